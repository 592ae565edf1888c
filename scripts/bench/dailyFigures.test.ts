/*
 * Works one small hand-made day of measurements through dailyFiguresOf and compares the outcome
 * with ratios that can be checked by hand. All tests share the same fixture and the figures
 * computed from it once. They look at the ratios first, then at the repeated requests, and last at
 * which goals the day breaks, so changing a number in the fixture can shift the expectations of
 * several tests.
 */
import { goals, limitsFrom } from '../../bench/report';
import type { OwnersDay } from './daily';
import { DAILY_GOALS, DAILY_MARGINS, dailyFiguresOf, dailyRepeated } from './dailyFigures';

const MB = 2 ** 20;
/**
 * The heap is the same 2 MB in every load, so a heap ratio over the blank is half the visit's
 * megabytes: 30 MB gives 15.
 */
const blankLoad = (time: number) => ({
  time,
  jsRaw: 0,
  jsGzip: 0,
  heap: 2 * MB,
  bytes: 0,
  requests: 0,
});
/**
 * Makes one visit per time, all with the same heap and the same list of repeats: two requests over
 * three visits are six entries before duplicates are dropped.
 */
const visits = (firstRows: number[], heap: number, repeated: string[] = []) =>
  firstRows.map((time) => ({ firstRows: time, heap: heap * MB, repeated }));

// Three loads; the orders list costs more at 2,000 and its pictures come twice once; the
// inventory's first rows wait on its count.
const DAY: OwnersDay = {
  blank: [blankLoad(50), blankLoad(60), blankLoad(70)],
  returning: [
    { firstCard: 290, idle: 330, repeated: [] },
    { firstCard: 300, idle: 340, repeated: ['GET /api/usuarios/1 '] },
    { firstCard: 310, idle: 350, repeated: [] },
  ],
  lists: {
    500: visits([100, 110, 120], 13),
    1000: visits([100, 120, 140], 13),
    2000: visits([200, 260, 300], 30, ['GET /api/a.png ', 'GET /api/b.png ']),
  },
  rowLists: {
    products: { 1000: visits([90, 100, 110], 10), 2000: visits([95, 105, 115], 12) },
    inventory: { 1000: visits([80, 90, 100], 10), 2000: visits([190, 210, 230], 11) },
    purchases: {
      1000: visits([70, 80, 90], 9),
      2000: visits([70, 85, 90], 9, ['GET /api/store/compras?pagina=1 ']),
    },
  },
  longDay: { heapAtCheckpoint: 15 * MB, heapAtEnd: 16.8 * MB, repeated: [] },
};

describe("the owner's day's figures", () => {
  const figures = dailyFiguresOf(DAY, 100);
  const compared = Object.fromEntries(figures.map((figure) => [figure.key, figure.compared]));

  test('are ratios of medians, to the blank or to the same list at another count', () => {
    expect(compared.returningColdStartFirstCard).toBeCloseTo(300 / 60);
    expect(compared.returningColdStartIdle).toBeCloseTo(340 / 60);
    expect(compared.ordersList2000FirstCards).toBeCloseTo(260 / 60);
    expect(compared.ordersList2000Heap).toBeCloseTo(30 / 2);
    expect(compared.ordersListFirstCards2000per500).toBeCloseTo(260 / 110);
    expect(compared.ordersListFirstCards2000per1000).toBeCloseTo(260 / 120);
    expect(compared.ordersListHeap2000per1000).toBeCloseTo(30 / 13);
    expect(compared.productsList1000FirstRows).toBeCloseTo(100 / 60);
    expect(compared.productsList2000Heap).toBeCloseTo(12 / 2);
    expect(compared.productsListFirstRows2000per1000).toBeCloseTo(105 / 100);
    expect(compared.inventoryListFirstRows2000per1000).toBeCloseTo(210 / 90);
    expect(compared.purchasesListHeap2000per1000).toBeCloseTo(1);
    expect(compared.longDayHeapGrowth).toBeCloseTo(1.12);
  });

  // The counts take the largest single load, not a sum: three loads at 2,000 orders repeat two
  // requests each, which gives 2 and not 6.
  test('count the repeated requests of the worst load of each journey', () => {
    expect(compared.repeatedRequestsReturningColdStart).toBe(1);
    expect(compared.repeatedRequestsOrdersList).toBe(2);
    expect(compared.repeatedRequestsRowLists).toBe(1);
    expect(compared.repeatedRequestsLongDay).toBe(0);
    expect(dailyRepeated(DAY).ordersList).toEqual(['GET /api/a.png ', 'GET /api/b.png ']);
  });

  test('each has a margin, and the goals say which rules the day breaks', () => {
    // A figure added without an entry of the same key in DAILY_MARGINS fails here.
    for (const figure of figures) expect(DAILY_MARGINS).toHaveProperty(figure.key);
    const broken = goals(figures, limitsFrom(figures, DAILY_MARGINS, DAILY_GOALS))
      .filter((state) => !state.met)
      .map((state) => state.key);
    // The keys found are sorted first, so this list has to stay alphabetical. 260 / 120 = 2.17
    // keeps under 2.2 while 30 / 13 = 2.31 does not, and a first card at exactly 5 still meets its
    // goal of 5.
    expect(broken.sort()).toEqual([
      'inventoryListFirstRows2000per1000',
      'longDayHeapGrowth',
      'ordersListFirstCards2000per500',
      'ordersListHeap2000per1000',
      'repeatedRequestsOrdersList',
      'repeatedRequestsReturningColdStart',
      'repeatedRequestsRowLists',
    ]);
  });
});
