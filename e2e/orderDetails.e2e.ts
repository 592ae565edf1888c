/*
 * Takes orders through their states on the details screen and checks, after each step, which
 * controls the owner is offered. The tests play both sides: act and the dialogs are the owner,
 * while the functions built on devPost move the customer through the development routes of the
 * server. What the page then sent is read back from the request log. A customer's step does not
 * show by itself, so a reload follows it before the controls are checked. All tests share one app,
 * and noProblems closes each of them.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { DEMO_BUSINESS_ID } from '../server/domains/business/seed';
import { ORDER_CONTROL_NAMES } from '../src/test/orderControls';
import { ordersTab } from './ordersSupport';
import { accept, PHONE, signedOutAppForFile, waitUntil } from './support';

// Marketplace orders through their states on the details screen, the stand-in deciding each
// next state; and the counter sale's cancellation and resale.
const app = signedOutAppForFile();
/**
 * Works on the same app, so its helpers and the locators below see the same page.
 */
const tab = ordersTab(app);

const FOREST_GREEN = 'rgb(58, 112, 0)';

// Console notes that are not the app's: the browser's line for each answer of 400 and up (the
// answers themselves are checked), and the kit's text field (the orders tab's search bar) saying
// that the web has no native animation driver.
const NOT_THE_APPS = [
  /^Failed to load resource: the server responded with a status of 4\d\d/,
  /^Animated: `useNativeDriver` is not supported/,
];

// The app's own warnings and errors in the console.
let consoleProblems: string[] = [];
/**
 * Keeps warnings and errors only, and drops those that match a pattern above. The patterns cover
 * statuses 400 to 499, so the browser's line for a 500 is still kept as a problem.
 */
const noteConsole = (message: ConsoleMessage) => {
  const text = message.text();
  if (message.type() !== 'warning' && message.type() !== 'error') return;
  if (!NOT_THE_APPS.some((pattern) => pattern.test(text))) consoleProblems.push(text);
};
beforeEach(() => {
  consoleProblems = [];
  // Removing the listener first leaves exactly one when the page is the same as in the last test;
  // otherwise a warning would be noted several times. On a page that never had it, this does
  // nothing.
  app.page.off('console', noteConsole);
  app.page.on('console', noteConsole);
});

/**
 * Posts to a development route and insists on 201, so a refused customer step fails here and not
 * later as a puzzling screen. In the answer, data names the order and entregados counts the
 * deliveries of its notice.
 */
const devPost = async (path: string, body: object) => {
  const response = await fetch(`${app.baseUrl}/__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 201, `${path}: ${response.status}`);
  return (await response.json()) as { data: { id: number; folio: string }; entregados: number };
};

// The marketplace customer's steps.
const customerOrders = (fields: { enviar_a_domicilio: boolean; metodoPago: number }) =>
  devPost('marketplaceOrder', { negocio_id: DEMO_BUSINESS_ID, ...fields });
/**
 * The journeys call this once the owner has accepted a transfer order, which then offers nothing
 * but contact with the customer.
 */
const customerSendsProof = (id: number) =>
  devPost('customerProof', { canasta_id: id, formato: 'png' });
const customerAcceptsEdit = (id: number) => devPost('customerAcceptEdit', { canasta_id: id });

// Waits until this page listens for push messages: a message without a notification part,
// which the app ignores, reaches an open stream.
const listening = async (page: Page) => {
  // The token is in storage only after sign-in, so tab.signInToOrders has to come first. The wait
  // ends when exactly one stream was reached; an answer without the count is treated as not yet.
  const token = await page.evaluate("localStorage.getItem('nelvo.pushToken')");
  await waitUntil(async () => {
    const response = await fetch(`${app.baseUrl}/__dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, data: { ping: '1' } }),
    });
    return ((await response.json()) as { entregados?: number }).entregados === 1;
  }, 'the page listens for push messages');
};

/**
 * Earlier details screens may still be in the DOM, so the last one in document order is taken.
 */
const details = (page: Page) => page.locator('[data-testid^="order-details-"]').last();

// The order's controls on screen, top to bottom.
const shownControls = async (page: Page) => {
  // evaluateAll does not wait and gives an empty list when no button is there, so callers that
  // need certain controls have to poll.
  const names = await details(page)
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));
  // Other buttons of the screen are left out by name, so a new order control is seen by these
  // tests only after it is added to ORDER_CONTROL_NAMES.
  return names.filter((name) => ORDER_CONTROL_NAMES.includes(name));
};

