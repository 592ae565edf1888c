/*
 * Runs small hand-built Lighthouse results through the reading of figures, the list of failed
 * audits and the goal check. One builder makes each result, and a test sets only its contrast
 * audit, so the expected scores can be worked out from the weights. The goal test starts from the
 * same figures, overrides two of them and spreads them as a single run.
 */
import {
  failedAudits,
  figuresOfResult,
  goalBreaches,
  spreadOf,
  type LighthouseResult,
} from './lighthouse';

/**
 * The colours are read back out of this sentence by a pattern, so its "foreground color: …,
 * background color: …" wording must stay. The 2.27 is not read, which is why it can stay the same
 * for each pair.
 */
const contrastItem = (text: string, background: string) => ({
  node: {
    explanation:
      'Fix any of the following:\n  Element has insufficient color contrast of 2.27 ' +
      `(foreground color: ${text}, background color: ${background}, font size: 9.0pt (12px))`,
  },
});

// A result whose accessibility has two audits: the contrast one (weight 7) and another (3).
const result = (contrast: { score: number; items: ReturnType<typeof contrastItem>[] }) =>
  ({
    categories: {
      performance: { score: 0.93, auditRefs: [] },
      accessibility: {
        score: contrast.score === 1 ? 1 : 0.7,
        auditRefs: [
          { id: 'color-contrast', weight: 7 },
          { id: 'button-name', weight: 3 },
          { id: 'informative', weight: 0 },
        ],
      },
      'best-practices': { score: 0.96, auditRefs: [{ id: 'errors-in-console', weight: 1 }] },
    },
    audits: {
      'color-contrast': { score: contrast.score, details: { items: contrast.items } },
      'button-name': { score: 1 },
      informative: { score: 0 },
      'errors-in-console': { score: 0 },
      'first-contentful-paint': { score: 1, numericValue: 620 },
      'largest-contentful-paint': { score: 1, numericValue: 2370 },
      'total-blocking-time': { score: 1, numericValue: 60 },
      'cumulative-layout-shift': { score: 1, numericValue: 0.01 },
    },
  }) as LighthouseResult;

describe("a Lighthouse result's figures", () => {
  // The weights give the held scores: with contrast excused, (7 + 3) / 10 is 100; with it failed,
  // (0 + 3) / 10 is 30. One pair that is not given, or one unreadable item, is enough to lose the
  // excuse.
  test.each([
    ['only given pairs fail the contrast audit', [contrastItem('#acacac', '#ffffff')], 100],
    [
      'a pair that is not given fails it too',
      [contrastItem('#acacac', '#ffffff'), contrastItem('#acacac', '#f2f2f2')],
      30,
    ],
    ['a failure whose colours cannot be read', [{ node: { explanation: 'odd' } }], 30],
  ])('%s: the held accessibility score is %p', (_case, items, held) => {
    const figures = figuresOfResult(result({ score: 0, items }));
    expect(figures).toMatchObject({ accessibility: 70, accessibilityHeld: held });
  });

  test('are the scores out of 100 and the metrics in ms, as Lighthouse gives them', () => {
    expect(figuresOfResult(result({ score: 1, items: [] }))).toEqual({
      performance: 93,
      fcp: 620,
      lcp: 2370,
      tbt: 60,
      cls: 0.01,
      accessibility: 100,
      accessibilityHeld: 100,
      bestPractices: 96,
    });
  });

  test('name the weighed audits that failed', () => {
    // The audit "informative" also scores 0, but its weight of 0 keeps it out. Only scores count
    // here: contrast is named although an empty item list would excuse it in the held score.
    expect(failedAudits(result({ score: 0, items: [] }))).toEqual([
      'accessibility: color-contrast',
      'best-practices: errors-in-console',
    ]);
  });

  test('refuse a result without a metric', () => {
    const lhr = result({ score: 1, items: [] });
    delete lhr.audits['largest-contentful-paint'];
    expect(() => figuresOfResult(lhr)).toThrow(/largest-contentful-paint/);
  });
});

describe('the Lighthouse goals', () => {
  // With one run, min, median and max are the same number, so the value passed in is the median
  // the goals see.
  const page = (lcp: number, performance: number) =>
    spreadOf([{ ...figuresOfResult(result({ score: 1, items: [] })), lcp, performance }]);

  test('hold floors for scores and ceilings for times, and name a page not measured', () => {
    const pages = { 'sign-in': page(2100, 98), orders: page(2500, 89) };
    const goals = {
      'sign-in': { performance: 98, lcp: 2000 },
      orders: { performance: 90, lcp: 2500 },
      missing: { lcp: 1 },
    };
    // Figures exactly at their goal pass: 98 against a floor of 98, 2500 against a ceiling of
    // 2500. An unmeasured page has a median of NaN, which fails either comparison and so is
    // reported.
    expect(goalBreaches(pages, goals)).toEqual([
      { page: 'sign-in', key: 'lcp', median: 2100, goal: 2000 },
      { page: 'orders', key: 'performance', median: 89, goal: 90 },
      { page: 'missing', key: 'lcp', median: NaN, goal: 1 },
    ]);
  });
});
