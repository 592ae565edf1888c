/*
 * Drives the orders tab in a browser and checks it from two sides: the cards on screen and the
 * requests the app made. Both tests share one app and each signs in before it starts. One follows
 * the folio search from typing to clearing, the other a new order from its placing to its details.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ordersTab, SEARCH } from './ordersSupport';
import { signedOutAppForFile, waitUntil } from './support';

// The journeys that do not read the day; those that do run at two clocks (orderDays.ts).
const app = signedOutAppForFile();
const tab = ordersTab(app);

test('the folio search narrows after the pause, says when nothing matches, and clears from the cache', async () => {
  const { page } = app;
  await tab.signInToOrders();
  const all = await tab.shownFolios();
  // The last five characters of a folio on screen, so at least one card has to match.
  const part = all[0]!.slice(-5);
  const search = page.getByPlaceholder(SEARCH);

  await search.pressSequentially(part);
  await waitUntil(
    async () => (await tab.listRequests()).some(({ query }) => query.folio === part),
    'the part of the folio is asked',
  );
  await waitUntil(async () => {
    const shown = await tab.shownFolios();
    return shown.length > 0 && shown.length < all.length;
  }, 'the list narrows');
  for (const folio of await tab.shownFolios()) assert.ok(folio.includes(part), folio);
  await tab.settledScreenshot('orders-02-search');

  await search.fill('');
  await search.pressSequentially('xyz');
  await page.getByText('No se encontraron resultados', { exact: true }).waitFor();
  await page
    .getByText('Revisa la ortografía de tu número de folio o intenta con otro.', { exact: true })
    .waitFor();
  await tab.settledScreenshot('orders-03-no-results');

  // Counted before the clearing, so that a list request caused by it would raise the number.
  const asked = (await tab.listRequests()).length;
  await page.getByLabel('Borrar búsqueda').click();
  await waitUntil(async () => (await tab.cards().count()) === all.length, 'the whole list is back');
  // The cards can be back before a delayed request leaves; this pause gives one time to show up in
  // the count.
  await page.waitForTimeout(700);
  assert.equal((await tab.listRequests()).length, asked, 'the cleared list came from the cache');
  tab.noProblems();
});

test('an order placed through the marketplace lists first after a reload', async () => {
  const { page } = app;
  await tab.signInToOrders();
  const data = await tab.placeOrder();
  // Proves that the order was not already on top before the reload.
  assert.notEqual((await tab.shownFolios())[0], data.folio);
  await page.reload();
  await tab.cards().first().waitFor();
  await waitUntil(
    async () => (await tab.shownFolios())[0] === data.folio,
    'the new order is first',
  );
  const card = tab.cards().first();
  assert.match((await card.textContent()) ?? '', /María González Pérez/);
  await tab.settledScreenshot('orders-09-new-first');

  // The card opens the order's details with its id.
  const id = (await card.getAttribute('data-testid'))!.replace('order-item-', '');
  await card.click();
  await page.getByTestId(`order-details-${id}`).waitFor();
  tab.noProblems();
});
