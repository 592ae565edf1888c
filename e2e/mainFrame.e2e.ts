import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { fillSignIn, PHONE, signedOutAppForFile, waitUntil } from './support';

const app = signedOutAppForFile();

const TEAL = 'rgb(11, 127, 124)';
const LIGHT_GREY = 'rgb(172, 172, 172)';
const TABS = ['Pedidos', 'Productos', 'Negocio', 'Compras', 'Cobra Ahora'];
const SLIDES = [
  'Agrega todos tus productos y lleva el inventario de tu tienda.',
  'Vende con cualquier método de pago.',
  'Lleva el control de tus compras y pedidos.',
  '¡Empecemos!',
];

const signIn = async () => {
  const { page } = app;
  await page.getByText('Inicia sesión').waitFor();
  await fillSignIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
};

const tabLabelColour = (label: string) =>
  app.page
    .locator('[data-testid^="tab-"]')
    .getByText(label, { exact: true })
    .evaluate((node) => getComputedStyle(node).color);

// The frame shows with "Pedidos" chosen: its label in teal, the other four in light grey.
const expectOnOrdersTab = async () => {
  const { page } = app;
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await page.getByTestId('custom-appbar').first().waitFor();
  assert.equal(await page.getByTestId('tab-OrdersScreen').getAttribute('aria-selected'), 'true');
  assert.deepEqual(await Promise.all(TABS.map(tabLabelColour)), [
    TEAL,
    LIGHT_GREY,
    LIGHT_GREY,
    LIGHT_GREY,
    LIGHT_GREY,
  ]);
};

const visibleAppbar = () => app.page.getByTestId('custom-appbar').locator('visible=true');

// A closed drawer stays in the page, slid out to the left of the window; open, the 100-wide
// avatar is centred in its 300 points.
const avatarLeft = async () => (await app.page.getByTestId('drawer-avatar').boundingBox())?.x;
const drawerIsClosed = async () => ((await avatarLeft()) ?? 0) <= -100;
const drawerIsOpen = async () => Math.round((await avatarLeft()) ?? -1) === 100;

// Dialogs and menus slide in; the artefact should show them in place.
const settledScreenshot = async (name: string) => {
  await app.page.waitForTimeout(700);
  await app.screenshot(name);
};

// Signed in on a device that has seen the slides: they are skipped on the first sign-in.
const signInPastSlides = async () => {
  await signIn();
  await app.page.getByText('Saltar', { exact: true }).click();
  await expectOnOrdersTab();
};

const openAvatarMenu = async () => {
  await visibleAppbar().getByLabel('profile image').click();
  const menu = app.page.getByTestId('profile-menu');
  await menu.getByText('Ver cuenta', { exact: true }).waitFor();
  return menu;
};

test('a first sign-in shows the four slides, and "Empezar" opens the "Pedidos" tab', async () => {
  const { page } = app;
  await signIn();
  for (const [position, title] of SLIDES.entries()) {
    await page.getByText(title).waitFor();
    if (position === 0) {
      // Let the animation draw for a moment.
      await page.waitForTimeout(1500);
      await app.screenshot('main-frame-first-slide');
    }
    if (position < SLIDES.length - 1) {
      await page.getByText('Saltar', { exact: true }).waitFor();
      await page.getByText('Siguiente', { exact: true }).click();
    }
  }
  await page.getByText('Empezar', { exact: true }).waitFor();
  await app.screenshot('main-frame-last-slide');
  assert.equal(await page.getByText('Siguiente', { exact: true }).count(), 0);
  await page.getByText('Empezar', { exact: true }).click();
  await expectOnOrdersTab();
  assert.equal(await page.getByText(SLIDES[0]!).count(), 0);
  await app.screenshot('main-frame-orders-tab');
});

test("the drawer shows the owner's photo, name and e-mail; three taps on the version open the banner", async () => {
  const { page } = app;
  await signInPastSlides();
  await visibleAppbar().getByText('Menu', { exact: true }).click();
  await waitUntil(drawerIsOpen, 'the drawer is open');
  await page.getByText('Lucía Hernández Ruiz', { exact: false }).waitFor();
  await page.getByText('demo@nelvo.mx', { exact: true }).waitFor();
  const photo = page.getByTestId('drawer-avatar').locator('img');
  await photo.waitFor({ state: 'attached' });
  assert.match((await photo.getAttribute('src')) ?? '', /\/api\/usuarios\/fotos\/demo-owner\.png$/);
  for (const entry of [
    'Productos más vendidos',
    'Inventario',
    'Proveedores',
    'Mi cuenta',
    'Soporte',
  ]) {
    await page.getByText(entry, { exact: true }).waitFor();
  }
  await settledScreenshot('main-frame-drawer');

  const version = page.getByText(/^Versión \d/);
  await version.click();
  await version.click();
  await version.click();
  await page.getByText('Kavari Negocios', { exact: true }).waitFor();
  // A browser is no Android phone.
  await page.getByText('Plataforma: Web', { exact: true }).waitFor();
  await page.getByText(/^v1\.0\.0 \(Build web\)$/).waitFor();
  await page.getByText('soporte@nelvo.mx', { exact: true }).waitFor();
  assert.match((await page.getByTestId('banner-token').textContent()) ?? '', /^web-/);
  await settledScreenshot('main-frame-about-banner');

  await page.getByTestId('banner-outside').click({ position: { x: 10, y: 10 } });
  await page.getByText('Kavari Negocios', { exact: true }).waitFor({ state: 'hidden' });
  // A tap on the veil beside the 300-wide drawer closes it.
  await page.mouse.click(PHONE.width - 20, PHONE.height / 2);
  await waitUntil(drawerIsClosed, 'the drawer is closed');
});

test('"Cerrar sesión" in the avatar menu returns to the sign-in screen under the loader', async () => {
  const { page } = app;
  await signInPastSlides();
  const menu = await openAvatarMenu();
  await menu.getByText('Mi negocio', { exact: true }).waitFor();
  await settledScreenshot('main-frame-avatar-menu');
  await menu.getByText('Cerrar sesión', { exact: true }).click();
  await page.getByTestId('main-loader').waitFor();
  await app.screenshot('main-frame-signing-out');
  await page.getByText('Inicia sesión').waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  await app.screenshot('main-frame-signed-out');
});

test('signing in again shows no slides and lands on "Pedidos"; so does a reload', async () => {
  const { page } = app;
  await signInPastSlides();
  await (await openAvatarMenu()).getByText('Cerrar sesión', { exact: true }).click();
  await page.getByTestId('login-email').waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });

  await signIn();
  await expectOnOrdersTab();
  assert.equal(await page.getByText(SLIDES[0]!).count(), 0);
  assert.equal(await page.getByText('Siguiente', { exact: true }).count(), 0);

  await page.reload();
  await expectOnOrdersTab();
  assert.equal(await page.getByText('Inicia sesión').count(), 0);
  assert.equal(await page.getByText(SLIDES[0]!).count(), 0);
  await app.screenshot('main-frame-after-reload');

  // The user record was read with the owner's token each time the frame showed, and no
  // request was refused along the way.
  const log = await app.requests();
  const userReads = log.filter((entry) => entry.path === '/api/usuarios/1');
  assert.ok(userReads.length >= 1);
  assert.ok(userReads.every((entry) => entry.status === 200 && entry.userId === 1));
  assert.deepEqual(
    log.filter((entry) => entry.status >= 400).map((entry) => `${entry.status} ${entry.path}`),
    [],
  );
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});
