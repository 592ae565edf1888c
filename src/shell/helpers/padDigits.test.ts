import { padDigits } from './padDigits';

describe('padDigits', () => {
  test.each([
    ['web', '41abcd', '41'],
    ['web', '4111 1111-1111.1111', '4111111111111111'],
    ['web', 'ab', ''],
    ['web', '0012', '0012'],
    // Digits of other scripts are no keys of the pad.
    ['web', '4١2', '42'],
    // A phone's pad types digits only: what it sends is left as it is.
    ['android', '41abcd', '41abcd'],
    ['ios', '12', '12'],
  ])('%s: %j keeps %j', (os, typed, kept) => {
    expect(padDigits(typed, os)).toBe(kept);
  });
});
