/*
 * Turns the raw measurements of an owner's day into figures that can be compared between runs,
 * with the margin and goal that belong to each key. Times and heaps are reduced to spreads, then
 * their medians are divided either by the blank app's or by the same journey's at another size.
 * Repeated requests are counted as they are, without a ratio. The tables and the figures are
 * joined only by key strings, many of them built from a list name and a count, so a key has to be
 * changed in both places.
 */
import { spread, type Figure, type Spread } from '../../bench/report';
import { ORDER_COUNTS, ROW_COUNTS, ROW_LISTS, type OwnersDay, type RowList } from './daily';
import { count } from './figures';

// The owner's day's margins and goals, as ./figures.ts keeps the first visit's.
export const DAILY_MARGINS: Record<string, number> = {
  returningColdStartFirstCard: 0.25,
  returningColdStartIdle: 0.25,
  ...Object.fromEntries(
    ORDER_COUNTS.flatMap((count) => [
      [`ordersList${count}FirstCards`, 0.3],
      [`ordersList${count}Heap`, 0.15],
    ]),
  ),
  ordersListFirstCards2000per500: 0.25,
  ordersListFirstCards2000per1000: 0.25,
  ordersListHeap2000per1000: 0.1,
  ...Object.fromEntries(
    (Object.keys(ROW_LISTS) as RowList[]).flatMap((list) => [
      ...ROW_COUNTS.flatMap((count) => [
        [`${list}List${count}FirstRows`, 0.3],
        [`${list}List${count}Heap`, 0.15],
      ]),
      [`${list}ListFirstRows2000per1000`, 0.25],
      [`${list}ListHeap2000per1000`, 0.1],
    ]),
  ),
  longDayHeapGrowth: 0.05,
  repeatedRequestsReturningColdStart: 0,
  repeatedRequestsOrdersList: 0,
  repeatedRequestsRowLists: 0,
  repeatedRequestsLongDay: 0,
};
/**
 * Only some figures have a goal here; the ones at a single list size, such as ordersList500Heap,
 * have a margin alone. The goals bound the compared value, so 30 MB at 2,000 orders over 13 MB at
 * 1,000 is 2.31 and breaks the 2.2.
 */
export const DAILY_GOALS: Record<string, number> = {
  returningColdStartFirstCard: 5,
  // twice as many orders cost at most 2.2× as much; the first cards do not wait on the count
  ordersListFirstCards2000per1000: 2.2,
  ordersListHeap2000per1000: 2.2,
  ordersListFirstCards2000per500: 1.5,
  // the same rule for the product list, the inventory and the purchases list
  ...Object.fromEntries(
    (Object.keys(ROW_LISTS) as RowList[]).flatMap((list) => [
      [`${list}ListFirstRows2000per1000`, 2.2],
      [`${list}ListHeap2000per1000`, 2.2],
    ]),
  ),
  // the heap at the end of the long day within 10 % of the heap after its step 10
  longDayHeapGrowth: 1.1,
  repeatedRequestsReturningColdStart: 0,
  repeatedRequestsOrdersList: 0,
  repeatedRequestsRowLists: 0,
  repeatedRequestsLongDay: 0,
};

// How the table names each of the lists at many rows.
const ROW_LIST_NAMES: Record<RowList, string> = {
  products: 'the product list',
  inventory: '"Inventario"',
  purchases: '"Compras"',
};

/**
 * Left unrounded, so that the ratios keep their precision; rounding 16.8 MB to 17 would turn a
 * growth of 1.12 into 1.13.
 */
const megabytes = (bytes: number) => bytes / 2 ** 20;

/**
 * Flattens lists and counts into one array of visits. Which list or count a visit came from is
 * lost, so this suits only questions asked of all the row lists together.
 */
const rowListVisits = (day: OwnersDay) =>
  Object.values(day.rowLists).flatMap((counts) => Object.values(counts).flat());

// The identical requests repeated in each of the day's journeys (each load on its own).
export const dailyRepeated = (day: OwnersDay) => ({
  returningColdStart: [...new Set(day.returning.flatMap((start) => start.repeated))],
  ordersList: [
    ...new Set(Object.values(day.lists).flatMap((visits) => visits.flatMap((v) => v.repeated))),
  ],
  rowLists: [...new Set(rowListVisits(day).flatMap((visit) => visit.repeated))],
  longDay: day.longDay.repeated,
});

/**
 * Needs at least one returning start and one visit among the orders lists and the row lists,
 * because Math.max of nothing is -Infinity. The steps appear only in the long day's label and
 * change no number.
 */
