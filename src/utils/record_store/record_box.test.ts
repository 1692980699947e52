/*
 * Runs the search word box against real files in a temporary folder and compares the data file
 * byte for byte with frames built here. Most tests prepare a file or a box, act on it, then close
 * and reopen it to see what has really been stored. Failures come from file systems that copy
 * nodeFileSystem and replace single operations. The hooks give each test its own folder and
 * collect log lines in `notes`, where an empty list means that opening had nothing to repair or
 * restore. Boxes are registered in `opened` so that they are closed before their folder is
 * removed.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { SearchWordModel, SearchWordModelAdapter } from '../../models/search_word_model';
import { nodeFileSystem } from '../../platform/file_system_node';
import { FileLockedError, type FileSystem } from '../../platform/file_system_types';
import { Log } from '../log/log';
import { AdapterRegistry } from './adapter';
import { BinaryWriter } from './binary';
import { crc32 } from './crc32';
import { encodeFrame } from './frame';
import type { BoxEvent } from './record_box';
import { openSearchWordBox, openSearchWordBoxOrMemory, type SearchWordBox } from './search_word_box';

let docs: string;
let dir: string;
let data: string;
let notes: string[];
/**
 * Boxes to close after the test. One closed by reopen() stays in the list, so close() has to
 * accept a box that is already closed.
 */
const opened: SearchWordBox[] = [];

// The box's own folder is not created here, so a test that writes nothing first sees a fresh
// install.
beforeEach(() => {
  docs = mkdtempSync(join(tmpdir(), 'record-box-'));
  dir = join(docs, 'vesk');
  data = join(dir, 'search_word.vesk');
  notes = [];
  Log.setup({ sink: (line) => notes.push(line) });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its boxes, so the next test starts with none.
  for (const box of opened.splice(0)) await box.close();
  rmSync(docs, { recursive: true, force: true });
});

afterAll(() => {
  Log.setup({ sink: (line) => console.log(line) });
});

async function open(fs: FileSystem = nodeFileSystem): Promise<SearchWordBox> {
  const box = await openSearchWordBox(docs, fs);
  opened.push(box);
  return box;
}

/**
 * The old box must be closed first, because its lock would refuse the new opening. The old object
 * is unusable afterwards; callers go on with the returned one.
 */
async function reopen(box: SearchWordBox, fs: FileSystem = nodeFileSystem): Promise<SearchWordBox> {
  await box.close();
  return open(fs);
}

/**
 * The fixed default time makes a record and a separately built frame of the same words agree byte
 * for byte.
 */
const word = (words: string, createdAt = 1_700_000_000_000) => new SearchWordModel({ words, createdAt });
const writer = new BinaryWriter((() => {
  const r = new AdapterRegistry();
  r.register(new SearchWordModelAdapter());
  return r;
})());
/**
 * Leaving out the words gives a deletion frame: frame(9) is 13 bytes, while frame(9, 'nine') is
 * 35.
 */
const frame = (key: number | string, words?: string) =>
  encodeFrame(writer, key, words === undefined ? undefined : word(words));
const concat = (parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));
const fileBytes = () => new Uint8Array(readFileSync(data));
/**
 * In key order, which differs from file order once keys have been replaced or written out of
 * order.
 */
const words = (box: SearchWordBox) => box.values.map((v) => v.words);

/**
 * Replaces the whole folder, lock and side files included, so it is for use while no box is open
 * and before any other file is placed there.
 */
function writeDataFile(parts: Uint8Array[]): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(data, concat(parts));
}

