/*
 * Checks the bench's arithmetic and its printed table on made-up figures. Measurements become
 * spreads, ratios are compared with limits built from a baseline, a margin and a goal, and the
 * start-up JS is held to a budget in bytes. The ratio tests share one set of limits and a builder
 * of figures, so a test states just the compared values it is about.
 */
import {
  breaches,
  budgetBreaches,
  describeBudgetBreach,
  formatTable,
  goals,
  limitOf,
  limitsFrom,
  spread,
  type Figure,
} from './report';

/**
 * The blank side is 1 throughout, so the app's median over the blank's equals `compared` by
 * default. `extra` is spread last and can replace any field, but `compared` is not worked out
 * again from it.
 */
const figure = (key: string, compared: number, extra: Partial<Figure> = {}): Figure => ({
  key,
  label: key,
  unit: 'ms',
  app: { min: compared, median: compared, max: compared },
  blank: { min: 1, median: 1, max: 1 },
  compared,
  ...extra,
});

describe('spread', () => {
  // The values come unsorted on purpose. An even count has no middle value, so the two nearest are
  // averaged: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  test.each([
    [[5], { min: 5, median: 5, max: 5 }],
    [[9, 1, 5], { min: 1, median: 5, max: 9 }],
    [[4, 1, 3, 2], { min: 1, median: 2.5, max: 4 }],
  ])('%j gives %j', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  test.each([[[]], [[1, NaN]], [[Infinity]]])('refuses %j: not a measurement', (values) => {
    expect(() => spread(values)).toThrow(/not a set of measurements/);
  });
});

describe('breaches', () => {
  // These allow 3.5 × 1.05 = 3.675, 2 × 1.25 = 2.5 and 0; the first two stay below their goals, so
  // the goals do not lower them.
  const limits = {
    startupJsGzip: { baseline: 3.5, margin: 0.05, goal: 4 },
    timeToFirstScreen: { baseline: 2, margin: 0.25, goal: 3 },
    repeatedRequests: { baseline: 0, margin: 0, goal: 0 },
  };

  test('the limit is the baseline plus its margin, never above a goal the baseline meets', () => {
    expect(limitOf(limits.startupJsGzip)).toBeCloseTo(3.675);
    // The margin alone would allow 3.9 × 1.25 = 4.875, but the baseline already meets the goal,
    // which therefore caps the limit at 4.
    expect(limitOf({ baseline: 3.9, margin: 0.25, goal: 4 })).toBe(4);
    expect(limitOf({ baseline: 2, margin: 0.1 })).toBeCloseTo(2.2);
    // Not met yet: the goal stays a target, and the margin still guards against worse.
    expect(limitOf({ baseline: 4.3, margin: 0.05, goal: 4 })).toBeCloseTo(4.515);
  });

  test('goals says which figures meet their goal', () => {
    const run = [
      figure('startupJsGzip', 4.3),
      figure('timeToFirstScreen', 2.999),
      figure('other', 9),
    ];
    // "other" has no entry in the limits and is left out rather than counted as met.
    expect(goals(run, limits).map(({ key, met }) => [key, met])).toEqual([
      ['startupJsGzip', false],
      ['timeToFirstScreen', true],
    ]);
  });

  test('a run within every limit breaks none', () => {
    const run = [
      figure('startupJsGzip', 3.6),
      figure('timeToFirstScreen', 2.5),
      figure('repeatedRequests', 0),
    ];
    expect(breaches(run, limits)).toEqual([]);
  });

  test('names each figure that got worse than its margin, and a figure the run lacks', () => {
    const run = [figure('startupJsGzip', 3.7), figure('timeToFirstScreen', 2.4)];
    // 3.7 is over 3.675 while 2.4 is under 2.5. The figure missing from the run counts as a
    // breach, so a measurement cannot drop out unnoticed.
    expect(breaches(run, limits).map((breach) => breach.key)).toEqual([
      'startupJsGzip',
      'repeatedRequests',
    ]);
  });

  test('one repeated request breaks a limit of none', () => {
    const run = [
      figure('startupJsGzip', 3),
      figure('timeToFirstScreen', 1),
      figure('repeatedRequests', 1),
    ];
    // A margin is a share of its baseline, so a baseline of 0 leaves no allowance whatever the
    // margin.
    expect(breaches(run, limits)).toEqual([
      { key: 'repeatedRequests', label: 'repeatedRequests', compared: 1, limit: 0 },
    ]);
  });

  test('a figure printed at its limit passes: the check rounds as the table does', () => {
    const run = [
      figure('startupJsGzip', 3.6749),
      figure('timeToFirstScreen', 2.5),
      figure('repeatedRequests', 0),
    ];
    // 3.6749 is rounded to 3.67 before it is compared. The other two figures have no limit here
    // and are not checked.
    expect(breaches(run, { startupJsGzip: { baseline: 3.67, margin: 0 } })).toEqual([]);
  });
});