export const dailyFiguresOf = (day: OwnersDay, steps: number): Figure[] => {
  const blankTime = spread(day.blank.map((load) => load.time));
  const blankHeap = spread(day.blank.map((load) => megabytes(load.heap)));
  // Divides median by median rather than pairing loads one by one: first cards at 290, 300 and 310
  // ms over blanks at 50, 60 and 70 ms give 300 / 60 = 5. Both spreads must be in the same unit
  // for the ratio to mean anything.
  const versus = (
    key: string,
    label: string,
    unit: Figure['unit'],
    app: Spread,
    blank: Spread,
  ): Figure => ({ key, label, unit, app, blank, compared: app.median / blank.median });
  // A figure of the app set against another of its own, as a ratio.
  const against = (key: string, label: string, app: Spread, base: Spread, per: string): Figure => ({
    key,
    label,
    unit: 'ms',
    app,
    blank: null,
    compared: app.median / base.median,
    per,
  });
  // Kept by count because a spread is used more than once: the one at 2,000 is set against the
  // blank, against 500 and against 1,000. Object.fromEntries loses the exact keys in its type,
  // hence the cast.
  const firstCards = Object.fromEntries(
    ORDER_COUNTS.map((n) => [n, spread(day.lists[n].map((visit) => visit.firstRows))]),
  ) as Record<(typeof ORDER_COUNTS)[number], Spread>;
  const heaps = Object.fromEntries(
    ORDER_COUNTS.map((n) => [n, spread(day.lists[n].map((visit) => megabytes(visit.heap)))]),
  ) as Record<(typeof ORDER_COUNTS)[number], Spread>;
  // Gives every row list the same set of figures under its own prefix, matching the keys that
  // DAILY_MARGINS and DAILY_GOALS build from ROW_LISTS.
  const rowListFigures = (Object.keys(ROW_LISTS) as RowList[]).flatMap((list) => {
    const name = ROW_LIST_NAMES[list];
    const visits = day.rowLists[list];
    const firstRows = (n: (typeof ROW_COUNTS)[number]) =>
      spread(visits[n].map((visit) => visit.firstRows));
    const heap = (n: (typeof ROW_COUNTS)[number]) =>
      spread(visits[n].map((visit) => megabytes(visit.heap)));
    // The last argument of against is the key of the figure used as the base, so it must match a
    // key built just above it. The heap ratio replaces the 'ms' that against sets, which works
    // only because unit comes after the spread; "as const" keeps it a literal type that fits
    // Figure.
    return [
      ...ROW_COUNTS.flatMap((n) => [
        versus(
          `${list}List${n}FirstRows`,
          `${name} opened to its first rows, ${n} more rows / the blank text`,
          'ms',
          firstRows(n),
          blankTime,
        ),
        versus(
          `${list}List${n}Heap`,
          `JS heap once ${name} is idle, ${n} more rows, after a GC`,
          'MB',
          heap(n),
          blankHeap,
        ),
      ]),
      against(
        `${list}ListFirstRows2000per1000`,
        `${name} to its first rows, 2,000 more rows per 1,000`,
        firstRows(2000),
        firstRows(1000),
        `${list}List1000FirstRows`,
      ),
      {
        ...against(
          `${list}ListHeap2000per1000`,
          `JS heap of ${name}, 2,000 more rows per 1,000`,
          heap(2000),
          heap(1000),
          `${list}List1000Heap`,
        ),
        unit: 'MB' as const,
      },
    ];
  });
  // Only the long day's list is counted from here, as it is a single journey. The other lists
  // merge all loads: two loads that each repeat a different request would give 2, while the worst
  // load has 1, so those counts go back to the separate loads.
  const repeated = dailyRepeated(day);
  const { heapAtCheckpoint, heapAtEnd } = day.longDay;
  // The long day has one reading at each point, so minimum, median and maximum are equal and
  // against can divide them like any other spread: 16.8 MB over 15 MB is 1.12.
  const single = (value: number) => ({ min: value, median: value, max: value });
  return [
    versus(
      'returningColdStartFirstCard',
      "returning owner's cold start to the first order card / the blank text",
      'ms',
      spread(day.returning.map((start) => start.firstCard)),
      blankTime,
    ),
    versus(
      'returningColdStartIdle',
      "returning owner's cold start until the page is idle / the blank text",
      'ms',
      spread(day.returning.map((start) => start.idle)),
      blankTime,
    ),
    ...ORDER_COUNTS.flatMap((n) => [
      versus(
        `ordersList${n}FirstCards`,
        `"Pedidos" pressed to its first cards, ${n} more orders / the blank text`,
        'ms',
        firstCards[n],
        blankTime,
      ),
      versus(
        `ordersList${n}Heap`,
        `JS heap once "Pedidos" is idle, ${n} more orders, after a GC`,
        'MB',
        heaps[n],
        blankHeap,
      ),
    ]),
    against(
      'ordersListFirstCards2000per500',
      '"Pedidos" to its first cards, 2,000 more orders per 500',
      firstCards[2000],
      firstCards[500],
      'ordersList500FirstCards',
    ),
    against(
      'ordersListFirstCards2000per1000',
      '"Pedidos" to its first cards, 2,000 more orders per 1,000',
      firstCards[2000],
      firstCards[1000],
      'ordersList1000FirstCards',
    ),
    {
      ...against(
        'ordersListHeap2000per1000',
        'JS heap of "Pedidos", 2,000 more orders per 1,000',
        heaps[2000],
        heaps[1000],
        'ordersList1000Heap',
      ),
      unit: 'MB',
    },
    ...rowListFigures,
    {
      ...against(
        'longDayHeapGrowth',
        `JS objects after a GC, end of a long day of ${steps} steps per its step 10`,
        single(megabytes(heapAtEnd)),
        single(megabytes(heapAtCheckpoint)),
        'longDayStep10',
      ),
      unit: 'MB',
    },
    count(
      'repeatedRequestsReturningColdStart',
      "identical requests repeated, returning owner's cold start",
      Math.max(...day.returning.map((start) => start.repeated.length)),
    ),
    count(
      'repeatedRequestsOrdersList',
      'identical requests repeated, "Pedidos" at each count',
      Math.max(
        ...Object.values(day.lists).flatMap((visits) => visits.map((v) => v.repeated.length)),
      ),
    ),
    count(
      'repeatedRequestsRowLists',
      'identical requests repeated, the product list, "Inventario" and "Compras" at each count',
      Math.max(...rowListVisits(day).map((visit) => visit.repeated.length)),
    ),
    count(
      'repeatedRequestsLongDay',
      'identical requests repeated, the long day',
      repeated.longDay.length,
    ),
  ];
};
