/*
 * Checks the bytes that frames are made of, from the checksum and the UTF-8 coding up to whole
 * frames and a walk over a run of them. Expected frames are spelled out by hand and closed with a
 * checksum from a second, table-free CRC, so a mistake in crc32.ts cannot confirm itself. The
 * encoding tests fix the layout byte for byte. The walk tests then join encoded frames with
 * damaged or foreign ones and compare the returned offset and the frames visited.
 */
import { SearchWordModel, SearchWordModelAdapter } from '../../models/search_word_model';
import { AdapterRegistry } from './adapter';
import { BinaryWriter } from './binary';
import { crc32 } from './crc32';
import { encodeFrame, walkFrames, type FrameVisit } from './frame';
import { decodeUtf8, encodeUtf8 } from './utf8';

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** Bit-at-a-time CRC-32 (reflected 0xEDB88320), independent of the table in crc32.ts. */
function referenceCrc(bytes: ArrayLike<number>): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // Bitwise operators give signed 32-bit results, so the final shift by 0 makes the sum unsigned;
  // without it 0xcbf43926 would come out negative and fail the comparison.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Least significant byte first, as frames store integers: 0x01020304 gives [4, 3, 2, 1].
 */
const le32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];

function registry(): AdapterRegistry {
  const r = new AdapterRegistry();
  r.register(new SearchWordModelAdapter());
  return r;
}

