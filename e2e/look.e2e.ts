import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { slidIn } from './looking';
import { PHONE, PHONE_CONTEXT, signedOutAppForFile, waitUntil, journeyChecks } from './support';

const app = signedOutAppForFile();

const TABS = ['Pedidos', 'Productos', 'Negocio', 'Compras', 'Cobra Ahora'];

const path = (page: Page) => new URL(page.url()).pathname;

const { settledScreenshot } = journeyChecks(app);

// Types the demo owner's sign-in as a person does and sends it with Enter in the password.
const signInWithEnter = async (page: Page) => {
  await page.getByTestId('login-email').pressSequentially(DEMO_OWNER.email);
  await page.getByTestId('login-password').pressSequentially(DEMO_OWNER.password);
  await page.getByTestId('login-password').press('Enter');
};

const signInPastSlides = async () => {
  await signInWithEnter(app.page);
  await app.page.getByText('Saltar', { exact: true }).click();
  await app.page.getByTestId('tab-OrdersScreen').waitFor();
};

const visibleAppbar = () => app.page.getByTestId('custom-appbar').locator('visible=true');

// Every <img> inside the element has loaded a real picture.
const picturesLoaded = (page: Page, testIdOrSelector: string) =>
  page
    .locator(testIdOrSelector)
    .evaluateAll((nodes) =>
      nodes.flatMap((node) =>
        [...node.querySelectorAll('img')].map((img) => img.complete && img.naturalWidth > 0),
      ),
    );

test('the page is the app\'s: title "nelvo", language es-MX, icon and manifest', async () => {
  const { page, baseUrl } = app;
  await page.getByText('Inicia sesión').waitFor();
  assert.equal(await page.title(), 'nelvo');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'es-MX');

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(manifestHref, 'the page links a manifest');
  const manifest = (await (await fetch(new URL(manifestHref, baseUrl))).json()) as {
    name: string;
    lang: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  assert.equal(manifest.name, 'nelvo');
  assert.equal(manifest.lang, 'es-MX');
  assert.equal(manifest.theme_color, '#0B7F7C');
  assert.deepEqual(
    manifest.icons.map((icon) => icon.sizes),
    ['192x192', '512x512'],
  );
  for (const href of [
    ...manifest.icons.map((icon) => icon.src),
    (await page.locator('link[rel="icon"]').getAttribute('href')) ?? '',
  ]) {
    const response = await fetch(new URL(href, baseUrl));
    assert.equal(response.status, 200, href);
    assert.match(response.headers.get('content-type') ?? '', /^image\//, href);
  }

  // The sign-in logo is a drawn picture, not an empty box.
  await waitUntil(
    async () => (await picturesLoaded(page, '[data-testid="login-logo"]')).every(Boolean),
    'the sign-in logo has loaded',
  );
  await settledScreenshot('look-sign-in');
});

// Expo's web build links one file per picture: the browser's own variant, drawn at three times
// the size it is shown at, so it stays sharp on a phone's dense screen.
test('the pictures are drawn for dense screens', async () => {
  const context = await app.browser.newContext({ ...PHONE_CONTEXT, deviceScaleFactor: 3 });
  const page = await context.newPage();
  try {
    await page.goto(app.baseUrl);
    const logo = page.getByTestId('login-logo').locator('img');
    await waitUntil(
      async () => (await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0,
      'the logo has loaded',
    );
    const sizes = await logo.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      Math.round(img.parentElement!.getBoundingClientRect().width),
    ]);
    assert.deepEqual(sizes, [360, 120]);
  } finally {
    await context.close();
  }
});

