/*
 * Builds a small tree in the cache directory and runs the cache page's measuring and emptying
 * helpers over it through `temporaryTree`, checking that the folder named as kept is neither
 * counted nor deleted.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { clearDir, totalSizeOfFilesInDir } from '../pages/general/cache_size';
import { temporaryTree } from './temporary_directory';

test('the phone form walks, measures and empties the cache directory, keeping the app folder', async () => {
  const root = temporaryTree.root;
  const images = new Directory(Paths.cache, 'image_cache');
  images.create({ intermediates: true, idempotent: true });
  new File(images, 'a.jpg').write(new Uint8Array(300));
  new File(Paths.cache, 'b.tmp').write(new Uint8Array(200));
  const kept = new Directory(Paths.cache, 'com.example.app');
  kept.create({ intermediates: true, idempotent: true });
  new File(kept, 'c.bin').write(new Uint8Array(1000));

  // Keyed by name, so the check does not depend on the order of the listing.
  const kinds = Object.fromEntries((await temporaryTree.list(root)).map((e) => [e.name, e.kind]));
  expect(kinds).toMatchObject({ image_cache: 'directory', 'b.tmp': 'file', 'com.example.app': 'directory' });
  // 300 + 200 = 500: `a.jpg` is found inside its subfolder, while the 1000 bytes of `c.bin` stay
  // out with the kept folder.
  expect(await totalSizeOfFilesInDir(temporaryTree, root, ['com.example.app'])).toBe(500);

  await clearDir(temporaryTree, root, ['com.example.app']);
  expect((await temporaryTree.list(root)).map((e) => e.name)).toEqual(['com.example.app']);
  expect(await temporaryTree.length(new File(kept, 'c.bin').uri)).toBe(1000);
  expect(await temporaryTree.list(new Directory(Paths.cache, 'gone').uri)).toEqual([]);
});
