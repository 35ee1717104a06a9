import { File, Paths } from 'expo-file-system';
import type { FileStore } from './FileStore';

/**
 * The phone's file store on expo-file-system. The temporary directory is the
 * app's cache directory, which the system may empty when storage runs low.
 */
export function createExpoFileStore(): FileStore {
  return {
    temporaryDirectory: async () => Paths.cache.uri.replace(/\/+$/, ''),
    async write(path, bytes) {
      const file = new File(path);
      if (!file.exists) file.create({ intermediates: true });
      file.write(bytes);
    },
    async copy(sourceUri, path) {
      await new File(sourceUri).copy(new File(path), { overwrite: true });
    },
    read: (path) => new File(path).bytes(),
    async delete(path) {
      const file = new File(path);
      if (file.exists) file.delete();
    },
    exists: async (path) => new File(path).exists,
  };
}
