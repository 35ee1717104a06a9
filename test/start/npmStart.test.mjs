// `npm start` as a person runs it: it stops on SIGTERM or Ctrl-C with nothing
// left holding its ports, and a busy port is named before anything starts.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Starts `npm start -- --no-build` in a process group of its own, so a failed test can still end all of it. */
function npmStart(ports) {
  const env = { ...process.env, PORT: String(ports[0]), BUCKET_PORT: String(ports[1]), BUILDER_PORT: String(ports[2]) };
  delete env.BUCKET_THUMBNAILS;
  const child = spawn('npm', ['start', '--', '--no-build'], { cwd: projectRoot, env, detached: true });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  return {
    child,
    exited,
    output: () => output,
    /** Resolves with how npm ended, or null when it has not within `withinMs`. */
    endedWithin(withinMs) {
      return Promise.race([exited, new Promise((resolve) => setTimeout(() => resolve(null), withinMs).unref())]);
    },
    /** Waits for the line saying all three servers listen; throws if npm ends first or takes over 30 s. */
    async running() {
      for (let waited = 0; !output.includes('Vantoria is running'); waited += 50) {
        if (waited > 30_000) throw new Error(`npm start never got running:\n${output}`);
        const ended = await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 50))]);
        if (ended) throw new Error(`npm start ended early:\n${output}`);
      }
    },
    endAll() {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // nothing of the group is left
      }
    },
  };
}

function canListen(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Resolves with the ports still held once all are free or `withinMs` has passed. */
async function heldAfter(ports, withinMs) {
  const deadline = Date.now() + withinMs;
  for (;;) {
    const held = [];
    for (const port of ports) if (!(await canListen(port))) held.push(port);
    if (held.length === 0 || Date.now() > deadline) return held;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const stops = [
  { signal: 'SIGTERM', ports: [12111, 12112, 12113] },
  { signal: 'SIGINT', ports: [12121, 12122, 12123] },
];

for (const { signal, ports } of stops) {
  test(`npm start: ${signal} to npm frees all three ports`, { timeout: 60_000 }, async () => {
    const start = npmStart(ports);
    try {
      await start.running();
      process.kill(start.child.pid, signal);
      assert.notEqual(await start.endedWithin(5000), null, `npm is still running:\n${start.output()}`);
      assert.deepEqual(await heldAfter(ports, 2000), [], start.output());
    } finally {
      start.endAll();
    }
  });
}

const busy = [
  { name: 'PORT', index: 0 },
  { name: 'BUCKET_PORT', index: 1 },
  { name: 'BUILDER_PORT', index: 2 },
];

for (const { name, index } of busy) {
  test(`npm start: a busy ${name} is named in one line and nothing starts`, { timeout: 60_000 }, async () => {
    const ports = [12131, 12132, 12133];
    const holder = createServer();
    await new Promise((resolve) => holder.listen(ports[index], '127.0.0.1', resolve));
    const start = npmStart(ports);
    try {
      const ended = await start.endedWithin(20_000);
      assert.notEqual(ended, null, `npm start kept running:\n${start.output()}`);
      assert.notEqual(ended.code, 0);
      const problem = start
        .output()
        .split('\n')
        .filter((line) => line.includes(String(ports[index])));
      assert.equal(problem.length, 1, start.output());
      assert.match(problem[0], new RegExp(`${name}=`));
      assert.doesNotMatch(start.output(), /^\s+at /m, 'no stack trace');
      assert.doesNotMatch(start.output(), /running at|stand-in at/);
    } finally {
      start.endAll();
      await new Promise((resolve) => holder.close(resolve));
    }
  });
}
