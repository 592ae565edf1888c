/*
 * Checks how the app copes with slow, silent and failing answers by planting a canned answer for
 * one route and then using the screens as an owner would. Each test signs in, moves to its screen
 * with the helpers, plants the answer shortly before the action that should meet it, and then
 * judges the veil, the dialogs and the request log. That order matters: planted earlier, an answer
 * could be taken by a request the screen makes while opening. Fixed delays are chosen against
 * API_TIMEOUT_MS, so changing that value means checking the waits too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import type { Locator } from 'playwright-core';

import { DEMO_OWNER } from '../server/domains/account/seed';
import {
  accept,
  cannedAnswer,
  signedOutAppForFile,
  signIn,
  waitUntil,
  journeyChecks,
} from './support';

// A shop owner on a bad network: slow and silent answers, error pages, keys pressed again.
const app = signedOutAppForFile();

const STORED_ADDRESS = 'Av. Álvaro Obregón 120, Roma Norte';
const BELLAS_ARTES = { latitude: 19.4352, longitude: -99.1412 };
const DEFAULT_TEXT = '¡Ups! Hubo un error al procesar tu solicitud. Por favor, inténtalo de nuevo.';
// The journeys' build gives up on a silent server after this long (scripts/test.ts).
const API_TIMEOUT_MS = 12_000;

/**
 * The position button is found by its icon's character. The fallback 0 keeps fromCodePoint from
 * throwing when the glyph map lacks the name; the search for the button would then fail instead.
 */
const LOCATE_GLYPH = String.fromCodePoint(
  (glyphMap as Record<string, number>)['location-crosshairs'] ?? 0,
);

/**
 * The loader that covers the page during a request. It is a function so that each call builds its
 * locator from the current `app.page`.
 */
const veil = () => app.page.getByTestId('main-loader');
const visible = (testId: string) => app.page.getByTestId(testId).locator('visible=true');

const { settledScreenshot } = journeyChecks(app);

const signInPastSlides = async () => {
  const { page } = app;
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  // A veil that is not in the page counts as hidden too, so this passes at once when nothing is
  // loading.
  await veil().waitFor({ state: 'hidden' });
};

const openEditBusiness = async () => {
  const { page } = app;
  await page.getByTestId('tab-BusinessScreen').click();
  await page.getByTestId('business-header').waitFor();
  await page.getByTestId('business-edit-button').click();
  await page.getByText(/^Editar negocio/).waitFor();
  await page.getByTestId('business-name').waitFor();
  await veil().waitFor({ state: 'hidden' });
};

const openAddressScreen = async () => {
  const { page } = app;
  // Permission and position are set before the screen opens, so a position request made while it
  // opens finds both in place.
  await page.context().grantPermissions(['geolocation'], { origin: app.baseUrl });
  await page.context().setGeolocation(BELLAS_ARTES);
  await page.getByTestId('business-address').click();
  await page.getByTestId('address-map').waitFor();
  await veil().waitFor({ state: 'hidden' });
  const search = page.getByTestId('address-search');
  // The browser stands at Bellas Artes, yet the field must show the stored address: opening the
  // screen keeps the saved place. Tests start their own lookups only after this has settled.
  await waitUntil(async () => (await search.inputValue()) === STORED_ADDRESS, 'the stored place');
  return search;
};

const openDrawerItem = async (item: string) => {
  await visible('custom-appbar').getByText('Menu', { exact: true }).click();
  await app.page.getByText(item, { exact: true }).click();
};

const openAccountEdit = async () => {
  const { page } = app;
  await visible('custom-appbar').getByLabel('profile image').click();
  await page.getByTestId('profile-menu').getByText('Ver cuenta', { exact: true }).click();
  await page.getByText('Tus datos', { exact: false }).waitFor();
  await page.getByLabel('Editar tus datos').click();
  const name = page.getByTestId('edit-name');
  await waitUntil(async () => (await name.inputValue()) === 'Lucía', 'the form is filled in');
};

/**
 * Matches method and path exactly; the log keeps the query apart, so a lookup is found without its
 * coordinates. Callers count the result or take its first entry.
 */
const logged = async (method: string, path: string) =>
  (await app.requests()).filter((entry) => entry.method === method && entry.path === path);

/**
 * Checks the vertical extent only. In a viewport 800 high, a button at y 770 with height 48 ends
 * at 818 and counts as outside. An element without a box fails the assertion instead of returning
 * false.
 */