/**
 * Polls until the names match in number and order. When the wait gives up, its error is replaced
 * by a comparison with the last names seen, which shows the difference. An empty list is met as
 * soon as no control is drawn, so callers first see the action's outcome through.
 */
const expectControls = async (page: Page, controls: string[]) => {
  let shown: string[] = [];
  await waitUntil(
    async () => {
      shown = await shownControls(page);
      return JSON.stringify(shown) === JSON.stringify(controls);
    },
    `the order offers ${controls.join(', ') || 'nothing'}`,
  ).catch(() => {
    assert.deepEqual(shown, controls);
  });
};

const statusLabel = (page: Page) => details(page).getByTestId('order-status-pill');

// Presses an action and closes the dialog that shows its outcome.
const act = async (page: Page, control: string, result: string) => {
  // The dialog is awaited by its text, so an action that ends with another message fails at this
  // step. The dialog must be closed before the next control can be pressed.
  await details(page).getByRole('button', { name: control, exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: result }).waitFor();
  await accept(page, result);
};

const openOrder = async (page: Page, id: number | string) => {
  // A full page load, not a move inside the app: it also shows that the session is kept. The
  // controls are worth reading only once the loader is gone.
  await page.goto(`${app.baseUrl}/pedido/${id}`);
  await page.getByTestId(`order-details-${id}`).waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
};

const settledShot = (name: string) => tab.settledScreenshot(name);

/**
 * Called at the end of a test, when what the page logged along the way has been gathered.
 */
const noProblems = () => {
  tab.noProblems();
  assert.deepEqual(consoleProblems, []);
};

