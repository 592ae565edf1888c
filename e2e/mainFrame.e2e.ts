/*
 * Browser journeys over the frame around the signed-in app: the slides of a first sign-in, the
 * drawer, the order of the keyboard's stops, and signing out and in again. Each test drives the
 * page held by the shared app and begins by signing in, so it needs the sign-in form on screen.
 * The helpers build their locators when called, so they look at the page as it is at that moment.
 * Counts and attributes are read once without retrying, which is why a wait for some text or test
 * id comes before them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { fillSignIn, PHONE, signedOutAppForFile, waitUntil, journeyChecks } from './support';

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

/**
 * The test id prefix keeps the search inside the tab bar, as the same word may also stand on the
 * screen itself. A computed colour comes back in the "rgb(r, g, b)" form, so TEAL and LIGHT_GREY
 * are written that way.
 */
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
  // Promise.all keeps the order of TABS, so the first colour belongs to "Pedidos" whichever read
  // ends first.
  assert.deepEqual(await Promise.all(TABS.map(tabLabelColour)), [
    TEAL,
    LIGHT_GREY,
    LIGHT_GREY,
    LIGHT_GREY,
    LIGHT_GREY,
  ]);
};

/**
 * Takes the app bar that is visible, should the DOM hold those of several screens at once. The
 * locator is resolved anew at each use.
 */
const visibleAppbar = () => app.page.getByTestId('custom-appbar').locator('visible=true');

// Open, the 100-wide avatar is centred in the drawer's 300 points; closed, the drawer is not
// drawn at all, so neither a screen reader nor the keyboard finds its menu.
const avatarLeft = async () => (await app.page.getByTestId('drawer-avatar').boundingBox())?.x;
/**
 * Both conditions must hold: the panel is not visible, and no button named exactly "Mi cuenta" is
 * exposed to assistive technology. It reads the page once, so a caller that has just closed the
 * drawer polls it through waitUntil.
 */
const drawerIsClosed = async () =>
  !(await app.page.getByTestId('drawer-panel').isVisible()) &&
  (await app.page.getByRole('button', { name: 'Mi cuenta', exact: true }).count()) === 0;
/**
 * The resting place follows from the widths: (300 - 100) / 2 = 100. Rounding accepts 99.6, while a
 * drawer still sliding at 40 gives false. With no box to measure, the -1 stands in and the answer
 * is false too.
 */
const drawerIsOpen = async () => Math.round((await avatarLeft()) ?? -1) === 100;

// What the keyboard's focus is on: its name as a screen reader reads it, and where it lies.
const focused = () =>
  app.page.evaluate(() => {
    // With nothing focused the active element is the body, which lies in neither the header nor
    // the main part. An aria-label wins over the text, as it does for a screen reader.
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      inBar: element?.closest('header') !== null,
      inMain: element?.closest('main') !== null,
    };
  });

const { settledScreenshot } = journeyChecks(app);

// Signed in on a device that has seen the slides: they are skipped on the first sign-in.
const signInPastSlides = async () => {
  // The click waits for "Saltar" to appear, so this helper suits only a sign-in that shows the
  // slides. A later sign-in on the same device has to use signIn alone, or it would wait in vain.
  await signIn();
  await app.page.getByText('Saltar', { exact: true }).click();
  await expectOnOrdersTab();
};

/**
 * Returns the menu once its entry "Ver cuenta" shows, so callers can search inside it and not hit
 * the same words elsewhere.
 */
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
    // Positions 0 to 2 go on with "Siguiente"; position 3 is the last slide, which has no such
    // control, so the loop leaves it on screen for the checks below.
    if (position < SLIDES.length - 1) {
      await page.getByText('Saltar', { exact: true }).waitFor();
      await page.getByText('Siguiente', { exact: true }).click();
    }
  }
  await page.getByText('Empezar', { exact: true }).waitFor();
  await app.screenshot('main-frame-last-slide');
  // Counting "Siguiente" means something only because "Empezar" has been waited for: the last
  // slide is certainly drawn by now.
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
  // Being in the DOM is enough here, since only the address of the picture is read next.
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
  // Only the start of the token is checked, as the rest is not fixed. Missing text becomes an
  // empty string and fails the pattern.
  assert.match((await page.getByTestId('banner-token').textContent()) ?? '', /^web-/);
  await settledScreenshot('main-frame-about-banner');

  // The position counts from the element's own corner. Without it the click would go to the centre
  // of the element.
  await page.getByTestId('banner-outside').click({ position: { x: 10, y: 10 } });
  await page.getByText('Kavari Negocios', { exact: true }).waitFor({ state: 'hidden' });
  // A tap on the veil beside the 300-wide drawer closes it.
  await page.mouse.click(PHONE.width - 20, PHONE.height / 2);
  await waitUntil(drawerIsClosed, 'the drawer is closed');
});

test('from a fresh "Pedidos" the keyboard goes through the app bar, then the screen, never the closed drawer', async () => {
  const { page } = app;
  await signInPastSlides();
  // The reload drops the focus left by the clicks before, so the first Tab starts from the top of
  // the document.
  await page.reload();
  await expectOnOrdersTab();
  assert.ok(await drawerIsClosed(), 'the closed drawer is not drawn');
  const stops = [];
  for (let stop = 0; stop < 4; stop++) {
    await page.keyboard.press('Tab');
    // The stop is recorded right after its key press, before the next Tab moves the focus on.
    stops.push(await focused());
  }
  assert.deepEqual(
    stops.slice(0, 3),
    ['Menu', 'Notificaciones', 'Menú de la cuenta'].map((name) => ({
      name,
      inBar: true,
      inMain: false,
    })),
  );
  // The first control of the screen may change its name, so the name appears only in the failure
  // message; what counts is that it lies in the main part.
  assert.equal(stops[3]?.inMain, true, `the fourth stop is the screen's: ${stops[3]?.name}`);

  // Open, the drawer takes the keyboard first, and the screen under it none.
  await visibleAppbar().getByText('Menu', { exact: true }).click();
  await waitUntil(drawerIsOpen, 'the drawer is open');
  await page.keyboard.press('Tab');
  assert.equal((await focused()).inMain, false);
  // The veil beside it is a button "Cerrar" for the keyboard too.
  await page.getByRole('button', { name: 'Cerrar', exact: true }).press('Enter');
  await waitUntil(drawerIsClosed, 'the drawer is closed');
});

test('"Cerrar sesión" in the avatar menu returns to the sign-in screen under the loader', async () => {
  const { page } = app;
  await signInPastSlides();
  const menu = await openAvatarMenu();
  await menu.getByText('Mi negocio', { exact: true }).waitFor();
  await settledScreenshot('main-frame-avatar-menu');
  await menu.getByText('Cerrar sesión', { exact: true }).click();
  // The loader has to be seen first and gone last: the sign-in text may already be there beneath
  // it, so that text alone would not show that signing out has ended.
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
  // The form is typed into next, so the loader of the sign-out must be gone before signIn runs.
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
  // "every" holds for an empty list too, so this check makes sure there was at least one read to
  // judge.
  assert.ok(userReads.length >= 1);
  assert.ok(userReads.every((entry) => entry.status === 200 && entry.userId === 1));
  // Status and path are joined so that a failure names the request, for example "401
  // /api/usuarios/1".
  assert.deepEqual(
    log.filter((entry) => entry.status >= 400).map((entry) => `${entry.status} ${entry.path}`),
    [],
  );
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});