const inViewport = async (locator: Locator) => {
  const box = await locator.boundingBox();
  const viewport = app.page.viewportSize();
  assert.ok(box && viewport);
  return box.y >= 0 && box.y + box.height <= viewport.height;
};

// What the veil leaves of the page beneath: inert, and holding no focus.
const beneathIsOutOfReach = () =>
  app.page.evaluate(() => {
    // Both conditions are needed: `inert` keeps keys and clicks away from the form, and the focus
    // check shows that the pressed button has let go of it. A missing element gives false, not an
    // exception.
    const beneath = document.querySelector('[data-testid="beneath-loader"]') as HTMLElement | null;
    return beneath?.inert === true && !beneath.contains(document.activeElement);
  });

const noPageErrors = () => assert.deepEqual(app.pageErrors.map(String), []);

test("a map tap during a slow lookup saves the point with no text, never the old place's", async () => {
  const { page } = app;
  await signInPastSlides();
  await openEditBusiness();
  const search = await openAddressScreen();

  // Eight seconds leave ample time to read the emptied field, accept and return to the form before
  // the answer arrives.
  await cannedAnswer(app, { method: 'GET', path: '/maps/geocode/json', delayMs: 8_000 });
  const surface = await page.getByTestId('address-map-surface').boundingBox();
  assert.ok(surface);
  // Listening starts before the tap so the answer can't be missed, and 20 s leaves room for the 8
  // s delay. It is awaited only after the address screen has closed.
  const lateAnswer = page.waitForResponse((response) => response.url().includes('/geocode/json'), {
    timeout: 20_000,
  });
  // The tap lands 60 px right of the map's centre and 80 px above it, so the chosen point differs
  // from the one in the middle.
  await page.mouse.click(surface.x + surface.width / 2 + 60, surface.y + surface.height / 2 - 80);
  // "Aceptar" 0.7 s into an 8 s answer: the old text is already gone.
  await page.waitForTimeout(700);
  assert.equal(await search.inputValue(), '');
  await app.screenshot('bad-network-01-address-pending');
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByTestId('business-name').waitFor();
  const address = page.getByTestId('business-address');
  await address.getByText(STORED_ADDRESS).waitFor({ state: 'detached' });

  // The late answer reaches a screen that is gone: the form keeps the point without text.
  assert.equal((await lateAnswer).status(), 200);
  // Gives the late answer half a second to do harm, so the check below would catch an address
  // written into the form after the fact.
  await page.waitForTimeout(500);
  // Only its icon's glyph is left: no text of any place.
  assert.doesNotMatch((await address.textContent()) ?? '', /[\p{L}\p{N}]/u);
  await settledScreenshot('bad-network-02-form-no-text');

  await page.getByTestId('header-right-button').click();
  await page.getByText('Se ha actualizado el negocio correctamente.').waitFor();
  const [lookup] = await logged('GET', '/maps/geocode/json');
  const [save] = await logged('PUT', '/api/store/negocios');
  const direccion = (save?.body as { direccion: Record<string, unknown> }).direccion;
  assert.equal(direccion.calle, '');
  // The saved point, joined as "latitude,longitude", must equal the text the lookup asked about.
  // The tapped place is therefore kept exactly, although its address never reached the form.
  assert.equal(`${direccion.latitud},${direccion.longitud}`, lookup?.query.latlng);
  await accept(page, 'Se ha actualizado el negocio correctamente.');
  noPageErrors();
});

test('the position button with a lookup that never answers, then Back: no veil over the form', async () => {
  const { page } = app;
  await signInPastSlides();
  await openEditBusiness();
  await openAddressScreen();

  await cannedAnswer(app, { method: 'GET', path: '/maps/geocode/json', hang: true });
  await page.getByRole('button').filter({ hasText: LOCATE_GLYPH }).click();
  await veil().waitFor();
  // Goes back through the browser's history, since the veil covers the page while the lookup
  // hangs.
  await page.goBack();
  await page.getByTestId('business-name').waitFor();
  // Three seconds is well under the 12 s time-out, so the veil must go because the screen was
  // left, not because the lookup gave up.
  await veil().waitFor({ state: 'hidden', timeout: 3_000 });
  await app.screenshot('bad-network-03-back-without-veil');

  // The lookup's time-out comes later and changes nothing here.
  await page.waitForTimeout(API_TIMEOUT_MS);
  // The lookup began before the 12 s wait, so its time-out has passed by now. count() reads the
  // page as it is, without waiting for a veil or dialog to disappear.
  assert.equal(await veil().count(), 0);
  assert.equal(await page.getByRole('dialog').count(), 0);
  await page.getByTestId('business-address').getByText(STORED_ADDRESS).waitFor();
  noPageErrors();
});

