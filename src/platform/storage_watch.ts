/** What another holder of the same storage wrote: the key (null: all were cleared) and its raw text (null: removed). */
export type StoredChange = (key: string | null, raw: string | null) => void;

/** A phone app is the only writer of its storage: nothing to follow. */
export function watchOtherWriters(_onChange: StoredChange): () => void {
  return () => {};
}