describe('crc32', () => {
  test.each([
    ['', 0x00000000],
    ['123456789', 0xcbf43926],
    ['a', 0xe8b7be43],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('CRC32(%j)', (text, expected) => {
    expect(crc32(ascii(text))).toBe(expected);
    expect(referenceCrc(ascii(text))).toBe(expected);
  });

  test('a range of a buffer', () => {
    // The end is exclusive: bytes 2 to 10 are the nine digits, so the sum equals that of
    // '123456789' alone.
    expect(crc32(ascii('xx123456789yy'), 2, 11)).toBe(0xcbf43926);
  });
});

describe('utf8', () => {
  test.each([
    ['abc', [0x61, 0x62, 0x63]],
    ['é', [0xc3, 0xa9]],
    ['中', [0xe4, 0xb8, 0xad]],
    ['😀', [0xf0, 0x9f, 0x98, 0x80]],
    ['a\ud800b', [0x61, 0xef, 0xbf, 0xbd, 0x62]], // a lone surrogate becomes U+FFFD
  ])('%j', (text, bytes) => {
    expect([...encodeUtf8(text)]).toEqual(bytes);
  });

  test('decoding round-trips and replaces malformed sequences', () => {
    const text = 'abc é 中文 😀 end';
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
    // E4 B8 begins a three-byte character that 62 cuts short, and the two bytes give one U+FFFD
    // together; C0, AF and FF cannot take part in a character here and give one each.
    expect(decodeUtf8(Uint8Array.from([0x61, 0xe4, 0xb8, 0x62, 0xc0, 0xaf, 0xff]))).toBe('a\ufffdb\ufffd\ufffd\ufffd');
  });

  test('agrees with the platform decoder on random bytes', () => {
    const { TextDecoder: NodeDecoder } = jest.requireActual<typeof import('util')>('util');
    const platform = new NodeDecoder('utf-8');
    let seed = 12345;
    // The fixed seed repeats the same byte strings on every run, so a failure can be reproduced.
    const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 16;
    const pool = [0x00, 0x41, 0x7f, 0x80, 0xbf, 0xc0, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff, 0xa0, 0x9f, 0x90, 0x8f];
    for (let n = 0; n < 3000; n++) {
      // About two bytes in three come from the pool of lead, continuation and boundary bytes,
      // since evenly random ones would seldom form the nearly valid sequences that are hard to
      // decode.
      const bytes = Uint8Array.from({ length: 1 + (next() % 8) }, () => (next() % 3 ? pool[next() % pool.length] : next() & 0xff));
      expect(decodeUtf8(bytes)).toBe(platform.decode(bytes));
    }
  });
});

describe('frame format', () => {
  // words "中" (3 UTF-8 bytes), createdAt 2^40, whose binary64 is 0x4270000000000000.
  const chinese = [
    ...[34, 0, 0, 0], // frame length: 31 + 3
    0, // integer key
    ...[0, 0, 0, 0], // key 0
    33, // value type: 32 + type id 1
    2, // field count
    0, // field index 0: words
    4, // text
    ...[3, 0, 0, 0],
    0xe4,
    0xb8,
    0xad,
    1, // field index 1: createdAt
    1, // integer, as binary64
    ...[0, 0, 0, 0, 0, 0, 0x70, 0x42],
  ];
  // key 0x01020304, words "ab", createdAt 1 (binary64 0x3FF0000000000000).
  const ascii2 = [
    ...[33, 0, 0, 0],
    0,
    ...[4, 3, 2, 1],
    33,
    2,
    0,
    4,
    ...[2, 0, 0, 0],
    0x61,
    0x62,
    1,
    1,
    ...[0, 0, 0, 0, 0, 0, 0xf0, 0x3f],
  ];

  test.each([
    ['中', 0, 2 ** 40, chinese],
    ['ab', 0x01020304, 1, ascii2],
  ])('record %j under key %d', (words, key, createdAt, body) => {
    const expected = [...body, ...le32(referenceCrc(body))];
    const frame = encodeFrame(new BinaryWriter(registry()), key, new SearchWordModel({ words, createdAt }));
    expect([...frame]).toEqual(expected);
    // The fixed 31 bytes: length 4, key type 1, key 4, value type 1, field count 1, words header 6
    // (index, type, byte count), createdAt 10 (index, type, binary64), checksum 4.
    expect(frame.length).toBe(31 + encodeUtf8(words).length);
  });

  test('a deletion frame ends after the key', () => {
    const body = [13, 0, 0, 0, 0, 7, 0, 0, 0];
    // 4 + 1 + 4 + 4 = 13 bytes; with no value to write, the writer needs no registry.
    expect([...encodeFrame(new BinaryWriter(), 7)]).toEqual([...body, ...le32(referenceCrc(body))]);
  });

  test('a text key: 1 then its byte count and UTF-8 bytes', () => {
    const body = [13, 0, 0, 0, 1, 3, 0xe4, 0xb8, 0xad];
    expect([...encodeFrame(new BinaryWriter(), '中')]).toEqual([...body, ...le32(referenceCrc(body))]);
  });

  test('a record larger than the first buffer is written whole', () => {
    const words = 'é'.repeat(5000); // 10,000 bytes
    const writer = new BinaryWriter(registry());
    // The text starts at byte 17, so 10,017 bytes are needed and the buffer grows from 4,096 to
    // 32,768. The text's byte count and the frame length are patched in after that and must land
    // in the new buffer.
    const frame = encodeFrame(writer, 1, new SearchWordModel({ words, createdAt: 5 }));
    expect(frame.length).toBe(31 + 10000);
    const seen: FrameVisit[] = [];
    expect(walkFrames(frame, registry(), (f) => seen.push(f))).toBe(frame.length);
    expect((seen[0] as { value: SearchWordModel }).value.words).toBe(words);
  });

  test.each([
    ['non-integer time', { words: 'a', createdAt: 1.5 }],
    ['words not a text', { words: 3 as unknown as string, createdAt: 1 }],
  ])('a record that cannot be written whole is refused: %s', (_, fields) => {
    expect(() => encodeFrame(new BinaryWriter(registry()), 0, new SearchWordModel(fields))).toThrow(TypeError);
  });
});

describe('walkFrames', () => {
  // One writer can serve every frame here because encodeFrame resets it and returns a copy.
  const writer = new BinaryWriter(registry());
  const rec = (key: number, words: string) => encodeFrame(writer, key, new SearchWordModel({ words, createdAt: key }));
  const join = (...parts: ArrayLike<number>[]) => Uint8Array.from(parts.flatMap((p) => [...Array.from(p)]));

  const good = join(rec(0, 'a'), rec(1, 'bb'));
  const third = rec(2, 'ccc');
  const flipped = third.slice();
  // Byte 20 comes just after 'ccc' (bytes 17 to 19), so the length still fits and the checksum
  // alone gives the change away.
  flipped[20] ^= 0x01;
  const hugeLength = third.slice();
  // Claims 35 bytes where 34 are left.
  hugeLength.set(le32(third.length + 1), 0);
  // Eleven bytes are present, so a length of 7 would fit; it is the minimum of 8 that stops the
  // walk.
  const shortLength = Uint8Array.from([...le32(7), 0, 0, 0, 0, 0, 0, 0]);

  test.each([
    ['nothing after', new Uint8Array(0)],
    ['fewer than 4 bytes', Uint8Array.from([1, 2, 3])],
    ['length below 8', shortLength],
    ['a frame missing its last byte', third.subarray(0, third.length - 1)],
    ['a length beyond the file', hugeLength],
    ['a checksum mismatch, though a good frame follows', join(flipped, rec(3, 'dddd'))],
  ])('stops at the end of the good frames: %s', (_, tail) => {
    const keys: unknown[] = [];
    // The good part is 32 + 33 = 65 bytes. The frame that stops the walk is not passed to the
    // visitor, not even as unreadable.
    expect(walkFrames(join(good, tail), registry(), (f) => keys.push(f.key))).toBe(good.length);
    expect(keys).toEqual([0, 1]);
  });

  test('a frame with a good checksum but foreign contents is reported, and the walk goes on', () => {
    const body = [14, 0, 0, 0, 0, 5, 0, 0, 0, 99]; // value type 99 is unknown here
    const foreign = Uint8Array.from([...body, ...le32(referenceCrc(body))]);
    const bytes = join(rec(0, 'a'), foreign, rec(6, 'b'));
    const kinds: string[] = [];
    // The key is read before the value type is looked up, so the visit can still name key 5.
    expect(walkFrames(bytes, registry(), (f) => kinds.push(`${f.kind}:${String(f.key)}`))).toBe(bytes.length);
    expect(kinds).toEqual(['put:0', 'unreadable:5', 'put:6']);
  });

  test('a frame of records nested deeper than the stack reaches is unreadable, and the walk goes on', () => {
    const depth = 200_000;
    // key 5, then a search word whose one field holds a search word whose one field ...
    const value = [...Array.from({ length: depth }, () => [33, 1, 0]).flat(), 4, ...le32(0)];
    // The value is 200,000 levels of three bytes plus the five of an empty text, so the length has
    // to be computed and the checksum must be right for the frame to be read at all.
    const length = 4 + 1 + 4 + value.length + 4;
    const body = [...le32(length), 0, ...le32(5), ...value];
    const nested = Uint8Array.from([...body, ...le32(referenceCrc(body))]);
    const bytes = join(rec(0, 'a'), nested, rec(6, 'b'));
    const kinds: string[] = [];
    // Reading recurses at each level until the engine throws a RangeError, which readFrame turns
    // into an unreadable visit.
    expect(walkFrames(bytes, registry(), (f) => kinds.push(`${f.kind}:${String(f.key)}`))).toBe(bytes.length);
    expect(kinds).toEqual(['put:0', 'unreadable:5', 'put:6']);
  });
});
