/*
 * Drives the account screens through a browser page and checks both what the page shows and what
 * the app's request log recorded. Each test signs in again with signInToTabs, then reaches its
 * screen by the avatar menu or the drawer; those helpers return only once an element of the new
 * screen is there, so the next step can act on it. The tests share one `app`, whose log proves
 * what was sent and in which order. Every test ends by checking that the page raised no error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { jpegSize, widePicture } from './pictures';
import { accept, type AppUnderTest, signedOutAppForFile, signIn, waitUntil } from './support';

/**
 * Tests and helpers read `app.page` when they run instead of keeping it here, so they use whatever
 * page `app` holds at that moment.
 */
const app = signedOutAppForFile();

/**
 * Playwright refuses a click or a wait on a locator with several matches. The filter leaves out
 * hidden elements with the same test id, so only the shown one counts.
 */
const visible = (testId: string) => app.page.getByTestId(testId).locator('visible=true');

// Signed in past the slides, on the "Pedidos" tab.
const signInToTabs = async () => {
  const { page } = app;
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await visible('custom-appbar').waitFor();
};

const openAccountFromAvatar = async () => {
  const { page } = app;
  await visible('custom-appbar').getByLabel('profile image').click();
  await page.getByTestId('profile-menu').getByText('Ver cuenta', { exact: true }).click();
  await page.getByText('Tus datos', { exact: false }).waitFor();
};

const openDrawer = async () => {
  await visible('custom-appbar').getByText('Menu', { exact: true }).click();
  await app.page.getByTestId('drawer-avatar').waitFor();
};

/**
 * Returns once the click is done, without waiting for the previous screen. Callers must wait for
 * something on that screen next.
 */
const goBack = () => visible('header-back-button').click();

// What the five rows of the account grid show.
const gridValues = async () => {
  // A missing text becomes '', so an empty second e-mail can be compared like any other value and
  // one deepEqual covers the five fields.
  const values: Record<string, string> = {};
  for (const field of ['nombre', 'apellidos', 'movil', 'email', 'email_adicional']) {
    values[field] = (await app.page.getByTestId(`user-info-${field}-value`).textContent()) ?? '';
  }
  return values;
};

/**
 * Reads the first image inside the located element, not the element itself. The result is null
 * when that image has no `src`, so callers that match a pattern fall back to ''.
 */
const pictureSource = (locator: ReturnType<AppUnderTest['page']['getByTestId']>) =>
  locator.locator('img').first().getAttribute('src');

// Lets dialogs and slides settle before a screenshot.
const settledScreenshot = async (name: string) => {
  await app.page.waitForTimeout(600);
  await app.screenshot(name);
};

test('the account opens from the avatar menu with the greeting, the photo and the data', async () => {
  const { page } = app;
  await signInToTabs();
  await openAccountFromAvatar();
  // The greeting follows the time of day, so the pattern accepts "buenos días", "buenas tardes"
  // and "buenas noches"; the test passes at any hour.
  await page.getByText(/^Hola Lucía, buen(os días|as tardes|as noches)\.$/).waitFor();
  // The picture may be set after the screen appears, so its source is polled instead of read once.
  await waitUntil(
    async () =>
      /demo-owner\.png$/.test((await pictureSource(page.getByTestId('account-photo'))) ?? ''),
    'the seeded photo shows',
  );
  assert.deepEqual(await gridValues(), {
    nombre: 'Lucía',
    apellidos: 'Hernández Ruiz',
    movil: '5512345678',
    email: 'demo@nelvo.mx',
    email_adicional: '',
  });
  await page.getByText('Recupera tu contraseña', { exact: true }).waitFor();
  await page.getByText('Cerrar Sesión', { exact: true }).waitFor();
  await settledScreenshot('account-screen');
  assert.deepEqual(app.pageErrors, []);
});

