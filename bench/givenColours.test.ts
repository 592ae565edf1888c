/*
 * Checks the contrast arithmetic on pairs with known ratios, then relies on it to hold the given
 * pairs and the README to each other, and last checks which pairs are excused.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { contrastRatio, GIVEN_COLOUR_PAIRS, isGivenColourPair } from '../e2e/givenColours';

const README = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');

describe('the colour pairs the app is given', () => {
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#666666', '#F2F2F2', 5.13],
    ['#0B7F7C', '#FFFFFF', 4.84],
    ['#ACACAC', '#FFFFFF', 2.27],
  ])('%s on %s reads %p:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
    // Swapping text and background must not change the ratio, though it does make another pair.
    expect(contrastRatio(background, text)).toBeCloseTo(ratio, 2);
  });

  test('are each under AA, and the README lists each with its ratio', () => {
    for (const { text, background } of GIVEN_COLOUR_PAIRS) {
      const ratio = contrastRatio(text, background);
      expect(ratio).toBeLessThan(4.5);
      // Matched as exact text, such as "#ACACAC on #FFFFFF, 2.27:1", so changing a pair means
      // changing the README too.
      expect(README).toContain(
        `${text.toUpperCase()} on ${background.toUpperCase()}, ${ratio.toFixed(2)}:1`,
      );
    }
  });

  test('excuse only themselves, whichever the case of their digits', () => {
    expect(isGivenColourPair('#ACACAC', '#FFFFFF')).toBe(true);
    expect(isGivenColourPair('#acacac', '#ffffff')).toBe(true);
    // The same two colours the other way round are another pair.
    expect(isGivenColourPair('#ffffff', '#0b7f7c')).toBe(false);
    expect(isGivenColourPair('#acacac', '#f2f2f2')).toBe(false);
  });
});
