/*
 * Checks keyword highlighting by joining the returned segments into one bracketed string, so that
 * a single comparison covers the cuts, their order and the match flags.
 */
import { highlightSegments } from './highlight';

// marked pieces in brackets
const marked = (text: string, keyword?: string) =>
  highlightSegments(text, keyword)
    .map((s) => (s.match ? `[${s.text}]` : s.text))
    .join('');

describe('highlightSegments', () => {
  // In "aaa" with "aa" the scan resumes at index 2 after the first match, where one letter is too
  // short to match again.
  test.each<[string, string | undefined, string]>([
    ['AB and ab', 'ab', '[AB] and [ab]'],
    ['aaa', 'aa', '[aa]a'],
    ['临帖打卡，临帖', '临帖', '[临帖]打卡，[临帖]'],
    ['f(x) = (a*b)', '(', 'f[(]x) = [(]a*b)'],
    ['a*b.c', '*', 'a[*]b.c'],
    ['.*', '.*', '[.*]'],
    ['[a]\\d', '\\d', '[a][\\d]'],
    ['no match', 'xyz', 'no match'],
    ['text', '', 'text'],
    ['text', undefined, 'text'],
    ['', 'a', ''],
    ['😀a😀A', 'a', '😀[a]😀[A]'],
  ])('%p with %p', (text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  test('the pieces put together give the text back', () => {
    // The occurrences differ in case, so this fails if the pieces carried the folded letters used
    // for comparing.
    const text = 'Ab(AB)ab*aB';
    expect(highlightSegments(text, 'ab').map((s) => s.text).join('')).toBe(text);
  });
});
