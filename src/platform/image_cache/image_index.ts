import * as SQLite from 'expo-sqlite';

import type { PixelSize } from './image_cache_types';

// One row per completely downloaded address. The file itself is named after a digest of the
// address, so nothing read back from the database ever becomes part of a path.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  width INTEGER,
  height INTEGER
);`;

export interface IndexEntry {
  url: string;
  /** Known once the picture's size has been read. */
  size: PixelSize | null;
}

interface Row {
  url: string;
  width: number | null;
  height: number | null;
}

function validSize(width: unknown, height: unknown): PixelSize | null {
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : null;
}

const COLUMNS = ['url', 'width', 'height'];

/** A table left by another version with other columns would fail every query: it is rebuilt. */
async function hasOurColumns(db: SQLite.SQLiteDatabase): Promise<boolean> {
  const columns = await db.getAllAsync<{ name: string; pk: number }>('PRAGMA table_info(image_cache)');
  const names = columns.map((c) => c.name).sort();
  const url = columns.find((c) => c.name === 'url');
  return names.join() === [...COLUMNS].sort().join() && url?.pk === 1;
}

async function openAndPrepare(name: string): Promise<SQLite.SQLiteDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  try {
    await db.execAsync(SCHEMA);
    if (!(await hasOurColumns(db))) {
      await db.execAsync('DROP TABLE image_cache;');
      await db.execAsync(SCHEMA);
    }
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => {});
    throw error;
  }
}

/** The SQLite index of cached pictures (async API only). */
export class ImageIndex {
  private constructor(private readonly db: SQLite.SQLiteDatabase) {}

  /** Opens the index; an unreadable database is replaced by an empty one (it is only a cache). */
  static async open(name: string): Promise<ImageIndex> {
    try {
      return new ImageIndex(await openAndPrepare(name));
    } catch {
      await SQLite.deleteDatabaseAsync(name).catch(() => {});
      return new ImageIndex(await openAndPrepare(name));
    }
  }

  async get(url: string): Promise<IndexEntry | null> {
    const row = await this.db.getFirstAsync<Row>(
      'SELECT url, width, height FROM image_cache WHERE url = ?',
      url,
    );
    return row ? { url: row.url, size: validSize(row.width, row.height) } : null;
  }

  /** Records a fresh download; a size read from an older copy no longer holds. */
  async put(url: string): Promise<void> {
    await this.db.runAsync(
      'INSERT OR REPLACE INTO image_cache (url, width, height) VALUES (?, NULL, NULL)',
      url,
    );
  }

  async setSize(url: string, size: PixelSize): Promise<void> {
    await this.db.runAsync(
      'UPDATE image_cache SET width = ?, height = ? WHERE url = ?',
      size.width,
      size.height,
      url,
    );
  }

  async remove(url: string): Promise<void> {
    await this.db.runAsync('DELETE FROM image_cache WHERE url = ?', url);
  }

  async clear(): Promise<void> {
    await this.db.runAsync('DELETE FROM image_cache');
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}
