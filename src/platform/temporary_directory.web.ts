// The browser form: the "/cache" directory of the web file layer.
import { fileSystem } from './file_system';
import type { TemporaryEntry, TemporaryTree } from './temporary_directory_types';

export type { TemporaryEntry, TemporaryTree } from './temporary_directory_types';

export const temporaryTree: TemporaryTree = {
  root: '/cache',

  async list(dir) {
    const names = await fileSystem.list(dir);
    return Promise.all(
      names.map(async (name): Promise<TemporaryEntry> => {
        const path = fileSystem.join(dir, name);
        // Only files have a length in this layer; everything else is a directory marker.
        const isFile = await fileSystem.size(path).then(
          () => true,
          () => false,
        );
        return { path, name, kind: isFile ? 'file' : 'directory' };
      }),
    );
  },

  async length(path) {
    return fileSystem.size(path).catch(() => 0);
  },

  remove(path) {
    return fileSystem.delete(path);
  },
};
