import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { jpegSize, widePicture } from './pictures';
import {
  accept,
  cannedAnswer,
  scrollListUntil,
  signedOutAppForFile,
  signIn,
  waitUntil,
  journeyChecks,
} from './support';

// Noon in Mexico City, so that a supplier created in the journey is dated the day it checks.
const NOW = Date.parse('2027-01-20T18:00:00Z');
/**
 * Must be called at module level, since it registers the hooks that start, reset and close the
 * app. What it returns is a proxy: reading a property before the start hook has run throws, so
 * `app.page` is read inside functions.
 */
const app = signedOutAppForFile({ clockAt: NOW });

/**
 * Serves both to pick entries out of the request log and, with `/<id>` added, to name a single
 * supplier.
 */
const PATH = '/api/store/proveedores';

/**
 * Taking these two apart before the app has started is fine: they hold on to the proxy and read
 * its properties when called.
 */
const { settledScreenshot, noProblems } = journeyChecks(app);

/**
 * The form's fields and the detail also have test ids that begin with "supplier-" (supplier-name,
 * supplier-detail), so a card is told from them by its "Ver ..." button.
 */
const cards = () =>
  app.page.locator('[data-testid^="supplier-"]').filter({
    has: app.page.getByRole('button', { name: /^Ver / }),
  });
/**
 * The name must be the whole text of an element in the card; a longer name that merely contains it
 * does not match.
 */
const card = (name: string) => cards().filter({ has: app.page.getByText(name, { exact: true }) });
const detail = () => app.page.getByTestId('supplier-detail');
/**
 * "Hidden" also holds when the loader is not in the page at all, so this returns at once if no
 * wait is showing.
 */
const loaderGone = () => app.page.getByTestId('main-loader').waitFor({ state: 'hidden' });

// Signed in past the slides, then the drawer's "Proveedores".
const openDirectory = async () => {
  const { page } = app;
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  // The slides show again in each test because the sign-out before it clears the local storage
  // that remembers them.
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  // Narrowed to app bars on display, because Playwright refuses to click through a locator that
  // matches several elements.
  await page.getByTestId('custom-appbar').locator('visible=true').getByText('Menu').click();
  await page.getByText('Proveedores', { exact: true }).click();
  // The full stop matters: the screen's title is "Proveedores.", while the drawer's entry just
  // pressed is "Proveedores".
  await page.getByText('Proveedores.', { exact: true }).waitFor();
  await cards().first().waitFor();
  await loaderGone();
};

// The pages of the supplier list asked so far, in order.
const pagesAsked = async () =>
  (await app.requests())
    .filter((entry) => entry.method === 'GET' && entry.path === PATH)
    .map((entry) => String(entry.query.pagina));

/**
 * The condition is tested before each turn of the wheel, so one that already holds scrolls
 * nothing.
 */
const scrollUntil = (done: () => Promise<boolean>, what: string) =>
  scrollListUntil(app, 'suppliers-list', done, what);

const typeInto = async (testId: string, text: string) => {
  // Emptied first because the key-by-key typing adds to what is there; without it an edit would
  // append the new phone to the old one.
  const field = app.page.getByTestId(testId);
  await field.fill('');
  await field.pressSequentially(text);
};

