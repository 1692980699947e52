import type { FileSystem } from '../../platform/file_system_types';
import { AdapterRegistry, type TypeAdapter } from './adapter';
import { RecordBox } from './record_box';
import type { StoredRecord } from './stored_record';

/** The root of the boxes in one folder, with the record adapters they read and write. */
export class RecordStore {
  private readonly registry = new AdapterRegistry();

  constructor(
    readonly dir: string,
    readonly fs: FileSystem,
  ) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  /**
   * Opens the box `name` (lower-cased) with recovery of a damaged tail. Rejects with
   * FileLockedError while the box is open elsewhere.
   */
  openBox<T extends StoredRecord>(name: string, isValue?: (value: unknown) => value is T): Promise<RecordBox<T>> {
    return RecordBox.open<T>({ name, dir: this.dir, fs: this.fs, registry: this.registry, isValue });
  }
}
