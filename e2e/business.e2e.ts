/*
 * Takes the business tab through setting up a business, choosing its address, showing an existing
 * record and recovering from a failed load. One app serves the whole file; each test calls
 * openSignedOut first and then signs in as the owner it needs. The second test expects the same
 * owner to have no business again, although the first one configured it, so the shared app must be
 * back at its starting data by then. Form steps go through the helpers, which wait for the loader
 * to go before the next action.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';

import { DEMO_OWNER } from '../server/domains/account/seed';
import {
  accept,
  cannedAnswer,
  openSignedOut,
  signIn,
  startApp,
  waitUntil,
  type AppUnderTest,
} from './support';

/**
 * Assigned in `before`, because starting the app is asynchronous. Helpers may use it only while a
 * test runs, not while the file loads.
 */
let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  // When startApp fails, `app` is still undefined; the `?.` keeps a second error from hiding the
  // first.
  await app?.close();
});

/**
 * An owner who starts without a business, so the tab shows the invitation. The sign-ins below use
 * the demo owner's password for this account too.
 */
const OTHER_OWNER = 'otro@nelvo.mx';
/**
 * Written as rgb() because that is the form in which getComputedStyle reports a colour; a hex
 * value would never match.
 */
const TEAL = 'rgb(11, 127, 124)';
const NO_BUSINESS =
  'No tienes un negocio configurado. Presiona el ícono de configuración para empezar.';
const ZOCALO = { latitude: 19.4326, longitude: -99.1332 };
const BELLAS_ARTES = { latitude: 19.4352, longitude: -99.1412 };
/**
 * Built from this file's folder, so the tests can be started from any working directory.
 */
const PHOTO_FILE = path.join(
  __dirname,
  '..',
  'src',
  'assets',
  'img',
  'web',
  'nelvo-tienda-default.png',
);

// The position button shows only its glyph.
const LOCATE_GLYPH = String.fromCodePoint(
  (glyphMap as Record<string, number>)['location-crosshairs'] ?? 0,
);

const settledScreenshot = async (name: string) => {
  await app.page.waitForTimeout(700);
  await app.screenshot(name);
};

// The browser answers the position prompt itself, at the given place.
const placeBrowserAt = async (point: { latitude: number; longitude: number }) => {
  // The permission is given for the app's own origin only. Calling setGeolocation again later
  // moves the browser without a new grant.
  const context = app.page.context();
  await context.grantPermissions(['geolocation'], { origin: app.baseUrl });
  await context.setGeolocation(point);
};

const openBusinessTab = async () => {
  const { page } = app;
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await page.getByTestId('tab-BusinessScreen').click();
};

const openConfigForm = async () => {
  const { page } = app;
  await page.getByText(NO_BUSINESS, { exact: true }).waitFor();
  // The button is reached as the element right after the invitation text, so putting anything
  // between the two breaks this step.
  await page
    .getByText(NO_BUSINESS, { exact: true })
    .locator('xpath=following-sibling::*[1]')
    .click();
  await page.getByText('Selecciona o toma una foto para tu negocio.').waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
};

const openAddressScreen = async () => {
  const { page } = app;
  await page.getByTestId('business-address').click();
  await page.getByTestId('address-map').waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
};

// Typed as a person does, once the field has settled in place.
const typeInto = async (testId: string, text: string) => {
  // Types without clearing, so the field must be empty at the start. The final check compares the
  // exact text: a field that drops or reformats characters fails here, not later at the save.
  const field = app.page.getByTestId(testId);
  await field.waitFor();
  await app.page.waitForTimeout(300);
  await field.click();
  await field.pressSequentially(text);
  await waitUntil(async () => (await field.inputValue()) === text, `${testId} holds "${text}"`);
};

const searchBox = () => app.page.getByTestId('address-search');

const mapsRequestsCarryNoToken = async () => {
  const maps = (await app.requests()).filter((entry) => entry.path.startsWith('/maps/'));
  // Without this check an empty list would pass the next one, and the test would prove nothing
  // about tokens.
  assert.ok(maps.length > 0, 'the address screen asked the maps routes');
  // Compares paths instead of a count, so a failure names the routes that carried the token.
  assert.deepEqual(
    maps.filter((entry) => entry.hasBearer).map((entry) => entry.path),
    [],
  );
};

const noProblems = () => {
  assert.deepEqual(app.pageErrors.map(String), []);
  assert.deepEqual(app.failedRequests, []);
};

