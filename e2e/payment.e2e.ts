import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ordersTab, readAsOwner } from './ordersSupport';
import { twoColourPicture } from './pictures';
import { accept, PHONE, signedOutAppForFile, waitUntil } from './support';

// Charging an order: in cash with the change, by a proof of payment, and the review of a
// customer's proof.
const app = signedOutAppForFile();
const tab = ordersTab(app);

const BEANS = 'Frijol negro 1 kg';

/**
 * Matches by prefix because the order id is part of the test id. With several matches, last()
 * takes the latest in document order; without it Playwright would refuse an ambiguous locator.
 */
const payment = (page: Page) => page.locator('[data-testid^="payment-"]').last();
const field = (page: Page) => page.getByRole('textbox', { name: '¿Con cuánto van a pagar?' });
const shownAmount = (page: Page, box: 'cash-received' | 'cash-change') =>
  page.getByTestId(box).textContent();

// Moves inside the app to an address, as its own links do, without loading the page again.
const goInside = async (page: Page, address: string) => {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the app's router to notice. The function runs in the page and cannot see this scope, hence the
  // address passed as an argument.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
};

// A counter sale of one pack of beans, on to the payment screen; its order id.
const sellBeansAndContinue = async (page: Page) => {
  await tab.signInToOrders();
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await page.getByPlaceholder('Buscar por nombre o categoría...').pressSequentially('fri');
  await page.getByRole('button', { name: `Agregar ${BEANS}` }).click();
  // The basket is opened only once the badge has counted the pack, so the sale cannot go on with
  // an empty basket.
  await waitUntil(
    async () => (await page.getByTestId('floating-order-badge').last().textContent()) === '1',
    'the badge reads 1',
  );
  await page.getByTestId('floating-order-button').last().click();
  await page.getByText('Canasta.', { exact: true }).waitFor();
  await page.getByText('Continuar', { exact: true }).click();
  await payment(page).waitFor();
  // The id stays text: "payment-123" gives "123". Later comparisons with request bodies and
  // queries are strict and rely on that.
  const id = (await payment(page).getAttribute('data-testid'))!.replace('payment-', '');
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  return id;
};

/**
 * The tests compare this whole list, even with an empty one after an earlier test has charged, so
 * it must hold the current test's requests alone.
 */
const charges = async () =>
  (await app.requests()).filter(({ method, path }) => method === 'POST' && path === '/api/pagos');

test('a counter sale charged in cash: a short amount warns, the change shows, the ticket follows', async () => {
  const { page } = app;
  const id = await sellBeansAndContinue(page);
  await page.getByText('Realizar cobro.', { exact: true }).waitFor();
  const tiles = payment(page).locator('[data-testid^="pay-method-"]');
  // evaluateAll reads whatever is there without waiting, so both tiles must be present before
  // their labels are compared.
  await waitUntil(async () => (await tiles.count()) === 2, 'the two methods show');
  assert.deepEqual(
    await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
    ['Efectivo', 'Transferencia bancaria'],
  );
  assert.equal(await tiles.first().getAttribute('aria-checked'), 'true');
  await payment(page)
    .getByText('Cobra en efectivo al entregar el pedido en el negocio.', { exact: true })
    .waitFor();
  await payment(page).getByText('$38.90', { exact: true }).first().waitFor();
  await tab.settledScreenshot('payment-01-cash');

  // Below the total: no change, and "Cobrar ahora" warns without sending.
  await field(page).pressSequentially('20');
  // textContent joins the label and the amount with no space between them. With 20 received
  // against 38.90 the difference is negative, and the change stays at $0.00.
  assert.equal(await shownAmount(page, 'cash-received'), 'Recibo.$20.00');
  assert.equal(await shownAmount(page, 'cash-change'), 'Cambio.$0.00');
  await page.getByRole('button', { name: 'Cobrar ahora', exact: true }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'El monto ingresado debe ser igual o superior al total.' })
    .waitFor();
  await tab.settledScreenshot('payment-02-short');
  await accept(page, 'El monto ingresado debe ser igual o superior al total.');
  assert.deepEqual(await charges(), []);

  // Above it: the change.
  await field(page).fill('');
  // Typing adds to what the field holds, so the earlier 20 is cleared first. The change is then
  // 200 − 38.90 = 161.10.
  await field(page).pressSequentially('200');
  assert.equal(await shownAmount(page, 'cash-received'), 'Recibo.$200.00');
  assert.equal(await shownAmount(page, 'cash-change'), 'Cambio.$161.10');
  await payment(page)
    .getByRole('button', { name: 'Cobrar ahora', exact: true })
    .scrollIntoViewIfNeeded();
  await tab.settledScreenshot('payment-03-change');
  await page.getByRole('button', { name: 'Cobrar ahora', exact: true }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'El pago ha sido realizado exitosamente.' })
    .waitFor();
  await tab.settledScreenshot('payment-04-paid');
  // One entry in the list shows that the short attempt sent nothing and that this click charged
  // once. The amount sent is the cash received, 200, not the total of 38.90.
  assert.deepEqual(
    (await charges()).map(({ body, status }) => [body, status]),
    [[{ canasta_id: id, metodo_de_pago_id: 1, monto: 200, costo_envio: 0 }, 200]],
  );
  await accept(page, 'El pago ha sido realizado exitosamente.');

  // The ticket, with nothing to go back to.
  await page.getByTestId(`ticket-${id}`).waitFor();
  assert.equal(new URL(page.url()).pathname, `/pedidos/${id}/ticket`);
  await tab.settledScreenshot('payment-05-ticket');

  // The order lists as delivered; the sale is over, so no basket button shows.
  await goInside(page, '/pedidos');
  const chip = page.getByTestId(`order-item-${id}`).getByTestId('order-status-chip');
  await chip.getByText('Entregado', { exact: false }).waitFor();
  await goInside(page, '/productos/mas-vendidos');
  await page
    .getByTestId('top-selling-list')
    .locator('[data-testid^="product-card-"]')
    .first()
    .waitFor();
  await tab.settledScreenshot('payment-06-best-sellers');
  // count() does not wait, so a zero would also come from a page still being drawn. The product
  // cards awaited above make the absence mean something.
  assert.equal(await page.getByTestId('floating-order-button').count(), 0);
  tab.noProblems();
});

