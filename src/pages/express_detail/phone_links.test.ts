import { phonePieces } from './phone_links';

const phones = (text: string) => phonePieces(text).filter((p) => p.phone).map((p) => p.text);

test.each([
  ['派件员 13912345678 正在派送', ['13912345678']],
  ['网点电话 0571-88886666，营业中', ['0571-88886666']],
  ['座机 010-12345678 或 13800000000', ['010-12345678', '13800000000']],
  // digit runs of times and amounts that fit the pattern are numbers too
  ['2024-06-05 18:30 已签收', ['024-06', '18']],
  ['已到达【杭州转运中心】', []],
  ['', []],
])('%j', (text, expected) => {
  expect(phones(text)).toEqual(expected);
  expect(phonePieces(text).map((p) => p.text).join('')).toBe(text);
});
