/*
 * Checks the naming of picture files: by their leading bytes, by the extension in an address, and
 * by an address together with a MIME type.
 */
import { downloadName, imageExtension, knownExtension } from './image_file';

/**
 * A string gives one byte per character, so header tags can stand as text between raw numbers.
 */
const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));

test.each([
  ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0), 'jpg'],
  ['png', bytes(0x89, 'PNG', 0x0d, 0x0a), 'png'],
  ['gif', bytes('GIF89a'), 'gif'],
  ['webp', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), 'webp'],
  ['heic', bytes(0, 0, 0, 0x18, 'ftypheic'), 'heic'],
  ['unknown', bytes(1, 2, 3), 'jpg'],
  ['empty', bytes(), 'jpg'],
])('%s header → %s', (_name, head, ext) => {
  expect(imageExtension(head)).toBe(ext);
});

// A dot counts only after the last slash, so `cache.dir` gives the file below it no extension.
test.each([
  ['file:///cache/abc.PNG', 'png'],
  ['https://s/a.jpg?x=1', 'jpg'],
  ['file:///cache/3f2a9c', null],
  ['file:///cache.dir/3f2a9c', null],
])('%s has extension %s', (path, ext) => {
  expect(knownExtension(path)).toBe(ext);
});

// Decoding comes before the replacement: `..%5Cx.gif` turns into `..\x.gif`, then `.._x.gif`, and
// loses its leading dots to end as `_x.gif`.
test.each([
  ['https://s/p/cat.png?sig=1', 'image/png', 'cat.png'],
  ['https://s/p/3f2a', 'image/webp', '3f2a.webp'],
  ['https://s/', '', 'image.jpg'],
  ['https://s/a%2F..%2F..%2Fetc', '', 'a_.._.._etc.jpg'],
  ['https://s/..%5Cx.gif', '', '_x.gif'],
])('%s saves as %s', (url, mime, name) => {
  expect(downloadName(url, mime)).toBe(name);
});
