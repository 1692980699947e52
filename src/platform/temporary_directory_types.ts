/** An entry of a directory: a file, a directory, or anything else (a link). */
export interface TemporaryEntry {
  path: string;
  name: string;
  kind: 'file' | 'directory' | 'other';
}

/** The app's temporary directory, as the cache page walks and empties it. */
export interface TemporaryTree {
  /** The temporary directory itself. */
  readonly root: string;
  /** A directory's direct entries; a missing directory has none. */
  list(dir: string): Promise<TemporaryEntry[]>;
  /** A file's length in bytes; 0 when it is gone. */
  length(path: string): Promise<number>;
  /** Removes a file, or a directory with everything below it. */
  remove(path: string): Promise<void>;
}
