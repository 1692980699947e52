// A file layer that keeps everything in this run's memory: the stand-in for a store whose
// files cannot be opened, so the app goes on without keeping what it writes there.
import { ProcessLocks, releasedOnce, type FileLock, type FileSystem } from './file_system_types';

const DIRECTORY = 'dir';

/**
 * Each call gets its own entries and locks, so two memory file systems never see each other's
 * files.
 */
export function memoryFileSystem(): FileSystem {
  const entries = new Map<string, Uint8Array | typeof DIRECTORY>();
  const locks = new ProcessLocks();

  // Throws for a directory as well as for a missing path. It returns the stored array itself, so
  // the reading methods slice it before handing it out.
  const file = (path: string): Uint8Array => {
    const entry = entries.get(path);
    if (!(entry instanceof Uint8Array)) throw new Error(`No such file: ${path}`);
    return entry;
  };

  return {
    join: (dir, name) => `${dir.replace(/\/+$/, '')}/${name}`,
    exists: async (path) => entries.has(path),
    async mkdir(path) {
      const parts = path.split('/');
      // Marks every parent too: 'a/b' sets 'a', then 'a/b'. A leading slash gives an empty first
      // part, which is skipped.
      for (let i = 1; i <= parts.length; i++) {
        const dir = parts.slice(0, i).join('/');
        if (!dir) continue;
        if (entries.get(dir) instanceof Uint8Array) throw new Error(`A file is in the way: ${dir}`);
        entries.set(dir, DIRECTORY);
      }
    },
    async list(dir) {
      // Direct children only: for 'a', the key 'a/b' gives 'b', while 'a/b/c' is dropped for its
      // second slash.
      const prefix = `${dir.replace(/\/+$/, '')}/`;
      return [...entries.keys()]
        .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
        .map((key) => key.slice(prefix.length));
    },
    size: async (path) => file(path).length,
    readAll: async (path) => file(path).slice(),
    read: async (path, offset, length) => file(path).slice(offset, offset + length),
    async write(path, bytes) {
      entries.set(path, bytes.slice());
    },
    async append(path, bytes) {
      const prior = file(path);
      const merged = new Uint8Array(prior.length + bytes.length);
      merged.set(prior, 0);
      merged.set(bytes, prior.length);
      entries.set(path, merged);
    },
    async truncate(path, length) {
      const bytes = file(path);
      if (bytes.length > length) entries.set(path, bytes.slice(0, length));
    },
    async rename(from, to) {
      entries.set(to, file(from));
      entries.delete(from);
    },
    async delete(path) {
      // The added slash keeps 'ab' when 'a' is deleted.
      for (const key of [...entries.keys()]) {
        if (key === path || key.startsWith(`${path}/`)) entries.delete(key);
      }
    },
    async lock(path): Promise<FileLock> {
      // Taken first, so a refused lock creates no entry. The entry stays after release, which
      // frees only the reservation.
      const release = locks.take(path);
      if (!entries.has(path)) entries.set(path, new Uint8Array(0));
      return releasedOnce(release);
    },
  };
}
