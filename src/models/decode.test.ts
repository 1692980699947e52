/*
 * Pins down which JSON values each reader accepts, what it returns and what it refuses. Each table
 * row pairs a reader with one value and the expected result; run stores the value under the key
 * `k`, calls the reader and turns a DecodeError into the marker FAILS, so a refusal is compared
 * like any other result. The tests after the table cover what a single member cannot show: the
 * path of a nested failure, which errors tryDecode swallows, very deep nesting, and a list at the
 * top of a reply.
 */
import {
  asMap,
  DecodeError,
  listOf,
  parseDecimal,
  readBool,
  readDecimal,
  readDecimalLenient,
  readDecimalOr,
  readFlag,
  readFlagOne,
  readFlagRequired,
  readInt,
  readIntOpt,
  readIntOr,
  readPictures,
  readRecord,
  readRecordList,
  readRecordOpt,
  readText,
  readTextListOpt,
  readTextOpt,
  tryDecode,
  type JsonMap,
} from './decode';

/**
 * Symbols compare by identity, so neither marker can be mistaken for a value that a reader returns
 * or a row passes in.
 */
const FAILS = Symbol('fails');
/**
 * Stands for a missing key; a row holding undefined would still put `k` into the map.
 */
const ABSENT = Symbol('absent');

type Reader = (m: JsonMap, key: string) => unknown;

function run(reader: Reader, value: unknown): unknown {
  const m: JsonMap = value === ABSENT ? {} : { k: value };
  try {
    return reader(m, 'k');
  } catch (e) {
    // Only a DecodeError counts as a refusal. A TypeError from a broken reader is thrown on and
    // breaks the row instead of passing as FAILS.
    if (e instanceof DecodeError) return FAILS;
    throw e;
  }
}

/**
 * A minimal record decoder, so that the record rows exercise the wrapping readers: `{ a: 1 }`
 * decodes, while `{ a: '1' }` is an object but fails one level down.
 */
const rec = (j: unknown) => ({ a: readInt(asMap(j), 'a') });
const record: Reader = (m, k) => readRecord(m, k, rec);
const recordList: Reader = (m, k) => readRecordList(m, k, rec);

