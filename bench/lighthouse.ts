// Lighthouse's figures of a page, app and blank side by side, and the check against the goals
// of bench/limits.json. Unlike the ratios, these are Lighthouse's own simulated figures (a
// mid-range phone on a slow 4G line), compared as they are.
import { isGivenColourPair } from '../e2e/givenColours';
import { spread, type Spread } from './report';

// The parts of a Lighthouse result (LHR) read here.
type AuditRef = { id: string; weight: number };
type Audit = {
  score: number | null;
  scoreDisplayMode?: string;
  numericValue?: number;
  details?: { items?: { node?: { explanation?: string } }[] };
};
export type LighthouseResult = {
  categories: Record<string, { score: number | null; auditRefs: AuditRef[] }>;
  audits: Record<string, Audit>;
};

export const FIGURES = {
  performance: { label: 'performance score', unit: 'score', better: 'higher' },
  fcp: { label: 'first contentful paint', unit: 'ms', better: 'lower' },
  lcp: { label: 'largest contentful paint', unit: 'ms', better: 'lower' },
  tbt: { label: 'total blocking time', unit: 'ms', better: 'lower' },
  cls: { label: 'cumulative layout shift', unit: '', better: 'lower' },
  accessibility: { label: 'accessibility score', unit: 'score', better: 'higher' },
  accessibilityHeld: {
    label: 'accessibility, the given colour pairs excused',
    unit: 'score',
    better: 'higher',
  },
  bestPractices: { label: 'best-practices score', unit: 'score', better: 'higher' },
} as const;
export type FigureKey = keyof typeof FIGURES;
export type PageFigures = Record<FigureKey, number>;

const CONTRAST = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i;

// The contrast audit passes but for texts in the colour pairs the app is given as they are.
const contrastHeld = (audit: Audit | undefined) =>
  audit?.score === 1 ||
  (audit?.details?.items ?? []).every(({ node }) => {
    const [, text, background] = CONTRAST.exec(node?.explanation ?? '') ?? [];
    return text !== undefined && background !== undefined && isGivenColourPair(text, background);
  });

// A category's score weighed as Lighthouse weighs it (an audit that does not apply weighs
// nothing), out of 100, with some audits counted as passed.
const categoryScore = (
  lhr: LighthouseResult,
  category: string,
  passed: Set<string> = new Set(),
) => {
  let weights = 0;
  let total = 0;
  for (const { id, weight } of lhr.categories[category]?.auditRefs ?? []) {
    const audit = lhr.audits[id];
    if (weight === 0 || !audit || audit.score === null) continue;
    weights += weight;
    total += weight * (passed.has(id) ? 1 : audit.score);
  }
  if (weights === 0) throw new Error(`Lighthouse scored no audit of "${category}"`);
  return Math.round((total / weights) * 100);
};

const metric = (lhr: LighthouseResult, id: string) => {
  const value = lhr.audits[id]?.numericValue;
  if (value === undefined || !Number.isFinite(value)) {
    throw new Error(`Lighthouse measured no "${id}"`);
  }
  return value;
};

// A category's score as Lighthouse gives it, out of 100.
const reported = (lhr: LighthouseResult, category: string) => {
  const score = lhr.categories[category]?.score;
  if (score === null || score === undefined) {
    throw new Error(`Lighthouse gave no "${category}" score`);
  }
  return Math.round(score * 100);
};

export const figuresOfResult = (lhr: LighthouseResult): PageFigures => ({
  performance: reported(lhr, 'performance'),
  fcp: metric(lhr, 'first-contentful-paint'),
  lcp: metric(lhr, 'largest-contentful-paint'),
  tbt: metric(lhr, 'total-blocking-time'),
  cls: metric(lhr, 'cumulative-layout-shift'),
  accessibility: reported(lhr, 'accessibility'),
  accessibilityHeld: categoryScore(
    lhr,
    'accessibility',
    contrastHeld(lhr.audits['color-contrast']) ? new Set(['color-contrast']) : new Set(),
  ),
  bestPractices: reported(lhr, 'best-practices'),
});

