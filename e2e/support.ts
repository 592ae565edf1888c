import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Page, type Request } from 'playwright-core';

import { CHROMIUM_ARGS, PHONE, PHONE_CONTEXT } from '../scripts/chromium';
import { buildServer } from '../server/app';
import type { LoggedRequest } from '../server/plugins/requestLog';

const ARTIFACTS = path.join(__dirname, '..', 'test-results', 'e2e');

export { PHONE, PHONE_CONTEXT };

export type AppUnderTest = {
  baseUrl: string;
  browser: Browser;
  page: Page;
  pageErrors: Error[];
  failedRequests: string[];
  requests: () => Promise<LoggedRequest[]>;
  screenshot: (name: string) => Promise<void>;
  close: () => Promise<void>;
};

// The push stream stays open for as long as the page lives, and split-off code and the loader's
// WASM are fetched ahead while the page is idle: any of them cut off because the page goes (a
// reload, another address) is no failure.
const isCutOffByLeaving = (request: Request) => {
  const { pathname } = new URL(request.url());
  return (
    (pathname === '/__dev/push/stream' ||
      pathname.startsWith('/_expo/static/js/') ||
      /^\/dotlottie-player-[0-9a-f]{32}\.wasm$/.test(pathname)) &&
    request.failure()?.errorText === 'net::ERR_ABORTED'
  );
};

export type StartOptions = {
  // The moment (ms since the epoch) at which the browser's clock and the stand-in's start, both
  // running on from there as the real one does; the real time unless given.
  clockAt?: number;
  // The page's content-security policy holds as it does for a person; otherwise the context
  // bypasses it, so that the accessibility check (./accessibility.ts) can run in the page.
  enforcePolicy?: boolean;
};

// One fresh stand-in (its own seed) and one browser per test file, in Mexico City's time zone.
export const startApp = async ({
  clockAt,
  enforcePolicy = false,
}: StartOptions = {}): Promise<AppUnderTest> => {
  const webRoot = process.env.WEB_ROOT;
  const executablePath = process.env.CHROMIUM;
  if (!webRoot || !executablePath) throw new Error('Run the browser tests through "npm test".');
  const offset = clockAt === undefined ? 0 : clockAt - Date.now();
  const { app } = await buildServer({
    webRoot,
    // Tokens of a run of the journeys are signed with a key of their own.
    tokenSecret: randomBytes(32).toString('hex'),
    ...(clockAt === undefined ? {} : { clock: () => Date.now() + offset }),
  });
  const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ ...PHONE_CONTEXT, bypassCSP: !enforcePolicy });
  if (clockAt !== undefined) await context.clock.install({ time: Date.now() + offset });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const failedRequests: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('requestfailed', (request) => {
    if (!isCutOffByLeaving(request)) failedRequests.push(request.url());
  });
  page.on('response', (response) => {
    if (response.status() >= 500) failedRequests.push(`${response.status()} ${response.url()}`);
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    baseUrl,
    browser,
    page,
    pageErrors,
    failedRequests,
    requests: async () => {
      const response = await fetch(`${baseUrl}/__dev/requests`);
      return (await response.json()) as LoggedRequest[];
    },
    screenshot: async (name) => {
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    },
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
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

// Polls `check` every 100 ms for up to five seconds.
export const waitUntil = async (check: () => Promise<boolean>, what: string) => {
  for (let tries = 0; tries < 50; tries++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting until ${what}`);
};
