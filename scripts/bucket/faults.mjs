// Fault rules for tests and manual runs: each rule picks requests by kind
// ("list", "metadata", "media" or "any") and an optional path substring, and
// applies, in this order, a latency, then a stall (no answer ever), a dropped
// connection, an error status, or a captive portal's answer (200 with an HTML
// page, as a Wi-Fi sign-in page gives every address).

const targets = new Set(['any', 'list', 'metadata', 'media']);

/** Checks and normalises one rule; throws a readable error for a bad one. */
export function normaliseFault(raw) {
  if (typeof raw !== 'object' || raw === null) throw new Error('a fault is an object');
  const rule = { target: raw.target ?? 'any', path: raw.path ?? '' };
  if (!targets.has(rule.target)) throw new Error(`fault target must be one of ${[...targets].join(', ')}`);
  if (typeof rule.path !== 'string') throw new Error('fault path must be text');
  const latencyMs = Number(raw.latencyMs ?? raw.latency ?? 0);
  if (!Number.isFinite(latencyMs) || latencyMs < 0) throw new Error('fault latencyMs must be a number of ms');
  if (latencyMs > 0) rule.latencyMs = latencyMs;
  if (raw.status !== undefined) {
    const status = Number(raw.status);
    if (!Number.isInteger(status) || status < 400 || status > 599) throw new Error('fault status must be 400..599');
    rule.status = status;
  }
  if (raw.drop === true || raw.drop === 'true') rule.drop = true;
  if (raw.stall === true || raw.stall === 'true') rule.stall = true;
  if (raw.portal === true || raw.portal === 'true') rule.portal = true;
  if (raw.times !== undefined) {
    const times = Number(raw.times);
    if (!Number.isInteger(times) || times < 1) throw new Error('fault times must be a positive whole number');
    rule.times = times;
  }
  if (!rule.latencyMs && !rule.status && !rule.drop && !rule.stall && !rule.portal) {
    throw new Error('a fault needs latencyMs, status, drop, stall or portal');
  }
  return rule;
}

/**
 * Parses the command-line form: rules separated by ";", each a list of
 * "key=value" or bare flags separated by ",", e.g.
 * "target=media,path=sunset,status=500;latency=300" or "target=list,drop".
 */
export function parseFaultSpec(text) {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  if (trimmed.startsWith('[') || trimmed.startsWith('{')) return [JSON.parse(trimmed)].flat().map(normaliseFault);
  return trimmed
    .split(';')
    .filter((part) => part.trim() !== '')
    .map((part) => {
      const raw = {};
      for (const field of part.split(',')) {
        const [key, ...value] = field.trim().split('=');
        raw[key] = value.length === 0 ? true : value.join('=');
      }
      return normaliseFault(raw);
    });
}

/** Holds the active rules and finds the one for a request. */
export function createFaults(initial = []) {
  let rules = initial.map(normaliseFault);
  return {
    set(next) {
      rules = [next ?? []].flat().map(normaliseFault);
    },
    list() {
      return rules.map((rule) => ({ ...rule }));
    },
    /** The first rule matching the request, used up when it has a count. */
    take(kind, path) {
      const index = rules.findIndex((rule) => (rule.target === 'any' || rule.target === kind) && path.includes(rule.path));
      if (index < 0) return null;
      const rule = rules[index];
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times === 0) rules.splice(index, 1);
      }
      return rule;
    },
  };
}
