/*
 * Checks the app when a sign-in gets no answer and while its content policy is enforced. One test
 * makes the login request hang and times the error, the next fetches addresses directly and
 * compares their headers, and the last walks through the app and gathers policy violations. Those
 * come from two places, the browser's console and an event inside the page, and are joined at the
 * end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { CONTENT_SECURITY_POLICY } from '../server/plugins/security';
import { accept, cannedAnswer, fillSignIn, signedOutAppForFile, waitUntil } from './support';

// The policy is the point here: the page runs under it as it does for a person.
const app = signedOutAppForFile({ enforcePolicy: true });

// What the web build under test was given (npm test sets a short one for the journeys).
const API_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_API_TIMEOUT_MS || 30_000);
const DEFAULT_ERROR =
  '¡Ups! Hubo un error al procesar tu solicitud. Por favor, inténtalo de nuevo.';

const cannedRule = (rule: Record<string, unknown>) => cannedAnswer(app, rule);

test('a sign-in the stand-in never answers ends in the error text after the time-out, with the form still filled', async () => {
  const { page } = app;
  // The rule is set before the form is sent. The second sign-in below posts to the same path and
  // has to be answered, so the rule must be used up by then.
  await cannedRule({ method: 'POST', path: '/api/autenticacion/login', hang: true });
  await page.getByTestId('login-email').pressSequentially(DEMO_OWNER.email);
  await page.getByTestId('login-password').pressSequentially(DEMO_OWNER.password);
  // Taken before the click, so the measured time covers the whole request.
  const sent = Date.now();
  await page.getByText('Ingresar', { exact: true }).click();
  await page.getByTestId('main-loader').waitFor();

  // This wait is longer than the limit asserted below, so a late error fails with its measured
  // time. With a time-out of 30000 ms it waits up to 45000, while 29000 to 39999 is accepted.
  await page.getByText(DEFAULT_ERROR).waitFor({ timeout: API_TIMEOUT_MS + 15_000 });
  const waited = Date.now() - sent;
  // An error that comes much too early would be some other failure than the time-out.
  assert.ok(waited >= API_TIMEOUT_MS - 1000, `the error came after ${waited} ms`);
  assert.ok(waited < API_TIMEOUT_MS + 10_000, `the error came after ${waited} ms`);
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  await app.screenshot('hardening-sign-in-timed-out');
  await accept(page, DEFAULT_ERROR);

  // Nothing typed is lost, and the same form signs in once the server answers again.
  assert.equal(await page.getByTestId('login-email').inputValue(), DEMO_OWNER.email);
  assert.equal(await page.getByTestId('login-password').inputValue(), DEMO_OWNER.password);
  await page.getByText('Ingresar', { exact: true }).click();
  await page.getByTestId('login-email').waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors, []);
});

test("the web app's answers carry the security headers", async () => {
  const page = await (await fetch(app.baseUrl)).text();
  // The script and WASM addresses are read from the served page, so the test follows whatever
  // names the build gave them.
  const script = /<script src="([^"]+)"/.exec(page)?.[1];
  assert.ok(script, 'the page names its script');
  const wasm = /<meta name="nelvo-animation-wasm" content="([^"]+)"/.exec(page)?.[1];
  assert.ok(wasm, 'the page names the animation WASM');
  // Pages, assets, API paths and an unknown path are all asked; their status is not looked at,
  // only their headers.
  const answers = await Promise.all(
    [
      '/',
      '/LoginScreen',
      script,
      wasm,
      '/favicon.ico',
      '/api/recursos/aviso?usa_store=true',
      '/api/usuarios/1',
      '/api/no-existe',
      '/__dev/requests',
    ].map(async (path) => ({ path, response: await fetch(`${app.baseUrl}${path}`) })),
  );
  for (const { path, response } of answers) {
    // A missing header reads as null and fails the comparison. The path stands on both sides so
    // that a failure names the address.
    assert.deepEqual(
      {
        path,
        policy: response.headers.get('content-security-policy'),
        sniffing: response.headers.get('x-content-type-options'),
        referrer: response.headers.get('referrer-policy'),
      },
      { path, policy: CONTENT_SECURITY_POLICY, sniffing: 'nosniff', referrer: 'no-referrer' },
    );
  }
  // The loop compares the answers with this same constant, so it would not notice a directive
  // missing from both.
  assert.match(CONTENT_SECURITY_POLICY, /frame-ancestors 'none'/);
});

test('the app runs under that policy with no violation: sign-in, loader, slides, drawer photo, reload', async () => {
  const { page } = app;
  const violations: string[] = [];
  // This list lives in the test and keeps its entries across page loads.
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  // An init script runs before the page's own scripts on every later load, not on the document
  // already open. The reload below is therefore needed for it to take effect.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // The array belongs to the window and starts anew with each load, so what is read at the end
      // dates from the last reload.
      const seen = ((window as unknown as { violations?: string[] }).violations ??= []);
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await page.reload();
  await page.getByTestId('login-email').waitFor();

  await fillSignIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Agrega todos tus productos y lleva el inventario de tu tienda.').waitFor();
  // The slide's animation is drawn by the WebAssembly player.
  await page.waitForTimeout(1500);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await page
    .getByTestId('custom-appbar')
    .locator('visible=true')
    .getByText('Menu', { exact: true })
    .click();
  const photo = page.getByTestId('drawer-avatar').locator('img');
  await photo.waitFor({ state: 'attached' });
  // An image element can be attached without its picture; the natural width stays 0 until the data
  // has been loaded and decoded.
  await waitUntil(
    () => photo.evaluate((image) => (image as HTMLImageElement).naturalWidth > 0),
    'the owner photo is drawn',
  );
  await page.waitForTimeout(700);
  await app.screenshot('hardening-drawer-under-policy');
  await page.reload();
  await page.getByTestId('tab-OrdersScreen').waitFor();

  const inPage = await page.evaluate(
    () => (window as unknown as { violations?: string[] }).violations ?? [],
  );
  assert.deepEqual([...violations, ...inPage], []);
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});
