/* eslint-disable @typescript-eslint/no-require-imports */
import { createHash } from 'crypto';
import { Directory, File, Paths } from 'expo-file-system';

import * as SQLite from 'expo-sqlite';

import { ImageIndex } from './image_index';
import { NativeImageCache } from './native_image_cache';
import { sha256Hex } from './sha256';
import { resetSQLiteFake, sqliteFakeFiles } from './testing/sqlite_fake';

// Jest lifts these calls above the imports, so the fakes are fetched with require inside the call
// instead of through an imported name.
jest.mock(require('./testing/sqlite_fake').EXPO_SQLITE_NATIVE_MODULE, () =>
  require('./testing/sqlite_fake').ExpoSQLiteFake,
);
jest.mock(require('./testing/sqlite_fake').EXPO_SQLITE_DEVTOOLS_MODULE, () =>
  require('./testing/sqlite_fake').SQLiteDevToolsStub,
);

/**
 * A function, so each use makes a new Directory object for the cache's folder.
 */
const dir = () => new Directory(Paths.cache, 'image_cache');
const A = 'https://img.example.com/a.jpg';
const B = 'https://img.example.com/b.png?x=1';

/** A cache whose network answers from `bodies` (an address missing there fails). */
function makeCache(bodies: Record<string, string> = { [A]: 'picture-a', [B]: 'picture-b' }) {
  // `fetched` and `sizes` record each call that reaches the network or the size reader. Tests read
  // them to tell a cached answer from fresh work.
  const fetched: string[] = [];
  const sizes: string[] = [];
  const cache = new NativeImageCache({
    fetchToFile: async (url, destination, onProgress) => {
      // Recorded before the lookup, so failed fetches are counted too.
      fetched.push(url);
      if (!(url in bodies)) throw new Error('404');
      // Half, then all; B's server sends no length.
      const total = url === B ? null : bodies[url].length;
      // For 'picture-a', nine characters long, this reports 4 and the last call reports 9.
      onProgress(Math.floor(bodies[url].length / 2), total);
      destination.write(bodies[url]);
      onProgress(bodies[url].length, total);
    },
    readPixelSize: async (uri) => {
      sizes.push(uri);
      return { width: 1000, height: 500 };
    },
  });
  return { cache, fetched, sizes, bodies };
}

beforeEach(() => {
  // Tests reuse the same addresses, so both the index and the files must go, or one test's
  // pictures would count as cached in the next.
  resetSQLiteFake();
  if (dir().exists) dir().delete();
});

describe('file names', () => {
  // The cases cover multi-byte UTF-8 text and an input longer than one 64-byte SHA-256 block: 200
  // bytes plus padding fill four blocks.
  test.each(['', 'abc', 'https://x.example/图片.jpg?a=1&b=2', 'x'.repeat(200)])(
    'sha256 of %j matches the reference',
    (text) => {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    },
  );

  test('a file is named by the digest of its address, never by its text', async () => {
    const { cache, bodies } = makeCache();
    const evil = 'https://x.example/../../../documents/user.json';
    // `bodies` is the object the fake network reads on each fetch, so an address added now can be
    // downloaded.
    bodies[evil] = 'x';
    const uri = await cache.download(evil);
    expect(uri).toBe(new File(dir(), sha256Hex(evil)).uri);
    // The listing holds the digest alone, so no part of the address became a file name here.
    expect(dir().list().map((f) => f.name)).toEqual([sha256Hex(evil)]);
  });
});

