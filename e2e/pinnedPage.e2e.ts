/*
 * Drives the app through its forms in a browser and checks that typing into a low field scrolls
 * nothing that should stay put. A test signs in, opens a form, types, and reads the scroll offsets
 * from inside the page, once in the form and again after leaving it, when the tops of the visible
 * bars are checked too. The inventory edit saves and has a test of its own; the other forms share
 * one test body fed from a table and are left with Back. All of them drive the same app handle, so
 * each begins with its own sign-in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { accept, signedOutAppForFile, signIn } from './support';

// The browser scrolls boxes to bring a focused field into view; the page, its roots and every box
// that clips its overflow must stay where they are, or the screen's top is cut off.
const app = signedOutAppForFile();

const AGUA = 'Agua natural 1 L';

/**
 * Hidden also holds when no loader is in the page at all, so call this after something of the new
 * screen has shown; called earlier, it could pass before loading has begun.
 */
const loaderGone = () => app.page.getByTestId('main-loader').waitFor({ state: 'hidden' });

// What is scrolled that never should be, by name and offsets; empty when the page is pinned.
const shifted = () =>
  app.page.evaluate(() =>
    [document.documentElement, document.body, ...document.querySelectorAll('div')]
      .filter(
        (box) =>
          (box.scrollTop !== 0 || box.scrollLeft !== 0) &&
          (box === document.documentElement ||
            box === document.body ||
            box.id === 'root' ||
            ['hidden', 'clip'].includes(getComputedStyle(box).overflowY)),
      )
      .map((box) => `${box.tagName}#${box.id} ${box.scrollLeft},${box.scrollTop}`)
      .concat(
        window.scrollX || window.scrollY ? [`window ${window.scrollX},${window.scrollY}`] : [],
      ),
  );

/**
 * Comparing with an empty list, not a count, makes a failure print each shifted box with its
 * offsets.
 */
const assertPinned = async (where: string) => {
  assert.deepEqual(await shifted(), [], `scrolled ${where}`);
};

// The tops of the screen's bars (a tab's app bar, a stack screen's header), at least one.
const barTops = async () => {
  const { page } = app;
  const bars = await page
    .getByTestId('custom-appbar')
    .or(page.getByTestId('header-back-button').locator('xpath=..'))
    .locator('visible=true')
    .all();
  assert.ok(bars.length > 0, 'no bar is drawn');
  // Equal tops collapse into one entry, so a result of [0] means that every visible bar sits at
  // the very top. A bar shifted up by 40 would give [-40], or [0, -40] beside one in place, and a
  // bar without a box gives undefined; all of these fail the comparison.
  return [...new Set(await Promise.all(bars.map(async (bar) => (await bar.boundingBox())?.y)))];
};

// Typed into the form's lowest field, as a person does, after bringing it into view.
const typeIntoLowest = async (page: Page, testId?: string) => {
  // Without a test id, the lowest field is taken to be the last visible text input in document
  // order. Inputs with no type attribute count too, since the browser treats them as text.
  const field = testId
    ? page.getByTestId(testId)
    : page.locator('input[type="text"], input:not([type])').locator('visible=true').last();
  await field.scrollIntoViewIfNeeded();
  await field.click();
  // Emptied first, so that the field ends up holding 55 and not 55 appended to its old value. The
  // digits then go in as separate key presses.
  await field.fill('');
  await field.pressSequentially('55');
};

const signedIn = async () => {
  const { page } = app;
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
};

const openDrawerItem = async (item: string) => {
  await app.page.getByTestId('custom-appbar').locator('visible=true').getByText('Menu').click();
  await app.page.getByText(item, { exact: true }).click();
};

test('a product edited from the inventory: the inventory comes back with its app bar at the top', async () => {
  const { page } = app;
  await signedIn();
  await openDrawerItem('Inventario');
  await page.getByLabel(`Opciones de ${AGUA}`, { exact: true }).click();
  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await page.getByText('Editar Producto.', { exact: true }).waitFor();
  await loaderGone();
  await typeIntoLowest(page, 'product-stock');
  // Checked before the pause and the screenshot, while the field still has the focus.
  await assertPinned('while the stock is typed');
  await page.waitForTimeout(700);
  await app.screenshot('pinned-01-stock-typed');
  await page.getByText('Guardar', { exact: true }).click();
  await accept(page, 'Producto actualizado correctamente.');
  // Waits for the 55 typed by typeIntoLowest to show in the row of this very product, which proves
  // the save reached the list before the offsets are read.
  await page
    .locator('[data-testid^="inventory-row-"]')
    .filter({ visible: true, has: page.getByText(AGUA, { exact: true }) })
    .getByTestId('inventory-details-open')
    .getByText('55', { exact: true })
    .waitFor();
  await assertPinned('back in the inventory');
  assert.deepEqual(await barTops(), [0]);
  await page.waitForTimeout(700);
  await app.screenshot('pinned-02-inventory-after-edit');
});

// Each form, and what shows once Back leaves it.
const FORMS: { name: string; open: (page: Page) => Promise<void>; back: string }[] = [
  {
    name: 'the new supplier form',
    open: async (page) => {
      await openDrawerItem('Proveedores');
      await page.getByText('Proveedores.', { exact: true }).waitFor();
      await loaderGone();
      await page.getByRole('button', { name: 'Agregar proveedor' }).click();
      await page.getByTestId('supplier-address').waitFor();
    },
    back: 'suppliers-list',
  },
  {
    name: 'the new purchase form',
    open: async (page) => {
      await page.getByTestId('tab-PurchasesScreen').click();
      await page.getByText('Compras.', { exact: true }).first().waitFor();
      await loaderGone();
      await page.getByRole('button', { name: 'Agregar compra', exact: true }).first().click();
      await page.getByTestId('purchase-quantity').locator('visible=true').waitFor();
    },
    back: 'purchases-list',
  },
  {
    name: 'the business edit form',
    open: async (page) => {
      await page.getByTestId('tab-BusinessScreen').click();
      await page.getByTestId('business-edit-button').click();
      await page.getByText(/^Editar negocio/).waitFor();
      await page.getByTestId('business-name').waitFor();
    },
    back: 'business-header',
  },
];

// One test is registered for each entry as the module loads, so a new form needs only a new entry
// in the table.
for (const { name, open, back } of FORMS) {
  test(`${name}: its lowest field typed into, the page stays pinned`, async () => {
    const { page } = app;
    await signedIn();
    await open(page);
    await loaderGone();
    await typeIntoLowest(page);
    await assertPinned(`in ${name}`);
    // More than one Back button can be visible at once; the last in document order is the one
    // pressed.
    await page.getByRole('button', { name: 'Regresar' }).locator('visible=true').last().click();
    await page.getByTestId(back).locator('visible=true').waitFor();
    await assertPinned(`after ${name}`);
    assert.deepEqual(await barTops(), [0]);
  });
}