describe('opening', () => {
  test('a fresh install creates an empty data file; the first add gets key 0, the second key 1', async () => {
    const box = await open();
    expect(fileBytes().length).toBe(0);
    expect(box.keys).toEqual([]);
    // Keys are handed out by the box, counting up from 0 while it holds no integer key.
    expect(await box.add(word('油画'))).toBe(0);
    expect(await box.add(word('水墨'))).toBe(1);
    expect(fileBytes()).toEqual(concat([frame(0, '油画'), frame(1, '水墨')]));
    expect(existsSync(join(dir, 'search_word.lock'))).toBe(true);
  });

  test('reopening keeps every record, in key order, and carries on from the highest key', async () => {
    let box = await open();
    await box.add(word('a', 11));
    await box.add(word('中文 words', 22));
    box = await reopen(box);
    expect(box.keys).toEqual([0, 1]);
    expect(box.values.map((v) => v.toJson())).toEqual([
      { words: 'a', createdAt: 11 },
      { words: '中文 words', createdAt: 22 },
    ]);
    // Records read from disk are tied to the box just as added ones are: each knows its key and
    // its box.
    expect(box.get(1)?.key).toBe(1);
    expect(box.get(1)?.box).toBe(box);
    expect(await box.add(word('b'))).toBe(2);
    expect(notes).toEqual([]);
  });

  test('integer keys come first, ascending, then text keys; replaced and deleted keys are applied', async () => {
    // Key 5 is written twice and the later frame wins; key 9 is written and then deleted, so it is
    // missing from the keys but still moves the next one on.
    writeDataFile([frame('b', 'tb'), frame(5, 'five'), frame('a', 'ta'), frame(1, 'one'), frame(5, 'FIVE'), frame(9, 'nine'), frame(9)]);
    const box = await open();
    expect(box.keys).toEqual([1, 5, 'a', 'b']);
    expect(words(box)).toEqual(['one', 'FIVE', 'ta', 'tb']);
    // 9 was the highest integer key seen, though it was deleted.
    expect(await box.add(word('next'))).toBe(10);
  });

  test('a truncated last frame: the earlier records open and the file is cut to their end', async () => {
    let box = await open();
    for (const w of ['a', 'bb', 'ccc']) await box.add(word(w));
    await box.close();
    const full = fileBytes();
    // The frames take 32 + 33 + 34 = 99 bytes. Dropping the last byte spoils the third, so opening
    // cuts the file back to 65.
    writeFileSync(data, full.subarray(0, full.length - 1));

    box = await open();
    expect(words(box)).toEqual(['a', 'bb']);
    expect(fileBytes()).toEqual(concat([frame(0, 'a'), frame(1, 'bb')]));
    expect(notes).toEqual([expect.stringContaining('Recovering corrupted box.')]);
    // The lost frame was never read, so its key 2 is given out again.
    expect(await box.add(word('dddd'))).toBe(2);
    box = await reopen(box);
    expect(words(box)).toEqual(['a', 'bb', 'dddd']);
  });

  test('a checksum mismatch ends the walk there, even though good frames follow', async () => {
    const second = frame(1, 'bb');
    second[18] ^= 0xff; // inside the words
    writeDataFile([frame(0, 'a'), second, frame(2, 'ccc')]);
    const box = await open();
    expect(words(box)).toEqual(['a']);
    // The cut takes the intact frame of key 2 with it, because nothing after the first bad frame
    // is trusted to start at a frame boundary.
    expect(fileBytes()).toEqual(frame(0, 'a'));
    expect(await box.add(word('x'))).toBe(1);
  });

  test('frames with a good checksum but foreign contents are skipped and kept in the file', async () => {
    const body = [14, 0, 0, 0, 0, 3, 0, 0, 0, 99];
    const crc = crc32(Uint8Array.from(body));
    // The last byte needs no mask, since an unsigned shift by 24 leaves only eight bits.
    const unknownType = Uint8Array.from([...body, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24]);
    // A text alone is a value the frame format can read, so the walk reports a put; it is the box
    // that passes over it for not being a search word.
    const plainText = encodeFrame(new BinaryWriter(), 4, 'not a record'); // value type 4 alone
    const parts = [frame(0, 'a'), frame(3, 'replaced'), unknownType, plainText, frame(5, 'e')];
    writeDataFile(parts);
    const box = await open();
    // Key 3 is gone although 'replaced' was a good record: the later frame under that key
    // supersedes it even though its contents cannot be read.
    expect(box.keys).toEqual([0, 5]);
    // The checksums are right, so there is no bad tail to cut and the foreign frames stay where
    // they are.
    expect(fileBytes()).toEqual(concat(parts));
    expect(await box.add(word('f'))).toBe(6);
  });

  test.each([
    ['only a compaction file: it is restored', false, true, ['from-compaction']],
    ['both files: the data file wins and the compaction file goes', true, true, ['from-data']],
  ])('%s', async (_, hasData, hasCompaction, expected) => {
    mkdirSync(dir, { recursive: true });
    if (hasData) writeFileSync(data, frame(0, 'from-data'));
    if (hasCompaction) writeFileSync(join(dir, 'search_word.veskc'), frame(0, 'from-compaction'));
    const box = await open();
    expect(words(box)).toEqual(expected);
    expect(existsSync(join(dir, 'search_word.veskc'))).toBe(false);
    // A restore is logged; dropping a compaction file that lies beside a data file is not.
    expect(notes).toEqual(hasData ? [] : [expect.stringContaining('Restoring compacted file.')]);
  });

  // A file layer that cannot cut in place keeps the kept bytes in a side file until it has
  // replaced the data file; a crash may leave that file alone, or beside a whole data file.
  test.each([
    ['only the side file of a cut: its bytes become the data file', false, ['a', 'bb']],
    ['the data file and the side file: the data file stays and the side file goes', true, ['a', 'bb', 'ccc']],
  ])('%s', async (_, hasData, expected) => {
    mkdirSync(dir, { recursive: true });
    // Has to come before the side file is written, because writeDataFile removes the folder.
    if (hasData) writeDataFile([frame(0, 'a'), frame(1, 'bb'), frame(2, 'ccc')]);
    // Holds one record fewer than the data file, so the words read back tell which of the two was
    // used.
    writeFileSync(`${data}.cut`, concat([frame(0, 'a'), frame(1, 'bb')]));
    let box = await open();
    expect(words(box)).toEqual(expected);
    expect(existsSync(`${data}.cut`)).toBe(false);
    // An append followed by a reopening shows that the surviving file is a working data file that
    // ends on a frame boundary.
    await box.add(word('next'));
    box = await reopen(box);
    expect(words(box)).toEqual([...expected, 'next']);
  });

  test('a second opening of an open box is refused until the first closes', async () => {
    const box = await open();
    await box.add(word('a'));
    // The refusal must leave the first box's lock and file alone, which the reopening below
    // confirms.
    await expect(openSearchWordBox(docs, nodeFileSystem)).rejects.toBeInstanceOf(FileLockedError);
    const again = await reopen(box);
    expect(words(again)).toEqual(['a']);
    // A closed box throws rather than answering from the entries it had.
    expect(() => box.keys).toThrow('closed');
  });
});