test("a transfer: its five lines, shared through the browser's share sheet", async () => {
  const { page } = app;
  // A browser with a share sheet: what it is handed is kept on the page.
  // Written as text: the page runs it as it stands.
  await page.addInitScript(`
    window.sharedData = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.sharedData.push(data); },
    });
  `);
  // An init script runs only in documents loaded after it was added, so this reload puts the
  // replaced share function in place. Another full load would start window.sharedData empty again.
  await page.reload();
  await page.getByTestId('login-email').waitFor();
  await sellBeansAndContinue(page);
  await payment(page).getByRole('radio', { name: 'Transferencia bancaria' }).click();
  await payment(page)
    .getByText('Solicita una transferencia bancaria. Proporciona tus datos al cliente.', {
      exact: true,
    })
    .waitFor();
  // The cash block goes; the main button hands over to the proof.
  assert.equal(await field(page).count(), 0);
  await payment(page).getByRole('button', { name: 'Subir comprobante', exact: true }).waitFor();
  const lines = [
    'Nombre: Lucía Hernández Ruiz',
    'Banco: BBVA México',
    'Cuenta: 0123456789',
    'CLABE: 012180001234567891',
    'Tarjeta: 4152313800001234',
  ];
  // Shows that the lines are hidden at first, so that finding them below is the work of the
  // button.
  assert.equal(await payment(page).getByText(lines[0]!, { exact: true }).count(), 0);
  await payment(page).getByRole('button', { name: 'Datos para transferencia' }).click();
  for (const line of lines) await payment(page).getByText(line, { exact: true }).waitFor();
  await tab.settledScreenshot('payment-07-transfer');

  // 360 wide: the tiles, the lines and the table's amounts whole.
  await page.setViewportSize({ width: 360, height: PHONE.height });
  // The finally block gives the page its usual size back even when one of the width checks fails.
  try {
    await tab.settledScreenshot('payment-07-transfer-360');
    const whole = [lines[3]!, lines[4]!, '$38.90', 'Transferencia bancaria'];
    for (const text of whole) {
      const node = payment(page).getByText(text, { exact: true }).first();
      // A text wider than its box has a scrollWidth above its clientWidth: 180 in a box of 150
      // would fail here as cut.
      assert.ok(
        await node.evaluate((element) => element.scrollWidth <= element.clientWidth),
        `${text} is cut`,
      );
    }
  } finally {
    await page.setViewportSize(PHONE);
  }

  await payment(page).getByRole('button', { name: 'Compartir', exact: true }).click();
  await waitUntil(
    async () => (await page.evaluate('window.sharedData.length')) === 1,
    'the share sheet got the data',
  );
  // The five lines travel as a single text separated by line breaks, handed over in one call.
  assert.deepEqual(await page.evaluate('window.sharedData'), [
    { title: 'Datos de transferencia', text: lines.join('\n') },
  ]);
  tab.noProblems();
});

/**
 * The order id of an upload is read from the query, not from the body as with a charge.
 */
const proofUploads = async () =>
  (await app.requests()).filter(({ path }) => path === '/api/canasta/cargarComprobantePagoKavari');

