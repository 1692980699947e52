/*
 * Checks by table how the start index follows its picture once empty addresses are dropped, then
 * that the result is a separate array.
 */
import { browserList } from './browser_list';

describe('the viewer list', () => {
  // Index 7 with two pictures drops nothing, so it is clamped to the last position, 1.
  test.each([
    ['no empty entry', 1, ['a', 'b', 'c'], { index: 1, urls: ['a', 'b', 'c'] }],
    ['an empty entry before the index', 2, ['a', '', 'c'], { index: 1, urls: ['a', 'c'] }],
    ['an empty entry after the index', 0, ['a', '', 'c'], { index: 0, urls: ['a', 'c'] }],
    ['the index on an empty entry shows the next picture', 1, ['a', '', 'c'], { index: 1, urls: ['a', 'c'] }],
    ['an empty last entry at the index', 2, ['a', 'b', ''], { index: 1, urls: ['a', 'b'] }],
    ['an index past the end', 7, ['a', 'b'], { index: 1, urls: ['a', 'b'] }],
    ['nothing to show', 0, ['', ''], null],
  ])('%s', (_name, index, urls, expected) => {
    expect(browserList(index, urls)).toEqual(expected);
  });

  test("the caller's list is never changed", () => {
    const urls = ['', 'a', 'b'];
    const result = browserList(2, urls);
    expect(urls).toEqual(['', 'a', 'b']);
    // Were the result the caller's own array, this push would make `urls` four long.
    result!.urls.push('c');
    expect(urls).toHaveLength(3);
  });
});
