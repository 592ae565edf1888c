import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

import {
  failedAudits,
  figuresOfResult,
  spreadOf,
  type LighthouseResult,
  type PageFigures,
  type PageSpread,
} from '../../bench/lighthouse';
import { DEMO_OWNER } from '../../server/domains/account/seed';
import { CHROMIUM_ARGS, findChromium, PHONE } from '../chromium';
import type { Served } from './serve';

// The push channel's stream never ends, so the network never goes quiet and Lighthouse would
// wait for its time limit on every run: it is blocked, and the table says so.
const BLOCKED = ['*/__dev/push/stream*'];

// A browser of its own profile that Lighthouse drives through its debugging port (the profile
// keeps a sign-in between runs; Lighthouse empties the cache before each run).
const openProfile = async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'nelvo-lighthouse-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--remote-debugging-port=0'],
    viewport: PHONE,
  });
  // Chromium writes the port it took into the profile.
  const port = Number(readFileSync(path.join(dir, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
  const close = async () => {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  };
  return { context, port, close };
};

// The owner signs in once and goes past the slides, as a returning owner has.
const signInOnce = async (context: BrowserContext, served: Served) => {
  const page = await context.newPage();
  await page.goto(served.url);
  await page.getByTestId('login-email').fill(DEMO_OWNER.email);
  await page.getByTestId('login-password').fill(DEMO_OWNER.password);
  await page.getByText('Ingresar', { exact: true }).click();
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('custom-appbar').locator('visible=true').waitFor();
  await page.close();
};

const audit = async (url: string, port: number): Promise<PageFigures> => {
  // Lighthouse is an ES module.
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    blockedUrlPatterns: BLOCKED,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const lhr = result.lhr as unknown as LighthouseResult;
  for (const failed of failedAudits(lhr)) console.log(`    ${url}: ${failed}`);
  return figuresOfResult(lhr);
};

export type LighthousePages = { signIn: PageSpread; orders: PageSpread; blank: PageSpread };

// `runs` passes over the sign-in page, the blank app and, signed in, "Pedidos", alternated so
// that whatever else the machine does weighs on all three alike.
export const lighthousePasses = async (
  app: Served,
  blank: Served,
  runs: number,
): Promise<LighthousePages> => {
  const signedOut = await openProfile();
  const signedIn = await openProfile();
  try {
    await signInOnce(signedIn.context, app);
    const figures: Record<keyof LighthousePages, PageFigures[]> = {
      signIn: [],
      orders: [],
      blank: [],
    };
    for (let run = 0; run < runs; run++) {
      console.log(`  Lighthouse pass ${run + 1} of ${runs}`);
      figures.signIn.push(await audit(app.url, signedOut.port));
      figures.blank.push(await audit(blank.url, signedOut.port));
      // The signed-in start lands on "Pedidos".
      figures.orders.push(await audit(app.url, signedIn.port));
    }
    return {
      signIn: spreadOf(figures.signIn),
      orders: spreadOf(figures.orders),
      blank: spreadOf(figures.blank),
    };
  } finally {
    await signedOut.close();
    await signedIn.close();
  }
};
