import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import Fastify from 'fastify';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import {
  breaches,
  formatTable,
  goals,
  limitOf,
  limitsFrom,
  ratioOf,
  spread,
  type Figure,
  type Limits,
} from '../bench/report';
import { buildServer } from '../server/app';
import { DEMO_OWNER } from '../server/domains/account/seed';
import { webAppPlugin } from '../server/plugins/webApp';
import { DIST, ROOT, buildWeb, exportWeb } from './buildWeb';
import { CHROMIUM_ARGS, PHONE_CONTEXT, findChromium } from './chromium';

// npm run bench: the app's web build measured side by side with Expo's blank app (bench/blank,
// built from the same Expo, React and React Native), each served the same way and driven by the
// same Chromium. Every figure is reported as a ratio to the blank's.
//   --check       fail when a ratio is over its limit in bench/limits.json
//   --set-limits  write this run's ratios into bench/limits.json as the new baselines
//   --smoke       two loads of each, no limits: proves the bench still runs (npm test)
//   --loads N     cold loads of each app at each speed (12 unless told)

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
};

const SMOKE = flag('--smoke');
const LOADS = SMOKE ? 2 : Number(option('--loads') ?? 12);
const RESULTS = path.join(ROOT, 'test-results');
const OUTPUT = path.join(RESULTS, SMOKE ? 'bench-smoke.json' : 'bench.json');
const LIMITS = path.join(ROOT, 'bench', 'limits.json');
const BLANK = path.join(ROOT, 'bench', 'blank');
const BLANK_DIST = process.env.BENCH_BLANK_DIST
  ? path.resolve(process.env.BENCH_BLANK_DIST)
  : path.join(RESULTS, 'bench', 'blank');

const SLOW_CPU = 4;
// The network counts as idle after this long without a request in flight.
const QUIET_MS = 1000;
const IDLE_TIMEOUT_MS = 30_000;

// The first thing each app draws that a person can read.
const FIRST_SCREEN = {
  app: '[data-testid="login-email"]',
  blank: '[data-testid="blank-text"]',
} as const;
type Kind = keyof typeof FIRST_SCREEN;
const MAIN_FRAME = '[data-testid="custom-appbar"]';

// How much worse than its baseline a figure may get before the check fails, and the issue's
// goals, which no baseline may pass.
const MARGINS: Record<string, number> = {
  startupJsRaw: 0.05,
  startupJsGzip: 0.05,
  timeToFirstScreen: 0.25,
  timeToFirstScreenSlowCpu: 0.25,
  heapAfterLoad: 0.15,
  bytesUntilIdle: 0.1,
  requestsUntilIdle: 0.1,
  signInToMainFrame: 0.3,
  repeatedRequestsFirstSignIn: 0,
  repeatedRequestsReturningSignIn: 0,
};
const GOALS: Record<string, number> = {
  startupJsGzip: 4,
  timeToFirstScreen: 3,
  timeToFirstScreenSlowCpu: 3,
  heapAfterLoad: 3,
  repeatedRequestsFirstSignIn: 0,
  repeatedRequestsReturningSignIn: 0,
};