// The audits of the accessibility and best-practices categories that did not pass, to say why a
// score is short of 100.
export const failedAudits = (lhr: LighthouseResult): string[] =>
  ['accessibility', 'best-practices'].flatMap((category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .filter(({ id, weight }) => weight > 0 && (lhr.audits[id]?.score ?? 1) < 1)
      .map(({ id }) => `${category}: ${id}`),
  );

export type PageSpread = Record<FigureKey, Spread>;

export const spreadOf = (runs: readonly PageFigures[]): PageSpread =>
  Object.fromEntries(
    (Object.keys(FIGURES) as FigureKey[]).map((key) => [key, spread(runs.map((run) => run[key]))]),
  ) as PageSpread;

// bench/limits.json's "lighthouse": for each page, a floor (score) or a ceiling (time) per figure.
export type LighthouseGoals = Record<string, Partial<Record<FigureKey, number>>>;

export type GoalBreach = { page: string; key: FigureKey; median: number; goal: number };

// Every median on the wrong side of its goal, and every goal of a page the run did not measure.
export const goalBreaches = (
  pages: Record<string, PageSpread>,
  goals: LighthouseGoals,
): GoalBreach[] =>
  Object.entries(goals).flatMap(([page, pageGoals]) =>
    (Object.entries(pageGoals) as [FigureKey, number][]).flatMap(([key, goal]) => {
      const median = pages[page]?.[key].median ?? NaN;
      const met = FIGURES[key].better === 'higher' ? median >= goal : median <= goal;
      return met ? [] : [{ page, key, median, goal }];
    }),
  );

const shown = (key: FigureKey, value: number) => {
  if (key === 'cls') return value.toFixed(3);
  if (FIGURES[key].unit === 'ms') return `${(value / 1000).toFixed(2)} s`;
  return value.toFixed(0);
};

const cell = (key: FigureKey, values: Spread | undefined) =>
  values === undefined
    ? '-'
    : `${shown(key, values.median)} (${shown(key, values.min)}–${shown(key, values.max)})`;

export type LighthouseReport = {
  runs: number;
  pages: { name: string; app: PageSpread; blank: PageSpread }[];
  goals: LighthouseGoals;
};

// Markdown: one row per figure, for each page the app's median (min–max) beside the blank's,
// and the goal.
export const formatLighthouseTable = ({ runs, pages, goals }: LighthouseReport) => {
  const header = ['figure'].concat(
    pages.flatMap(({ name }) => [`${name}: app`, `${name}: blank`, `${name}: goal`]),
  );
  const rows = (Object.keys(FIGURES) as FigureKey[]).map((key) =>
    [FIGURES[key].label as string].concat(
      pages.flatMap(({ name, app, blank }) => {
        const goal = goals[name]?.[key];
        const sign = FIGURES[key].better === 'higher' ? '≥' : '≤';
        return [
          cell(key, app[key]),
          cell(key, blank[key]),
          goal === undefined ? '' : `${sign} ${shown(key, goal)}`,
        ];
      }),
    ),
  );
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((text, column) => text.padEnd(widths[column]!)).join(' | ')} |`;
  return [
    `Lighthouse, mobile preset (simulated slow 4G, CPU 4× slower), median (min–max) of ${runs} ` +
      `run${runs === 1 ? '' : 's'} each; the push stream (/__dev/push/stream) blocked in every run.`,
    '',
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
  ].join('\n');
};

export const describeGoalBreach = ({ page, key, median, goal }: GoalBreach) =>
  `✗ ${page}, ${FIGURES[key].label}: ${Number.isNaN(median) ? 'not measured' : shown(key, median)}, ` +
  `goal ${FIGURES[key].better === 'higher' ? '≥' : '≤'} ${shown(key, goal)}`;