test('a wide picture from the gallery becomes a 400 x 400 profile photo in the account, the app bar and the drawer', async () => {
  const { page } = app;
  await signInToTabs();
  await openAccountFromAvatar();

  await page.getByTestId('account-photo-edit').click();
  await page.getByText('Actualizar foto de perfil', { exact: true }).waitFor();
  await settledScreenshot('account-photo-choice');
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and run into its time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Cargar una imagen', { exact: true }).click();
  await (await chooser).setFiles(widePicture());

  await page.getByText('Foto de perfil actualizada correctamente.').waitFor();
  await settledScreenshot('account-photo-updated');
  await accept(page, 'Foto de perfil actualizada correctamente.');

  const log = await app.requests();
  const update = log.find((entry) => entry.path === '/api/usuarios/actualizarCuenta');
  assert.equal(update?.status, 200);
  // The link is made during the upload and can't be known beforehand, so it is split off and
  // matched by shape. Comparing the rest exactly proves that a photo change sends no name, phone
  // or e-mail along.
  const { url_foto: link, ...rest } = update?.body as { url_foto: string };
  assert.deepEqual(rest, { id: 1, usa_store: true });
  assert.match(link, /\/api\/archivos\/[\w-]+$/);
  const upload = log.find((entry) => entry.path === '/api/cargaBlobStorage/archivos');
  assert.equal(upload?.status, 200);
  // Positions in the log stand for the order of the requests. The account update carries the link
  // that the upload produces, so the upload must have the lower index.
  assert.ok(log.indexOf(upload!) < log.indexOf(update!), 'the upload came first');

  // Fetched by the test process, not the page, with no token in the request. The size is read from
  // the stored bytes, so it proves the picture itself was cropped and not merely drawn in a
  // square.
  const stored = await fetch(link);
  assert.equal(stored.headers.get('content-type'), 'image/jpeg');
  assert.deepEqual(jpegSize(Buffer.from(await stored.arrayBuffer())), { width: 400, height: 400 });

  // Each of the three places must show exactly the link that was saved; a source that merely
  // differs from the old one is not enough.
  await waitUntil(
    async () => (await pictureSource(page.getByTestId('account-photo'))) === link,
    'the account shows the new photo',
  );
  await goBack();
  const appBarPhoto = visible('custom-appbar').getByLabel('profile image');
  await waitUntil(
    async () => (await pictureSource(appBarPhoto)) === link,
    'the app bar shows the new photo',
  );
  await openDrawer();
  await waitUntil(
    async () => (await pictureSource(page.getByTestId('drawer-avatar'))) === link,
    'the drawer shows the new photo',
  );
  await settledScreenshot('account-photo-in-drawer');
  assert.deepEqual(app.pageErrors, []);
});

