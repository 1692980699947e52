/*
 * Runs the Node file layer against real files, giving each test its own temporary directory that
 * is removed afterwards. One long test carries the same files through every operation, so its
 * steps depend on their order. The lock tests cover both layers of exclusion: the reservation
 * inside this process and the pid written in the lock file.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { nodeFileSystem as fs } from './file_system_node';
import { FileLockedError } from './file_system_types';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'fs-node-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('files: write, append, ranged reads, truncate, rename, list, delete', async () => {
  const a = fs.join(dir, 'a.bin');
  await fs.write(a, Uint8Array.from([1, 2, 3]));
  await fs.append(a, Uint8Array.from([4, 5]));
  expect([...(await fs.readAll(a))]).toEqual([1, 2, 3, 4, 5]);
  // Ten bytes are asked for from offset 3 of a five-byte file, so only the last two come back.
  expect([...(await fs.read(a, 3, 10))]).toEqual([4, 5]);
  expect([...(await fs.read(a, 9, 4))]).toEqual([]);
  await fs.truncate(a, 2);
  await fs.truncate(a, 10); // never grows
  expect(await fs.size(a)).toBe(2);
  await expect(fs.append(fs.join(dir, 'missing.bin'), Uint8Array.from([1]))).rejects.toThrow();

  const sub = fs.join(fs.join(dir, 'x'), 'y');
  await fs.mkdir(sub);
  await fs.mkdir(sub);
  const b = fs.join(sub, 'b.bin');
  await fs.write(b, Uint8Array.from([9]));
  // The target already exists with two bytes, so this also proves that a rename replaces it.
  await fs.rename(b, a);
  expect([...(await fs.readAll(a))]).toEqual([9]);
  expect((await fs.list(dir)).sort()).toEqual(['a.bin', 'x']);
  await fs.delete(fs.join(dir, 'x'));
  await fs.delete(fs.join(dir, 'x'));
  expect(await fs.exists(fs.join(dir, 'x'))).toBe(false);
});

describe('lock', () => {
  test('is exclusive within the process until released', async () => {
    const path = fs.join(dir, 'box.lock');
    const lock = await fs.lock(path);
    await expect(fs.lock(path)).rejects.toBeInstanceOf(FileLockedError);
    await lock.release();
    await (await fs.lock(path)).release();
  });

  test('keeps out a lock held by another live process, and takes over a stale one', async () => {
    const path = fs.join(dir, 'box.lock');
    writeFileSync(path, String(process.ppid)); // alive, and not us
    await expect(fs.lock(path)).rejects.toBeInstanceOf(FileLockedError);

    // spawnSync returns only after the child has exited, so the printed pid belongs to a process
    // that has ended.
    const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']).stdout.toString();
    writeFileSync(path, gone);
    await (await fs.lock(path)).release();

    writeFileSync(path, ''); // no owner recorded
    await (await fs.lock(path)).release();
  });
});
