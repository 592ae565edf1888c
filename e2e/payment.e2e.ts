import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accept, signedOutAppForFile, waitUntil } from './support';
import { ordersTab } from './ordersSupport';

// Charging an order: in cash with the change, by a proof of payment, and the review of a
// customer's proof.
const app = signedOutAppForFile();
const tab = ordersTab(app);

const BEANS = 'Frijol negro 1 kg';

const payment = (page: Page) => page.locator('[data-testid^="payment-"]').last();
const field = (page: Page) => page.getByRole('textbox', { name: '¿Con cuánto van a pagar?' });
const shownAmount = (page: Page, box: 'cash-received' | 'cash-change') =>
  page.getByTestId(box).textContent();

// Moves inside the app to an address, as its own links do, without loading the page again.
const goInside = async (page: Page, address: string) => {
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
  await waitUntil(
    async () => (await page.getByTestId('floating-order-badge').last().textContent()) === '1',
    'the badge reads 1',
  );
  await page.getByTestId('floating-order-button').last().click();
  await page.getByText('Canasta.', { exact: true }).waitFor();
  await page.getByText('Continuar', { exact: true }).click();
  await payment(page).waitFor();
  const id = (await payment(page).getAttribute('data-testid'))!.replace('payment-', '');
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  return id;
};

const charges = async () =>
  (await app.requests()).filter(({ method, path }) => method === 'POST' && path === '/api/pagos');

test('a counter sale charged in cash: a short amount warns, the change shows, the ticket follows', async () => {
  const { page } = app;
  const id = await sellBeansAndContinue(page);
  await page.getByText('Realizar cobro.', { exact: true }).waitFor();
  const tiles = payment(page).locator('[data-testid^="pay-method-"]');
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
  assert.equal(await page.getByTestId('floating-order-button').count(), 0);
  tab.noProblems();
});
