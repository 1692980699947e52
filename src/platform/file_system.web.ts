// The browser form of the file layer: files are byte arrays in one IndexedDB object store,
// keyed by path; a directory is a marker entry. Paths are "/"-joined texts.
import { FileLockedError, ProcessLocks, releasedOnce, type FileLock, type FileSystem } from './file_system_types';

export type { FileLock, FileSystem } from './file_system_types';
export { FileLockedError } from './file_system_types';

/**
 * Also the prefix of the Web Lock names, which keeps them apart from other locks of the same
 * origin.
 */
const DB_NAME = 'file_system';
const STORE = 'files';
/**
 * Stored as the value where a file would have its bytes; an `instanceof Uint8Array` test tells the
 * two apart.
 */
const DIRECTORY = 'dir';

type Entry = Uint8Array | typeof DIRECTORY;

/**
 * Shared by all callers, so that calls made while the database is still opening wait for the same
 * connection.
 */
let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs when the database does not exist yet at version 1. The store has no key path, so each
      // `put` must pass the file path as its key.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A failed opening is forgotten so that the next call tries again; the current callers still
    // get the rejection from the promise itself.
    opening.catch(() => {
      opening = undefined;
    });
  }
  return opening;
}

/**
 * Runs `body` inside one transaction and settles when the transaction has completed, so a
 * read-modify-write (append, truncate, rename) is atomic.
 */
async function transact<T>(
  mode: IDBTransactionMode,
  body: (store: IDBObjectStore, done: (value: T) => void, fail: (e: unknown) => void) => void,
): Promise<T> {
  // Awaited before the transaction starts: IndexedDB commits a transaction once it has no requests
  // left, so `body` must work through request callbacks and not await anything else.
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    let result: T;
    let failure: unknown;
    tx.oncomplete = () => (failure === undefined ? resolve(result) : reject(failure));
    tx.onerror = () => reject(failure ?? tx.error);
    tx.onabort = () => reject(failure ?? tx.error);
    // `done` only stores the value; the promise resolves in `oncomplete`, after the commit. It may
    // therefore be called while requests are still pending.
    body(
      tx.objectStore(STORE),
      (value) => {
        result = value;
      },
      (e) => {
        // Set before the abort, because `tx.error` is null after an explicit `abort()` and the
        // caller would lose the reason. The abort also undoes writes already queued.
        failure = e;
        tx.abort();
      },
    );
  });
}

function getEntry(store: IDBObjectStore, path: string, then: (entry: Entry | undefined) => void): void {
  const request = store.get(path);
  // `then` runs while the transaction is active, so it may queue more requests. Callers catch
  // their own errors and pass them to `fail`; one thrown out of this handler would abort the
  // transaction with a general AbortError instead.
  request.onsuccess = () => then(request.result as Entry | undefined);
}

function fileBytes(entry: Entry | undefined, path: string): Uint8Array {
  // A directory marker is refused in the same way as a missing entry.
  if (entry instanceof Uint8Array) return entry;
  throw new Error(`No such file: ${path}`);
}

/** Keys strictly below the directory `path`. */
function below(path: string): IDBKeyRange {
  // The slash keeps siblings out: for `docs/a` the range holds `docs/a/x` and `docs/a/b/y`, but
  // not `docs/ab`.
  return IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);
}

const locks = new ProcessLocks();

type LockManagerLike = {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<void>;
};

function lockManager(): LockManagerLike | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike });
  return nav?.locks;
}