test('a transfer order for home delivery, from its notice to delivered; a pick-up one by "Pedido listo"', async () => {
  const { page } = app;
  await tab.signInToOrders();
  await listening(page);
  const placed = await customerOrders({ enviar_a_domicilio: true, metodoPago: 2 });
  // The notice of the new order reached the one stream that "listening" made sure of. Without that
  // wait the order could be placed before the page listens, and the bell would have nothing to
  // open.
  assert.equal(placed.entregados, 1);
  const { id, folio } = placed.data;

  // The notice opens the order.
  const bell = page.getByTestId('custom-appbar').locator('visible=true').getByTestId('appbar-bell');
  await bell.click();
  await page
    .getByTestId('notifications-list')
    .getByText(`Tienes un pedido nuevo: #${folio}`)
    .click();
  await page.getByTestId(`order-details-${id}`).waitFor();
  await page.getByText('María González Pérez.', { exact: true }).waitFor();
  // "Editar pedido" is offered because this order has a delivery cost to negotiate; the pick-up
  // order further down goes without it.
  await expectControls(page, ['Aceptar pedido', 'Editar pedido', 'Rechazar pedido']);
  await details(page).getByText('Transferencia bancaria', { exact: true }).waitFor();
  await details(page).getByText('Dirección de entrega.', { exact: true }).waitFor();
  await settledShot('order-details-01-new-transfer');

  await act(page, 'Aceptar pedido', 'Pedido aceptado correctamente.');
  // An accepted transfer waits for the customer's proof, so the owner can only get in touch until
  // then.
  await expectControls(page, ['Contacta al cliente']);

  // The customer's proof arrives; the page is reloaded (a pull does nothing on the web).
  await customerSendsProof(id);
  await page.reload();
  await page.getByTestId(`order-details-${id}`).waitFor();
  await expectControls(page, [
    'Ver comprobante',
    'Validar',
    'Rechazar pago',
    'Contacta al cliente',
  ]);
  await settledShot('order-details-02-validating');

  // "Ver comprobante" opens the proof of this order, under review.
  await details(page).getByRole('button', { name: 'Ver comprobante', exact: true }).click();
  await page.getByTestId(`receipt-${id}`).waitFor();
  await page.getByTestId('header-back-button').locator('visible=true').click();
  await page.getByTestId(`order-details-${id}`).waitFor();

  // Two taps before the screen draws again: one validation is sent.
  await details(page)
    .getByRole('button', { name: 'Validar', exact: true })
    .evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the page, so the screen has no chance to draw between
      // them. Two clicks sent from the test would leave time for the button to change.
      button.click();
      button.click();
    });
  await accept(page, 'Comprobante validado correctamente.');
  const validations = (await app.requests()).filter(
    ({ path }) => path === '/api/canasta/confirmarComprobantePago',
  );
  // One entry with this order's id: the second tap sent no request of its own.
  assert.deepEqual(
    validations.map(({ query }) => query.canasta_id),
    [String(id)],
  );
  await expectControls(page, ['Preparar pedido', 'Contacta al cliente']);
  await details(page).getByText('Pagado', { exact: true }).waitFor();
  // The stand-in words this one its own way, and its text is the one shown.
  await details(page).getByRole('button', { name: 'Preparar pedido', exact: true }).click();
  // The steps of "act" are written out here so that the screenshot can be taken while the dialog
  // is still open.
  await page.getByRole('dialog').filter({ hasText: 'El pedido está en preparación.' }).waitFor();
  await settledShot('order-details-03-own-text');
  await accept(page, 'El pedido está en preparación.');
  // From here on the proof stays at hand, and the delivery goes on in two steps: sent, then handed
  // over.
  await expectControls(page, ['Ver comprobante', 'Enviar pedido', 'Contacta al cliente']);
  await act(page, 'Enviar pedido', 'Pedido enviado correctamente.');
  await expectControls(page, ['Ver comprobante', 'Entregar pedido', 'Contacta al cliente']);
  await act(page, 'Entregar pedido', 'Pedido entregado correctamente.');
  await expectControls(page, ['Ver comprobante', 'Ver ticket']);
  await settledShot('order-details-04-delivered');
  // Scrolls far enough for the end of the order to show in the next screenshot.
  await page.mouse.wheel(0, 2000);
  await settledShot('order-details-05-delivered-end');

  // A pick-up order by transfer goes through "Pedido listo", which the stand-in answers
  // without a text: the app's own shows.
  const pickup = (await customerOrders({ enviar_a_domicilio: false, metodoPago: 2 })).data;
  await openOrder(page, pickup.id);
  await expectControls(page, ['Aceptar pedido', 'Rechazar pedido']);
  await act(page, 'Aceptar pedido', 'Pedido aceptado correctamente.');
  await customerSendsProof(pickup.id);
  await page.reload();
  // After the reload this button is the sign that the proof has been read, so the owner's next
  // step can begin.
  await details(page).getByRole('button', { name: 'Validar', exact: true }).waitFor();
  await act(page, 'Validar', 'Comprobante validado correctamente.');
  await act(page, 'Preparar pedido', 'El pedido está en preparación.');
  // Where the home delivery offered "Enviar pedido", the pick-up order offers "Pedido listo".
  await expectControls(page, ['Ver comprobante', 'Pedido listo', 'Contacta al cliente']);
  await act(page, 'Pedido listo', 'Pedido listo para entregar.');
  await expectControls(page, ['Ver comprobante', 'Entregar pedido', 'Contacta al cliente']);
  await act(page, 'Entregar pedido', 'Pedido entregado correctamente.');
  await expectControls(page, ['Ver comprobante', 'Ver ticket']);

  // "Ver ticket" opens the ticket of the order; back in the list both show delivered, green.
  await details(page).getByRole('button', { name: 'Ver ticket', exact: true }).click();
  await page.getByTestId(`ticket-${pickup.id}`).waitFor();
  await page.goto(`${app.baseUrl}/pedidos`);
  for (const order of [placed.data, pickup]) {
    // The chip is looked up inside the row of its own order, as other rows have one too.
    const chip = page.getByTestId(`order-item-${order.id}`).getByTestId('order-status-chip');
    await chip.waitFor();
    assert.equal(
      await chip.evaluate((node) => getComputedStyle(node).backgroundColor),
      FOREST_GREEN,
    );
  }
  await settledShot('order-details-06-list');
  noProblems();
});