// Today's date as the detail shows it, in Mexico City.
const today = () =>
  new Intl.DateTimeFormat('es-MX', {
    timeZone: 'America/Mexico_City',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date(NOW));

test('find: the directory pages to its end as it scrolls, and a search finds a supplier of page 3', async () => {
  const { page } = app;
  await openDirectory();
  assert.equal(await cards().count(), 10);
  // Besides the picture, this runs the accessibility check, so a screenshot can fail the test.
  await settledScreenshot('suppliers-01-directory');

  // The counts follow the page sizes: 10 on opening, 10 + 10 = 20 after page 2, and 20 + 3 = 23
  // after a short page 3, which ends the list.
  await scrollUntil(async () => (await cards().count()) === 20, 'page 2 is listed');
  await scrollUntil(async () => (await cards().count()) === 23, 'page 3 is listed');
  // Scrolled on past the end, nothing more is asked.
  await app.page.mouse.wheel(0, 800);
  // A request that should not happen cannot be waited for, so it gets half a second to turn up in
  // the log. The exact list then also rules out a page asked twice or out of order.
  await page.waitForTimeout(500);
  assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
  await card('Abarrotes DEL Centro').waitFor();
  await app.screenshot('suppliers-02-end-of-list');

  await page.getByPlaceholder('Buscar proveedor...').pressSequentially('del');
  // Case is ignored: "del" finds both "DEL Centro" and "del Bajío".
  await waitUntil(async () => (await cards().count()) === 2, 'two suppliers hold "del"');
  assert.equal(await card('Abarrotes DEL Centro').count(), 1);
  assert.equal(await card('Refrescos y Aguas del Bajío').count(), 1);
  await app.screenshot('suppliers-03-search');
  // The cards on a narrower phone.
  await page.setViewportSize({ width: 360, height: 844 });
  // The search is lifted so that the narrow picture shows the whole list, then typed again below
  // for the steps that follow.
  await page.getByPlaceholder('Buscar proveedor...').fill('');
  await waitUntil(async () => (await cards().count()) > 2, 'every loaded supplier shows again');
  await settledScreenshot('suppliers-03-directory-360');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByPlaceholder('Buscar proveedor...').pressSequentially('del');
  await waitUntil(async () => (await cards().count()) === 2, 'the search is back');

  await card('Abarrotes DEL Centro')
    .getByRole('button', { name: 'Ver Abarrotes DEL Centro' })
    .click();
  await detail().waitFor();
  await detail().getByText('Nombre: Abarrotes DEL Centro', { exact: true }).waitFor();
  await detail().getByText('Teléfono: 5551234501', { exact: true }).waitFor();
  await detail().getByText('Es Kavari: No', { exact: true }).waitFor();
  await detail()
    .getByText(/^Dirección: Calle Venustiano Carranza 45/)
    .waitFor();
  // `complete` is also true of an image that failed to load, whose natural width is 0; the width
  // of 400 shows that the picture really came.
  await waitUntil(
    async () =>
      (await detail()
        .getByTestId('supplier-detail-photo')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 400)) === true,
    'the seeded photo has loaded',
  );
  await settledScreenshot('suppliers-04-detail');
  await detail().getByRole('button', { name: 'Cerrar' }).click();
  await detail().waitFor({ state: 'hidden' });
  // The search asked the server nothing.
  assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
  // Belongs at the end, as it judges what has gathered so far; the lists are emptied before each
  // test.
  noProblems();
});

