import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { DEMO_OWNER } from '../../server/domains/account/seed';
import { PHONE_CONTEXT } from '../chromium';
import { heapOfObjectsAfterGc } from './heapSnapshot';
import { firstScreenProbe, pressProbe, repeated, watchNetwork } from './probes';
import { coldLoad, type ColdLoad } from './runs';
import { serveApp, type Served } from './serve';

// An owner's day with the app: opening it signed in, the orders list at many orders, and a long
// walk over its screens. Each page starts cold (empty HTTP cache) in a profile that signed in
// once and saw the slides, as a phone's browser keeps it overnight: the sign-in lives in the
// profile's own storage (its key in IndexedDB), which no stored state can carry to another one.

const ORDER_CARD = '[data-testid^="order-item-"]';
const ORDER_DETAILS = '[data-testid^="order-details-"]';
const MAIN_FRAME = '[data-testid="custom-appbar"]';
const PUSH_STREAM = '/__dev/push/stream';

// The stand-in's lists at these numbers of extra orders of the demo business.
export const ORDER_COUNTS = [500, 1000, 2000] as const;
// The product list, the inventory and the purchases list at these numbers of extra products and
// purchases of the demo business.
export const ROW_COUNTS = [1000, 2000] as const;

export const signedInProfile = async (browser: Browser, served: Served) => {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const { network } = await watchNetwork(context, page, served.url);
  await page.goto(served.url);
  await page.getByTestId('login-email').fill(DEMO_OWNER.email);
  await page.getByTestId('login-password').fill(DEMO_OWNER.password);
  await page.getByText('Ingresar', { exact: true }).click();
  await page.getByText('Saltar', { exact: true }).click();
  await page.locator(MAIN_FRAME).locator('visible=true').waitFor();
  await network.idle();
  await page.close();
  return context;
};

// A new page of the profile with nothing in the HTTP cache.
const coldPage = async (context: BrowserContext, served: Served) => {
  const page = await context.newPage();
  const { cdp, network } = await watchNetwork(context, page, served.url);
  await cdp.send('Network.clearBrowserCache');
  return { page, cdp, network };
};

const heapAfterGc = async (cdp: Awaited<ReturnType<typeof coldPage>>['cdp']) => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};

// Notes the end of every long task, so that "idle" also means the page stopped computing.
const LONG_TASK_PROBE = `(() => {
  window.__lastLongTaskEnd = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__lastLongTaskEnd = Math.max(window.__lastLongTaskEnd, entry.startTime + entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})()`;

// When the page last did something: the end of its last request (the push stream, open for as
// long as the page lives, aside) or of its last long task.
const lastActivity = (page: Page) =>
  page.evaluate(
    `Math.max(window.__lastLongTaskEnd, ...performance.getEntriesByType('resource')
      .filter((entry) => !entry.name.includes(${JSON.stringify(PUSH_STREAM)}))
      .map((entry) => entry.responseEnd))`,
  ) as Promise<number>;

export type ReturningStart = { firstCard: number; idle: number; repeated: string[] };

// The owner opens the app in the morning: a cold load of the page until the first order card of
// "Pedidos" is drawn, and until the page is idle.
export const returningColdStart = async (
  context: BrowserContext,
  served: Served,
): Promise<ReturningStart> => {
  const { page, network } = await coldPage(context, served);
  try {
    await page.addInitScript(firstScreenProbe(ORDER_CARD));
    await page.addInitScript(LONG_TASK_PROBE);
    await page.goto(served.url);
    const handle = await page.waitForFunction('window.__firstScreen', null, { timeout: 60_000 });
    const { at } = (await handle.jsonValue()) as { at: number };
    await network.idle();
    return {
      firstCard: at,
      idle: await lastActivity(page),
      repeated: repeated(network.fromServer()),
    };
  } finally {
    await page.close();
  }
};

export type ListVisit = { firstRows: number; heap: number; repeated: string[] };

// A list the day opens: what draws its rows, and the presses that open it from "Negocio".
type ListOpening = { rows: string; open: (page: Page) => Promise<void> };

const byTab =
  (route: string) =>
  async (page: Page): Promise<void> =>
    page.getByTestId(`tab-${route}`).click();

const ORDERS_LIST: ListOpening = { rows: ORDER_CARD, open: byTab('OrdersScreen') };

export const ROW_LISTS = {
  products: { rows: '[data-testid^="product-row-"]', open: byTab('ProductsScreen') },
  inventory: {
    rows: '[data-testid^="inventory-row-"]',
    open: (page) => fromTheDrawer(page, 'Inventario'),
  },
  purchases: { rows: '[data-testid^="purchase-item-"]', open: byTab('PurchasesScreen') },
} satisfies Record<string, ListOpening>;
export type RowList = keyof typeof ROW_LISTS;