describe('NativeImageCache', () => {
  test('a picture is downloaded once and its entry survives reopening the index', async () => {
    const first = makeCache();
    const uri = await first.cache.download(A);
    expect(uri).not.toBeNull();
    expect(new File(uri!).textSync()).toBe('picture-a');
    expect(await first.cache.download(A)).toBe(uri);
    expect(await first.cache.getSize(A)).toEqual({ width: 1000, height: 500 });
    // Closed so that the next cache has to open the index again from the stored database.
    await first.cache.close();
    expect(sqliteFakeFiles.size).toBe(1);

    // A new cache with empty records: whatever it knows about A has to come from the index and the
    // file on disk.
    const second = makeCache();
    expect(await second.cache.getFile(A)).toBe(uri);
    expect(await second.cache.download(A)).toBe(uri);
    // The size was kept in the index too.
    expect(await second.cache.getSize(A)).toEqual({ width: 1000, height: 500 });
    expect(second.fetched).toEqual([]);
    // An empty list shows that the size came from the index row, not from reading the picture
    // again.
    expect(second.sizes).toEqual([]);
    expect(first.fetched).toEqual([A]);
  });

  test('a file deleted underneath the index is forgotten and fetched again', async () => {
    const { cache, fetched } = makeCache();
    const uri = (await cache.download(A))!;
    await cache.getSize(A);
    new File(uri).delete();

    // The synchronous peek has to notice the missing file too, although this run has just handed
    // out its URI.
    expect(cache.peekFile(A)).toBeNull();
    expect(await cache.getFile(A)).toBeNull();
    // The entry is gone, not just hidden: a file put back by hand is not taken for the picture.
    new File(uri).write('stale');
    expect(await cache.getFile(A)).toBeNull();

    expect(await cache.download(A)).toBe(uri);
    expect(new File(uri).textSync()).toBe('picture-a');
    expect(fetched).toEqual([A, A]);
  });

  test('force downloads again over the cached file and drops the old size', async () => {
    const { cache, fetched, bodies, sizes } = makeCache();
    const uri = (await cache.download(A))!;
    await cache.getSize(A);
    bodies[A] = 'picture-a-2';
    // The URI stays the same because the file name depends on the address only, so the new bytes
    // replace the old ones in place.
    expect(await cache.download(A, { force: true })).toBe(uri);
    expect(new File(uri).textSync()).toBe('picture-a-2');
    // The size belonged to the replaced picture, and `put` writes the row again with NULL width
    // and height.
    expect(cache.peekSize(A)).toBeNull();
    await cache.getSize(A);
    expect(fetched).toEqual([A, A]);
    // One read for each version of the picture.
    expect(sizes).toHaveLength(2);
  });

  test('by default the picture comes through expo-file-system', async () => {
    // Only the size reader is replaced here, so the transfer itself takes the default route.
    const cache = new NativeImageCache({ readPixelSize: async () => ({ width: 1, height: 1 }) });
    const uri = await cache.download(A);
    expect(new File(uri!).textSync()).toBe(`mock:${A}`); // what the file-system mock downloads
    expect(dir().list().map((f) => f.name)).toEqual([sha256Hex(A)]);
  });

  test('concurrent loads of one address share one download', async () => {
    const { cache, fetched } = makeCache();
    // getSize needs the file as well, so it has to join the running download instead of starting a
    // second one.
    const uris = await Promise.all([cache.download(A), cache.download(A), cache.getSize(A)]);
    expect(uris[0]).toBe(uris[1]);
    expect(fetched).toEqual([A]);
  });

  test('failures resolve null and leave nothing behind', async () => {
    // A is present with an empty body, so its transfer finishes without throwing and still has to
    // count as a failure.
    const { cache, fetched } = makeCache({ [A]: '' });
    expect(await cache.download('https://img.example.com/missing.jpg')).toBeNull();
    expect(await cache.download(A)).toBeNull(); // empty body
    expect(await cache.getSize(A)).toBeNull();
    // The folder may not exist when nothing was kept, and listing is only tried when it does.
    expect(dir().exists ? dir().list() : []).toEqual([]);
    expect(await cache.download('file:///etc/passwd')).toBeNull();
    expect(await cache.download('javascript:alert(1)')).toBeNull();
    expect(await cache.download('')).toBeNull();
    // The address is refused before the fetch function is called, so it does not even appear as a
    // failed attempt.
    expect(fetched).not.toContain('file:///etc/passwd');
  });

  test('clear removes every file and entry; totalSize counts the cached bytes', async () => {
    const { cache, fetched } = makeCache();
    await cache.download(A);
    await cache.download(B);
    // Nine bytes each, 18 in total.
    expect(await cache.totalSize()).toBe('picture-a'.length + 'picture-b'.length);

    await cache.clear();
    expect(await cache.totalSize()).toBe(0);
    expect(cache.peekFile(A)).toBeNull();
    expect(await cache.getFile(B)).toBeNull();
    // Reopening proves that the index rows are gone as well, not just what this run remembered.
    await cache.close();
    const reopened = makeCache();
    expect(await reopened.cache.getFile(A)).toBeNull();
    expect(await reopened.cache.download(A)).not.toBeNull();
    // The reopened cache records its download in its own list, so this one still holds the first
    // two.
    expect(fetched).toEqual([A, B]);
  });

  test('remove forgets one address: the next use fetches it again, the others stay', async () => {
    const { cache, fetched } = makeCache();
    const uri = (await cache.download(A))!;
    await cache.download(B);
    await cache.getSize(A);
    await cache.remove(A);
    // Checked one by one: the file on disk, the synchronous answers and the index lookup all have
    // to forget A.
    expect(new File(uri).exists).toBe(false);
    expect(cache.peekFile(A)).toBeNull();
    expect(cache.peekSize(A)).toBeNull();
    expect(await cache.getFile(A)).toBeNull();
    expect(await cache.getFile(B)).not.toBeNull();
    expect(await cache.download(A)).toBe(uri);
    // The last A is the fetch after the removal; B was served without another one.
    expect(fetched).toEqual([A, B, A]);
  });

  test('a transfer reports received and expected bytes (none without a length); a cached file reports nothing', async () => {
    const { cache } = makeCache();
    const heard: Record<string, [number, number | null][]> = { a1: [], b: [], cached: [] };
    // Both transfers run together with separate listeners, so progress delivered to the wrong one
    // would show up in the lists.
    await Promise.all([
      cache.download(A, { onProgress: (r, e) => heard.a1.push([r, e]) }),
      cache.download(B, { onProgress: (r, e) => heard.b.push([r, e]) }),
    ]);
    // Runs after A has finished, so the file is already cached and the listener stays silent.
    await cache.download(A, { onProgress: (r, e) => heard.cached.push([r, e]) });
    expect(heard).toEqual({
      a1: [[4, 9], [9, 9]],
      b: [[4, null], [9, null]],
      cached: [],
    });
  });

  test('a failed index write still hands out the downloaded file', async () => {
    // Patched on the prototype because the cache creates its own index, which the test cannot
    // reach.
    jest.spyOn(ImageIndex.prototype, 'put').mockRejectedValue(new Error('disk I/O error'));
    try {
      const { cache } = makeCache();
      const uri = await cache.download(A);
      expect(uri).not.toBeNull();
      expect(new File(uri!).textSync()).toBe('picture-a');
    } finally {
      // In `finally`, so a failing expectation cannot leave later tests with a `put` that rejects.
      jest.restoreAllMocks();
    }
  });

  test('an index table of another shape is rebuilt on open, and then keeps entries', async () => {
    // The table has to be in the database the cache opens, or the rebuild would not be exercised.
    const old = await SQLite.openDatabaseAsync('image_cache.db');
    // CREATE TABLE IF NOT EXISTS would leave this table as it is. The column check finds key and
    // path instead of url, width and height, so the table is dropped and created again.
    await old.execAsync(
      "CREATE TABLE image_cache (key TEXT PRIMARY KEY, path TEXT); INSERT INTO image_cache VALUES ('k', '/x');",
    );
    await old.closeAsync();

    const first = makeCache();
    const uri = await first.cache.download(A);
    expect(uri).not.toBeNull();
    expect(await first.cache.getSize(A)).toEqual({ width: 1000, height: 500 });
    await first.cache.close();
    // A second cache finds the file and the size without fetching, so the rebuilt table really
    // stored them.
    const second = makeCache();
    expect(await second.cache.getFile(A)).toBe(uri);
    expect(await second.cache.getSize(A)).toEqual({ width: 1000, height: 500 });
    expect(second.fetched).toEqual([]);
  });

  test('an unreadable index file is replaced by an empty one', async () => {
    const { cache } = makeCache();
    await cache.download(A);
    await cache.close();
    // One database exists at this point, so the first key is the index file.
    const [path] = [...sqliteFakeFiles.keys()];
    // Preparing the index fails on these bytes; ImageIndex.open then deletes the database and
    // tries once more with an empty one.
    sqliteFakeFiles.set(path, new TextEncoder().encode('not a database at all, just junk bytes'));

    const reopened = makeCache();
    // The row was lost with the old index, so the address counts as not cached and is fetched
    // again below.
    expect(await reopened.cache.getFile(A)).toBeNull();
    const uri = await reopened.cache.download(A);
    expect(reopened.fetched).toEqual([A]);
    await reopened.cache.close();
    // The new index keeps entries again.
    expect(await makeCache().cache.getFile(A)).toBe(uri);
  });
});