test('a proof refused with a reason: the whole reason reaches the stand-in', async () => {
  const { page } = app;
  await tab.signInToOrders();
  // This seeded order already has a proof under review, so the test can start at the refusal.
  await openOrder(page, 28);
  await expectControls(page, [
    'Ver comprobante',
    'Validar',
    'Rechazar pago',
    'Contacta al cliente',
  ]);
  await details(page).getByRole('button', { name: 'Rechazar pago', exact: true }).click();
  const reason = page.getByRole('textbox', { name: 'Motivo' });
  // The reason travels in the query, where a bare "&" ends a value and a bare "#" ends the query.
  // Unencoded, the server would read only "Borroso " up to the "&".
  await reason.pressSequentially('Borroso & ilegible #2');
  await settledShot('order-details-07-reason');
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar', exact: true }).click();
  await accept(page, 'Comprobante de pago rechazado correctamente.');
  await expectControls(page, ['Contacta al cliente']);
  await statusLabel(page).getByText('Pago rechazado', { exact: false }).waitFor();

  const refusals = (await app.requests()).filter(
    ({ path }) => path === '/api/canasta/pagoRechazado',
  );
  // One refusal, with the reason unchanged and accepted with 200.
  assert.deepEqual(
    refusals.map(({ query, status }) => [query.motivo, status]),
    [['Borroso & ilegible #2', 200]],
  );

  // The line table at 360 wide: names on two lines, amounts whole.
  await page.setViewportSize({ width: 360, height: PHONE.height });
  try {
    await openOrder(page, 16);
    await details(page).getByText('Detalles del pedido.', { exact: true }).scrollIntoViewIfNeeded();
    await settledShot('order-details-15-table-360');
    for (const amount of ['$18.00', '$36.00', '$17.00', '$51.00']) {
      // An amount may stand in the order more than once, so the first place is measured.
      const cell = details(page).getByText(amount, { exact: true }).first();
      // Text that does not fit makes the content wider than the box: 62 against 58 would mean a
      // cut amount, while equal widths mean that it fits.
      const fits = await cell.evaluate((node) => node.scrollWidth <= node.clientWidth);
      assert.ok(fits, `${amount} is cut`);
    }
  } finally {
    // Restored even when a check above fails, as the later tests count on the phone's size.
    await page.setViewportSize(PHONE);
  }
  noProblems();
});