test('Enter and other keys pressed under the veil send each form once', async () => {
  const { page } = app;
  await signInPastSlides();

  // The send's button has the focus; Enter sends, and again at once, then more keys under the
  // veil while the answer takes 5 s.
  const sendWithKeys = async (
    button: Locator,
    rule: { method: string; path: string },
    done: string,
  ) => {
    // The 5 s delay keeps the request open while all the keys below are pressed.
    await cannedAnswer(app, { ...rule, delayMs: 5_000 });
    await button.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await veil().waitFor();
    assert.equal(await beneathIsOutOfReach(), true);
    // Enter and Space would press a focused button, and Tab would move the focus back to one.
    // Mixing them tries both ways of sending the form again.
    for (const key of ['Enter', 'Space', 'Tab', 'Enter', 'Tab', 'Tab', 'Enter']) {
      await page.keyboard.press(key);
    }
    assert.equal(await beneathIsOutOfReach(), true);
    await page.getByText(done, { exact: true }).waitFor();
    // Counts the route's requests in the whole log. The three forms use different routes, so one
    // entry each is right, but the log must hold nothing from earlier tests: the map-tap test
    // saves a business as well.
    assert.equal((await logged(rule.method, rule.path)).length, 1, `${rule.path} sent once`);
    await accept(page, done);
  };

  await openAccountEdit();
  await sendWithKeys(
    page.getByRole('button', { name: 'Actualizar' }),
    { method: 'POST', path: '/api/usuarios/actualizarCuenta' },
    'Tu cuenta se actualizó correctamente.',
  );
  await page.getByText('Tus datos', { exact: false }).waitFor();
  await visible('header-back-button').click();
  await page.getByTestId('tab-OrdersScreen').waitFor();

  await openDrawerItem('Cuentas de depósito');
  // The row is picked by the bank name inside it, so the test doesn't depend on the order of the
  // accounts. The record edited must be the one with id 1, as the route below expects.
  const bbva = page.locator('[data-testid^="deposit-account-"]').filter({
    has: page.getByText('BBVA MÉXICO', { exact: true }),
  });
  await bbva.getByRole('button', { name: 'Editar cuenta' }).click();
  await page.getByText('Edita tu cuenta de depósito.', { exact: true }).waitFor();
  await sendWithKeys(
    page.getByRole('button', { name: 'Guardar' }),
    { method: 'PUT', path: '/api/store/cuentasdedeposito/1' },
    'Cuenta de depósito actualizada.',
  );
  await page.getByText('Cuentas de depósito.', { exact: true }).waitFor();
  await visible('header-back-button').click();

  await openEditBusiness();
  await sendWithKeys(
    page.getByRole('button', { name: 'Guardar', exact: true }).last(),
    { method: 'PUT', path: '/api/store/negocios' },
    'Se ha actualizado el negocio correctamente.',
  );
  await page.getByTestId('business-header').waitFor();

  noPageErrors();
});