test('Enter in the password field signs the demo owner in', async () => {
  const { page } = app;
  await signInWithEnter(page);
  await page.getByTestId('login-email').waitFor({ state: 'detached' });
  await page.getByText('Saltar', { exact: true }).waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test("the browser's Back and Forward move between sign-in and registration", async () => {
  const { page } = app;
  assert.equal(path(page), '/iniciar-sesion');
  await page.getByText('Regístrate', { exact: true }).click();
  await page.getByTestId('register-name').waitFor();
  assert.equal(path(page), '/registro');

  await page.goBack();
  await page.getByTestId('login-email').waitFor();
  await page.getByTestId('register-name').waitFor({ state: 'detached' });
  assert.equal(path(page), '/iniciar-sesion');

  await page.goForward();
  await page.getByTestId('register-name').waitFor();
  assert.equal(path(page), '/registro');

  // A reload stays on the screen the address names.
  await page.reload();
  await page.getByTestId('register-name').waitFor();
  assert.equal(path(page), '/registro');
});

test('an address decides the screen only where the gate allows it', async () => {
  const { page, baseUrl } = app;
  // Signed out, a signed-in screen's address and an unknown one both land on sign-in.
  for (const address of ['/pedidos', '/cuenta/recuperar-contrasena', '/no-existe']) {
    await page.goto(`${baseUrl}${address}`);
    await page.getByTestId('login-email').waitFor();
    await waitUntil(async () => path(page) === '/iniciar-sesion', `${address} shows sign-in`);
  }

  await signInPastSlides();
  assert.equal(path(page), '/pedidos');
  await page.getByTestId('tab-ProductsScreen').click();
  await waitUntil(async () => path(page) === '/productos', 'the tab has its address');
  await page.goBack();
  await waitUntil(async () => path(page) === '/pedidos', 'Back returns to "Pedidos"');
  assert.equal(await page.getByTestId('tab-OrdersScreen').getAttribute('aria-selected'), 'true');

  // Signed in, the sign-in address has nothing to show: the frame opens.
  await page.goto(`${baseUrl}/iniciar-sesion`);
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await waitUntil(async () => path(page) === '/pedidos', 'the frame replaces the address');
  assert.equal(await page.getByTestId('login-email').count(), 0);
});

// Each label's text box lies inside the bar and shows all its text.
const tabLabelsWhole = async (page: Page) => {
  const bar = await page.locator('[role="tablist"]').boundingBox();
  assert.ok(bar, 'the tab bar is drawn');
  for (const label of TABS) {
    const text = page.locator('[data-testid^="tab-"]').getByText(label, { exact: true });
    const box = await text.boundingBox();
    assert.ok(box, `${label} is drawn`);
    const fits = await text.evaluate(
      (node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight,
    );
    assert.ok(fits, `"${label}" is not cut`);
    assert.ok(box.x >= bar.x && box.x + box.width <= bar.x + bar.width, `${label} fits across`);
    assert.ok(box.y >= bar.y && box.y + box.height <= bar.y + bar.height, `${label} fits down`);
  }
};

test('every tab label is whole, on a 390 and on a 360 wide phone', async () => {
  const { page } = app;
  await signInPastSlides();
  await tabLabelsWhole(page);
  await settledScreenshot('look-frame');
  await page.setViewportSize({ width: 360, height: 780 });
  try {
    await page.waitForTimeout(300);
    await tabLabelsWhole(page);
    await settledScreenshot('look-frame-360');
  } finally {
    await page.setViewportSize(PHONE);
  }
});

test('the icon-only buttons are found by their Spanish names', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
  await page.getByRole('button', { name: 'Ocultar contraseña' }).waitFor();
  // The envelope shows what the field is for; it is no button and takes no Tab stop.
  const envelope = page.getByTestId('login-email-icon');
  assert.notEqual(await envelope.getAttribute('role'), 'button');
  assert.equal(await envelope.getAttribute('tabindex'), '-1');
  await page.getByText('¿Olvidaste tu contraseña?', { exact: true }).click();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByTestId('login-email').waitFor();

  await signInPastSlides();
  const bar = visibleAppbar();
  for (const name of ['Menu', 'Notificaciones', 'Menú de la cuenta']) {
    assert.equal(await bar.getByRole('button', { name, exact: true }).count(), 1, name);
  }
});

// The left edge of each entry's text, in the order shown, all read from one layout: a panel
// that is still sliding moves its texts together, so they are compared as drawn at one moment.
const textEdges = (page: Page, container: string, entries: string[]) =>
  page.locator(container).evaluate((node, texts) => {
    const leaves = [...node.querySelectorAll('*')].filter((el) => el.children.length === 0);
    return texts.map((text) => {
      const leaf = leaves.find((el) => el.textContent === text);
      if (!leaf) throw new Error(`${text} is not drawn`);
      return Math.round(leaf.getBoundingClientRect().x);
    });
  }, entries);

test('the drawer and avatar menus line their texts up; the pictures are drawn', async () => {
  const { page } = app;
  await signInPastSlides();

  await visibleAppbar().getByRole('button', { name: 'Menú de la cuenta' }).click();
  await page.getByTestId('profile-menu').getByText('Ver cuenta', { exact: true }).waitFor();
  const avatarEdges = await textEdges(page, '[data-testid="profile-menu"]', [
    'Ver cuenta',
    'Mi negocio',
    'Cerrar sesión',
  ]);
  assert.equal(new Set(avatarEdges).size, 1, `avatar menu edges ${avatarEdges}`);
  await slidIn(page, 'profile-menu');
  await settledScreenshot('look-avatar-menu');
  await page.getByTestId('profile-menu-backdrop').click({ position: { x: 10, y: 300 } });
  await page.getByTestId('profile-menu').waitFor({ state: 'detached' });

  await visibleAppbar().getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText('Productos más vendidos', { exact: true }).waitFor();
  await page.waitForTimeout(700);
  const entries = [
    'Pedidos',
    'Productos más vendidos',
    'Cobra ahora',
    'Productos',
    'Inventario',
    'Compras',
    'Mi negocio',
    'Proveedores',
    'Mi cuenta',
    'Cuentas de depósito',
    'Soporte',
  ];
  const drawerEdges = await textEdges(page, '[data-testid="drawer-content"]', entries);
  assert.equal(new Set(drawerEdges).size, 1, `drawer edges ${drawerEdges}`);
  await waitUntil(
    async () => (await picturesLoaded(page, '[data-testid="drawer-logo"]')).every(Boolean),
    'the drawer logo has loaded',
  );
  await app.screenshot('look-drawer');

  const version = page.getByText(/^Versión \d/);
  await version.click();
  await version.click();
  await version.click();
  await page.getByTestId('about-banner').waitFor();
  await waitUntil(
    async () => (await picturesLoaded(page, '[data-testid="about-banner"]')).every(Boolean),
    'the banner picture has loaded',
  );
  await settledScreenshot('look-about-banner');
  assert.deepEqual(app.pageErrors, []);
});

// The phone never refetches because the app regained focus or the network came back; neither
// does the browser build when the tab is shown again or the connection returns.
test('showing the tab again or reconnecting refetches nothing', async () => {
  const { page } = app;
  await page.clock.install();
  await page.reload();
  await page.getByTestId('login-email').waitFor();
  await signInPastSlides();
  const userReads = async () =>
    (await app.requests()).filter((entry) => entry.path === '/api/usuarios/1').length;
  await waitUntil(async () => (await userReads()) > 0, 'the user record is read');
  // What the start-up itself reads, on a busy machine too, is in before the count is taken.
  await page.waitForTimeout(1000);
  const before = await userReads();

  // A day and more later the user record is stale; the page is hidden, shown, goes offline
  // and comes back online.
  await page.clock.fastForward('25:00:00');
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      window.dispatchEvent(new Event('visibilitychange'));
      document.dispatchEvent(new Event('visibilitychange'));
    }
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
  });
  await page.waitForTimeout(1000);
  assert.equal(await userReads(), before);
});
