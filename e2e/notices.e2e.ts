/*
 * Journeys of push notices: they arrive, are counted on the bell, listed, opened, removed and kept
 * over a reload. One app is started for the file and shared by the tests, with openSignedOut run
 * before each. A test signs in, reads the token the page registered and hands it to sendPush, then
 * follows the message through the badge and the list. The token has to be read after sign-in,
 * because registeredToken looks for the registration in the request log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { openSignedOut, signIn, startApp, waitUntil, type AppUnderTest } from './support';

/**
 * Set only once the first hook has run, which is why the helpers below are functions that read it
 * when called and not locators built at load time.
 */
let app: AppUnderTest;

// The browser's notifications, recorded instead of shown; permission as the user granted it.
// Scripts go as text: the test runner's compiled functions name helpers the page lacks.
const RECORD_BROWSER_NOTIFICATIONS = `
  window.shownNotifications = [];
  window.Notification = class {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options = {}) {
      this.onclick = null;
      window.shownNotifications.push({ title, body: options.body, tag: options.tag });
    }
  };
`;

/**
 * Defines the property on the document itself, in front of the browser's own getter. It must stay
 * configurable, or the second call, back to "visible", would throw. Only the value read changes:
 * no visibilitychange event is fired.
 */
const setVisibility = (state: 'hidden' | 'visible') =>
  app.page.evaluate(
    `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' })`,
  );

before(async () => {
  app = await startApp();
  // An init script runs in every document loaded from here on, before the page's own scripts. A
  // reload therefore finds the replacement in place again, with an empty record.
  await app.page.context().addInitScript(RECORD_BROWSER_NOTIFICATIONS);
});

after(async () => {
  // If startApp failed, app is still unset and there is nothing to close.
  await app?.close();
});

beforeEach(() => openSignedOut(app));

const signInPastSlides = async () => {
  await signIn(app.page, DEMO_OWNER.email, DEMO_OWNER.password);
  await app.page.getByText('Saltar', { exact: true }).click();
  await app.page.getByTestId('tab-OrdersScreen').waitFor();
};

// The token this page registered for the signed-in owner: the request log shows only its kind,
// the page keeps it whole.
const registeredToken = async () => {
  // The newest registration counts, as the log may hold earlier ones. With none at all the status
  // is undefined and the next check fails.
  const registration = (await app.requests()).findLast(
    (entry) => entry.path === '/api/usuarios/tokenNotificacionesPush',
  );
  assert.equal(registration?.status, 200);
  const token = await app.page.evaluate("localStorage.getItem('nelvo.pushToken')");
  // A missing entry is null, which becomes the text "null" and fails the pattern, so the cast
  // below is sound.
  assert.match(String(token), /^web-/);
  return token as string;
};