test('a list whose first load never answers shows its retry state after one time-out, unveiled', async () => {
  const { page } = app;
  await signInPastSlides();
  const PATH = '/api/store/cuentasdedeposito';
  // Each timed-out try is logged by the service.
  app.expectConsole(/^error: Error al obtener las cuentas de depósito: timeout of \d+ms exceeded$/);
  // Every try the query library makes hangs.
  await cannedAnswer(app, { method: 'GET', path: PATH, hang: true, times: 4 });
  await openDrawerItem('Cuentas de depósito');
  const opened = Date.now();
  await veil().waitFor();

  const retry = page.getByText('Ocurrió un error al cargar las cuentas. Inténtalo de nuevo.');
  await retry.waitFor({ timeout: API_TIMEOUT_MS + 5_000 });
  await veil().waitFor({ state: 'hidden', timeout: 3_000 });
  const shownAfter = Date.now() - opened;
  // One time-out takes about 12 s and two in a row about 24 s. Staying under 24 s shows that the
  // retry state doesn't wait for the library's further tries.
  assert.ok(shownAfter < 2 * API_TIMEOUT_MS, `the retry state came after ${shownAfter} ms`);
  await settledScreenshot('bad-network-04-list-retry');

  // The library's further tries run meanwhile (each takes one hanging answer), without the veil.
  const hangsLeft = async () => {
    // Asks the server how many hanging answers remain in the first rule; 0 when no rule is left.
    const rules = (await (await fetch(`${app.baseUrl}/__dev/respond`)).json()) as {
      times: number;
    }[];
    return rules[0]?.times ?? 0;
  };
  // Of the 4 hanging answers, 2 or fewer left means at least two tries have started: the first
  // load and one more behind the retry state.
  await waitUntil(async () => (await hangsLeft()) <= 2, 'a further try');
  assert.equal(await veil().count(), 0);
  await page.waitForTimeout(2_000);
  assert.equal(await veil().count(), 0);

  // The server is back: "Reintentar" loads the list at once.
  await fetch(`${app.baseUrl}/__dev/respond`, { method: 'DELETE' });
  await page.getByText('Reintentar', { exact: true }).click();
  await page.getByText('BBVA MÉXICO', { exact: true }).waitFor();
  await veil().waitFor({ state: 'hidden' });
  noPageErrors();
});

test('an error page as the answer to the account save shows the default text; a long text scrolls', async () => {
  const { page } = app;
  await signInPastSlides();
  await openAccountEdit();
  const PATH = '/api/usuarios/actualizarCuenta';
  const errorPage = `<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>${'<p>The proxy server received an invalid response from an upstream server.</p>'.repeat(70)}</body></html>`;
  // Guards the sample itself: 70 paragraphs of 77 characters make 5,390 before the surrounding
  // markup, long enough to flood a dialog that printed it.
  assert.ok(errorPage.length > 4_800);
  await cannedAnswer(app, {
    method: 'POST',
    path: PATH,
    status: 502,
    body: errorPage,
    type: 'text/html',
  });
  await page.getByText('Actualizar', { exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: DEFAULT_TEXT });
  await dialog.waitFor();
  // The dialog already shows the default text; this makes sure no part of the page's title slipped
  // in beside it.
  assert.equal(await page.getByText('Bad Gateway').count(), 0);
  const confirm = dialog.getByRole('button', { name: 'Aceptar' });
  assert.equal(await inViewport(confirm), true);
  await settledScreenshot('bad-network-05-error-page');
  await accept(page, DEFAULT_TEXT);

  // A long text of the server's is its message: it scrolls inside the dialog, "Aceptar" below.
  const words = 'No pudimos guardar tus datos porque el servicio de cuentas no respondió a tiempo.';
  const longText = `${Array.from({ length: 30 }, (_, line) => `${line + 1}. ${words}`).join('\n')} Fin.`;
  await cannedAnswer(app, { method: 'POST', path: PATH, status: 500, body: longText });
  // The form stays open after the failure, so it can be sent again without filling it in anew.
  await page.getByText('Actualizar', { exact: true }).click();
  const long = page.getByRole('dialog').filter({ hasText: '1. No pudimos guardar' });
  await long.waitFor();
  const longConfirm = long.getByRole('button', { name: 'Aceptar' });
  assert.equal(await inViewport(longConfirm), true);
  const message = long.getByTestId('dialog-message');
  // The margin of 10 px keeps a rounding difference from passing as a scrollable text.
  const scrolls = await message.evaluate((node) => node.scrollHeight > node.clientHeight + 10);
  assert.equal(scrolls, true);
  await settledScreenshot('bad-network-06-long-text');
  // Scrolled by the wheel to its end, as a finger would.
  await message.hover();
  await page.mouse.wheel(0, 3_000);
  // Scroll positions can be fractional, hence the 1 px tolerance: with 1,000 px of text in a 300
  // px box, 699 counts as the end. Requiring more than 0 rejects a text that never moved.
  await waitUntil(
    () =>
      message.evaluate(
        (node) => node.scrollTop > 0 && node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
      ),
    'the text is scrolled to its end',
  );
  // Checked again at the end of the text, because the button must stay in place while the message
  // scrolls.
  assert.equal(await inViewport(longConfirm), true);
  await settledScreenshot('bad-network-07-long-text-end');
  await longConfirm.click();
  await long.waitFor({ state: 'hidden' });
  noPageErrors();
});
