import type { AssetStore } from './AssetStore';

/** Packaged pictures for tests: `pictures` by path; any other path rejects. Records every path asked for. */
export class AssetStoreDouble implements AssetStore {
  readonly pictures = new Map<string, Uint8Array>();
  /** Every path read or resolved, in order. */
  readonly asked: string[] = [];

  async read(path: string): Promise<Uint8Array> {
    this.asked.push(path);
    const bytes = this.pictures.get(path);
    if (bytes === undefined) throw new Error(`No packaged asset at "${path}"`);
    return bytes;
  }

  async localUriOf(path: string): Promise<string> {
    this.asked.push(path);
    if (!this.pictures.has(path)) throw new Error(`No packaged asset at "${path}"`);
    return `file:///assets/${path}`;
  }
}
