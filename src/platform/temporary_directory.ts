// The phone form: expo-file-system's cache directory, where the image cache keeps its files.
import { Directory, File, Paths } from 'expo-file-system';

import type { TemporaryEntry, TemporaryTree } from './temporary_directory_types';

export type { TemporaryEntry, TemporaryTree } from './temporary_directory_types';

export const temporaryTree: TemporaryTree = {
  // A getter, so the address is asked for at each access rather than once when the module loads.
  get root() {
    return Paths.cache.uri;
  },

  async list(dir) {
    const directory = new Directory(dir);
    // A missing directory is answered here, before `list()` is called on it.
    if (!directory.exists) return [];
    return directory.list().map(
      (entry): TemporaryEntry => ({
        path: entry.uri,
        name: entry.name,
        kind: entry instanceof Directory ? 'directory' : entry instanceof File ? 'file' : 'other',
      }),
    );
  },

  async length(path) {
    const file = new File(path);
    return file.exists ? file.size : 0;
  },

  async remove(path) {
    // The path alone does not say what it names, so it is looked up first: the kind picks the
    // class whose `delete` runs, and a path already gone ends quietly.
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },
};
