import { isDecimalText, isWholeText, plainDecimalText, readDecimal, readWhole } from './numberText';

describe('amounts as typed', () => {
  test.each([
    ['12', 12],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['12.', 12],
    [' 25.50 ', 25.5],
    ['0', 0],
  ])('%p reads as %p', (text, value) => {
    expect(isDecimalText(text)).toBe(true);
    expect(readDecimal(text)).toBe(value);
  });

  test.each(['', ' ', '.', '12,50', '1.2.3', '-5', '+5', '1e3', '0x10', 'Infinity', '12 5', '$12'])(
    '%p is refused, never cut to a number',
    (text) => {
      expect(isDecimalText(text)).toBe(false);
      expect(readDecimal(text)).toBeNull();
    },
  );
});

describe('counts as typed', () => {
  test.each([
    ['0', 0],
    ['12', 12],
    [' 7 ', 7],
    ['007', 7],
  ])('%p reads as %p', (text, value) => {
    expect(readWhole(text)).toBe(value);
  });

  test.each(['', '12.7', '1.0', '-1', '2,5', '1e2', 'doce'])('%p is refused', (text) => {
    expect(isWholeText(text)).toBe(false);
    expect(readWhole(text)).toBeNull();
  });
});

test.each([
  [12.5, '12.5'],
  [0, '0'],
  [1e-7, '0.0000001'],
  [NaN, ''],
  [null, ''],
])('the field shows %p as %p', (value, text) => {
  expect(plainDecimalText(value)).toBe(text);
});
