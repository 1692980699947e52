import type { RecordKey } from './frame';

type Binding = { box: object; key: RecordKey };

// Kept outside the records so a model's own fields stay exactly its JSON members.
const bindings = new WeakMap<StoredRecord, Binding>();

/** A record that remembers the box and key it was stored under. */
export abstract class StoredRecord {
  /** The box holding this record, once it has been added. */
  get box(): object | undefined {
    return bindings.get(this)?.box;
  }

  /** The key this record is stored under, once it has been added. */
  get key(): RecordKey | undefined {
    return bindings.get(this)?.key;
  }

  get isInBox(): boolean {
    return bindings.has(this);
  }
}

export function bindRecord(record: StoredRecord, box: object, key: RecordKey): void {
  const present = bindings.get(record);
  if (present && (present.box !== box || present.key !== key)) {
    throw new Error('The record is already stored, in another box or under another key.');
  }
  bindings.set(record, { box, key });
}

/** Forgets the binding when it is still (box, key). */
export function unbindRecord(record: StoredRecord, box: object, key: RecordKey): void {
  const present = bindings.get(record);
  if (present && present.box === box && present.key === key) bindings.delete(record);
}
