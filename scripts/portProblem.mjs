// Checks the local servers' ports before `npm start` spends a minute on the
// build, so a port another program holds is named in one line instead of
// surfacing as a listen error's stack trace once the build is done.
import { createServer } from 'node:net';

/**
 * Resolves with a one-line explanation of the first port among `settings`
 * ({ name: the variable that moves it, value: its text or undefined, fallback })
 * that cannot be used on `host`, or null when all of them can. Port 0 (any
 * free port) is never a problem.
 */
export async function portProblem(settings, host = '127.0.0.1') {
  const taken = new Map();
  for (const { name, value, fallback } of settings) {
    const port = value === undefined || value === '' ? fallback : Number(value);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      return `${name}=${value} is not a port number (0 to 65535).`;
    }
    if (port === 0) continue;
    const other = taken.get(port);
    if (other) return `${other} and ${name} are both ${port}; set one of them to another port.`;
    taken.set(port, name);
    const code = await listenError(port, host);
    if (code === 'EADDRINUSE') {
      return `Port ${port} is already in use by another program; stop it or start with ${name}=<another port>.`;
    }
    if (code) return `Port ${port} cannot be opened (${code}); start with ${name}=<another port>.`;
  }
  return null;
}

/** Resolves with the error code of listening on host:port, or null when it can listen (and has stopped again). */
function listenError(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}
