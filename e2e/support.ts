import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type ConsoleMessage,
  type Page,
  type Request,
} from 'playwright-core';

import { CHROMIUM_ARGS, PHONE, PHONE_CONTEXT } from '../scripts/chromium';
import { expectAccessible } from './accessibility';
import { buildServer } from '../server/app';
import type { LoggedRequest } from '../server/plugins/requestLog';
import { asOwner } from './ownerApi';

const ARTIFACTS = path.join(__dirname, '..', 'test-results', 'e2e');

export { PHONE, PHONE_CONTEXT };

export type AppUnderTest = {
  baseUrl: string;
  browser: Browser;
  page: Page;
  pageErrors: Error[];
  failedRequests: string[];
  // The console's warnings and errors since the test began, as "type: text".
  consoleFaults: string[];
  // A journey that provokes a failure on purpose names the log line the app writes for it.
  expectConsole: (pattern: RegExp) => void;
  requests: () => Promise<LoggedRequest[]>;
  // Resolves once no API request of the page has been on its way for 300 ms: a reload after it
  // cuts nothing off.
  apiQuiet: () => Promise<void>;
  // Stops the stand-in and starts it again on the same address, as a restarted API: its state
  // as seeded (device tokens, registrations, canned answers forgotten), the same signing key.
  restartStandIn: () => Promise<void>;
  // Every screen a journey looks at is checked for accessibility first (./accessibility.ts).
  screenshot: (name: string) => Promise<void>;
  close: () => Promise<void>;
};

// The push stream stays open for as long as the page lives, and split-off code and the loader's
// WASM are fetched ahead while the page is idle: any of them cut off because the page goes (a
// reload, another address) is no failure. Nor is a read the app gives up when its screen goes
// (a list's next page, say); a cut-off write still is.
const isCutOffByLeaving = (request: Request) => {
  const { pathname } = new URL(request.url());
  return (
    (pathname === '/__dev/push/stream' ||
      (request.method() === 'GET' && pathname.startsWith('/api/')) ||
      pathname.startsWith('/_expo/static/js/') ||
      /^\/dotlottie-player-[0-9a-f]{32}\.wasm$/.test(pathname)) &&
    request.failure()?.errorText === 'net::ERR_ABORTED'
  );
};

// Console lines that are not the app's, each with where it comes from and why it is no fault.
// The libraries' warnings about the browser build are met at their source instead (their
// animations are driven in JS: src/shell/platform/animationDriver.web.ts).
const NOT_THE_APPS: readonly { pattern: RegExp; reason: string }[] = [
  {
    pattern: /^error: Failed to load resource: the server responded with a status of [45]\d\d /,
    reason:
      'Chromium writes this line for every refused request; journeys provoke refusals on ' +
      'purpose, and an unexpected 5xx fails them through `failedRequests`',
  },
];

const isConsoleFault = (message: ConsoleMessage) =>
  message.type() === 'warning' || message.type() === 'error';

// Every app that is running, so that each test of a file is held to the console rule.
type RunningApp = AppUnderTest & { expected: RegExp[] };
const running = new Set<RunningApp>();

// Any warning or error on the console fails the test that caused it, unless the libraries wrote
// it (above) or the test announced it.
afterEach(() => {
  for (const app of running) {
    const faults = app.consoleFaults.filter(
      (line) =>
        !NOT_THE_APPS.some(({ pattern }) => pattern.test(line)) &&
        !app.expected.some((pattern) => pattern.test(line)),
    );
    app.consoleFaults.length = 0;
    app.expected.length = 0;
    assert.deepEqual(faults, [], 'the console got warnings or errors');
  }
});

export type StartOptions = {
  // The moment (ms since the epoch) at which the browser's clock and the stand-in's start, both
  // running on from there as the real one does; the real time unless given.
  clockAt?: number;
  // Chromium's own switches beyond the usual ones (a fake camera, say).
  launchArgs?: readonly string[];
  // What the page may use without asking (e.g. "camera").
  permissions?: string[];
  // The page's content-security policy holds as it does for a person; otherwise the context
  // bypasses it, so that the accessibility check (./accessibility.ts) can run in the page.
  enforcePolicy?: boolean;
};

