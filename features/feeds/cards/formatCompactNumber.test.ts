/*
 * Checks the k and w thresholds and the rounding; 9999 stays below the w threshold and so reads
 * 10.0k.
 */
import { formatCompactNumber } from './formatCompactNumber';

describe('formatCompactNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1234, '1.2k'],
    [1250, '1.3k'],
    [9999, '10.0k'],
    [10000, '1.0w'],
    [15500, '1.6w'],
    [99999, '10.0w'],
    [123456789, '12345.7w'],
  ])('%d -> %s', (value, text) => {
    expect(formatCompactNumber(value)).toBe(text);
  });
});
