// The stand-in's record of the requests it receives, kept small enough for a
// server left running for days: the last requests of each session, for the
// sessions used last, each request cut to a bounded size.

/** How much the journal keeps: requests per session, sessions, and characters of a request's address and of a session's name. */
export const JOURNAL_LIMITS = Object.freeze({ requests: 500, sessions: 8, addressChars: 1024, sessionChars: 128 });

/** The name a session is kept under: long names are cut, the same way when recording and when asked. */
const keyOf = (session) => session.slice(0, JOURNAL_LIMITS.sessionChars);

/** One request as recorded; an address longer than the limit is cut and the record says so. */
function recordOf(request) {
  const target = request.url ?? '/';
  const kept = target.slice(0, JOURNAL_LIMITS.addressChars);
  let url;
  try {
    url = new URL(kept, 'http://stand-in');
  } catch {
    url = new URL('http://stand-in/');
  }
  const record = { method: request.method, path: url.pathname, query: [...url.searchParams], url: kept, at: Date.now() };
  return kept.length < target.length ? { ...record, truncated: true } : record;
}

/** Creates an empty journal. */
export function createJournal() {
  const sessions = new Map();
  return {
    /** Records a request under its session, dropping the oldest beyond the limits. */
    record(session, request) {
      const key = keyOf(session);
      const entries = sessions.get(key) ?? [];
      // Re-inserted, so the Map's order is the order of last use.
      sessions.delete(key);
      sessions.set(key, entries);
      entries.push(recordOf(request));
      if (entries.length > JOURNAL_LIMITS.requests) entries.splice(0, entries.length - JOURNAL_LIMITS.requests);
      while (sessions.size > JOURNAL_LIMITS.sessions) sessions.delete(sessions.keys().next().value);
    },
    /** The requests a session has kept, oldest first. */
    of: (session) => [...(sessions.get(keyOf(session)) ?? [])],
    /** Forgets a session's requests. */
    clear: (session) => sessions.delete(keyOf(session)),
  };
}