// Written into the page before its own code runs (a string: the page must not depend on how
// this file was compiled). It notes when the first screen is drawn, and which scripts had been
// fetched by then.
const firstScreenProbe = (selector: string) => `(() => {
  const check = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    const box = element && element.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      window.__firstScreen = {
        at: performance.now(),
        scripts: performance.getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script')
          .map((entry) => entry.name),
      };
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

// Notes when a selector first shows, measured from the press that the page saw last.
const pressProbe = (selector: string) => `(() => {
  window.__pressedAt = undefined;
  window.__shownAt = undefined;
  document.addEventListener('click', (event) => { window.__pressedAt = event.timeStamp; }, true);
  const check = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    const box = element && element.getBoundingClientRect();
    if (window.__pressedAt !== undefined && box && box.width > 0 && box.height > 0) {
      window.__shownAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

// The development push channel's event stream (see src/shell/platform/pushMessaging.web.ts).
const PUSH_STREAM_PATH = '/__dev/push/stream';

type Served = { url: string; root: string; close: () => Promise<void> };

type Network = {
  requests: number;
  bytes: number;
  // method, address and body of each request, in order
  sent: string[];
  idle: () => Promise<void>;
};

// Counts the page's requests to its own origin and the bytes that came over the wire.
const watchNetwork = async (context: BrowserContext, page: Page, origin: string) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const network: Network = { requests: 0, bytes: 0, sent: [], idle: async () => {} };
  const inFlight = new Set<string>();
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.startsWith(origin)) return;
    network.requests += 1;
    const body = event.request.postData ?? '';
    network.sent.push(`${event.request.method} ${event.request.url.slice(origin.length)} ${body}`);
    // The stand-in's push stream stays open for as long as the page lives, as a device's push
    // channel does: it never counts as a request still loading.
    if (new URL(event.request.url).pathname.startsWith(PUSH_STREAM_PATH)) return;
    inFlight.add(event.requestId);
    lastChange = Date.now();
  });
  const settle = (requestId: string) => {
    if (inFlight.delete(requestId)) lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', (event) => {
    if (inFlight.has(event.requestId)) network.bytes += event.encodedDataLength;
    settle(event.requestId);
  });
  cdp.on('Network.loadingFailed', (event) => settle(event.requestId));
  network.idle = async () => {
    const started = Date.now();
    while (inFlight.size > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() - started > IDLE_TIMEOUT_MS) {
        throw new Error(`the network never went quiet (${inFlight.size} requests in flight)`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return { cdp, network };
};

// API requests sent more than once with the same method, address and body. The browser's own
// fetches (the page's icon at each navigation) are not the app's requests.
const repeated = (sent: readonly string[]) => {
  const seen = new Set<string>();
  return sent
    .filter((request) => / \/api\//.test(request))
    .filter((request) => (seen.has(request) ? true : (seen.add(request), false)));
};

const kilobytes = (bytes: number) => bytes / 1024;

// The JS a page had fetched when its first screen showed: raw, and as gzip -9 would send it.
const scriptBytes = (served: Served, scripts: readonly string[]) => {
  let raw = 0;
  let gzip = 0;
  for (const url of new Set(scripts)) {
    const file = path.join(served.root, new URL(url).pathname);
    const bytes = readFileSync(file);
    raw += statSync(file).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
};

type ColdLoad = {
  time: number;
  jsRaw: number;
  jsGzip: number;
  heap: number;
  bytes: number;
  requests: number;
};

// One first visit: a new browser profile (empty cache and storage), the page opened until its
// first screen shows; at normal speed, on until the network is idle and the heap collected.
const coldLoad = async (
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
    const js = scriptBytes(served, shown.scripts);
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

const signInForm = async (page: Page) => {
  await page.locator(FIRST_SCREEN.app).waitFor();
  await page.getByTestId('login-email').fill(DEMO_OWNER.email);
  await page.getByTestId('login-password').fill(DEMO_OWNER.password);
};

type SignIn = { time: number; repeated: string[] };

// An owner signing in: from the press on "Ingresar" until the main frame shows. The first one on
// a profile goes through the slides; the profile is then signed out and handed back, so that
// later sign-ins are a returning owner's.
const firstSignIn = async (browser: Browser, served: Served) => {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const { network } = await watchNetwork(context, page, served.url);
    await page.goto(served.url);
    await signInForm(page);
    await network.idle();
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

const returningSignIn = async (
  browser: Browser,
  served: Served,
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<SignIn> => {
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState });
  try {
    const page = await context.newPage();
    const { network } = await watchNetwork(context, page, served.url);
    await page.goto(served.url);
    await signInForm(page);
    // A person types for seconds: whatever the page fetches while idle is in by then.
    await network.idle();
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

const serveApp = async (): Promise<Served> => {
  const { app } = await buildServer({ webRoot: DIST });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, root: DIST, close: () => app.close() };
};

// The blank app is served as the app is: same compression, same caching.
const serveBlank = async (): Promise<Served> => {
  const app = Fastify({ logger: false });
  await webAppPlugin(app, BLANK_DIST);
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, root: BLANK_DIST, close: () => app.close() };
};

const buildBlank = () =>
  exportWeb({
    projectRoot: BLANK,
    outDir: BLANK_DIST,
    inputs: ['App.tsx', 'index.ts', 'app.json', 'metro.config.js', 'package.json'].concat(
      path.relative(BLANK, path.join(ROOT, 'package-lock.json')),
    ),
  });

const figuresOf = (
  app: ColdLoad[],
  blank: ColdLoad[],
  appSlow: ColdLoad[],
  blankSlow: ColdLoad[],
  signIns: SignIn[],
  firstRepeated: string[],
): Figure[] => {
  const pair = (
    key: string,
    label: string,
    unit: Figure['unit'],
    pick: (load: ColdLoad) => number,
    [appLoads, blankLoads] = [app, blank],
  ): Figure => {
    const appSpread = spread(appLoads.map(pick));
    const blankSpread = spread(blankLoads.map(pick));
    return {
      key,
      label,
      unit,
      app: appSpread,
      blank: blankSpread,
      compared: ratioOf(appSpread, blankSpread),
    };
  };
  const blankTime = spread(blank.map((load) => load.time));
  const signInTime = spread(signIns.map((signIn) => signIn.time));
  const returningRepeated = Math.max(...signIns.map((signIn) => signIn.repeated.length));
  const count = (key: string, label: string, value: number): Figure => ({
    key,
    label,
    unit: 'count',
    app: { min: value, median: value, max: value },
    blank: null,
    compared: value,
  });
  return [
    pair('startupJsRaw', 'start-up JS, raw', 'KB', (l) => kilobytes(l.jsRaw)),
    pair('startupJsGzip', 'start-up JS, gzip', 'KB', (l) => kilobytes(l.jsGzip)),
    pair('timeToFirstScreen', 'time to the sign-in form / the blank text', 'ms', (l) => l.time),
    pair('timeToFirstScreenSlowCpu', `same, CPU ${SLOW_CPU}× slower`, 'ms', (l) => l.time, [
      appSlow,
      blankSlow,
    ]),
    pair(
      'heapAfterLoad',
      'JS heap once the network is idle, after a GC',
      'MB',
      (l) => l.heap / 2 ** 20,
    ),
    pair('bytesUntilIdle', 'bytes until the network is idle', 'KB', (l) => kilobytes(l.bytes)),
    pair('requestsUntilIdle', 'requests until the network is idle', 'count', (l) => l.requests),
    {
      key: 'signInToMainFrame',
      label: '"Ingresar" to the main frame, returning owner (per blank start-up)',
      unit: 'ms',
      app: signInTime,
      blank: null,
      compared: signInTime.median / blankTime.median,
      per: 'timeToFirstScreen',
    },
    count(
      'repeatedRequestsFirstSignIn',
      'identical requests repeated, first sign-in journey',
      firstRepeated.length,
    ),
    count(
      'repeatedRequestsReturningSignIn',
      'identical requests repeated, returning sign-in',
      returningRepeated,
    ),
  ];
};

const main = async () => {
  mkdirSync(RESULTS, { recursive: true });
  console.log('▶ web builds: the app and the blank app');
  await buildWeb();
  await buildBlank();

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const appServer = await serveApp();
  const blankServer = await serveBlank();
  try {
    const runs = {
      app: [] as ColdLoad[],
      blank: [] as ColdLoad[],
      appSlow: [] as ColdLoad[],
      blankSlow: [] as ColdLoad[],
    };
    // Alternated, so that whatever else the machine does weighs on both alike.
    for (const [cpu, appRuns, blankRuns] of [
      [1, runs.app, runs.blank],
      [SLOW_CPU, runs.appSlow, runs.blankSlow],
    ] as const) {
      console.log(`▶ ${LOADS} cold loads of each, CPU ${cpu}×`);
      for (let load = 0; load < LOADS; load++) {
        appRuns.push(await coldLoad(browser, appServer, 'app', cpu));
        blankRuns.push(await coldLoad(browser, blankServer, 'blank', cpu));
      }
    }
    console.log(`▶ sign-ins: one first, ${LOADS} of a returning owner`);
    const first = await firstSignIn(browser, appServer);
    const signIns: SignIn[] = [];
    for (let load = 0; load < LOADS; load++) {
      signIns.push(await returningSignIn(browser, appServer, first.storage));
    }

    const figures = figuresOf(
      runs.app,
      runs.blank,
      runs.appSlow,
      runs.blankSlow,
      signIns,
      first.repeated,
    );
    console.log(`\n${formatTable(figures)}\n`);
    const repeatedRequests = {
      firstSignIn: first.repeated,
      returningSignIn: [...new Set(signIns.flatMap((signIn) => signIn.repeated))],
    };
    for (const [journey, requests] of Object.entries(repeatedRequests)) {
      for (const request of requests) console.log(`repeated in ${journey}: ${request}`);
    }
    const goalStates = goals(figures, limitsFrom(figures, MARGINS, GOALS));
    const report = {
      generatedAt: new Date().toISOString(),
      loads: LOADS,
      browser: browser.version(),
      figures,
      goals: goalStates,
      repeatedRequests,
    };
    writeFileSync(OUTPUT, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`Written to ${path.relative(ROOT, OUTPUT)}.`);

    if (flag('--set-limits') && !SMOKE) {
      writeFileSync(LIMITS, `${JSON.stringify(limitsFrom(figures, MARGINS, GOALS), null, 2)}\n`);
      console.log(`Limits written to ${path.relative(ROOT, LIMITS)}.`);
    }
    if (!SMOKE) {
      // The goals the figures are measured against, met or not.
      for (const state of goalStates) {
        const mark = state.met ? '✓' : '✗';
        console.log(`${mark} goal ${state.key} ≤ ${state.goal}: ${state.compared.toFixed(2)}`);
      }
    }
    if (flag('--check') && !SMOKE) {
      const limits = JSON.parse(readFileSync(LIMITS, 'utf8')) as Limits;
      const broken = breaches(figures, limits);
      for (const breach of broken) {
        console.log(
          `✗ ${breach.label}: ${breach.compared.toFixed(2)}, over its limit ${breach.limit.toFixed(2)}`,
        );
      }
      if (broken.length > 0) process.exitCode = 1;
      else {
        const held = Object.entries(limits).map(
          ([key, limit]) => `${key} ≤ ${limitOf(limit).toFixed(2)}`,
        );
        console.log(`✓ every figure within its limit (${held.join(', ')})`);
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