test('create with a photo and an address, then edit the phone and the address', async () => {
  const { page } = app;
  await openDirectory();
  await page.getByRole('button', { name: 'Agregar proveedor' }).click();
  await page.getByText('Crear nuevo proveedor.', { exact: true }).waitFor();
  await settledScreenshot('suppliers-05-create-empty');

  // A wide picture from the gallery, cropped square and uploaded.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is begun before this press and awaited after it; begun later, it
  // could miss the event.
  await page.getByText('Galería', { exact: true }).click();
  await (await chooser).setFiles(widePicture());
  await page.getByTestId('supplier-photo').locator('img').first().waitFor();
  await loaderGone();

  await typeInto('supplier-name', 'Semillas Ñandú');
  await typeInto('supplier-email', 'ventas@semillas.mx');
  await typeInto('supplier-phone', '55 1234 0000');
  await typeInto('supplier-address', 'Bellas');
  const suggestion = page.getByTestId('supplier-address-suggestion').first();
  await suggestion.waitFor();
  await settledScreenshot('suppliers-06-address-suggestions');
  // The suggestion's own text becomes the expected value from here on: in the field, the detail,
  // the request body and the edit form.
  const described = (await suggestion.textContent()) ?? '';
  assert.match(described, /^Palacio de Bellas Artes, /);
  await suggestion.click();
  assert.equal(await page.getByTestId('supplier-address').inputValue(), described);
  await page.getByRole('checkbox', { name: '¿Tu proveedor pertenece a Kavari?' }).click();
  await settledScreenshot('suppliers-07-create-filled');

  const dayBefore = today();
  await page.getByText('Crear proveedor', { exact: true }).click();
  await page.getByText('Proveedor creado correctamente.', { exact: true }).waitFor();
  const dayAfter = today();
  await settledScreenshot('suppliers-08-created');
  await accept(page, 'Proveedor creado correctamente.');
  await page.getByText('Proveedores.', { exact: true }).waitFor();

  // Listed first; its detail shows the photo, the box, the address and today.
  await waitUntil(
    async () => (await cards().first().textContent())?.includes('Semillas Ñandú') === true,
    'the new supplier is listed first',
  );
  await app.screenshot('suppliers-09-listed-first');
  await card('Semillas Ñandú').getByRole('button', { name: 'Ver Semillas Ñandú' }).click();
  await detail().getByText('Es Kavari: Sí', { exact: true }).waitFor();
  await detail().getByText(`Dirección: ${described}`, { exact: true }).waitFor();
  const dates = [dayBefore, dayAfter].map((day) => `Fecha de creación: ${day}`);
  assert.ok(
    dates.includes(
      (await detail()
        .getByText(/^Fecha de creación: /)
        .textContent()) ?? '',
    ),
    "the detail shows today's date",
  );
  await detail().getByTestId('supplier-detail-photo').locator('img').waitFor();
  await settledScreenshot('suppliers-10-created-detail');
  await detail().getByRole('button', { name: 'Cerrar' }).click();
  await detail().waitFor({ state: 'hidden' });

  // What went to the stand-in.
  const log = await app.requests();
  // `find` takes the first match, which is this test's own because the log is emptied before each
  // test.
  const upload = log.find((entry) => entry.path === '/api/cargaBlobStorage/archivos');
  const created = log.find((entry) => entry.method === 'POST' && entry.path === PATH);
  assert.equal(upload?.status, 200);
  assert.equal(created?.status, 200);
  const body = created?.body as Record<string, unknown>;
  assert.equal(body.negocio_id, 10);
  assert.match(String(body.urlFoto), /\/api\/archivos\/[\w-]+$/);
  // The photo's address differs from run to run, so its shape is checked above and a fixed text
  // put in its place. The rest is compared whole: a missing or an extra field fails.
  assert.deepEqual(
    { ...body, urlFoto: 'the upload' },
    {
      negocio_id: 10,
      nombre: 'Semillas Ñandú',
      email: 'ventas@semillas.mx',
      telefono: '55 1234 0000',
      esKavari: true,
      urlFoto: 'the upload',
      direccion: described,
    },
  );
  // Fetched from the test process with no sign-in header, then measured: the wide picture must
  // have been stored as a 400 by 400 JPEG.
  const stored = await fetch(String(body.urlFoto));
  assert.equal(stored.headers.get('content-type'), 'image/jpeg');
  assert.deepEqual(jpegSize(Buffer.from(await stored.arrayBuffer())), { width: 400, height: 400 });
  const maps = log.filter((entry) => entry.path.startsWith('/maps/'));
  // Without this, the two checks below would pass on an empty list.
  assert.ok(maps.length > 0, 'the address field asked for suggestions');
  // No map request may carry the session's bearer token, and picking a suggestion must not call
  // another map path.
  assert.deepEqual(
    maps.filter((entry) => entry.hasBearer || entry.path !== '/maps/place/autocomplete/json'),
    [],
  );
  for (const entry of maps) assert.deepEqual(Object.keys(entry.query).sort(), ['input', 'key']);

  // Edit it: a new phone and a typed address that is not picked.
  await card('Semillas Ñandú').getByRole('button', { name: 'Editar Semillas Ñandú' }).click();
  await page.getByText('Editar proveedor.', { exact: true }).waitFor();
  assert.match(page.url(), /\/proveedores\/\d+\/editar$/);
  assert.equal(await page.getByTestId('supplier-address').inputValue(), described);
  await typeInto('supplier-phone', '55 9876 5432');
  await typeInto('supplier-address', 'Calle Motolinía 20, Centro');
  await page.waitForTimeout(600);
  await settledScreenshot('suppliers-11-edit-filled');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Proveedor actualizado correctamente.', { exact: true }).waitFor();
  await accept(page, 'Proveedor actualizado correctamente.');
  await page.getByText('Proveedores.', { exact: true }).waitFor();
  await card('Semillas Ñandú').getByText('55 9876 5432', { exact: true }).waitFor();
  await card('Semillas Ñandú').getByRole('button', { name: 'Ver Semillas Ñandú' }).click();
  await detail().getByText('Teléfono: 55 9876 5432', { exact: true }).waitFor();
  await detail().getByText('Dirección: Calle Motolinía 20, Centro', { exact: true }).waitFor();
  await settledScreenshot('suppliers-12-edited-detail');
  await detail().getByRole('button', { name: 'Cerrar' }).click();

  const put = (await app.requests()).find((entry) => entry.method === 'PUT');
  // An edit names the business outside the body, where creation sends it as `negocio_id`; both
  // sides are checked.
  assert.equal(put?.business, '10');
  assert.equal(put?.status, 200);
  assert.equal((put?.body as Record<string, unknown>).negocio_id, undefined);
  assert.equal((put?.body as Record<string, unknown>).direccion, 'Calle Motolinía 20, Centro');
  noProblems();
});