// [member kind, reader, JSON value, result]
const cases: [string, Reader, unknown, unknown][] = [
  ['integer', readInt, 7, 7],
  ['integer', readInt, -3, -3],
  ['integer', readInt, '7', FAILS],
  ['integer', readInt, 7.5, FAILS],
  ['integer', readInt, true, FAILS],
  ['integer', readInt, ABSENT, FAILS],
  ['integer', readInt, null, FAILS],
  ['integer', readInt, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ['integer', readInt, 2 ** 53, FAILS],
  ['integer', readInt, 1e300, FAILS],
  ['integer', readInt, -1e300, FAILS],
  ['integer or 0', (m, k) => readIntOr(m, k, 0), 1e300, FAILS],
  ['optional integer', readIntOpt, 1e300, FAILS],
  ['integer or 0', (m, k) => readIntOr(m, k, 0), ABSENT, 0],
  ['integer or 0', (m, k) => readIntOr(m, k, 0), null, 0],
  ['integer or 0', (m, k) => readIntOr(m, k, 0), '12', FAILS],
  ['optional integer', readIntOpt, null, undefined],
  ['optional integer', readIntOpt, '3', FAILS],
  ['text', readText, 'a', 'a'],
  ['text', readText, '', ''],
  ['text', readText, 1, FAILS],
  ['text', readText, ABSENT, FAILS],
  ['optional text', readTextOpt, null, undefined],
  ['optional text', readTextOpt, 5, FAILS],
  ['flag', readFlag, 1, true],
  ['flag', readFlag, 0, false],
  ['flag', readFlag, 2, false],
  ['flag', readFlag, -1, false],
  ['flag', readFlag, true, true],
  ['flag', readFlag, false, false],
  ['flag', readFlag, ABSENT, false],
  ['flag', readFlag, null, false],
  ['flag', readFlag, '1', FAILS],
  ['flag', readFlag, 1.5, FAILS],
  ['flag', readFlag, {}, FAILS],
  ['required flag', readFlagRequired, 1, true],
  ['required flag', readFlagRequired, false, false],
  ['required flag', readFlagRequired, ABSENT, FAILS],
  ['required flag', readFlagRequired, null, FAILS],
  ['required flag', readFlagRequired, 'true', FAILS],
  ['flag of integer 1', readFlagOne, 1, true],
  ['flag of integer 1', readFlagOne, true, false],
  ['flag of integer 1', readFlagOne, 0, false],
  ['flag of integer 1', readFlagOne, '1', false],
  ['flag of integer 1', readFlagOne, ABSENT, false],
  ['boolean', readBool, true, true],
  ['boolean', readBool, ABSENT, false],
  ['boolean', readBool, null, false],
  ['boolean', readBool, 1, FAILS],
  ['boolean', readBool, 'true', FAILS],
  ['decimal', readDecimal, '12.50', 12.5],
  ['decimal', readDecimal, 12.5, 12.5],
  ['decimal', readDecimal, 12, 12],
  ['decimal', readDecimal, '-0.5', -0.5],
  ['decimal', readDecimal, '.5', 0.5],
  ['decimal', readDecimal, '1e3', 1000],
  ['decimal', readDecimal, ' 8.8 ', 8.8],
  ['decimal', readDecimal, '12abc', FAILS],
  ['decimal', readDecimal, '', FAILS],
  ['decimal', readDecimal, '0x10', FAILS],
  ['decimal', readDecimal, 'NaN', FAILS],
  ['decimal', readDecimal, 'Infinity', FAILS],
  ['decimal', readDecimal, '1,000', FAILS],
  ['decimal', readDecimal, true, FAILS],
  ['decimal', readDecimal, ABSENT, FAILS],
  ['decimal', readDecimal, null, FAILS],
  ['decimal or 0', (m, k) => readDecimalOr(m, k, 0), ABSENT, 0],
  ['decimal or 0', (m, k) => readDecimalOr(m, k, 0), 'abc', FAILS],
  ['lenient decimal', readDecimalLenient, '20.5', 20.5],
  ['lenient decimal', readDecimalLenient, 'abc', undefined],
  ['lenient decimal', readDecimalLenient, null, undefined],
  ['lenient decimal', readDecimalLenient, {}, undefined],
  ['picture list', readPictures, ['a', 'b'], ['a', 'b']],
  ['picture list', readPictures, '["a","b"]', ['a', 'b']],
  ['picture list', readPictures, [], []],
  ['picture list', readPictures, '[]', []],
  ['picture list', readPictures, '["a",1]', FAILS],
  ['picture list', readPictures, [1], FAILS],
  ['picture list', readPictures, '"a"', FAILS],
  ['picture list', readPictures, 'not json', FAILS],
  ['picture list', readPictures, ABSENT, FAILS],
  ['picture list', readPictures, null, FAILS],
  ['text list (array only)', readTextListOpt, ['a'], ['a']],
  ['text list (array only)', readTextListOpt, null, undefined],
  ['text list (array only)', readTextListOpt, '["a"]', FAILS],
  ['record', record, { a: 1 }, { a: 1 }],
  ['record', record, [], FAILS],
  ['record', record, { a: '1' }, FAILS],
  ['record', record, ABSENT, FAILS],
  ['record list', recordList, ABSENT, []],
  ['record list', recordList, null, []],
  ['record list', recordList, [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
  ['record list', recordList, [{ a: 1 }, { a: 'x' }], FAILS],
  ['record list', recordList, {}, FAILS],
];

// The title fills its placeholders from the front of the row, so the reader moves to the end and
// the kind, value and result are what gets printed.
test.each(cases.map(([kind, reader, value, expected]) => [kind, value, expected, reader] as const))(
  '%s: %p gives %p',
  (_kind, value, expected, reader) => {
    // toBe would not do for rows that expect a list or a record, because the result is a different
    // object with equal content.
    expect(run(reader, value)).toEqual(expected);
  },
);

test('parseDecimal takes numbers and decimal texts only', () => {
  expect(parseDecimal('88.00')).toBe(88);
  expect(parseDecimal(3)).toBe(3);
  // The first two are texts that do not match the decimal pattern; undefined is turned away
  // earlier, being neither number nor text.
  expect([parseDecimal('12abc'), parseDecimal(''), parseDecimal(undefined)]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

test('a nested failure names its path', () => {
  const inner = (j: unknown) => ({ id: readInt(j as JsonMap, 'id') });
  const outer = (j: unknown) => readRecordList(j as JsonMap, 'items', inner);
  // The path is put together from the inside out: readInt throws with `id`, then the list reader
  // catches that and puts `items[1]` and a dot in front. The index counts from 0, so it names the
  // second element.
  expect(() => outer({ items: [{ id: 1 }, { id: '2' }] })).toThrow('items[1].id: expected integer, got string');
});

test('tryDecode gives undefined for a decode failure but lets other errors through', () => {
  expect(tryDecode((j) => readInt(j as JsonMap, 'id'), { id: 3 })).toBe(3);
  expect(tryDecode((j) => readInt(j as JsonMap, 'id'), { id: '3' })).toBeUndefined();
  // The call sits in a function because expect has to run it to catch the throw. A TypeError
  // points to a mistake in the decoder, and returning undefined would pass it off as bad data.
  expect(() =>
    tryDecode(() => {
      throw new TypeError('bug');
    }, {}),
  ).toThrow(TypeError);
});

test('a reply nested deeper than the stack reaches is a decode failure', () => {
  // a reply to a reply to a reply ..., built without recursion
  const json: JsonMap = { id: 0 };
  let inner = json;
  // Each pass hangs a new object on the innermost one and steps into it, giving a chain of 200,000
  // objects with ids 0 to 199999.
  for (let i = 1; i < 200_000; i++) {
    const next: JsonMap = { id: i };
    inner.reply = next;
    inner = next;
  }
  // Calls itself through readRecordOpt, using several stack frames per level, so the stack runs
  // out long before the chain ends. The engine reports this as a RangeError, which the record
  // readers pass on unchanged and tryDecode turns into undefined.
  const decode = (j: unknown): unknown => {
    const m = asMap(j);
    return { id: readInt(m, 'id'), reply: readRecordOpt(m, 'reply', decode) };
  };
  expect(tryDecode(decode, json)).toBeUndefined();
});

test('listOf decodes a reply list, failing whole on one bad element', () => {
  const decode = listOf((j) => readInt(j as JsonMap, 'id'));
  expect(decode([{ id: 1 }, { id: 2 }])).toEqual([1, 2]);
  // A reply without data counts as an empty list, whereas asMap refuses null.
  expect(decode(null)).toEqual([]);
  expect(tryDecode(decode, [{ id: 1 }, {}])).toBeUndefined();
  // A lone object is not wrapped into a list of one; it fails as a wrong kind.
  expect(tryDecode(decode, { id: 1 })).toBeUndefined();
});