test('limitsFrom takes each ratio as its baseline and keeps the goals', () => {
  // A figure with no margin given gets 0, and one with no goal gets no goal at all.
  expect(limitsFrom([figure('a', 2.345), figure('b', 0)], { a: 0.1 }, { b: 0 })).toEqual({
    a: { baseline: 2.35, margin: 0.1 },
    b: { baseline: 0, margin: 0, goal: 0 },
  });
});

test('formatTable prints min / median / max of each side and the ratio, or a count as it is', () => {
  const table = formatTable([
    figure('time', 2.5, {
      label: 'time',
      app: { min: 240, median: 250, max: 300 },
      blank: { min: 90, median: 100, max: 120 },
    }),
    figure('repeated', 0, { label: 'repeated', unit: 'count', blank: null }),
  ]);
  // Splitting at the bars leaves an empty cell at both ends of a row, and the first two rows are
  // the header and its dashes.
  const rows = table.split('\n').map((row) => row.split('|').map((cell) => cell.trim()));
  expect(rows[2]).toEqual(['', 'time (ms)', '240 / 250 / 300', '90 / 100 / 120', '2.50×', '']);
  expect(rows[3]).toEqual(['', 'repeated (count)', '0 / 0 / 0', '-', '0', '']);
});

describe('the start-up JS budget', () => {
  const budget = { raw: 1_000_000, gzip: 300_000, margin: 0.03 };

  // The margin makes the most allowed 1,030,000 raw and 309,000 gzip bytes, and a build at exactly
  // that size passes.
  test.each([
    ['at its budget', { raw: 1_000_000, gzip: 300_000 }, []],
    ['smaller', { raw: 10, gzip: 10 }, []],
    ['3 % over, to the byte', { raw: 1_030_000, gzip: 309_000 }, []],
    ['raw one byte past 3 %', { raw: 1_030_001, gzip: 300_000 }, ['raw']],
    ['gzip one byte past 3 %', { raw: 1_000_000, gzip: 309_001 }, ['gzip']],
    ['both past', { raw: 2_000_000, gzip: 400_000 }, ['raw', 'gzip']],
  ])('%s: over in %j', (_case, measured, over) => {
    expect(budgetBreaches(measured, budget).map(({ figure }) => figure)).toEqual(
      over.map((kind) => `start-up JS of the sign-in screen, ${kind}`),
    );
  });

  test('a breach names the figure, its bytes, how far over and the budget', () => {
    // Raw is at its budget, so the first breach is gzip. Its 10.0 % is (330,000 − 300,000) /
    // 300,000: measured from the budget, not from the 309,000 allowed.
    const [breach] = budgetBreaches({ raw: 1_000_000, gzip: 330_000 }, budget);
    expect(describeBudgetBreach(breach!)).toBe(
      '✗ start-up JS of the sign-in screen, gzip: 330,000 bytes, 10.0 % over its budget of ' +
        '300,000 bytes (at most 309,000 bytes)',
    );
  });
});
