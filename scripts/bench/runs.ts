import type { Browser, BrowserContext } from 'playwright-core';

import { DEMO_OWNER } from '../../server/domains/account/seed';
import { PHONE_CONTEXT } from '../chromium';
import { firstScreenProbe, pressProbe, repeated, watchNetwork } from './probes';
import type { Served } from './serve';
import { jsBytes, startupJsOf } from './startupJs';

export const SLOW_CPU = 4;

// The first thing each app draws that a person can read.
const FIRST_SCREEN = {
  app: '[data-testid="login-email"]',
  blank: '[data-testid="blank-text"]',
} as const;
export type Kind = keyof typeof FIRST_SCREEN;
const MAIN_FRAME = '[data-testid="custom-appbar"]';

export type ColdLoad = {
  time: number;
  jsRaw: number;
  jsGzip: number;
  heap: number;
  bytes: number;
  requests: number;
};

// One first visit: a new browser profile (empty cache and storage), the page opened until its
// first screen shows; at normal speed, on until the network is idle and the heap collected.
export const coldLoad = async (
  browser: Browser,
  served: Served,
  kind: Kind,
  cpu: number,
): Promise<ColdLoad> => {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const { cdp, network } = await watchNetwork(context, page, served.url);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(firstScreenProbe(FIRST_SCREEN[kind]));
    await page.goto(served.url);
    const handle = await page.waitForFunction('window.__firstScreen', null, { timeout: 60_000 });
    const shown = (await handle.jsonValue()) as { at: number; scripts: string[] };
    // The JS the page had fetched when its first screen showed, which holds at least the
    // scripts its page starts with: a probe that misses some would measure too little.
    const fetched = shown.scripts.map((url) => new URL(url).pathname);
    const unseen = startupJsOf(served.root).scripts.filter((script) => !fetched.includes(script));
    if (unseen.length > 0) {
      throw new Error(`the first screen showed without these start-up scripts seen: ${unseen}`);
    }
    const js = jsBytes(served.root, fetched);
    const load = {
      time: shown.at,
      jsRaw: js.raw,
      jsGzip: js.gzip,
      heap: NaN,
      bytes: 0,
      requests: 0,
    };
    if (cpu > 1) return load;
    await network.idle();
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...load, heap: heap.usedSize, bytes: network.bytes, requests: network.requests };
  } finally {
    await context.close();
  }
};

// A page of the profile on the filled-in sign-in form. A person types for seconds: whatever the
// page fetches while idle is in by then.
const filledSignIn = async (context: BrowserContext, served: Served) => {
  const page = await context.newPage();
  const { network } = await watchNetwork(context, page, served.url);
  await page.goto(served.url);
  await page.locator(FIRST_SCREEN.app).waitFor();
  await page.getByTestId('login-email').fill(DEMO_OWNER.email);
  await page.getByTestId('login-password').fill(DEMO_OWNER.password);
  await network.idle();
  return { page, network };
};

export type SignIn = { time: number; repeated: string[] };

// An owner signing in: from the press on "Ingresar" until the main frame shows. The first one on
// a profile goes through the slides; the profile is then signed out and handed back, so that
// later sign-ins are a returning owner's.
export const firstSignIn = async (browser: Browser, served: Served) => {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const { page, network } = await filledSignIn(context, served);
    await page.getByText('Ingresar', { exact: true }).click();
    await page.getByText('Saltar', { exact: true }).click();
    await page.locator(MAIN_FRAME).locator('visible=true').waitFor();
    await network.idle();
    const twice = repeated(network.sent);
    await page.locator(MAIN_FRAME).locator('visible=true').getByLabel('profile image').click();
    await page.getByTestId('profile-menu').getByText('Cerrar sesión', { exact: true }).click();
    await page.locator(FIRST_SCREEN.app).waitFor();
    return { repeated: twice, storage: await context.storageState() };
  } finally {
    await context.close();
  }
};

export const returningSignIn = async (
  browser: Browser,
  served: Served,
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<SignIn> => {
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState });
  try {
    const { page, network } = await filledSignIn(context, served);
    await page.evaluate(pressProbe(MAIN_FRAME));
    await page.getByText('Ingresar', { exact: true }).click();
    await page.waitForFunction('window.__shownAt', null, { timeout: 60_000 });
    const time = (await page.evaluate('window.__shownAt - window.__pressedAt')) as number;
    await network.idle();
    return { time, repeated: repeated(network.sent) };
  } finally {
    await context.close();
  }
};