test('the second owner configures the business end to end and the tab shows it', async () => {
  const { page } = app;
  await openSignedOut(app);
  // The position is set before signing in, so it is in place whenever the app first asks for it.
  await placeBrowserAt(ZOCALO);
  await signIn(page, OTHER_OWNER, DEMO_OWNER.password);
  await openBusinessTab();
  await settledScreenshot('business-01-invitation');
  await openConfigForm();

  // A photo from a file, cropped and uploaded.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galería', { exact: true }).click();
  await (await chooser).setFiles(PHOTO_FILE);
  await page.getByTestId('business-photo-box').locator('img').first().waitFor();

  await typeInto('business-name', 'Papelería Jorge');
  await typeInto('business-phone', '55 8765 4321');

  // The address by the search box.
  await openAddressScreen();
  // Opening the screen can already have filled the box with the address of the browser's position;
  // unless it is cleared, "Bellas" would be added to that text.
  await searchBox().fill('');
  await searchBox().pressSequentially('Bellas');
  // Typed text and the focus as the other fields show them, with no ring of the browser's.
  assert.deepEqual(
    await searchBox().evaluate((input) => {
      const style = getComputedStyle(input);
      return [style.color, style.borderTopColor, style.borderTopWidth, style.outlineStyle];
    }),
    [TEAL, TEAL, '2px', 'none'],
  );
  // Choosing a suggestion can start a lookup of its own, so the loader must be gone before
  // "Aceptar".
  await page.getByTestId('address-search-suggestion').first().click();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  await settledScreenshot('business-02-address-search');
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByText(/^Av\. Juárez S\/N, Centro Histórico/).waitFor();

  // A type and two of its categories.
  await page.getByTestId('business-type').click();
  await page.getByText('Papelería', { exact: true }).last().click();
  await page.getByTestId('business-categories').click();
  await page.getByText('Útiles escolares', { exact: true }).click();
  await page.getByText('Regalos', { exact: true }).click();
  await page.getByText('Seleccionar', { exact: true }).click();
  // nth counts from 0, so this waits for the second tag and thereby proves that both categories
  // were taken.
  await page.getByTestId('business-cat-tag').nth(1).waitFor();

  // Delivery, then cash and transfer.
  await page.getByRole('switch').click();
  // The delivery fields are filled only after the switch is on; typeInto waits for each to appear.
  await typeInto('business-shipping-amount', '35');
  await typeInto('business-shipping-range', '3');
  await page.getByTestId('business-payment-methods').click();
  await page.getByRole('checkbox', { name: 'Efectivo' }).click();
  await page.getByRole('checkbox', { name: 'Transferencia bancaria' }).click();
  await settledScreenshot('business-03-payment-methods');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  // The closed box lists both chosen methods in one text, joined by a comma.
  await page.getByText('Efectivo, Transferencia bancaria', { exact: true }).waitFor();

  // Sent without transfer data, the form asks for them.
  await page.getByText('Configurar', { exact: true }).click();
  await page.getByText('Debe ingresar los datos de transferencia').waitFor();

  await page.getByTestId('business-transfer-data').click();
  await page.waitForTimeout(700);
  await typeInto('transfer-card-name', 'Jorge Martínez López');
  await typeInto('transfer-account-number', '0123456789');
  await typeInto('transfer-clabe', '072180001234567891');
  await page.getByTestId('transfer-bank').click();
  await page.getByPlaceholder('Buscar banco...').pressSequentially('ban');
  await page.getByRole('button', { name: 'Banorte', exact: true }).last().click();
  // The bank list must be gone before the next "Aceptar" is looked up, as last() picks among
  // whatever is in the page at that moment.
  await page.getByPlaceholder('Buscar banco...').waitFor({ state: 'hidden' });
  await page.getByText('Aceptar', { exact: true }).last().click();
  await page.getByText('Datos de transferencia configurados', { exact: true }).waitFor();
  // The message must go away as soon as the data are accepted, before the form is sent again.
  await page.getByText('Debe ingresar los datos de transferencia').waitFor({ state: 'hidden' });
  await settledScreenshot('business-04-filled');

  await page.getByText('Configurar', { exact: true }).click();
  await page.getByText('Se ha configurado el negocio correctamente.').waitFor();
  await settledScreenshot('business-05-configured');
  await accept(page, 'Se ha configurado el negocio correctamente.');

  // The tab loads the record again and shows what the stand-in filled in.
  await page.getByText('Papelería Jorge.', { exact: true }).waitFor();
  // Each part of the address once: the street and number, the city, state, country and code.
  await page
    .getByText('Av. Juárez S/N, Ciudad de México, CDMX, México, 06050', { exact: true })
    .waitFor();
  await page.getByText('Ejemplo', { exact: true }).waitFor();
  await settledScreenshot('business-06-tab');

  const [save] = (await app.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/store/negocios',
  );
  assert.ok(save, 'the form sent the business');
  assert.equal(save.status, 200);
  // This route spells the photo's key `url_Foto`, with a capital F, unlike the account's
  // `url_foto`. The link must point to an uploaded file, not to a local preview.
  assert.match(String((save.body as { url_Foto?: string }).url_Foto), /\/api\/archivos\/[\w-]+$/);
  // The methods go out as a list of objects, in the order they were ticked. The comparison is
  // strict, as is the next one: the type id is the text '2', and a number 2 would fail.
  assert.deepEqual((save.body as { metodosPago: unknown }).metodosPago, [
    { idMetodoPago: 1 },
    { idMetodoPago: 2 },
  ]);
  assert.equal((save.body as { tipo_id: unknown }).tipo_id, '2');
  await mapsRequestsCarryNoToken();
  noProblems();
});