// One fresh stand-in (its own seed) and one browser per test file, in Mexico City's time zone.
export const startApp = async ({
  clockAt,
  launchArgs = [],
  permissions = [],
  enforcePolicy = false,
}: StartOptions = {}): Promise<AppUnderTest> => {
  const webRoot = process.env.WEB_ROOT;
  const executablePath = process.env.CHROMIUM;
  if (!webRoot || !executablePath) throw new Error('Run the browser tests through "npm test".');
  const offset = clockAt === undefined ? 0 : clockAt - Date.now();
  const serverOptions = {
    webRoot,
    // Tokens of a run of the journeys are signed with a key of their own.
    tokenSecret: randomBytes(32).toString('hex'),
    ...(clockAt === undefined ? {} : { clock: () => Date.now() + offset }),
  };
  let { app: server } = await buildServer(serverOptions);
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, ...launchArgs],
  });
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    permissions,
    bypassCSP: !enforcePolicy,
  });
  if (clockAt !== undefined) await context.clock.install({ time: Date.now() + offset });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const failedRequests: string[] = [];
  const consoleFaults: string[] = [];
  const expected: RegExp[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (isConsoleFault(message)) consoleFaults.push(`${message.type()}: ${message.text()}`);
  });
  const apiInFlight = new Set<Request>();
  // A duration, on the monotonic clock: no change of the wall clock bears on it.
  let lastApiChange = performance.now();
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!isApi(request)) return;
    apiInFlight.add(request);
    lastApiChange = performance.now();
  });
  const settled = (request: Request) => {
    if (apiInFlight.delete(request)) lastApiChange = performance.now();
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', (request) => {
    settled(request);
    if (!isCutOffByLeaving(request)) failedRequests.push(request.url());
  });
  page.on('response', (response) => {
    if (response.status() >= 500) failedRequests.push(`${response.status()} ${response.url()}`);
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  const app: RunningApp = {
    baseUrl,
    browser,
    page,
    pageErrors,
    failedRequests,
    consoleFaults,
    expected,
    apiQuiet: () =>
      waitUntil(
        async () => apiInFlight.size === 0 && performance.now() - lastApiChange >= 300,
        'no API request is on its way',
      ),
    expectConsole: (pattern: RegExp) => {
      expected.push(pattern);
    },
    requests: async () => {
      const response = await fetch(`${baseUrl}/__dev/requests`);
      return (await response.json()) as LoggedRequest[];
    },
    restartStandIn: async () => {
      await server.close();
      ({ app: server } = await buildServer({ ...serverOptions, publicUrl: baseUrl }));
      await server.listen({ port: Number(new URL(baseUrl).port), host: '127.0.0.1' });
    },
    screenshot: async (name) => {
      // Under the page's own policy the checker cannot be injected.
      if (!enforcePolicy) await expectAccessible(page, name);
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    },
    close: async () => {
      running.delete(app);
      await browser.close();
      await server.close();
    },
  };
  running.add(app);
  return app;
};

// The stand-in as seeded: no sessions, codes, files, request log or canned answers.
export const resetStandIn = async (app: AppUnderTest) => {
  const response = await fetch(`${app.baseUrl}/__dev/reset`, { method: 'POST' });
  assert.equal(response.status, 204);
};

// A rule of the stand-in's canned answers (POST /__dev/respond): the next requests of `method`
// to `path` get `status` and `body`, or with `hang` no answer at all.
export const cannedAnswer = async (app: AppUnderTest, rule: Record<string, unknown>) => {
  const response = await fetch(`${app.baseUrl}/__dev/respond`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  assert.equal(response.status, 201);
};

// Starts a journey on a fresh stand-in, signed out: the stored sign-in (and with it the slides
// seen) is dropped on a page of the same origin that does not run the app.
export const openSignedOut = async (app: AppUnderTest) => {
  await resetStandIn(app);
  // What an earlier journey of the file met is its own business.
  app.pageErrors.length = 0;
  app.failedRequests.length = 0;
  await app.page.goto(`${app.baseUrl}/__dev/requests`);
  await app.page.evaluate(() => localStorage.clear());
  await app.page.goto(app.baseUrl);
  await app.page.getByTestId('login-email').waitFor();
};

// A test file's app: started once, and opened signed out on a fresh stand-in before each test.
export const signedOutAppForFile = (options: StartOptions = {}): AppUnderTest => {
  let current: AppUnderTest | undefined;
  const started = () => {
    if (!current) throw new Error('the app is used before it started');
    return current;
  };

  before(async () => {
    current = await startApp(options);
  });

  after(async () => {
    await current?.close();
  });

  beforeEach(() => openSignedOut(started()));

  return new Proxy({} as AppUnderTest, {
    get: (_, key) => started()[key as keyof AppUnderTest],
  });
};

// The code the stand-in last "mailed" to an address.
export const mailedCode = async (app: AppUnderTest, email: string) => {
  const response = await fetch(`${app.baseUrl}/__dev/mail?email=${encodeURIComponent(email)}`);
  assert.equal(response.status, 200, `no code was mailed to ${email}`);
  return ((await response.json()) as { codigo: string }).codigo;
};

// Typed as a person does: each digit moves the cursor on to the next box.
export const typeCode = async (page: Page, code: string) => {
  await page.getByTestId('code-box-0').click();
  await page.keyboard.type(code);
};

// "Aceptar" of the dialog that shows the text (another may still be fading out).
export const accept = async (page: Page, text: string) => {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText(text).waitFor({ state: 'hidden' });
};

// The code screen's confirmation with the mailed code, then the sign-in screen again.
export const confirmMailedCode = async (app: AppUnderTest, email: string) => {
  const { page } = app;
  await typeCode(page, await mailedCode(app, email));
  await page.getByText('Verificar', { exact: true }).click();
  await accept(
    page,
    'El código de verificación ha sido validado correctamente. Ahora puedes iniciar sesión.',
  );
  await page.getByText('Inicia sesión', { exact: true }).waitFor();
};

// Signs in typing as a person does, and waits until the device is registered.
export const signIn = async (page: Page, email: string, password: string) => {
  await page.getByTestId('login-email').pressSequentially(email);
  await page.getByTestId('login-password').pressSequentially(password);
  const pushToken = page.waitForResponse((response) =>
    response.url().endsWith('/api/usuarios/tokenNotificacionesPush'),
  );
  await page.getByText('Ingresar', { exact: true }).click();
  // A confirmed sign-in swaps the signed-out stack away, then registers the device.
  await page.getByTestId('login-email').waitFor({ state: 'detached' });
  assert.equal((await pushToken).status(), 200);
};

// Fills in the sign-in form and sends it, without waiting for the answer.
export const fillSignIn = async (page: Page, email: string, password: string) => {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByText('Ingresar', { exact: true }).click();
};

// The two checks most journeys share: a screenshot once dialogs have slid in and labels have
// floated, and no page error or failed request so far.
export const journeyChecks = (app: AppUnderTest) => ({
  settledScreenshot: async (name: string) => {
    await app.page.waitForTimeout(700);
    await app.screenshot(name);
  },
  noProblems: () => {
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.failedRequests, []);
  },
});

// Polls `check` every 100 ms for up to ten seconds (a busy machine answers slowly).
export const waitUntil = async (check: () => Promise<boolean>, what: string) => {
  for (let tries = 0; tries < 100; tries++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting until ${what}`);
};

// Scrolls the list with the test id as a person does, with the wheel over it, until `done`.
export const scrollListUntil = async (
  app: AppUnderTest,
  list: string,
  done: () => Promise<boolean>,
  what: string,
) => {
  const box = (await app.page.getByTestId(list).boundingBox())!;
  await app.page.mouse.move(box.x + box.width / 2, box.y + 200);
  await waitUntil(async () => {
    if (await done()) return true;
    await app.page.mouse.wheel(0, 800);
    return false;
  }, what);
};

// A GET of the stand-in's own API as the demo owner, for what a journey checks the screen
// against.
export const getAsDemoOwner = async (app: AppUnderTest, path: string): Promise<unknown> =>
  (await asOwner(app, 'GET', path)).body;