describe('add', () => {
  test('appends run in the order asked for, each change seen by watchers', async () => {
    const box = await open();
    const events: BoxEvent[] = [];
    const stop = box.watch((e) => events.push(e));
    // The four adds start without waiting for each other, so keys, file order and events must
    // follow the order of the calls, not of the finished writes.
    const keys = await Promise.all(['a', 'b', 'c', 'd'].map((w) => box.add(word(w))));
    expect(keys).toEqual([0, 1, 2, 3]);
    expect(fileBytes()).toEqual(concat(['a', 'b', 'c', 'd'].map((w, i) => frame(i, w))));
    expect(events).toEqual([0, 1, 2, 3].map((key) => ({ key, deleted: false })));
    // After stop() the watcher hears nothing, so the fifth add leaves the count at 4.
    stop();
    await box.add(word('e'));
    expect(events).toHaveLength(4);
  });

  test('a record is in the box at once, before its frame is on disk', async () => {
    const box = await open();
    const record = word('now');
    // Not awaited on purpose: the key is given and the entry made before add() first yields, so a
    // screen can show the record straight away.
    const pending = box.add(record);
    expect(record.key).toBe(0);
    expect(box.get(0)).toBe(record);
    await pending;
  });

  test.each([
    ['the same record twice', async (box: SearchWordBox) => {
      const record = word('a');
      await box.add(record);
      return record;
    }],
    ['a record of another box', async () => {
      // Opened in a folder of its own, as the lock would refuse a second box in the same one.
      const other = await openSearchWordBox(join(docs, 'other'), nodeFileSystem);
      opened.push(other);
      const record = word('a');
      await other.add(record);
      return record;
    }],
    ['a record that cannot be written', async () => new SearchWordModel({ words: 'a', createdAt: NaN })],
  ])('refuses %s and changes nothing', async (_, make) => {
    const box = await open();
    const record = await make(box);
    // Taken after make(), which in the first case has already added the record to this very box.
    const before = { keys: box.keys, bytes: fileBytes() };
    const events: BoxEvent[] = [];
    box.watch((e) => events.push(e));
    await expect(box.add(record)).rejects.toThrow();
    expect({ keys: box.keys, bytes: fileBytes() }).toEqual(before);
    // A refusal comes before the entry is made, so watchers hear nothing; an append that fails
    // later is announced and then taken back.
    expect(events).toEqual([]);
  });
});

