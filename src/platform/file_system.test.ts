// The phone form over expo-file-system's in-memory stand-in that jest-expo provides.
import { Paths } from 'expo-file-system';

import { openSearchWordBox } from '../utils/record_store/search_word_box';
import { SearchWordModel } from '../models/search_word_model';
import { Log } from '../utils/log/log';
import { fileSystem as fs } from './file_system';
import { FileLockedError } from './file_system_types';

const docs = Paths.document.uri;
/**
 * The file behind the search history, addressed directly so that the test can damage and measure
 * it.
 */
const data = fs.join(fs.join(docs, 'vesk'), 'search_word.vesk');

beforeAll(() => Log.setup({ sink: () => undefined }));
afterAll(() => {
  Log.setup({ sink: (line) => console.log(line) });
});

test('file operations', async () => {
  const dir = fs.join(docs, 'ops');
  await fs.mkdir(dir);
  const a = fs.join(dir, 'a.bin');
  await fs.write(a, Uint8Array.from([1, 2, 3]));
  await fs.append(a, Uint8Array.from([4, 5]));
  // The last argument is a length, not an end: three bytes from offset 1 of [1, 2, 3, 4, 5] are
  // [2, 3, 4].
  expect([...(await fs.read(a, 1, 3))]).toEqual([2, 3, 4]);
  await fs.truncate(a, 2);
  expect([...(await fs.readAll(a))]).toEqual([1, 2]);
  // Length 0 takes another path than the cut to 2 above: the file is emptied in place, without a
  // sibling copy.
  await fs.truncate(a, 0);
  expect(await fs.size(a)).toBe(0);
  // Unlike `write`, `append` does not create the file.
  await expect(fs.append(fs.join(dir, 'missing'), Uint8Array.from([1]))).rejects.toThrow();
  const b = fs.join(dir, 'b.bin');
  await fs.write(b, Uint8Array.from([7]));
  await fs.rename(b, a);
  expect([...(await fs.readAll(a))]).toEqual([7]);
  // Shows that the rename replaced its target and that the earlier cut left no sibling file
  // behind.
  expect(await fs.list(dir)).toEqual(['a.bin']);
  await fs.delete(dir);
  expect(await fs.exists(a)).toBe(false);
});

test('the search history keeps its records across openings and recovers a cut tail', async () => {
  let box = await openSearchWordBox(docs, fs);
  // The first box still holds the lock; `close` has to give it up, or the opening after the cut
  // would fail too.
  await expect(openSearchWordBox(docs, fs)).rejects.toBeInstanceOf(FileLockedError);
  for (const words of ['山水', '花鸟', '人物']) await box.add(new SearchWordModel({ words, createdAt: 1 }));
  await box.close();

  // Three bytes off the end damage just the last record, so the first two must survive.
  await fs.truncate(data, (await fs.size(data)) - 3);
  box = await openSearchWordBox(docs, fs);
  expect(box.values.map((v) => v.words)).toEqual(['山水', '花鸟']);
  // Two records of 37 bytes make 74: opening removes the damaged tail from the file too, so the
  // next record follows directly on a whole one.
  expect(await fs.size(data)).toBe(2 * (31 + 6));
  expect(await box.add(new SearchWordModel({ words: '书法', createdAt: 2 }))).toBe(2);
  expect(await box.clear()).toBe(3);
  expect(await fs.size(data)).toBe(0);
  await box.close();
});
