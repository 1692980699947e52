// The phone form of the file layer, on expo-file-system. Paths are file:// URIs.
import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { CUT_SUFFIX, ProcessLocks, type FileLock, type FileSystem } from './file_system_types';

export type { FileLock, FileSystem } from './file_system_types';
export { FileLockedError } from './file_system_types';

// The app is a single process on the phone, so a lock only has to keep out other
// holders inside this process.
const locks = new ProcessLocks();

function readRange(path: string, offset: number, length: number): Uint8Array {
  const handle = new File(path).open(FileMode.ReadOnly);
  try {
    handle.offset = offset;
    return handle.readBytes(length);
  } finally {
    handle.close();
  }
}

export const fileSystem: FileSystem = {
  join(dir, name) {
    return `${dir.replace(/\/+$/, '')}/${name}`;
  },

  async exists(path) {
    return Paths.info(path).exists;
  },

  async mkdir(path) {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },

  async list(dir) {
    return new Directory(dir).list().map((entry) => entry.name);
  },

  async size(path) {
    return new File(path).size;
  },

  async readAll(path) {
    return new File(path).bytes();
  },

  async read(path, offset, length) {
    return readRange(path, offset, length);
  },

  async write(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes);
  },

  async append(path, bytes) {
    const file = new File(path);
    if (!file.exists) throw new Error(`No such file: ${path}`);
    // A handle rather than write({ append }): its write reports failures as errors.
    const handle = file.open(FileMode.Append);
    try {
      handle.writeBytes(bytes);
    } finally {
      handle.close();
    }
  },

  async truncate(path, length) {
    const file = new File(path);
    if (file.size <= length) return;
    if (length === 0) {
      file.open(FileMode.Truncate).close();
      return;
    }
    // No partial truncation here: the kept bytes go to a sibling file that then replaces
    // the original, so the original stays whole until the kept bytes are on disk. The move
    // deletes the original first: a crash between the two leaves only the sibling.
    const kept = readRange(path, 0, length);
    const cut = new File(path + CUT_SUFFIX);
    if (!cut.exists) cut.create();
    cut.write(kept);
    cut.moveSync(file, { overwrite: true });
  },

  async rename(from, to) {
    new File(from).moveSync(new File(to), { overwrite: true });
  },

  async delete(path) {
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },

  async lock(path): Promise<FileLock> {
    const release = locks.take(path);
    try {
      const file = new File(path);
      if (!file.exists) file.create();
    } catch (e) {
      release();
      throw e;
    }
    return {
      async release() {
        release();
      },
    };
  },
};
