import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ordersTab } from './ordersSupport';
import { asOwner } from './ownerApi';
import { accept, signedOutAppForFile } from './support';

// "Cobra Ahora" by folio: the form's checks, an unknown folio, then a real one.
const app = signedOutAppForFile();
const tab = ordersTab(app);

// A marketplace order ready to deliver, paid in cash on delivery (the seed's order 34).
const READY_ORDER = { id: 34, folio: '590344173802' };

test('the owner finds an order by its folio', async () => {
  const { page } = app;
  await tab.signInToOrders();
  await page.getByTestId('tab-ScanQRCodeScreen').click();
  const screen = page.getByTestId('scan-qr-screen');
  await screen.getByText('Cobra ahora.', { exact: true }).waitFor();
  await screen.getByText('O ingresa el folio de tu pedido.').waitFor();
  const field = screen.getByTestId('folio-order');
  const send = () => screen.getByRole('button', { name: 'Aceptar', exact: true }).click();

  await field.pressSequentially('59034417380');
  await send();
  await screen.getByText('El folio debe tener exactamente 12 dígitos').waitFor();
  await tab.settledScreenshot('cobra-ahora-short-folio');
  await field.pressSequentially('x');
  await send();
  await screen.getByText('El formato del folio es incorrecto*').waitFor();

  // A folio no order has: the details screen says so.
  await field.fill('');
  await field.pressSequentially('999999999999');
  await field.press('Enter');
  await page.getByText('No existe la canasta').waitFor();
  app.expectConsole(/status of 400/);
  await tab.settledScreenshot('cobra-ahora-unknown-folio');
  await page.getByTestId('header-back-button').locator('visible=true').click();

  // The folio typed stays in the tab's field; a real one opens its order.
  await screen.getByTestId('folio-order').waitFor();
  assert.equal(await field.inputValue(), '999999999999');
  await field.fill('');
  await field.pressSequentially(READY_ORDER.folio);
  await send();
  await page.getByTestId(`order-details-${READY_ORDER.folio}`).waitFor();
  await tab.settledScreenshot('cobra-ahora-found');
  assert.ok(
    (await app.requests()).some(
      ({ method, path }) => method === 'GET' && path === `/api/canasta/folio/${READY_ORDER.folio}`,
    ),
  );

  // "Ir a cobrar": less than the total is refused, the total is charged, the ticket follows.
  const due = (await asOwner(app, 'GET', `/canasta/${READY_ORDER.id}`)).body.data.totales.total;
  await page.getByRole('button', { name: 'Ir a cobrar', exact: true }).click();
  const amount = page.getByRole('textbox', { name: '¿Con cuánto van a pagar?' });
  await amount.pressSequentially('10');
  await page.getByRole('button', { name: 'Cobrar ahora', exact: true }).click();
  await accept(page, 'El monto ingresado debe ser igual o superior al total.');
  const charges = async () =>
    (await app.requests()).filter(({ method, path }) => method === 'POST' && path === '/api/pagos');
  assert.deepEqual(await charges(), []);
  assert.ok(due > 10, `the total ${due}`);
  await amount.fill('');
  await amount.pressSequentially(String(due));
  await page.getByRole('button', { name: 'Cobrar ahora', exact: true }).click();
  await accept(page, 'El pago ha sido realizado exitosamente.');
  assert.deepEqual(
    (await charges()).map(({ body, status }) => [(body as { monto: number }).monto, status]),
    [[due, 200]],
  );
  await page.getByTestId(`ticket-${READY_ORDER.id}`).waitFor();
  await page.getByRole('button', { name: 'Imprimir', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Ver mis pedidos', exact: true }).waitFor();
  await tab.settledScreenshot('cobra-ahora-charged-ticket');
  tab.noProblems();
});
