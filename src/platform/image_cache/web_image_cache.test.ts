/*
 * Checks when the browser cache's download reaches for the network and what it tells its listener.
 * `fetch` is replaced by a mock reset before each test, so replies and recorded calls never carry
 * over, and each test builds its own cache because removed addresses are remembered per instance.
 */
import { WebImageCache } from './web_image_cache';

const A = 'https://img.example.com/a.jpg';

/** A reply whose body arrives in the given chunks. */
function reply(chunks: number[], length?: number): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Queued separately, so each chunk comes out of its own read and causes one report.
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { headers: length === undefined ? {} : { 'content-length': String(length) } });
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

// Counts are running totals: chunks of 4 and 6 are heard as 4, then 10.
test.each([
  ['with a length', 10, [[4, 10], [10, 10]]],
  ['without one', undefined, [[4, null], [10, null]]],
])('a download that listens reads the body through and reports each chunk, %s', async (_, length, heard) => {
  fetchMock.mockResolvedValue(reply([4, 6], length));
  const progress: [number, number | null][] = [];
  const cache = new WebImageCache();
  await expect(cache.download(A, { onProgress: (r, e) => progress.push([r, e]) })).resolves.toBe(A);
  expect(progress).toEqual(heard);
});

test('a host that refuses cross-origin reads still gives the address, only without progress', async () => {
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  const progress = jest.fn();
  await expect(new WebImageCache().download(A, { onProgress: progress })).resolves.toBe(A);
  expect(progress).not.toHaveBeenCalled();
});

test('a removed address goes past the browser cache once, then is served as usual', async () => {
  fetchMock.mockImplementation(async () => reply([1], 1));
  const cache = new WebImageCache();
  await cache.remove(A);
  await expect(cache.download(A)).resolves.toBe(A);
  await expect(cache.download(A)).resolves.toBe(A);
  // One call for two downloads: the first clears the removal mark, and the second, with no
  // listener, returns the address without fetching.
  expect(fetchMock.mock.calls).toEqual([[A, { cache: 'reload' }]]);
});