test('a counter sale charged by a proof: the picture previewed and zoomed, then the ticket', async () => {
  const { page } = app;
  const id = await sellBeansAndContinue(page);
  await payment(page).getByRole('radio', { name: 'Transferencia bancaria' }).click();
  await payment(page).getByRole('button', { name: 'Subir comprobante', exact: true }).click();
  const upload = page.getByTestId(`upload-receipt-${id}`);
  await upload.waitFor();
  await page.getByText('Subir recibo.', { exact: true }).waitFor();
  await upload
    .getByText('Sube una foto o documento del comprobante de pago para validar tu pedido.', {
      exact: true,
    })
    .waitFor();
  // Nothing to send before a file is chosen.
  assert.equal(await upload.getByRole('button', { name: 'Cobrar ahora' }).count(), 0);
  await tab.settledScreenshot('payment-08-upload');

  const picture = twoColourPicture('transferencia.png', 400, 600, [11, 127, 124], [242, 242, 242]);
  // The listener is set up before the click so that the event cannot be missed. It is awaited only
  // after the click, since no chooser opens until then.
  const chooser = page.waitForEvent('filechooser');
  await upload.getByRole('button', { name: 'Subir archivo' }).click();
  await (await chooser).setFiles(picture);
  const preview = upload.getByRole('button', { name: 'Ampliar el comprobante' });
  await preview.waitFor();
  // A blob: address shows that the preview is drawn from data held in the browser, not from a link
  // to the server.
  await waitUntil(
    async () =>
      (await preview.locator('img').evaluate((image: HTMLImageElement) => image.src)).startsWith(
        'blob:',
      ),
    'the preview shows the picture',
  );
  await tab.settledScreenshot('payment-09-chosen');

  // The zoom view: the wheel zooms in, a double click back out.
  await preview.click();
  const zoom = page.getByTestId('zoomable-image');
  await zoom.locator('img').waitFor();
  // Reads the computed transform of the image's parent as text. The steps below only compare it
  // for equality with the starting value, so its format does not matter.
  const scale = () =>
    zoom
      .locator('img')
      .evaluate((image) => getComputedStyle(image.parentElement!).transform || 'none');
  // Measured once the view has slid in.
  await tab.settledScreenshot('payment-10-zoom');
  const before = await scale();
  const box = (await zoom.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // view: a box at x 0 and 400 wide gives 200.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
  await waitUntil(async () => (await scale()) !== before, 'the wheel zooms in');
  await tab.settledScreenshot('payment-11-zoomed');
  await zoom.dblclick();
  await waitUntil(async () => (await scale()) === before, 'a double click zooms back out');
  await page.getByRole('button', { name: 'Cerrar' }).last().click();
  // The zoom view must be gone before the next click, which is meant for the upload screen.
  await zoom.waitFor({ state: 'detached' });

  await upload.getByRole('button', { name: 'Cobrar ahora', exact: true }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'El comprobante se ha subido correctamente.' })
    .waitFor();
  // With no upload recorded, sent is undefined and the optional chaining below lets the assertion
  // fail with a readable difference instead of a TypeError.
  const [sent] = await proofUploads();
  assert.deepEqual([sent?.query.canasta_id, sent?.status], [id, 200]);
  await accept(page, 'El comprobante se ha subido correctamente.');
  await page.getByTestId(`ticket-${id}`).waitFor();
  tab.noProblems();
});

// The stand-in's order as the demo owner reads it.
const orderOf = async (id: number) =>
  (
    await readAsOwner<{ data: { folio: string; url_comprobantePago: string } }>(
      app,
      `/canasta/${id}`,
    )
  ).data;

const details = (page: Page) => page.locator('[data-testid^="order-details-"]').last();
const receipt = (page: Page) => page.locator('[data-testid^="receipt-"]').last();

/**
 * Unlike goInside, this loads the whole app again at the order's address, so it needs a sign-in
 * that outlasts a page load. It returns once the details are there and the loader is hidden.
 */
const openDetails = async (page: Page, id: number) => {
  await page.goto(`${app.baseUrl}/pedido/${id}`);
  await page.getByTestId(`order-details-${id}`).waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
};

// "Descargar": the file the browser saved, with the name it was given.
const downloadProof = async (page: Page) => {
  // Listening starts before the click, as with the file chooser. file.path() resolves when the
  // download has finished, so the bytes read are the complete file.
  const download = page.waitForEvent('download');
  await receipt(page).getByRole('button', { name: 'Descargar', exact: true }).click();
  const file = await download;
  await page.getByText('¡Listo! Tu comprobante se ha guardado en tu dispositivo.').waitFor();
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path())!) };
};

/**
 * Fetched by the test itself, outside the browser, to give the downloaded file something
 * independent to be compared with byte by byte.
 */