describe('a failed append', () => {
  function faulty() {
    // How many of the coming calls are to fail. Each failure uses one up, so the operations
    // recover without further help.
    const faults = { append: 0, truncate: 0 };
    const fs: FileSystem = {
      ...nodeFileSystem,
      async append(path, bytes) {
        if (faults.append > 0) {
          faults.append--;
          // Seven bytes are less than any frame, so this leaves the kind of debris that a full
          // disk would.
          await nodeFileSystem.append(path, bytes.subarray(0, 7)); // part of the frame got out
          throw new Error('disk full');
        }
        return nodeFileSystem.append(path, bytes);
      },
      async truncate(path, length) {
        if (faults.truncate > 0) {
          // Throws before touching the file, so the debris stays.
          faults.truncate--;
          throw new Error('io error');
        }
        return nodeFileSystem.truncate(path, length);
      },
    };
    return { fs, faults };
  }

  test('cuts the file back to where the frame began and takes the entry out again', async () => {
    const { fs, faults } = faulty();
    let box = await open(fs);
    await box.add(word('a'));
    const before = fileBytes();
    const events: BoxEvent[] = [];
    box.watch((e) => events.push(e));

    // Set after the first add, so that one is stored normally and the next append fails.
    faults.append = 1;
    const record = word('lost');
    await expect(box.add(record)).rejects.toThrow('disk full');
    expect(fileBytes()).toEqual(before);
    expect(words(box)).toEqual(['a']);
    expect(record.isInBox).toBe(false);
    // The entry was visible before its write began, so watchers get the addition first and its
    // removal once the append has failed.
    expect(events).toEqual([
      { key: 1, deleted: false },
      { key: 1, deleted: true },
    ]);

    await box.add(record); // can be added again
    await box.add(word('c'));
    box = await reopen(box, fs);
    expect(words(box)).toEqual(['a', 'lost', 'c']);
    // No recovery is logged: the rollback left no partial frame for the reopening to find.
    expect(notes).toEqual([]);
  });

  test('when even the cut fails, the next write cuts first, and fails rather than write after the debris', async () => {
    const { fs, faults } = faulty();
    let box = await open(fs);
    await box.add(word('a'));
    const clean = fileBytes().length;

    faults.append = 1;
    // Adding 'b' uses one failure; adding 'c' uses two, as it stops at the cut before writing a
    // byte. Adding 'd' then finds the file layer working.
    faults.truncate = 3; // the rollback's cut; then the next write's cut, and its rollback's
    await expect(box.add(word('b'))).rejects.toThrow('disk full');
    expect(fileBytes().length).toBe(clean + 7);
    await expect(box.add(word('c'))).rejects.toThrow('io error');
    expect(fileBytes().length).toBe(clean + 7);

    await box.add(word('d'));
    // The debris has been cut away before the write. The key is 3 because the failed adds of 'b'
    // and 'c' used up 1 and 2.
    expect(fileBytes().subarray(clean)).toEqual(frame(3, 'd'));
    box = await reopen(box, fs);
    expect(words(box)).toEqual(['a', 'd']);
    expect(notes).toEqual([]);
  });

  test('an opening whose cut of a bad tail fails still opens, and cuts before its first write', async () => {
    // Nine of the second frame's 32 bytes: its length, key type and key, without value or
    // checksum.
    writeDataFile([frame(0, 'a'), frame(1, 'b').subarray(0, 9)]);
    const { fs, faults } = faulty();
    faults.truncate = 1;
    let box = await open(fs);
    expect(words(box)).toEqual(['a']);
    // The file still has its bad tail of 9 bytes, 41 in all; appending there would put the new
    // frame beyond the point where a later walk stops.
    expect(fileBytes().length).toBe(frame(0, 'a').length + 9);
    await box.add(word('c'));
    expect(fileBytes()).toEqual(concat([frame(0, 'a'), frame(1, 'c')]));
    box = await reopen(box, fs);
    expect(words(box)).toEqual(['a', 'c']);
  });
});