// Sends through the stand-in's push service once the page's stream is open.
const sendPush = async (token: string, message: object) => {
  // Posts the message again and again until the service reports at least one delivery; an answer
  // of 0 means no stream was reached yet. Each try carries the same messageId. The last count is
  // returned.
  let delivered = 0;
  await waitUntil(async () => {
    const response = await fetch(`${app.baseUrl}/__dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, ...message }),
    });
    assert.equal(response.status, 200);
    delivered = ((await response.json()) as { entregados: number }).entregados;
    return delivered > 0;
  }, 'the page listens for push messages');
  return delivered;
};

/**
 * The base message. Tests that send several spread it and give each its own messageId, and its own
 * orderId where the row is to open another order.
 */
const ORDER_PUSH = {
  messageId: 'pedido-120',
  notification: { title: 'Nuevo pedido', body: 'Ana Torres hizo un pedido de 3 productos.' },
  data: { orderId: '120' },
};

const bar = () => app.page.getByTestId('custom-appbar').locator('visible=true');
const badge = () => bar().getByTestId('appbar-badge');
const list = () => app.page.getByTestId('notifications-list');
/**
 * A fixed pause for movement to end, so that screenshots are steady and a drag measures a row
 * where it will stay.
 */
const settled = () => app.page.waitForTimeout(700);

const openList = async () => {
  await bar().getByTestId('appbar-bell').click();
  await list().getByText('Notificaciones', { exact: true }).waitFor();
  await settled();
};

// A mouse drag from the row's right part to the left, as a finger swipes.
const swipeLeft = async (testId: string) => {
  // The drag covers 160 pixels at mid-height. For a row at x 0 and 360 wide it goes from 320 to
  // 160, in 12 moves of about 13 pixels, so the page sees a movement and not one jump.
  const box = await app.page.getByTestId(testId).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width - 40, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await app.page.mouse.up();
};

test('a push reaches the open app, is listed under the bell and opens its order', async () => {
  const { page } = app;
  await signInPastSlides();
  // With nothing to count the badge is absent; it does not show a 0.
  assert.equal(await badge().count(), 0);
  await openList();
  await list().getByText('No tienes notificaciones', { exact: true }).waitFor();
  assert.equal(await list().getByText('Marcar todo como leído').count(), 0);
  await app.screenshot('notices-empty');
  await page.getByTestId('notifications-backdrop').click({ position: { x: 200, y: 700 } });
  await list().waitFor({ state: 'detached' });

  const token = await registeredToken();
  // This notice belongs to no order and goes first, so it ends up below the order's notice and is
  // the one left after the removal.
  await sendPush(token, {
    ...ORDER_PUSH,
    messageId: 'aviso-1',
    notification: { title: 'Aviso', body: 'Sin pedido' },
    data: {},
  });
  // Waiting for each number before the next send fixes the order in which the two arrive.
  await badge().getByText('1', { exact: true }).waitFor();
  await sendPush(token, ORDER_PUSH);
  await badge().getByText('2', { exact: true }).waitFor();

  // Shown by the browser too, as the user allowed notifications.
  const shown = (await page.evaluate('window.shownNotifications')) as unknown[];
  // The last one recorded is the order's. Its tag is the messageId of the push.
  assert.deepEqual(shown.at(-1), {
    title: 'Nuevo pedido',
    body: 'Ana Torres hizo un pedido de 3 productos.',
    tag: 'pedido-120',
  });

  await openList();
  // The delete controls' ids begin with "notice-" as well, so they are shut out; otherwise they
  // would be counted as rows.
  const rows = list().locator('[data-testid^="notice-"]:not([data-testid^="notice-delete-"])');
  const first = rows.first();
  await first.getByText('Nuevo pedido', { exact: true }).waitFor();
  await first.getByText('Ana Torres hizo un pedido de 3 productos.').waitFor();
  await first.getByText('hace menos de un minuto', { exact: true }).waitFor();
  assert.equal(await rows.count(), 2);
  await list().getByTestId('notifications-count').getByText('2', { exact: true }).waitFor();
  await app.screenshot('notices-list');

  await first.click();
  await page.getByTestId('order-details-120').waitFor();
  await list().waitFor({ state: 'detached' });
  await app.screenshot('notices-order-opened');

  // The notice stays listed; a swipe to the left reveals "Eliminar", which removes it alone.
  await page.getByTestId('header-back-button').locator('visible=true').click();
  await openList();
  // The id is kept as text because "first" is resolved at each use: once this row is gone, it
  // would point to the next one.
  const noticeId = (await first.getAttribute('data-testid'))!;
  await swipeLeft(noticeId);
  // Only the first match is replaced, so "notice-7" becomes "notice-delete-7".
  const remove = list().getByTestId(noticeId.replace('notice-', 'notice-delete-'));
  await remove.getByText('Eliminar', { exact: true }).waitFor();
  await settled();
  await app.screenshot('notices-swiped');
  await remove.click();
  await list().getByTestId(noticeId).waitFor({ state: 'detached' });
  assert.equal(await rows.count(), 1);
  await rows.first().getByText('Aviso', { exact: true }).waitFor();
  await badge().getByText('1', { exact: true }).waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('a push sent while signed out is listed after sign-in, and the list outlives a reload', async () => {
  const { page } = app;
  await signInPastSlides();
  const token = await registeredToken();
  await (await bar().getByLabel('profile image')).click();
  await page.getByTestId('profile-menu').getByText('Cerrar sesión', { exact: true }).click();
  await page.getByTestId('login-email').waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });

  const logLines: string[] = [];
  // The listener is in place before the push is sent, or the handler's line could be missed.
  page.on('console', (message) => logLines.push(message.text()));
  await sendPush(token, ORDER_PUSH);
  // Hidden before this one arrives, it too would go to the background handler.
  await waitUntil(
    async () => logLines.some((line) => line.startsWith('Mensaje en primer plano recibido:')),
    'the foreground handler logged the message',
  );
  // A message while the page is hidden goes to the background handler, and is listed too.
  await setVisibility('hidden');
  await sendPush(token, { ...ORDER_PUSH, messageId: 'pedido-121', data: { orderId: '121' } });
  // Shown again only once the hidden page handled it.
  await waitUntil(
    async () => logLines.some((line) => line.startsWith('Mensaje en segundo plano recibido:')),
    'the background handler logged the message',
  );
  await setVisibility('visible');
  // Still one foreground line after both messages: the one sent to the hidden page did not go to
  // that handler as well.
  assert.equal(
    logLines.filter((line) => line.startsWith('Mensaje en primer plano recibido:')).length,
    1,
  );

  // The slides were passed earlier in this test, so this sign-in goes straight to the tab with no
  // "Saltar" to press.
  await page.getByTestId('login-email').pressSequentially(DEMO_OWNER.email);
  await page.getByTestId('login-password').pressSequentially(DEMO_OWNER.password);
  await page.getByText('Ingresar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await badge().getByText('2', { exact: true }).waitFor();

  await page.reload();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await badge().getByText('2', { exact: true }).waitFor();
  await openList();
  const rows = list().locator('[data-testid^="notice-"]:not([data-testid^="notice-delete-"])');
  assert.equal(await rows.count(), 2);
  // The newest notice comes first, so this is the one the background handler took, and its order
  // id has outlived the reload.
  await rows.first().click();
  await page.getByTestId('order-details-121').waitFor();
  await app.screenshot('notices-after-reload');

  // The reloaded page listens on the same token.
  await page.getByTestId('header-back-button').locator('visible=true').click();
  await sendPush(token, { ...ORDER_PUSH, messageId: 'pedido-122', data: { orderId: '122' } });
  // Two notices kept from before the reload and the new one make 3.
  await badge().getByText('3', { exact: true }).waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('five notices offer "Marcar todo como leído", which empties the list', async () => {
  await signInPastSlides();
  const token = await registeredToken();
  for (let n = 1; n <= 5; n++) {
    await sendPush(token, { ...ORDER_PUSH, messageId: `m-${n}`, data: { orderId: String(n) } });
    // The badge is awaited in each round, so the five messages arrive one after another and none
    // is still on its way when the list opens.
    await badge().getByText(String(n), { exact: true }).waitFor();
  }
  await openList();
  const clearAll = list().getByText('Marcar todo como leído', { exact: true });
  await app.screenshot('notices-five');
  await clearAll.click();
  await list().getByText('No tienes notificaciones', { exact: true }).waitFor();
  assert.equal(await badge().count(), 0);
});
