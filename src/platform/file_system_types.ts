// The file operations the app's own stores need. Each platform has one form:
// file_system.ts (phones, expo-file-system), file_system.web.ts (browser, IndexedDB)
// and file_system_node.ts (Node's fs; only tests and bench scripts import it).
// Paths are opaque texts: build them with `join` of the same form.

/** An exclusive lock, held until `release`. */
export interface FileLock {
  release(): Promise<void>;
}

export interface FileSystem {
  /** The path of `name` inside the directory `dir`. */
  join(dir: string, name: string): string;
  /** Whether a file or directory is there. */
  exists(path: string): Promise<boolean>;
  /** Creates the directory with its parents; a directory already there is fine. */
  mkdir(path: string): Promise<void>;
  /** The names of a directory's entries. */
  list(dir: string): Promise<string[]>;
  /** A file's length in bytes. */
  size(path: string): Promise<number>;
  /** The whole file. */
  readAll(path: string): Promise<Uint8Array>;
  /** Up to `length` bytes from `offset`; fewer when the file ends first. */
  read(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Creates or replaces the file with these bytes. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Adds the bytes at the end of an existing file. A missing file is an error, never a new
   * file: a store whose data file vanished must not start a fresh one that hides a restore.
   */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Cuts the file to `length` bytes; a file already that short stays as it is. A form that
   * cannot cut in place writes the kept bytes to `path + CUT_SUFFIX` first; a crash may then
   * leave that file in place of `path`, and the file's owner restores it on opening.
   */
  truncate(path: string, length: number): Promise<void>;
  /** Moves a file to `to`, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file, or a directory with everything below it; a missing path is fine. */
  delete(path: string): Promise<void>;
  /**
   * Takes an exclusive lock named by the file at `path` (creating that file), so no
   * other holder in this or another process gets it before `release`.
   * Rejects with FileLockedError while someone else holds it.
   */
  lock(path: string): Promise<FileLock>;
}

/** The side file of a cut that could not be done in place. */
export const CUT_SUFFIX = '.cut';

/** A lock whose `release` frees it the first time and does nothing after. */
export function releasedOnce(free: () => void | Promise<void>): FileLock {
  let released = false;
  return {
    async release() {
      if (released) return;
      released = true;
      await free();
    },
  };
}

export class FileLockedError extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`The file is locked by another holder: ${path}`);
    this.name = 'FileLockedError';
    this.path = path;
  }
}

/** Locks taken inside this process, by path: the part of every form's lock that needs no OS help. */
export class ProcessLocks {
  private readonly held = new Set<string>();

  /** Reserves the path, or throws FileLockedError; returns the release of the reservation. */
  take(path: string): () => void {
    if (this.held.has(path)) throw new FileLockedError(path);
    this.held.add(path);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held.delete(path);
    };
  }
}