describe('compaction', () => {
  /** `live` records under keys 0.., then `replaced` extra frames replacing key 0. */
  function fixture(live: number, replaced: number): Uint8Array[] {
    const parts: Uint8Array[] = [];
    // These come first, each superseded by the next and the last by the live frame of key 0, so
    // the count of dead frames equals `replaced`.
    for (let i = 0; i < replaced; i++) parts.push(frame(0, `old ${i}`));
    for (let k = 0; k < live; k++) parts.push(frame(k, `w${k}`));
    return parts;
  }

  test.each([
    [100, 0, false],
    [10, 60, false], // deleted count must be above 60
    [405, 61, true], // 61 / 406 > 0.15
    [406, 61, false], // 61 / 407 < 0.15
  ])('%d live records with %d replaced: compacts %s', async (live, replaced, compacts) => {
    const parts = fixture(live, replaced);
    writeDataFile(parts);
    const box = await open();
    // This add is what brings about the compaction, and the new record counts as live: hence 406
    // and 407 in the table for 405 and 406 prepared ones.
    await box.add(word('new'));
    // The dead frames stand at the front, so cutting off that many leaves the live ones.
    const liveFrames = parts.slice(replaced);
    const expected = compacts ? [...liveFrames, frame(live, 'new')] : [...parts, frame(live, 'new')];
    expect(fileBytes()).toEqual(concat(expected));
  });

  test('copies the live frames in file order; later appends land after them and every record survives', async () => {
    // keys 0..9 written 8 times over, then key 9 deleted: 71 dead entries, 9 live.
    const parts: Uint8Array[] = [];
    // The 80 frames less the 9 that stay live give the 71 dead: 70 from the first seven rounds,
    // and key 9's last one.
    for (let round = 0; round < 8; round++) for (let k = 0; k < 10; k++) parts.push(frame(k, `r${round}k${k}`));
    parts.push(frame(9));
    writeDataFile(parts);

    let box = await open();
    expect(box.keys).toHaveLength(9);
    // Both adds are asked for at once, so the second has to wait for the compaction and must not
    // write to the file being replaced.
    const adds = [box.add(word('new')), box.add(word('newer'))];
    expect(await Promise.all(adds)).toEqual([10, 11]);

    const latest = Array.from({ length: 9 }, (_, k) => frame(k, `r7k${k}`));
    expect(fileBytes()).toEqual(concat([...latest, frame(10, 'new'), frame(11, 'newer')]));
    // Neither a compaction file nor a side file is left behind.
    expect(readdirSync(dir).sort()).toEqual(['search_word.lock', 'search_word.vesk']);

    box = await reopen(box);
    expect(words(box)).toEqual([...Array.from({ length: 9 }, (_, k) => `r7k${k}`), 'new', 'newer']);
    await box.add(word('after'));
    // The reopened box appends at the end of the shortened file, not at an offset from before the
    // compaction.
    expect(fileBytes().length).toBe(concat([...latest, frame(10, 'new'), frame(11, 'newer'), frame(12, 'after')]).length);
  });

  test('a data file that ends early aborts the compaction, leaving the data file and the add intact', async () => {
    writeDataFile(fixture(5, 70));
    const shortReads: FileSystem = {
      ...nodeFileSystem,
      // Only `read` comes back empty. Opening still finds the records, so the 70 dead frames are
      // counted and a compaction is tried.
      read: async () => new Uint8Array(0),
    };
    let box = await open(shortReads);
    const before = fileBytes();
    expect(await box.add(word('new'))).toBe(5);
    // All 75 old frames are still there with the new one behind them, and the caller of add() sees
    // no error.
    expect(fileBytes()).toEqual(concat([before, frame(5, 'new')]));
    box = await reopen(box);
    expect(words(box)).toEqual(['w0', 'w1', 'w2', 'w3', 'w4', 'new']);
  });
});