/** Other tabs of the app are other processes: the Web Locks API keeps them out. */
function takeTabLock(path: string): Promise<() => void> {
  const manager = lockManager();
  // Without the Web Locks API just the lock inside this tab applies, and there is nothing to
  // release here.
  if (!manager) return Promise.resolve(() => {});
  return new Promise((resolve, reject) => {
    manager
      .request(`${DB_NAME}:${path}`, { ifAvailable: true }, (lock) => {
        // With `ifAvailable` the request does not queue: the callback gets null at once when
        // another holder has the lock.
        if (!lock) {
          reject(new FileLockedError(path));
          return;
        }
        // The browser holds the lock until this promise settles, so its resolver is handed out as
        // the release function.
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
}

export const fileSystem: FileSystem = {
  join(dir, name) {
    return `${dir.replace(/\/+$/, '')}/${name}`;
  },

  exists(path) {
    return transact<boolean>('readonly', (store, done) => {
      // Finds files and directory markers alike, without loading any bytes.
      const request = store.getKey(path);
      request.onsuccess = () => done(request.result !== undefined);
    });
  },

  mkdir(path) {
    return transact<void>('readwrite', (store, done, fail) => {
      const parts = path.split('/');
      // Creates the missing ancestors as well: `/a/b` gives an empty text, which is skipped, then
      // `/a` and `/a/b`. A file on the way aborts the transaction, so no half-made chain remains.
      for (let i = 1; i <= parts.length; i++) {
        const dir = parts.slice(0, i).join('/');
        if (!dir) continue;
        getEntry(store, dir, (entry) => {
          if (entry instanceof Uint8Array) fail(new Error(`A file is in the way: ${dir}`));
          else if (entry === undefined) store.put(DIRECTORY, dir);
        });
      }
      done(undefined);
    });
  },

  list(dir) {
    return transact<string[]>('readonly', (store, done) => {
      const prefix = `${dir.replace(/\/+$/, '')}/`;
      const request = store.getAllKeys(below(dir.replace(/\/+$/, '')));
      request.onsuccess = () => {
        // Keeps direct children only: below `d`, the key `d/sub` gives `sub`, while `d/sub/x`
        // gives `sub/x` and is left out. A directory that does not exist gives an empty list.
        const names = (request.result as string[])
          .map((key) => key.slice(prefix.length))
          .filter((name) => name.length > 0 && !name.includes('/'));
        done(names);
      };
    });
  },

  size(path) {
    return transact<number>('readonly', (store, done, fail) => {
      getEntry(store, path, (entry) => {
        try {
          done(fileBytes(entry, path).length);
        } catch (e) {
          fail(e);
        }
      });
    });
  },

  readAll(path) {
    return transact<Uint8Array>('readonly', (store, done, fail) => {
      getEntry(store, path, (entry) => {
        try {
          done(fileBytes(entry, path).slice());
        } catch (e) {
          fail(e);
        }
      });
    });
  },

  read(path, offset, length) {
    return transact<Uint8Array>('readonly', (store, done, fail) => {
      getEntry(store, path, (entry) => {
        try {
          // A range past the end is shortened, not refused: offset 2 and length 5 of [1, 2, 3]
          // give [3].
          done(fileBytes(entry, path).slice(offset, offset + length));
        } catch (e) {
          fail(e);
        }
      });
    });
  },

  write(path, bytes) {
    return transact<void>('readwrite', (store, done) => {
      // The copy holds just the bytes in view; storing a view directly would clone its whole
      // underlying buffer.
      store.put(bytes.slice(), path);
      done(undefined);
    });
  },

  append(path, bytes) {
    return transact<void>('readwrite', (store, done, fail) => {
      getEntry(store, path, (entry) => {
        if (!(entry instanceof Uint8Array)) {
          fail(new Error(`No such file: ${path}`));
          return;
        }
        const prior = entry;
        // Entries cannot grow in place, so each append rewrites the whole file and costs more as
        // the file gets longer.
        const merged = new Uint8Array(prior.length + bytes.length);
        merged.set(prior, 0);
        merged.set(bytes, prior.length);
        store.put(merged, path);
        done(undefined);
      });
    });
  },

  truncate(path, length) {
    return transact<void>('readwrite', (store, done, fail) => {
      getEntry(store, path, (entry) => {
        try {
          const bytes = fileBytes(entry, path);
          // Only ever shortens; a file already at or below `length` stays as it is.
          if (bytes.length > length) store.put(bytes.slice(0, length), path);
          done(undefined);
        } catch (e) {
          fail(e);
        }
      });
    });
  },

  rename(from, to) {
    return transact<void>('readwrite', (store, done, fail) => {
      getEntry(store, from, (entry) => {
        try {
          // Both changes commit together, so an interruption cannot leave the file under both
          // names or under neither. A missing source fails before the target is touched.
          store.put(fileBytes(entry, from), to);
          store.delete(from);
          done(undefined);
        } catch (e) {
          fail(e);
        }
      });
    });
  },

  delete(path) {
    return transact<void>('readwrite', (store, done) => {
      store.delete(path);
      // Takes everything inside a directory along. Deleting a path that does not exist is no
      // error.
      store.delete(below(path));
      done(undefined);
    });
  },

  async lock(path): Promise<FileLock> {
    // Taken outside the `try`: if this throws, there is nothing to give back yet.
    const releaseInTab = locks.take(path);
    let releaseTab: (() => void) | undefined;
    try {
      releaseTab = await takeTabLock(path);
      await transact<void>('readwrite', (store, done) => {
        getEntry(store, path, (entry) => {
          // The locked path exists afterwards; existing content is left alone.
          if (entry === undefined) store.put(new Uint8Array(0), path);
          done(undefined);
        });
      });
    } catch (e) {
      // Still undefined when the tab lock was refused. The lock inside the tab must be given back
      // in either case, or later attempts in this tab would find the path taken.
      releaseTab?.();
      releaseInTab();
      throw e;
    }
    return releasedOnce(() => {
      releaseTab?.();
      releaseInTab();
    });
  },
};
