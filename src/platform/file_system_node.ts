// Node's form of the file layer, for tests and bench scripts. The app never imports it.
import { constants as fsConstants, promises as fsp } from 'fs';
import * as nodePath from 'path';

import { FileLockedError, ProcessLocks, releasedOnce, type FileLock, type FileSystem } from './file_system_types';

const locks = new ProcessLocks();

function errorCode(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null ? (e as { code?: string }).code : undefined;
}

function asPlainBytes(b: Buffer): Uint8Array {
  return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return errorCode(e) === 'EPERM';
  }
}

/**
 * Node has no portable advisory lock, so the lock file holds the owner's pid. It is put in
 * place with link(), which fails when the file exists, so it never appears without its pid.
 * A lock file whose pid is gone (or that holds no pid) is stale and taken over.
 */
async function takeFileLock(path: string): Promise<void> {
  const staging = `${path}.${process.pid}.${Date.now()}.tmp`;
  await fsp.writeFile(staging, String(process.pid));
  try {
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        await fsp.link(staging, path);
        return;
      } catch (e) {
        if (errorCode(e) !== 'EEXIST') throw e;
      }
      let owner = NaN;
      try {
        owner = Number((await fsp.readFile(path, 'utf8')).trim());
      } catch (e) {
        if (errorCode(e) !== 'ENOENT') throw e;
        continue;
      }
      if (Number.isInteger(owner) && owner > 0 && owner !== process.pid && isAlive(owner)) {
        throw new FileLockedError(path);
      }
      await fsp.rm(path, { force: true });
    }
    throw new FileLockedError(path);
  } finally {
    await fsp.rm(staging, { force: true });
  }
}

export const nodeFileSystem: FileSystem = {
  join(dir, name) {
    return nodePath.join(dir, name);
  },

  async exists(path) {
    try {
      await fsp.access(path);
      return true;
    } catch {
      return false;
    }
  },

  async mkdir(path) {
    await fsp.mkdir(path, { recursive: true });
  },

  list(dir) {
    return fsp.readdir(dir);
  },

  async size(path) {
    return (await fsp.stat(path)).size;
  },

  async readAll(path) {
    return asPlainBytes(await fsp.readFile(path));
  },

  async read(path, offset, length) {
    const handle = await fsp.open(path, 'r');
    try {
      const buffer = Buffer.alloc(length);
      let got = 0;
      while (got < length) {
        const { bytesRead } = await handle.read(buffer, got, length - got, offset + got);
        if (bytesRead === 0) break;
        got += bytesRead;
      }
      return asPlainBytes(buffer.subarray(0, got));
    } finally {
      await handle.close();
    }
  },

  async write(path, bytes) {
    await fsp.writeFile(path, bytes);
  },

  async append(path, bytes) {
    // O_APPEND without O_CREAT: a missing file is an error.
    const handle = await fsp.open(path, fsConstants.O_WRONLY | fsConstants.O_APPEND);
    try {
      let done = 0;
      while (done < bytes.length) {
        const { bytesWritten } = await handle.write(bytes, done, bytes.length - done);
        done += bytesWritten;
      }
    } finally {
      await handle.close();
    }
  },

  async truncate(path, length) {
    const { size } = await fsp.stat(path);
    if (size > length) await fsp.truncate(path, length);
  },

  async rename(from, to) {
    await fsp.rename(from, to);
  },

  async delete(path) {
    await fsp.rm(path, { recursive: true, force: true });
  },

  async lock(path): Promise<FileLock> {
    const key = nodePath.resolve(path);
    const releaseInProcess = locks.take(key);
    try {
      await takeFileLock(path);
    } catch (e) {
      releaseInProcess();
      throw e;
    }
    return releasedOnce(async () => {
      try {
        await fsp.rm(path, { force: true });
      } finally {
        releaseInProcess();
      }
    });
  },
};