test('a cash delivery: the shipping cost negotiated, the customer agrees, on to "Ir a cobrar"', async () => {
  const { page } = app;
  await tab.signInToOrders();
  const { id } = (await customerOrders({ enviar_a_domicilio: true, metodoPago: 1 })).data;
  await openOrder(page, id);
  await expectControls(page, ['Aceptar pedido', 'Editar pedido', 'Rechazar pedido']);

  await details(page).getByRole('button', { name: 'Editar pedido', exact: true }).click();
  const cost = page.getByRole('textbox', { name: 'Costo de envío*' });
  await page.getByText('Negociar costo de envío.', { exact: true }).waitFor();
  // The field starts with the present shipping cost and gives it as text.
  assert.equal(await cost.inputValue(), '35');
  await page.getByRole('button', { name: 'Información del costo de envío' }).click();
  await page.getByTestId('popover-box').waitFor();
  await settledShot('order-details-08-popover');
  await page.getByTestId('popover-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('popover-box').waitFor({ state: 'detached' });

  // pressSequentially adds to what is there, so the field is emptied first; otherwise the typed
  // digits would join the 35.
  await cost.fill('');
  // Three decimals, one more than the rule allows, so the dialog stays open with its message and
  // the same dialog is used again below.
  await cost.pressSequentially('50.555');
  // Found by its title, so that "Aceptar" is pressed in this dialog and in no other.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Negociar costo de envío.' });
  await dialog.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await page
    .getByText('Debe ser un número válido con hasta 2 decimales', { exact: true })
    .waitFor();
  await settledShot('order-details-09-cost-refused');
  await cost.fill('');
  await cost.pressSequentially('45.50');
  await page.getByRole('textbox', { name: 'Motivo' }).pressSequentially('Está lejos');
  await dialog.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await accept(page, 'Pedido editado correctamente.');
  await expectControls(page, ['Contacta al cliente']);
  const edits = (await app.requests()).filter(
    ({ path }) => path === '/api/canasta/pedidoModificado',
  );
  // One request in all: the refused 50.555 was never sent. The text "45.50" goes out as the number
  // 45.5, and the product list is empty because only the cost was changed.
  assert.deepEqual(
    edits.map(({ body }) => body),
    [{ canasta_id: id, motivo: 'Está lejos', costo_envio: 45.5, productos: [] }],
  );

  await customerAcceptsEdit(id);
  await page.reload();
  await page.getByTestId(`order-details-${id}`).waitFor();
  // With the new cost agreed, the order can be accepted, but it is not offered for editing again.
  await expectControls(page, ['Aceptar pedido', 'Contacta al cliente']);
  await details(page).getByText('$45.50', { exact: true }).waitFor();
  await settledShot('order-details-10-edit-accepted');

  await act(page, 'Aceptar pedido', 'Pedido aceptado correctamente.');
  // A cash order needs no proof, so preparing follows directly on accepting.
  await act(page, 'Preparar pedido', 'El pedido está en preparación.');
  await act(page, 'Enviar pedido', 'Pedido enviado correctamente.');
  // Here the transfer order offered "Entregar pedido"; with cash the money is still to be
  // collected.
  await expectControls(page, ['Ir a cobrar', 'Contacta al cliente']);
  await details(page).getByRole('button', { name: 'Ir a cobrar', exact: true }).click();
  await page.getByTestId(`payment-${id}`).waitFor();
  noProblems();
});

test('rejected with blanks, a basket cancelled, a sale sold again, a customer without a phone, an unknown order', async () => {
  const { page } = app;
  await tab.signInToOrders();

  // A new order rejected with a reason of blanks: the reason goes empty.
  const { id } = (await customerOrders({ enviar_a_domicilio: false, metodoPago: 1 })).data;
  await openOrder(page, id);
  await details(page).getByRole('button', { name: 'Rechazar pedido', exact: true }).click();
  await page.getByRole('textbox', { name: 'Motivo' }).pressSequentially('   ');
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar', exact: true }).click();
  await accept(page, 'Pedido rechazado correctamente.');
  // A rejected order has reached its end and offers nothing more.
  await expectControls(page, []);
  const rejections = (await app.requests()).filter(
    ({ path }) => path === '/api/canasta/rechazarPedido',
  );
  // Unlike the reason for a refused proof, this one is sent in the body. The three blanks typed
  // arrive as an empty string, so the field is there but holds nothing.
  assert.deepEqual(
    rejections.map(({ body }) => (body as { motivo_rechazo: string }).motivo_rechazo),
    [''],
  );

  // The open counter sale cancelled.
  await openOrder(page, 15);
  await page.getByText('Anónimo.', { exact: true }).waitFor();
  // An open counter sale is charged or cancelled; there is no customer to contact.
  await expectControls(page, ['Ir a cobrar', 'Cancelar pedido']);
  await details(page).getByRole('button', { name: 'Cancelar pedido', exact: true }).click();
  await page.getByRole('textbox', { name: 'Motivo' }).pressSequentially('Se fue sin pagar');
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar', exact: true }).click();
  await accept(page, 'Pedido cancelado correctamente.');
  await expectControls(page, []);

  // A delivered counter sale sold again: the basket screen of the new sale, with its lines.
  await openOrder(page, 1);
  await expectControls(page, ['Ver ticket', 'Volver a vender']);
  await details(page).getByRole('button', { name: 'Volver a vender', exact: true }).click();
  await page
    .getByText('Vas a agregar los productos de esta venta a la canasta.', { exact: false })
    .waitFor();
  await settledShot('order-details-11-resell');
  // The lines are counted before the dialog is accepted, because the screen changes to the basket
  // afterwards.
  const source = await details(page)
    .locator('[data-testid^="order-line-"]')
    .evaluateAll((rows) => rows.length);
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar', exact: true }).click();
  await page.getByText('Canasta.', { exact: true }).waitFor();
  // Basket lines have their own test id prefix, so the order's lines are not counted with them,
  // even if the earlier screen is still in the DOM.
  const lines = page.locator('[data-testid^="basket-line-"]');
  await waitUntil(async () => (await lines.count()) === source, 'the sale’s lines show');
  await settledShot('order-details-12-basket');

  // "Contacta al cliente" for a customer who left no number.
  await openOrder(page, 32);
  // This seeded customer has no number, so the button leads to a warning dialog.
  await details(page).getByRole('button', { name: 'Contacta al cliente', exact: true }).click();
  const warning =
    'El número de teléfono del cliente no está disponible. Por favor, inténtalo de nuevo.';
  await page.getByRole('dialog').filter({ hasText: warning }).waitFor();
  await settledShot('order-details-13-no-phone');
  await accept(page, warning);

  // An order the stand-in does not have.
  await openOrder(page, 999999);
  await page.getByText('No existe la canasta', { exact: true }).waitFor();
  await page.getByText('¡Ups! Algo salió mal.', { exact: true }).waitFor();
  await settledShot('order-details-14-unknown');
  // The stand-in's refusal of the unknown order is a 400, not a failed request.
  noProblems();
});
