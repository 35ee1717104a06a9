// Reading a Chromium trace (`browser.startTracing` / `stopTracing`) for the
// bench's tracing tools: the renderer's main thread and its CPU samples.

/** The trace categories the tools record: timeline events, user timing marks and V8's CPU samples. */
export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

/** The renderer main threads of a trace, as "pid:tid" keys. */
export function mainThreadsOf(events) {
  return new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
}

/**
 * The CPU samples of the renderer's main thread as [timestamp µs, ms, stack
 * of function labels, innermost first]. A profile's chunks carry time deltas
 * from its start; a sample stands for the time since the one before it.
 */
export function cpuSamplesOf(events, mainThreads = mainThreadsOf(events)) {
  const profiles = new Map();
  for (const event of events) {
    if (event.name === 'Profile' && mainThreads.has(`${event.pid}:${event.tid}`)) {
      profiles.set(event.id, { ts: Number(event.args?.data?.startTime ?? event.ts), nodes: new Map(), samples: [] });
    }
  }
  for (const event of events) {
    const profile = event.name === 'ProfileChunk' ? profiles.get(event.id) : undefined;
    if (!profile) continue;
    const data = event.args?.data ?? {};
    for (const node of data.cpuProfile?.nodes ?? []) {
      const frame = node.callFrame;
      const file =
        (frame.url ?? '')
          .split('/')
          .pop()
          ?.replace(/-[0-9a-f]{32}\.js$/, '.js') ?? '';
      const where = file ? ` ${file}:${frame.lineNumber ?? ''}:${frame.columnNumber ?? ''}` : '';
      profile.nodes.set(node.id, { label: `${frame.functionName || '(anonymous)'}${where}`, parent: node.parent });
    }
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i += 1) {
      const delta = deltas[i] ?? 0;
      profile.ts += delta;
      profile.samples.push([profile.ts, ids[i], delta / 1000]);
    }
  }
  return [...profiles.values()].flatMap((p) =>
    p.samples.map(([ts, id, ms]) => {
      const stack = [];
      for (let node = p.nodes.get(id); node; node = p.nodes.get(node.parent)) stack.push(node.label);
      return [ts, ms, stack];
    }),
  );
}
