/* eslint-disable @typescript-eslint/no-require-imports */
// Stand-in for expo-sqlite's native module in Jest, running real SQLite (sql.js, wasm), so
// the code above `openDatabaseAsync` runs unchanged. Install it in a test file with
//   jest.mock(require('<path>/testing/sqlite_fake').EXPO_SQLITE_NATIVE_MODULE, () =>
//     require('<path>/testing/sqlite_fake').ExpoSQLiteFake);
//   jest.mock(require('<path>/testing/sqlite_fake').EXPO_SQLITE_DEVTOOLS_MODULE, () =>
//     require('<path>/testing/sqlite_fake').SQLiteDevToolsStub);
// A database is kept as its serialised bytes while it is closed, so closing and opening
// again behaves like reopening the file; `sqliteFakeFiles` exposes those bytes.
import type { BindParams, Database, SqlJsStatic, SqlValue, Statement } from 'sql.js';

/** The file of expo-sqlite that loads its native module (not reachable by a package subpath). */
export const EXPO_SQLITE_NATIVE_MODULE = (() => {
  // Resolving package.json finds the installed package's root, and the build file is joined to it
  // by path, so no subpath export is needed. Only the package's location is looked up; its code is
  // not loaded here.
  const path = require('path') as typeof import('path');
  const root = path.dirname(require.resolve('expo-sqlite/package.json'));
  return path.join(root, 'build', 'ExpoSQLite.js');
})();

/** expo-sqlite's dev-tools client, which in Jest only warns that no dev server is there. */
export const EXPO_SQLITE_DEVTOOLS_MODULE = EXPO_SQLITE_NATIVE_MODULE.replace(
  /ExpoSQLite\.js$/,
  'SQLiteDevToolsClient.js',
);
export const SQLiteDevToolsStub = {
  registerDatabaseForDevToolsAsync: async () => {},
  unregisterDatabaseForDevToolsAsync: async () => {},
  closeDevToolsClientAsync: async () => {},
};

/** Closed databases by path. */
export const sqliteFakeFiles = new Map<string, Uint8Array>();

/**
 * Live databases by path, so two handles on one path work on the same data. A ':memory:' database
 * is never entered.
 */
const openDatabases = new Map<string, Database>();
let engine: Promise<SqlJsStatic> | undefined;

/**
 * Keeps the promise rather than its result, so calls made while the wasm is still loading share
 * that one load.
 */
function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const path = require('path') as typeof import('path');
    const initSqlJs = require('sql.js/dist/sql-wasm.js') as (
      config?: object,
    ) => Promise<SqlJsStatic>;
    const dist = path.dirname(require.resolve('sql.js/dist/sql-wasm.wasm'));
    engine = initSqlJs({ locateFile: (file: string) => path.join(dist, file) });
  }
  return engine;
}

type Values = Record<string, SqlValue | ArrayBuffer>;

/**
 * Merges both groups into the form sql.js binds. As an array, { 0: 'a' } with a blob under 1
 * becomes ['a', Uint8Array]; otherwise the keys stay as parameter names. A key present in both
 * groups takes the blob.
 */
function bindValues(primitive: Values, blobs: Values, asArray: boolean): BindParams {
  const all: Values = { ...primitive, ...blobs };
  const convert = (v: SqlValue | ArrayBuffer): SqlValue =>
    v instanceof ArrayBuffer ? new Uint8Array(v) : v;
  if (asArray) {
    const list: SqlValue[] = [];
    // Keys arrive as strings, so '1' has to become index 1; placing by index keeps the positions
    // right although the two groups were split.
    for (const [key, value] of Object.entries(all)) list[Number(key)] = convert(value);
    return list;
  }
  const named: Record<string, SqlValue> = {};
  for (const [key, value] of Object.entries(all)) named[key] = convert(value);
  return named;
}

class NativeDatabase {
  db: Database | undefined;

  constructor(
    readonly databasePath: string,
    readonly options?: object,
    private readonly serializedData?: Uint8Array,
  ) {}

  /**
   * Every use but initAsync goes through this check, so a handle that was not initialised, or was
   * closed, fails with its path in the message.
   */
  private get open(): Database {
    if (!this.db) throw new Error(`Database closed: ${this.databasePath}`);
    return this.db;
  }

