// The bench's figures, its table and its check against the committed limits. Only ratios to the
// blank app are compared: an absolute time on one machine says nothing about another.

export type Spread = { min: number; median: number; max: number };

export type Figure = {
  key: string;
  label: string;
  unit: 'KB' | 'ms' | 'MB' | 'count';
  app: Spread;
  // The blank app's counterpart, when it has one.
  blank: Spread | null;
  // What the check compares with its limit: app / blank of the medians, or, for a figure that
  // is compared with another of the blank's (`per`), app / that; a count is compared as it is.
  compared: number;
  per?: string;
};

export type Limit = {
  // The ratio (or count) measured when the limit was set.
  baseline: number;
  // How much worse than the baseline a run may be, as a share of it.
  margin: number;
  // The figure's target. Once the baseline meets it, no run may pass it either.
  goal?: number;
};

export type Limits = Record<string, Limit>;

export type JsBytes = { raw: number; gzip: number };

// The start-up JS of the sign-in screen in bytes, as its build's files give it: unlike the
// ratios, the same on every machine, so `npm test` holds the build to it.
export type JsBudget = JsBytes & {
  // how much over the recorded bytes a build may be, as a share of them
  margin: number;
};

// bench/limits.json; `lighthouse` holds the goals of bench/lighthouse.ts.
export type LimitsFile = {
  startupJs: JsBudget;
  ratios: Limits;
  lighthouse?: Record<string, Record<string, number>>;
};

export type BudgetBreach = { figure: string; bytes: number; budget: number; allowed: number };

// Each kind of the start-up JS bytes over its budget and margin.
export const budgetBreaches = (measured: JsBytes, budget: JsBudget): BudgetBreach[] =>
  (['raw', 'gzip'] as const).flatMap((kind) => {
    const allowed = Math.floor(budget[kind] * (1 + budget.margin));
    return measured[kind] > allowed
      ? [
          {
            figure: `start-up JS of the sign-in screen, ${kind}`,
            bytes: measured[kind],
            budget: budget[kind],
            allowed,
          },
        ]
      : [];
  });

const bytesText = (bytes: number) => `${bytes.toLocaleString('en-US')} bytes`;

export const describeBudgetBreach = ({ figure, bytes, budget, allowed }: BudgetBreach) =>
  `✗ ${figure}: ${bytesText(bytes)}, ${(((bytes - budget) / budget) * 100).toFixed(1)} % over ` +
  `its budget of ${bytesText(budget)} (at most ${bytesText(allowed)})`;

export const spread = (values: readonly number[]): Spread => {
  if (values.length === 0 || values.some((value) => !Number.isFinite(value))) {
    throw new Error(`not a set of measurements: [${values.join(', ')}]`);
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
};

export const ratioOf = (app: Spread, blank: Spread) => app.median / blank.median;

export const limitOf = ({ baseline, margin, goal }: Limit) => {
  const allowed = baseline * (1 + margin);
  return goal !== undefined && baseline <= goal ? Math.min(goal, allowed) : allowed;
};

export type GoalState = { key: string; goal: number; compared: number; met: boolean };

// Where each figure stands against its goal, for the report; the limits are what fail a run.
export const goals = (figures: readonly Figure[], limits: Limits): GoalState[] =>
  figures.flatMap((figure) => {
    const goal = limits[figure.key]?.goal;
    if (goal === undefined) return [];
    const compared = Math.round(figure.compared * 100) / 100;
    return [{ key: figure.key, goal, compared: figure.compared, met: compared <= goal }];
  });

export type Breach = { key: string; label: string; compared: number; limit: number };

// Every figure that is over its limit, and every limit whose figure the run lacks.
export const breaches = (figures: readonly Figure[], limits: Limits): Breach[] => {
  const byKey = new Map(figures.map((figure) => [figure.key, figure]));
  return Object.entries(limits).flatMap(([key, limit]): Breach[] => {
    const figure = byKey.get(key);
    const bound = limitOf(limit);
    if (!figure) return [{ key, label: `${key} (not measured)`, compared: NaN, limit: bound }];
    // Rounded as the table prints it, so that a printed figure at its limit passes.
    const compared = Math.round(figure.compared * 100) / 100;
    return compared > bound
      ? [{ key, label: figure.label, compared: figure.compared, limit: bound }]
      : [];
  });
};

// Limits that hold this run's figures: each figure's ratio becomes its baseline.
export const limitsFrom = (
  figures: readonly Figure[],
  margins: Record<string, number>,
  goals: Record<string, number> = {},
): Limits =>
  Object.fromEntries(
    figures.map((figure) => [
      figure.key,
      {
        baseline: Math.round(figure.compared * 100) / 100,
        margin: margins[figure.key] ?? 0,
        ...(goals[figure.key] === undefined ? {} : { goal: goals[figure.key] }),
      },
    ]),
  );

const number = (value: number, unit: Figure['unit']) =>
  unit === 'count' || unit === 'ms' ? value.toFixed(0) : value.toFixed(unit === 'MB' ? 2 : 1);

const cell = (values: Spread | null, unit: Figure['unit']) =>
  values === null
    ? '-'
    : `${number(values.min, unit)} / ${number(values.median, unit)} / ${number(values.max, unit)}`;

// A figure of the app alone that is compared as it is, not as a ratio.
const isCount = (figure: Figure) => figure.blank === null && figure.per === undefined;

// Markdown, so the table reads the same in a terminal, a note or an issue.
export const formatTable = (figures: readonly Figure[]) => {
  const rows = figures.map((figure) => [
    `${figure.label} (${figure.unit})`,
    cell(figure.app, figure.unit),
    cell(figure.blank, figure.unit),
    isCount(figure) ? String(figure.compared) : `${figure.compared.toFixed(2)}×`,
  ]);
  const header = ['figure', 'app min / median / max', 'blank min / median / max', 'app / blank'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((text, column) => text.padEnd(widths[column]!)).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
};
