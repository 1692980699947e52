/*
 * Checks that download progress becomes a ring value from 0 to 1: 250 of 1000 bytes gives 0.25, an
 * unknown or zero total gives 0.
 */
import { progressValue } from './define';

test.each([
  ['no report yet', undefined, 0],
  ['no length sent', { cumulativeBytesLoaded: 5000, expectedTotalBytes: null }, 0],
  ['a zero length', { cumulativeBytesLoaded: 10, expectedTotalBytes: 0 }, 0],
  ['a quarter', { cumulativeBytesLoaded: 250, expectedTotalBytes: 1000 }, 0.25],
  ['more than announced', { cumulativeBytesLoaded: 1200, expectedTotalBytes: 1000 }, 1],
])('the ring with %s shows %d', (_name, progress, value) => {
  expect(progressValue(progress)).toBe(value);
});