test('the address by a map tap, by the position button, and by a tap outside the gazetteer', async () => {
  const { page } = app;
  await openSignedOut(app);
  await placeBrowserAt(ZOCALO);
  await signIn(page, OTHER_OWNER, DEMO_OWNER.password);
  await openBusinessTab();
  await openConfigForm();

  // Opening reads the position: the Zócalo's address.
  await openAddressScreen();
  await waitUntil(
    async () => (await searchBox().inputValue()).startsWith('Plaza de la Constitución'),
    'the opening position is looked up',
  );
  // Taken once the opening lookup is done, so the browser's reading is at least this old. The
  // position button's step below counts from here.
  const readAt = Date.now();
  const surface = page.getByTestId('address-map-surface');
  const box = await surface.boundingBox();
  assert.ok(box);

  // A tap on the map's centre, where the Zócalo is.
  await page.mouse.click(box.x + box.width / 2 + 2, box.y + box.height / 2 + 2);
  await waitUntil(
    async () => (await searchBox().inputValue()).startsWith('Plaza de la Constitución'),
    'the tapped place is looked up',
  );

  // The position button after the browser moved to Bellas Artes, once the browser's last
  // reading is too old to be handed back again.
  await app.page.context().setGeolocation(BELLAS_ARTES);
  // Waits only for what is left of 10.5 s since readAt: if 3 s have gone by, 7.5 s remain, and if
  // more than 10.5 s have, the maximum makes it 0.
  await page.waitForTimeout(Math.max(0, readAt + 10_500 - Date.now()));
  await page.getByRole('button').filter({ hasText: LOCATE_GLYPH }).click();
  // The address changes from the Plaza de la Constitución to Av. Juárez, so this can only pass
  // once the new position has been read and looked up.
  await waitUntil(
    async () => (await searchBox().inputValue()).startsWith('Av. Juárez S/N'),
    'the new position is looked up',
  );
  await settledScreenshot('business-07-position');

  // A tap in a corner, kilometres from any known place: no address comes back, and the failed
  // lookup is logged.
  app.expectConsole(/^error: Error al obtener la dirección: .*\(ZERO_RESULTS\)$/);
  // The console line is announced before the tap, since the failed lookup logs it soon after. The
  // tap lands 15 px in from the map's left and bottom edges.
  await page.mouse.click(box.x + 15, box.y + box.height - 15);
  // An empty box is the expected result: the previous address must not stay beside a point it
  // doesn't belong to.
  await waitUntil(async () => (await searchBox().inputValue()) === '', 'the text is cleared');
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByText('Selecciona o toma una foto para tu negocio.').waitFor();
  // The point is set, with no address text: the box shows its invitation.
  await page.getByTestId('business-address').getByText('Dirección del negocio*').waitFor();
  // "Aceptar" works without an address text, so a place that can't be looked up doesn't keep the
  // owner from going on.
  await settledScreenshot('business-08-no-address-text');
  await mapsRequestsCarryNoToken();
  noProblems();
});

test("the demo owner's tab shows the header and the sample block; the calendar opens and closes", async () => {
  const { page } = app;
  await openSignedOut(app);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openBusinessTab();
  await page.getByText('Abarrotes Lucía.', { exact: true }).waitFor();
  await page.getByText('Ejemplo', { exact: true }).waitFor();
  await page
    .getByText('Cifras de ejemplo: aún no reflejan las ventas de tu negocio.', { exact: true })
    .waitFor();
  await page.getByText('$12,000', { exact: true }).waitFor();
  await settledScreenshot('business-09-demo-tab');

  await page.getByRole('button', { name: 'Filtrar por fecha' }).click();
  await page.getByText(/pedidos y compras/).waitFor();
  await settledScreenshot('business-10-calendar');
  await page.getByText('Cancelar', { exact: true }).last().click();
  // Closing is checked by the calendar's own text going away, as the tab beneath it stays in the
  // page.
  await page.getByText(/pedidos y compras/).waitFor({ state: 'hidden' });
  await page.getByTestId('business-download-button').click();
  assert.equal(await page.getByRole('dialog').count(), 0);
  noProblems();
});

test('after a canned failure the tab shows the error body and "Reintentar" loads the record', async () => {
  const { page } = app;
  await openSignedOut(app);
  // Planted before the sign-in, so even the first load of the record meets it. Ten answers leave
  // room for automatic repeats, which would otherwise reach the real record and remove the error.
  await cannedAnswer(app, {
    method: 'GET',
    path: '/api/store/negocios/10',
    status: 400,
    body: { mensaje: 'No disponible' },
    times: 10,
  });
  app.expectConsole(/^error: Error al obtener el negocio: .*\(HTTP 400\)$/);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openBusinessTab();
  const errorText =
    'Ocurrió un error al cargar la información del negocio. Por favor, intenta de nuevo.';
  await page.getByText(errorText, { exact: true }).waitFor();
  await settledScreenshot('business-11-error');
  // Removes the unused failures. Without this, "Reintentar" could meet another of the ten and show
  // the error again.
  await fetch(`${app.baseUrl}/__dev/respond`, { method: 'DELETE' });
  await page.getByText('Reintentar', { exact: true }).click();
  await page.getByText('Abarrotes Lucía.', { exact: true }).waitFor();
  noProblems();
});