  async initAsync(): Promise<void> {
    const SQL = await loadEngine();
    // Looked up after the await: from here to the `set` below nothing yields, so two handles
    // opening one path together cannot each create a database.
    const shared = openDatabases.get(this.databasePath);
    if (shared) {
      this.db = shared;
      return;
    }
    // Bytes given to the constructor win over those saved at the last close; with neither, sql.js
    // starts an empty database.
    const bytes = this.serializedData ?? sqliteFakeFiles.get(this.databasePath);
    this.db = new SQL.Database(bytes);
    if (this.databasePath !== ':memory:') openDatabases.set(this.databasePath, this.db);
  }

  async isInTransactionAsync(): Promise<boolean> {
    return false;
  }

  /**
   * Clears the handle first, so a second close throws instead of closing twice.
   */
  async closeAsync(): Promise<void> {
    const db = this.open;
    this.db = undefined;
    try {
      if (openDatabases.get(this.databasePath) === db) {
        openDatabases.delete(this.databasePath);
        // The bytes must be taken before `close` frees the database; the next initAsync for this
        // path starts from them.
        sqliteFakeFiles.set(this.databasePath, db.export());
      }
    } finally {
      db.close();
    }
  }

  async execAsync(source: string): Promise<void> {
    this.open.exec(source);
  }

  async serializeAsync(): Promise<Uint8Array> {
    return this.open.export();
  }

  async prepareAsync(nativeStatement: NativeStatement, source: string): Promise<NativeStatement> {
    // The caller's statement object is filled in place, which is what lets its later run, step and
    // finalize calls find the sql.js statement.
    nativeStatement.statement = this.open.prepare(source);
    return nativeStatement;
  }
}

class NativeStatement {
  statement: Statement | undefined;

  private get prepared(): Statement {
    if (!this.statement) throw new Error('Statement not prepared');
    return this.statement;
  }

  /**
   * Runs the statement by its first step and hands that row back, since the cursor has already
   * passed it. For a query of three rows, firstRowValues holds the first and getAllAsync then
   * collects the other two.
   */
  async runAsync(database: NativeDatabase, primitive: Values, blobs: Values, asArray: boolean) {
    const statement = this.prepared;
    statement.reset();
    statement.bind(bindValues(primitive, blobs, asArray));
    const firstRowValues = statement.step() ? statement.get() : [];
    const db = database.db!;
    // Both figures belong to the connection, not to this statement: after a SELECT they still
    // describe the last write.
    const lastRow = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { lastInsertRowId: Number(lastRow ?? 0), changes: db.getRowsModified(), firstRowValues };
  }

  async stepAsync(): Promise<SqlValue[] | null> {
    const statement = this.prepared;
    return statement.step() ? statement.get() : null;
  }

  async getAllAsync(): Promise<SqlValue[][]> {
    const statement = this.prepared;
    const rows: SqlValue[][] = [];
    while (statement.step()) rows.push(statement.get());
    return rows;
  }

  async resetAsync(): Promise<void> {
    this.prepared.reset();
  }

  async getColumnNamesAsync(): Promise<string[]> {
    return this.prepared.getColumnNames();
  }

  async finalizeAsync(): Promise<void> {
    this.prepared.free();
    // Cleared after freeing, so later use gets the 'Statement not prepared' error rather than
    // reaching a freed statement.
    this.statement = undefined;
  }
}

class NativeSession {}

/** Drops every database, open or closed. */
export function resetSQLiteFake(): void {
  // Closed without exporting, so nothing written survives into the next test; the loaded engine is
  // kept.
  for (const db of openDatabases.values()) db.close();
  openDatabases.clear();
  sqliteFakeFiles.clear();
}

export const ExpoSQLiteFake = {
  defaultDatabaseDirectory: 'file:///mock/document/SQLite',
  bundledExtensions: {},
  NativeDatabase,
  NativeStatement,
  NativeSession,
  async ensureDatabasePathExistsAsync(): Promise<void> {},
  async deleteDatabaseAsync(databasePath: string): Promise<void> {
    // An open database is closed without saving its bytes, and both maps lose the path, so opening
    // it again starts empty. An unknown path is no error.
    openDatabases.get(databasePath)?.close();
    openDatabases.delete(databasePath);
    sqliteFakeFiles.delete(databasePath);
  },
  addListener() {
    // No event is ever sent; callers only need a subscription they can remove.
    return { remove() {} };
  },
};
