import { fittedFontSize } from './shrinkToFit';

describe('fittedFontSize', () => {
  test.each([
    // A text that fits keeps its size.
    { size: 16, box: 120, content: 112, scale: 0.7, fitted: 16 },
    { size: 16, box: 112, content: 112, scale: 0.7, fitted: 16 },
    // Too long: the size at which it fits, in quarter points rounded down.
    { size: 16, box: 93, content: 112, scale: 0.7, fitted: 13.25 },
    { size: 14, box: 130, content: 143.2, scale: 0.7, fitted: 12.5 },
    // Never below the smallest share: the rest is cut.
    { size: 14, box: 40, content: 143, scale: 0.7, fitted: 9.8 },
    // Not laid out (a hidden screen): nothing to fit.
    { size: 14, box: 0, content: 0, scale: 0.7, fitted: 14 },
  ])('$size at $content in $box: $fitted', ({ size, box, content, scale, fitted }) => {
    const result = fittedFontSize(size, box, content, scale);
    expect(result).toBeCloseTo(fitted, 5);
    if (result > size * scale) expect((content * result) / size).toBeLessThanOrEqual(box);
  });
});