test('editing the name and phone updates the grid and the drawer; "Cancelar" sends nothing', async () => {
  const { page } = app;
  await signInToTabs();
  await openAccountFromAvatar();

  // "Cancelar" leaves without a request.
  await page.getByLabel('Editar tus datos').click();
  const name = page.getByTestId('edit-name');
  await name.waitFor();
  // Waiting for the value, not just for the field, keeps a late fill-in from overwriting the text
  // typed next.
  await waitUntil(async () => (await name.inputValue()) === 'Lucía', 'the form is filled in');
  await name.fill('Nadie');
  await page.getByText('Cancelar', { exact: true }).click();
  await page.getByText('Tus datos', { exact: false }).waitFor();
  assert.equal((await gridValues()).nombre, 'Lucía');
  // Reads the log anew on each call, so the same helper proves that nothing was sent after
  // "Cancelar" and finds the update sent later.
  const sentUpdates = async () =>
    (await app.requests()).filter((entry) => entry.path === '/api/usuarios/actualizarCuenta');
  assert.deepEqual(await sentUpdates(), []);

  await page.getByLabel('Editar tus datos').click();
  await waitUntil(async () => (await name.inputValue()) === 'Lucía', 'the form is filled in again');
  // Emptied first because pressSequentially types into what is already there; it sends key events
  // character by character, as a person would.
  await name.fill('');
  await name.pressSequentially('Lucía María');
  const phone = page.getByTestId('edit-phone');
  await phone.fill('');
  // The outer spaces are deliberate: ' 55 9876 5432 ' must arrive as '55 9876 5432', trimmed at
  // the ends with the inner spaces kept. The grid and the request body below both check this.
  await phone.pressSequentially(' 55 9876 5432 ');
  await page.waitForTimeout(300);
  await settledScreenshot('account-edit-form');
  await page.getByText('Actualizar', { exact: true }).click();
  await page.getByText('Tu cuenta se actualizó correctamente.').waitFor();
  await accept(page, 'Tu cuenta se actualizó correctamente.');

  await page.getByText('Tus datos', { exact: false }).waitFor();
  await waitUntil(
    async () => (await gridValues()).nombre === 'Lucía María',
    'the grid shows the new name',
  );
  assert.deepEqual(await gridValues(), {
    nombre: 'Lucía María',
    apellidos: 'Hernández Ruiz',
    movil: '55 9876 5432',
    email: 'demo@nelvo.mx',
    email_adicional: '',
  });
  // The greeting keeps the name of the sign-in.
  await page.getByText(/^Hola Lucía, /).waitFor();
  await settledScreenshot('account-after-edit');

  // The cancelled round logged no update, so the first entry belongs to the second round.
  const [update] = await sentUpdates();
  // The empty second e-mail, shown as '' in the grid, travels as null. The main e-mail is not part
  // of the body at all, and an extra key would fail the comparison.
  assert.deepEqual(update?.body, {
    id: 1,
    nombre: 'Lucía María',
    apellidos: 'Hernández Ruiz',
    email_adicional: null,
    movil: '55 9876 5432',
    usa_store: true,
  });

  await goBack();
  await openDrawer();
  await page.getByText('Lucía María Hernández Ruiz', { exact: false }).waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('the support screen opens a mail to the support address with the typed message', async () => {
  const { page } = app;
  await signInToTabs();
  // A browser would leave for the mail app: the page keeps the link it was asked to open.
  await page.evaluate(() => {
    // The page's replacement for window.open and the later evaluate call share this one array
    // through `window`. A page load would discard both, so they are put in after the sign-in and
    // the test then moves only within the app.
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openDrawer();
  await page.getByText('Soporte', { exact: true }).click();
  await page.getByText('Dinos cómo podemos ayudarte', { exact: true }).waitFor();

  // Pressed with the message still empty, to see the required-field text before anything is typed.
  await page.getByText('Enviar mensaje', { exact: true }).click();
  await page.getByText('El mensaje es requerido*', { exact: true }).waitFor();

  await page.getByTestId('support-message').pressSequentially('¿Cómo cambio mi foto? Gracias');
  await settledScreenshot('support-screen');
  await page.getByText('Enviar mensaje', { exact: true }).click();
  const ready =
    'Tu mensaje está listo en tu aplicación de correo. Envíalo desde ahí y uno de nuestros asesores te responderá pronto.';
  await page.getByText(ready).waitFor();
  await settledScreenshot('support-mail-ready');
  const opened = await page.evaluate(
    () => (window as unknown as { openedLinks: string[] }).openedLinks,
  );
  // Exactly one link is expected, so the attempt with the empty message must have opened none. The
  // text is percent-encoded as UTF-8: "¿" becomes %C2%BF, "ó" becomes %C3%B3, and a space becomes
  // %20, not "+".
  assert.deepEqual(opened, [
    'mailto:soporte@nelvo.mx?subject=Soporte%20nelvo&body=%C2%BFC%C3%B3mo%20cambio%20mi%20foto%3F%20Gracias',
  ]);
  await accept(page, ready);
  // Opening the mail app is no proof that the mail was sent, so the typed text must still be in
  // the field after the dialog closes.
  assert.equal(
    await page.getByTestId('support-message').inputValue(),
    '¿Cómo cambio mi foto? Gracias',
  );
  assert.deepEqual(app.pageErrors, []);
});