// From the (last) press that opens a list (the page opened cold on "Negocio") until its first
// rows are drawn; then the heap once the network is idle, after a GC.
const listVisit = async (
  context: BrowserContext,
  served: Served,
  { rows, open }: ListOpening,
): Promise<ListVisit> => {
  const { page, cdp, network } = await coldPage(context, served);
  try {
    await page.goto(`${served.url}/negocio`);
    await page.getByTestId('business-scroll').locator('visible=true').waitFor();
    await network.idle();
    await page.evaluate(pressProbe(rows));
    await open(page);
    await page.waitForFunction('window.__shownAt', null, { timeout: 60_000 });
    const firstRows = (await page.evaluate('window.__shownAt - window.__pressedAt')) as number;
    await network.idle();
    return { firstRows, heap: await heapAfterGc(cdp), repeated: repeated(network.fromServer()) };
  } finally {
    await page.close();
  }
};

type Step = { name: string; run: (page: Page) => Promise<void> };

// The one of a control's copies that is on top, where a press lands: the tabs and screens beneath
// the shown one stay in the page under it, each with its own app bar.
const onScreen = async (page: Page, locator: Locator) => {
  for (let attempt = 0; attempt < 200; attempt++) {
    for (const copy of await locator.all()) {
      const onTop = await copy
        .evaluate((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && element.contains(hit);
        })
        .catch(() => false);
      if (onTop) return copy;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`nothing on top matches ${String(locator)}`);
};

const shown = (page: Page, testId: string) => onScreen(page, page.getByTestId(testId));

const back = async (page: Page) =>
  (await onScreen(page, page.getByTestId('header-back-button'))).click();

// The "Pedidos" tab pressed, the page opened cold on "Negocio".
export const ordersTabVisit = (context: BrowserContext, served: Served) =>
  listVisit(context, served, ORDERS_LIST);

const tab = (route: string, testId: string): Step => ({
  name: `tab ${route}`,
  run: async (page) => {
    await page.getByTestId(`tab-${route}`).click();
    await shown(page, testId);
  },
});

// The drawer's stack screens, each with what it draws once open.
const DRAWER_SCREENS = [
  ['Productos más vendidos', 'top-selling-list'],
  ['Proveedores', 'suppliers-list'],
  ['Mi cuenta', 'account-photo'],
  ['Cuentas de depósito', 'deposit-accounts-list'],
  ['Soporte', 'support-message'],
] as const;

// The app bar's "Menu" on top, then the drawer's entry.
const fromTheDrawer = async (page: Page, entry: string) => {
  await (await onScreen(page, page.getByLabel('Menu', { exact: true }))).click();
  await page.getByTestId('drawer-content').getByText(entry, { exact: true }).click();
};

const fromDrawer = ([entry, testId]: (typeof DRAWER_SCREENS)[number]): Step => ({
  name: `drawer ${entry}`,
  run: async (page) => {
    await fromTheDrawer(page, entry);
    await shown(page, testId);
  },
});

// Back from a stack screen (`leaving` gone from the page) to the one beneath.
const backTo = (leaving: string, testId: string): Step => ({
  name: 'back',
  run: async (page) => {
    await back(page);
    await page.getByTestId(leaving).waitFor({ state: 'detached' });
    await shown(page, testId);
  },
});

// Ten steps over the tabs, two of the drawer's screens (in turn), the business tab, the notices
// and an order's details and back; each visit ends on what the screen draws.
const roundOf = (round: number): Step[] => {
  const drawerScreens = [0, 1].map(
    (turn) => DRAWER_SCREENS[(round * 2 + turn) % DRAWER_SCREENS.length]!,
  );
  return [
    tab('BusinessScreen', 'business-scroll'),
    {
      name: 'notices',
      run: async (page) => {
        await (await onScreen(page, page.getByTestId('appbar-bell'))).click();
        await shown(page, 'notifications-list');
        await page.getByTestId('notifications-backdrop').click({ position: { x: 200, y: 700 } });
        await page.getByTestId('notifications-list').waitFor({ state: 'detached' });
      },
    },
    ...drawerScreens.flatMap((screen) => [
      fromDrawer(screen),
      backTo(screen[1], 'business-scroll'),
    ]),
    tab('ProductsScreen', 'custom-appbar'),
    tab('OrdersScreen', 'orders-list'),
    {
      name: 'order details',
      run: async (page) => {
        await (await onScreen(page, page.locator(ORDER_CARD))).click();
        await onScreen(page, page.locator(ORDER_DETAILS));
      },
    },
    {
      name: 'back',
      run: async (page) => {
        await back(page);
        await page.locator(ORDER_DETAILS).first().waitFor({ state: 'detached' });
        await shown(page, 'orders-list');
      },
    },
  ];
};

export const LONG_DAY_CHECKPOINT = 10;
// The long day's steps; the smoke run's is shorter, and still passes its step 10.
export const LONG_DAY_STEPS = { full: 100, smoke: 20 } as const;

export type LongDay = { heapAtCheckpoint: number; heapAtEnd: number; repeated: string[] };

// The long day: `steps` steps from the landing "Pedidos", the heap after a GC at step 10 and at
// the end: the JS objects a heap snapshot finds, leaving out the compiled code (which grows as
// the engine compiles hot functions again). Whatever a visit leaves behind (a screen, a
// listener, a timer, a cache entry) grows the second.
export const longDay = async (
  context: BrowserContext,
  served: Served,
  steps: number,
): Promise<LongDay> => {
  const { page, cdp, network } = await coldPage(context, served);
  try {
    await page.goto(served.url);
    await page.locator(ORDER_CARD).locator('visible=true').first().waitFor();
    await network.idle();
    let heapAtCheckpoint = NaN;
    for (let step = 0; step < steps; step++) {
      const round = Math.floor(step / LONG_DAY_CHECKPOINT);
      const { name, run } = roundOf(round)[step % LONG_DAY_CHECKPOINT]!;
      try {
        await run(page);
      } catch (error) {
        throw new Error(`long day, step ${step + 1} (${name}): ${String(error)}`);
      }
      if (step + 1 === LONG_DAY_CHECKPOINT) {
        await network.idle();
        heapAtCheckpoint = await heapOfObjectsAfterGc(cdp);
      }
    }
    await network.idle();
    return {
      heapAtCheckpoint,
      heapAtEnd: await heapOfObjectsAfterGc(cdp),
      repeated: repeated(network.fromServer()),
    };
  } finally {
    await page.close();
  }
};

export type OwnersDay = {
  returning: ReturningStart[];
  // the blank app's cold loads, alternated with the returning owner's
  blank: ColdLoad[];
  lists: Record<(typeof ORDER_COUNTS)[number], ListVisit[]>;
  rowLists: Record<RowList, Record<(typeof ROW_COUNTS)[number], ListVisit[]>>;
  longDay: LongDay;
};

// `loads` rounds, each a cold load of the blank, a returning owner's cold start, a visit of the
// orders tab at each count and of the product list, the inventory and the purchases list at each
// of theirs (alternated, so that whatever else the machine does weighs on all alike); then one
// long day.
export const ownersDay = async (
  browser: Browser,
  { app, blank }: { app: Served; blank: Served },
  loads: number,
  steps: number,
): Promise<OwnersDay> => {
  const scaled = await Promise.all(ORDER_COUNTS.map((extraOrders) => serveApp({ extraOrders })));
  const rowsScaled = await Promise.all(
    ROW_COUNTS.map((count) => serveApp({ extraProducts: count, extraPurchases: count })),
  );
  const contexts: BrowserContext[] = [];
  const profileOf = async (served: Served) => {
    const context = await signedInProfile(browser, served);
    contexts.push(context);
    return context;
  };
  try {
    const profile = await profileOf(app);
    const scaledProfiles = [];
    for (const served of scaled) scaledProfiles.push(await profileOf(served));
    const rowsProfiles = [];
    for (const served of rowsScaled) rowsProfiles.push(await profileOf(served));
    const rowVisits = () => ({ 1000: [], 2000: [] });
    const day: Omit<OwnersDay, 'longDay'> = {
      returning: [],
      blank: [],
      lists: { 500: [], 1000: [], 2000: [] },
      rowLists: { products: rowVisits(), inventory: rowVisits(), purchases: rowVisits() },
    };
    for (let load = 0; load < loads; load++) {
      day.blank.push(await coldLoad(browser, blank, 'blank', 1));
      day.returning.push(await returningColdStart(profile, app));
      for (const [index, count] of ORDER_COUNTS.entries()) {
        day.lists[count].push(await ordersTabVisit(scaledProfiles[index]!, scaled[index]!));
      }
      for (const [index, count] of ROW_COUNTS.entries()) {
        for (const [list, opening] of Object.entries(ROW_LISTS) as [RowList, ListOpening][]) {
          day.rowLists[list][count].push(
            await listVisit(rowsProfiles[index]!, rowsScaled[index]!, opening),
          );
        }
      }
    }
    return { ...day, longDay: await longDay(profile, app, steps) };
  } finally {
    for (const context of contexts) await context.close();
    await Promise.all([...scaled, ...rowsScaled].map((served) => served.close()));
  }
};
