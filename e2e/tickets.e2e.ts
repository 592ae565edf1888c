import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_BUSINESS_ID } from '../server/domains/business/seed';
import { ordersTab } from './ordersSupport';
import { asOwner } from './ownerApi';
import { accept, cannedAnswer, signedOutAppForFile, waitUntil } from './support';

// The ticket of a charged order: shown, printed and sent; a ticket that cannot load; and a
// marketplace order's ticket from its details.
const app = signedOutAppForFile();
const tab = ordersTab(app);

// The counter sale the seed keeps open, and a delivered marketplace order.
const COUNTER_SALE = 15;
const DELIVERED_MARKETPLACE = 2;

type Print = { images: number; src: string | null; alt: string | null; inTop: boolean };

// Every frame's print() only notes the page it was called from; CSP violations are noted too.
const recordPrints = (page: Page) =>
  page.context().addInitScript(() => {
    const top = window.top as unknown as { __prints?: unknown[]; __violations?: string[] };
    top.__prints ??= [];
    top.__violations ??= [];
    window.print = () => {
      const image = document.images[0];
      top.__prints!.push({
        images: document.images.length,
        src: image?.getAttribute('src') ?? null,
        alt: image?.getAttribute('alt') ?? null,
        inTop: window === window.top,
      });
    };
    document.addEventListener('securitypolicyviolation', (event) =>
      top.__violations!.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });

const owner = (method: string, path: string, body?: object) => asOwner(app, method, path, body);

// A cash charge of the order as the payment screen makes it; the order's record after it.
const chargeInCash = async (orderId: number) => {
  const order = (await owner('GET', `/canasta/${orderId}`)).body.data;
  const paid = await owner('POST', '/pagos', {
    canasta_id: orderId,
    metodo_de_pago_id: 1,
    monto: order.totales.total,
  });
  assert.equal(paid.status, 200, JSON.stringify(paid.body));
  return order as { folio: string; totales: { total: number } };
};

const sentTickets = async () =>
  (await (await fetch(`${app.baseUrl}/__dev/sentTickets`)).json()) as Record<string, unknown>[];

// The ticket screen after a charge: the only screen, no back header (as the charge resets to it).
const openTicketAfterCharge = async (orderId: number) => {
  await app.page.goto(`${app.baseUrl}/pedidos/${orderId}/ticket?showBack=false`);
  await app.page.getByTestId(`ticket-${orderId}`).waitFor();
};

const sendDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Envíalo a tu cliente' });

test('after a cash charge the ticket shows, prints and goes to the customer', async () => {
  const { page } = app;
  await recordPrints(page);
  await tab.signInToOrders();
  const order = await chargeInCash(COUNTER_SALE);
  await openTicketAfterCharge(COUNTER_SALE);

  // The status card of the order and its picture; no back header.
  await page.getByTestId(`ticket-${COUNTER_SALE}`).getByText(`#${order.folio}`).waitFor();
  await page.getByRole('button', { name: 'Imprimir', exact: true }).waitFor();
  assert.equal(await page.getByText('Ticket del pedido').count(), 0);
  const picture = page.getByTestId('ticket-picture').locator('img');
  const link = (await picture.getAttribute('src'))!;
  assert.match(link, /^http:\/\/127\.0\.0\.1:\d+\//);
  await tab.settledScreenshot('ticket-after-charge');

  // A tap on the frame shows the ticket over the whole screen.
  await page.getByRole('button', { name: 'Ampliar ticket' }).click();
  await page.getByTestId('image-zoom').waitFor();
  await page.getByTestId('image-zoom').getByRole('button', { name: 'Cerrar' }).click();
  await page.getByTestId('image-zoom').waitFor({ state: 'detached' });

  // "Imprimir": one print, from a page of its own with the one picture.
  await page.getByRole('button', { name: 'Imprimir', exact: true }).click();
  await waitUntil(
    async () => (await page.evaluate('window.__prints.length')) === 1,
    'the ticket is printed',
  );
  const prints = (await page.evaluate('window.__prints')) as Print[];
  assert.deepEqual(prints, [{ images: 1, src: link, alt: 'kavari-store', inTop: false }]);
  await waitUntil(
    async () => (await page.locator('iframe').count()) === 0,
    'the print frame is removed',
  );
  assert.deepEqual(await page.evaluate('window.__violations'), []);

  // "Compartir" by phone: nine digits are refused, ten are sent.
  await page.getByRole('button', { name: 'Compartir', exact: true }).click();
  const dialog = sendDialog(page);
  await dialog.getByText('Vas a enviar un ticket por').waitFor();
  await dialog.getByText('$' + order.totales.total.toFixed(2)).waitFor();
  const field = dialog.getByTestId('ticket-contact');
  // Types the start of a contact, which is refused with `refusal`, then the rest, which is sent.
  const refusedThenSent = async (start: string, rest: string, refusal: string, shot: string) => {
    await field.pressSequentially(start);
    await dialog.getByRole('button', { name: 'Enviar', exact: true }).click();
    await dialog.getByText(refusal).waitFor();
    await tab.settledScreenshot(shot);
    await field.press('End');
    await field.pressSequentially(rest);
    await dialog.getByRole('button', { name: 'Enviar', exact: true }).click();
    await accept(page, `Ticket enviado a ${start}${rest}`);
  };
  await refusedThenSent(
    '551234567',
    '8',
    'Ingrese un número de teléfono válido.',
    'ticket-send-refused',
  );
  const sent = { negocio_id: DEMO_BUSINESS_ID, canasta_id: COUNTER_SALE, urlTicket: link };
  assert.deepEqual(await sentTickets(), [
    {
      ...sent,
      email_Cliente: null,
      telefono_Cliente: '5512345678',
      data: 'Ticket enviado a 5512345678',
    },
  ]);

  // Reopened after the send: by phone again, and empty.
  await page.getByRole('button', { name: 'Compartir', exact: true }).click();
  await dialog.getByText('Número de teléfono', { exact: true }).waitFor();
  assert.equal(await field.inputValue(), '');
  const byPhone = dialog.getByRole('radio', { name: 'Enviar por teléfono' });
  const byMail = dialog.getByRole('radio', { name: 'Enviar por correo electrónico' });
  assert.deepEqual([await byPhone.isChecked(), await byMail.isChecked()], [true, false]);

  // By e-mail too.
  await byMail.click();
  await dialog.getByText('Correo electrónico', { exact: true }).waitFor();
  await refusedThenSent(
    'ana@',
    'correo.mx',
    'Ingrese un correo electrónico válido.',
    'ticket-send-email',
  );
  assert.equal((await sentTickets()).length, 2);
  assert.equal((await sentTickets())[1]!.email_Cliente, 'ana@correo.mx');

  // "Ver mis pedidos": the main frame afresh, on its orders tab.
  await page.getByRole('button', { name: 'Ver mis pedidos', exact: true }).click();
  await tab.cards().first().waitFor();
  await page.getByTestId(`ticket-${COUNTER_SALE}`).waitFor({ state: 'detached' });
  tab.noProblems();
});

test('a ticket that cannot be drawn shows the error, and the way back to the orders', async () => {
  const { page } = app;
  await tab.signInToOrders();
  await chargeInCash(COUNTER_SALE);
  await cannedAnswer(app, { method: 'POST', path: '/api/ticket/generar', status: 500, times: 4 });
  await openTicketAfterCharge(COUNTER_SALE);
  await page.getByText('Ocurrió un error al cargar el ticket. Inténtalo de nuevo.').waitFor();
  await page.getByRole('button', { name: 'Ver mis pedidos', exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Imprimir', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Compartir', exact: true }).count(), 0);
  await tab.settledScreenshot('ticket-failed');
  await page.getByRole('button', { name: 'Ver mis pedidos', exact: true }).click();
  await tab.cards().first().waitFor();
  // The canned failures, and the unseen tries that meet them after the first, are the answers
  // asked for.
  const others = app.failedRequests.filter((url) => !url.endsWith('/api/ticket/generar'));
  app.failedRequests.splice(0, app.failedRequests.length, ...others);
  tab.noProblems();
});

test("a delivered marketplace order's ticket from its details: print only, and back", async () => {
  const { page } = app;
  await tab.signInToOrders();
  const folio = (await owner('GET', `/canasta/${DELIVERED_MARKETPLACE}`)).body.data.folio;
  await page.goto(`${app.baseUrl}/pedido/${DELIVERED_MARKETPLACE}`);
  await page.getByRole('button', { name: 'Ver ticket', exact: true }).click();
  await page.getByText('Ticket del pedido').waitFor();
  await page.getByRole('button', { name: 'Imprimir', exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Compartir', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Ver mis pedidos', exact: true }).count(), 0);
  await page.getByTestId(`ticket-${DELIVERED_MARKETPLACE}`).getByText(`#${folio}`).waitFor();
  await tab.settledScreenshot('ticket-marketplace');
  tab.noProblems();
});