describe('clear', () => {
  test('empties the box and the file; the next key is 0 again', async () => {
    let box = await open();
    for (const w of ['a', 'b', 'c']) await box.add(word(w));
    const first = box.get(0)!;
    const events: BoxEvent[] = [];
    box.watch((e) => events.push(e));

    expect(await box.clear()).toBe(3);
    expect(events).toEqual([0, 1, 2].map((key) => ({ key, deleted: true })));
    expect(box.keys).toEqual([]);
    // Clearing also releases the records that a caller still holds.
    expect(first.isInBox).toBe(false);
    expect(fileBytes().length).toBe(0);

    // Key numbering restarts after a clear, whereas deleting the highest key does not give that
    // key out again.
    expect(await box.add(word('again'))).toBe(0);
    box = await reopen(box);
    expect(box.keys).toEqual([0]);
    expect(words(box)).toEqual(['again']);
  });

  test('appends asked for before a clear are cleared with it; those after it stay', async () => {
    let box = await open();
    const early = [box.add(word('a')), box.add(word('b'))];
    // Called while the two adds are still pending. The calls take effect in order: both adds
    // complete with their keys, the clear removes them and counts 2, and 'c' starts again at key
    // 0.
    const cleared = box.clear();
    const late = box.add(word('c'));
    expect(await Promise.all(early)).toEqual([0, 1]);
    expect(await cleared).toBe(2);
    expect(await late).toBe(0);
    expect(fileBytes()).toEqual(frame(0, 'c'));
    box = await reopen(box);
    expect(words(box)).toEqual(['c']);
  });
});

describe('the search history of a run', () => {
  // Reading the data file fails while the other operations work, so the opening breaks off
  // partway.
  const refusing: FileSystem = { ...nodeFileSystem, readAll: () => Promise.reject(new Error('I/O error')) };

  test.each([
    ['held by another opener (a second tab)', nodeFileSystem, true],
    ['on storage that fails', refusing, false],
  ])('whose files cannot be opened, %s, lives in memory and leaves the files alone', async (_, fs, stillHeld) => {
    const first = await open();
    await first.add(word('stored'));
    const stored = fileBytes();
    // In the first case the box stays open and its lock causes the failure; in the second the lock
    // is released, so the failed read is the cause.
    if (!stillHeld) await first.close();

    const box = await openSearchWordBoxOrMemory(docs, fs);
    opened.push(box);
    expect(box.keys).toEqual([]);
    // The memory box starts at key 0 although the stored file already has that key, as the two
    // share nothing.
    expect(await box.add(word('this run only'))).toBe(0);
    expect(words(box)).toEqual(['this run only']);
    expect(fileBytes()).toEqual(stored);
    // Works while the memory box is still open, which shows that it holds no lock and that the
    // opening that failed left none behind.
    expect(words(await reopen(first))).toEqual(['stored']);
  });

  test('whose files open is the stored box', async () => {
    await (await open()).add(word('stored'));
    // Taken out of the list and closed here, because the lock would otherwise make the next
    // opening fall back to memory.
    await opened.pop()!.close();
    const box = await openSearchWordBoxOrMemory(docs, nodeFileSystem);
    opened.push(box);
    await box.add(word('kept'));
    // 'kept' is there after the reopening, which a box living in memory could not manage.
    expect(words(await reopen(box))).toEqual(['stored', 'kept']);
  });
});
