import type { StorageEmulator } from './firebaseCloudStorage';

/**
 * Reads a local bucket server's address written as "host:port". An IPv6 host
 * keeps its brackets, because the library joins host and port as they are.
 * Anything else, including an empty or absent text, gives undefined, so that
 * a build without the setting talks to the real service.
 */
export function parseStorageEmulatorAddress(text: string | undefined): StorageEmulator | undefined {
  const match = /^\s*(\[[^\]]+\]|[^:\s]+):(\d{1,5})\s*$/.exec(text ?? '');
  if (!match?.[1] || !match[2]) return undefined;
  const port = Number(match[2]);
  if (port < 1 || port > 65_535) return undefined;
  return { host: match[1], port };
}
