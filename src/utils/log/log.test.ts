/*
 * Captures the logger's output in an array in place of the console and checks the one-line form,
 * the split form and the debug switch.
 */
import { DEFAULT_LOG_TAG, Log } from './log';

describe('console logger', () => {
  const lines: string[] = [];
  beforeAll(() => Log.setup({ sink: (l) => lines.push(l) }));
  beforeEach(() => {
    // Emptied in place because the sink set up once above keeps pushing into this same array.
    lines.length = 0;
  });

  test('up to 128 characters is one line after the tag', () => {
    Log.e('x'.repeat(128), 'onResponse');
    expect(lines).toEqual([`onResponse E: ${'x'.repeat(128)}`]);
  });

  test('a longer text prints between markers in pieces of 128', () => {
    // 130 characters make pieces of 128 and 2, four lines with the two markers.
    const text = '界'.repeat(128) + 'ab';
    Log.e(text);
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(new RegExp(`^${DEFAULT_LOG_TAG} E: .*start`));
    expect(lines[1]).toBe(`${DEFAULT_LOG_TAG} E: │ ${'界'.repeat(128)}`);
    expect(lines[2]).toBe(`${DEFAULT_LOG_TAG} E: │ ab`);
    expect(lines[3]).toMatch(/end$/);
  });

  test('debug output is off', () => {
    Log.d('hidden');
    expect(lines).toEqual([]);
  });
});