test('a reload of the edit screen opens the directory', async () => {
  const { page } = app;
  await openDirectory();
  await card('Cervecería Artesanal Coyoacán')
    .getByRole('button', { name: 'Editar Cervecería Artesanal Coyoacán' })
    .click();
  await page.getByText('Editar proveedor.', { exact: true }).waitFor();
  // The address holds the id alone.
  assert.match(page.url(), /\/proveedores\/23\/editar$/);
  await page.reload();
  await page.getByText('Proveedores.', { exact: true }).waitFor();
  await cards().first().waitFor();
  // The address is polled because it may change after the directory has drawn. The count below
  // does not wait, so it comes last.
  await waitUntil(
    async () => new URL(page.url()).pathname === '/proveedores',
    "the address is the directory's",
  );
  assert.equal(await page.getByText('Editar proveedor.', { exact: true }).count(), 0);
  noProblems();
});

test('delete after the question; under a refusal the fixed text, and the card stays', async () => {
  const { page } = app;
  await openDirectory();
  const doomed = 'Cervecería Artesanal Coyoacán';
  await card(doomed)
    .getByRole('button', { name: `Eliminar ${doomed}` })
    .click();
  await page.getByText('¿Estás seguro de que quieres eliminar este proveedor?').waitFor();
  await settledScreenshot('suppliers-13-delete-question');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Proveedor eliminado correctamente.', { exact: true }).waitFor();
  await settledScreenshot('suppliers-14-deleted');
  await accept(page, 'Proveedor eliminado correctamente.');
  await card(doomed).waitFor({ state: 'detached' });
  const deletes = (await app.requests()).filter((entry) => entry.method === 'DELETE');
  // Comparing the whole list shows that one confirmed question sent exactly one delete, and that
  // it named no business.
  assert.deepEqual(
    deletes.map((entry) => [entry.path, entry.status, entry.business]),
    [[`${PATH}/23`, 200, null]],
  );

  // A refusal: the fixed text, never the server's, and the card kept; the service logs it.
  app.expectConsole(/^error: Error al eliminar el proveedor: /);
  const kept = 'Agua Purificada Cristal';
  // The card's test id ends in the supplier's id: "supplier-7" would give "7".
  const id = (await card(kept).getAttribute('data-testid'))?.replace('supplier-', '');
  // Set up before the press, and for this id alone. A 409 is below 500, so it does not count as a
  // failed request and `noProblems` still holds at the end.
  await cannedAnswer(app, {
    method: 'DELETE',
    path: `${PATH}/${id}`,
    status: 409,
    body: { mensaje: 'El proveedor tiene compras.' },
  });
  await card(kept)
    .getByRole('button', { name: `Eliminar ${kept}` })
    .click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  const failed = 'Error al eliminar el proveedor. Por favor, intenta de nuevo.';
  await page.getByText(failed, { exact: true }).waitFor();
  // Counting does not wait, so it follows the wait for the fixed text; earlier, it would pass
  // before any answer had been shown.
  assert.equal(await page.getByText('El proveedor tiene compras.').count(), 0);
  await settledScreenshot('suppliers-15-delete-refused');
  await accept(page, failed);
  await card(kept).waitFor();
  noProblems();
});