const servedBytes = async (link: string) => Buffer.from(await (await fetch(link)).arrayBuffer());

test('proofs under review: a picture downloaded and validated, a PDF refused and sent again', async () => {
  const { page } = app;
  await tab.signInToOrders();
  // Read through the API rather than the screen: its folio gives the expected file name and its
  // link the expected bytes.
  const png = await orderOf(28);
  await openDetails(page, 28);
  await details(page).getByRole('button', { name: 'Ver comprobante', exact: true }).click();
  await receipt(page).waitFor();
  await page.getByText('Comprobante.', { exact: true }).waitFor();
  await receipt(page).getByText('Validar comprobante.', { exact: true }).waitFor();
  await waitUntil(
    async () => (await receipt(page).locator('[role="progressbar"]').count()) === 0,
    'the picture has loaded',
  );
  await tab.settledScreenshot('payment-12-review');

  const saved = await downloadProof(page);
  assert.equal(saved.name, `comprobante_${png.folio}.png`);
  assert.deepEqual(saved.bytes, await servedBytes(png.url_comprobantePago));
  await tab.settledScreenshot('payment-13-downloaded');

  // Validated: the question, the result, then back on the order, which moved on.
  await receipt(page).getByRole('button', { name: 'Validar', exact: true }).click();
  const question = 'Vas a validar el pago de este pedido. Si estás seguro oprime aceptar.';
  await page.getByRole('dialog').filter({ hasText: question }).waitFor();
  await tab.settledScreenshot('payment-14-question');
  // Two dialogs follow each other: accepting the question sends the validation, and the second one
  // reports its result.
  await accept(page, question);
  await accept(page, 'Comprobante validado correctamente.');
  await details(page).waitFor();
  await details(page).getByRole('button', { name: 'Preparar pedido', exact: true }).waitFor();
  await details(page).getByText('Pagado', { exact: true }).waitFor();

  // The PDF of another order: its own box, saved as a PDF.
  const pdf = await orderOf(35);
  await openDetails(page, 35);
  await details(page).getByRole('button', { name: 'Ver comprobante', exact: true }).click();
  await receipt(page).getByText('Comprobante.pdf', { exact: true }).waitFor();
  // A PDF gets no zoom button. The name awaited above proves that the receipt is already drawn, so
  // the zero is not just an early look.
  assert.equal(
    await receipt(page).getByRole('button', { name: 'Ampliar el comprobante' }).count(),
    0,
  );
  await tab.settledScreenshot('payment-15-pdf');
  const savedPdf = await downloadProof(page);
  assert.equal(savedPdf.name, `comprobante_${pdf.folio}.pdf`);
  assert.deepEqual(savedPdf.bytes, await servedBytes(pdf.url_comprobantePago));

  // Refused from the details; the customer sends a picture instead, which shows for review.
  await page.getByTestId('header-back-button').locator('visible=true').click();
  await details(page).getByRole('button', { name: 'Rechazar pago', exact: true }).click();
  await page.getByRole('textbox', { name: 'Motivo' }).pressSequentially('No coincide el monto');
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar', exact: true }).click();
  await accept(page, 'Comprobante de pago rechazado correctamente.');
  const again = await fetch(`${app.baseUrl}/__dev/customerProof`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ canasta_id: 35, formato: 'png' }),
  });
  assert.equal(again.status, 201);
  // The new proof was posted straight to the server, past the app, so the page is reloaded to read
  // the order again.
  await page.reload();
  await details(page).getByRole('button', { name: 'Ver comprobante', exact: true }).click();
  await receipt(page).getByText('Validar comprobante.', { exact: true }).waitFor();
  await receipt(page).getByRole('button', { name: 'Ampliar el comprobante' }).waitFor();
  assert.equal(await receipt(page).getByText('Comprobante.pdf').count(), 0);
  tab.noProblems();
});

test('a reload of the payment of a missing order: one try under the veil, and no charge', async () => {
  const { page } = app;
  await tab.signInToOrders();
  await page.goto(`${app.baseUrl}/pedidos/999999/pago`);
  await payment(page).waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  const reads = async () =>
    (await app.requests()).filter(({ path }) => path === '/api/canasta/999999').length;
  // Read after the loader has gone, so the first attempt is over; a second automatic try by then
  // would make this 2.
  assert.equal(await reads(), 1);
  await field(page).pressSequentially('100');
  await page.getByRole('button', { name: 'Cobrar ahora', exact: true }).click();
  await accept(
    page,
    '¡Ups! Hubo un error al procesar tu solicitud. Por favor, inténtalo de nuevo.',
  );
  // The error dialog alone would not tell a refused charge from one never sent; the empty list
  // shows that no POST left the app.
  assert.deepEqual(await charges(), []);
  tab.noProblems();
});
