import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { fillSignIn, signedOutAppForFile, signIn, waitUntil } from './support';

// Notices keep coming when the push side of the API loses the page's device token.
const app = signedOutAppForFile();

const SECOND_OWNER = 'otro@nelvo.mx';
const REGISTRATION = '/api/usuarios/tokenNotificacionesPush';

const bar = () => app.page.getByTestId('custom-appbar').locator('visible=true');
const badge = () => bar().getByTestId('appbar-badge');

const storedToken = async () =>
  (await app.page.evaluate("localStorage.getItem('nelvo.pushToken')")) as string | null;

const registrations = async () =>
  (await app.requests()).filter((entry) => entry.path === REGISTRATION);

// One message through the stand-in's push service: how many of the token's streams got it.
const push = async (token: string, title: string) => {
  const response = await fetch(`${app.baseUrl}/__dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, notification: { title, body: 'Pedido de Ana Torres.' } }),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { entregados: number }).entregados;
};

// Sent once a stream of the token is open.
const sendPush = (token: string, title: string) =>
  waitUntil(async () => (await push(token, title)) > 0, `the page listens to ${title}`);

test('after the stand-in restarts, a notice to the new token arrives without a reload', async () => {
  const { page } = app;
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  const before = await storedToken();
  assert.match(String(before), /^web-/);
  // Gone after a reload: it shows the page was never loaded again.
  await page.evaluate('window.sameVisit = true');

  await app.restartStandIn();
  // The stream, opened again after its pause, finds its token unknown: a new one is asked for
  // and registered for the owner.
  await app.page.waitForFunction(
    (old) => {
      const token = localStorage.getItem('nelvo.pushToken');
      return token !== null && token !== old;
    },
    before,
    { timeout: 15_000 },
  );
  await waitUntil(
    async () => (await registrations()).some((entry) => entry.status === 200),
    'the new token is registered',
  );
  const [registration] = await registrations();
  assert.equal(registration?.userId, 1);

  const after = (await storedToken())!;
  await sendPush(after, 'Nuevo pedido');
  await badge().getByText('1', { exact: true }).waitFor();
  assert.equal(await page.evaluate('window.sameVisit'), true);
  await app.screenshot('push-recovery-after-restart');
  assert.deepEqual(app.pageErrors.map(String), []);
});

test('a second owner on the same browser gets a device token of their own, and its notices', async () => {
  const { page } = app;
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  const first = (await storedToken())!;

  await bar().getByLabel('profile image').click();
  await page.getByTestId('profile-menu').getByText('Cerrar sesión', { exact: true }).click();
  await page.getByTestId('login-email').waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });

  // The API refuses the first owner's token for the second: the browser takes a new one.
  await fillSignIn(page, SECOND_OWNER, DEMO_OWNER.password);
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await waitUntil(async () => {
    const second = await registrations();
    return second.some((entry) => entry.userId !== 1 && entry.status === 200);
  }, 'the second owner registers a token');
  const secondOwner = (await registrations()).filter((entry) => entry.userId !== 1);
  assert.deepEqual(
    secondOwner.map((entry) => entry.status),
    [409, 200],
  );
  const second = (await storedToken())!;
  assert.notEqual(second, first);

  await sendPush(second, 'Pedido para el segundo negocio');
  await badge().getByText('1', { exact: true }).waitFor();
  // The first owner's notices no longer reach this page.
  assert.equal(await push(first, 'Pedido del primer negocio'), 0);
  assert.deepEqual(app.pageErrors.map(String), []);
});
