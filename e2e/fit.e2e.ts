/*
 * Measures the drawn page at phone width and at 360 px instead of trusting markup: element boxes
 * and text ranges tell whether words fit, and sampled pixels or clipped screenshots tell what
 * shows through. The tests share one app and its page. Each runs inside atSize, which sets the
 * viewport first and restores it afterwards, signs in for itself, and ends by requiring an empty
 * list of page errors. Measurements are taken once, without retries, so waits for data, loaders
 * and movement have to come before them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { ordersTab, SEARCH } from './ordersSupport';
import { hex, pixelsAt, slidIn, type Rgb } from './looking';
import { PHONE, signedOutAppForFile, signIn, waitUntil, journeyChecks } from './support';

// What a shop owner sees at a phone's size and on a narrow phone: texts whole, nothing covered
// or showing through, fields and sheets drawn inside their outlines.
// At midday in Mexico City, so that today's group of seeded orders outlasts the scrolls below
// (just after midnight it holds one card, and the next day's heading takes the pin).
const app = signedOutAppForFile({ clockAt: Date.parse('2026-12-15T12:00:00-06:00') });
const tab = ordersTab(app);

const NARROW = { width: 360, height: 740 };
const TEAL = '#0B7F7C';
const FIELD_FILL = '#FFFFFF';

/**
 * The same test id can match copies that are in the DOM but not shown. Playwright refuses to act
 * on a locator that matches several elements, so the hidden copies are dropped here.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

const { settledScreenshot } = journeyChecks(app);

// Every text inside the element, as "text: fault", that runs past its box, takes more than one
// line or lies outside the element.
const cutOrWrapped = (element: Locator) =>
  element.evaluate((root) => {
    // This function runs in the browser, so it can use nothing from the file's own scope. All the
    // boxes below are in viewport coordinates, like this one, and compare directly wherever the
    // page is scrolled.
    const outer = root.getBoundingClientRect();
    const faults: string[] = [];
    for (const node of root.querySelectorAll('*')) {
      // Only an element with a non-blank text node of its own is measured; a wrapper whose words
      // all sit in its children is left to those children.
      const ownText = [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      // An inline element's box follows its text, so comparing the two widths would tell nothing.
      if (!ownText || getComputedStyle(node).display === 'inline') continue;
      const text = node.textContent ?? '';
      const box = node.getBoundingClientRect();
      // The text as laid out, to the fraction of a pixel (a cut one is laid out whole).
      const range = document.createRange();
      range.selectNodeContents(node);
      // The allowance absorbs fractional rounding: text 80.005 wide in a box of 80 passes, text
      // 80.4 wide is reported.
      if (range.getBoundingClientRect().width > box.width + 0.01) {
        faults.push(`${text}: runs past its box`);
      }
      // A range gives a rectangle for each piece of text, and pieces on one line share a bottom
      // edge. Rounded bottoms of 40.2 and 40.4 collapse to one line, while 40 and 60 count as two.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom)));
      if (lines.size > 1) faults.push(`${text}: ${lines.size} lines`);
      // Each edge may stick out by half a pixel: with the outer left edge at 16, a box starting at
      // 15.6 is inside and one at 15.4 is not.
      const inside =
        box.left >= outer.left - 0.5 &&
        box.right <= outer.right + 0.5 &&
        box.top >= outer.top - 0.5 &&
        box.bottom <= outer.bottom + 0.5;
      if (!inside) faults.push(`${text}: outside`);
    }
    // Plain strings can cross from the browser back to the test. An empty array means all fits,
    // and a comparison with [] prints the offending texts when it fails.
    return faults;
  });

/**
 * The comparisons are strict, so boxes that merely touch do not intersect: one spanning 0 to 10
 * and another starting at 10 give false.
 */
const intersects = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Compares channel by channel, and a single channel too far off is enough to fail: with the
 * default tolerance 242 against 245 passes, 242 against 246 does not.
 */
const near = (a: Rgb, b: Rgb, tolerance = 3) =>
  a.every((part, index) => Math.abs(part - b[index]!) <= tolerance);

/**
 * For journeys that go straight to an address. Waiting for the orders tab makes sure the sign-in
 * has got through before the caller loads another page.
 */
const signInPastSlides = async (page: Page) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
};

/**
 * The size is set before the journey, so sign-in and first layout already happen at it. The
 * finally block restores the shared page even when an assertion throws, and the failure still
 * reaches the test.
 */
const atSize = async (size: { width: number; height: number }, journey: () => Promise<void>) => {
  await app.page.setViewportSize(size);
  try {
    await journey();
  } finally {
    await app.page.setViewportSize(PHONE);
  }
};

// The width is part of the test names and the screenshot names, so the two runs keep separate
// pictures.
for (const size of [PHONE, NARROW]) {
  test(`at ${size.width} wide the order cards, the filter buttons and the avatar menu fit`, () =>
    atSize(size, async () => {
      const { page } = app;
      await tab.signInToOrders();
      // The boxes are read once below, so the list is given time to come to rest.
      await page.waitForTimeout(700);
      const cards = await tab.cards().all();
      // Without this guard, slice(0, 3) would quietly measure fewer cards than intended.
      assert.ok(cards.length >= 3);
      // The demo's first cards hold a counter sale and a customer with two surnames.
      assert.match((await cards[1]!.textContent()) ?? '', /María González Pérez/);
      for (const card of cards.slice(0, 3)) assert.deepEqual(await cutOrWrapped(card), []);
      const ordersFilter = page.getByRole('button', { name: 'Filtrar por fecha' });
      assert.deepEqual(await cutOrWrapped(ordersFilter.locator('visible=true')), []);
      await app.screenshot(`fit-${size.width}-orders`);

      await page.getByTestId('tab-BusinessScreen').click();
      // The amount appears with the tab's data; measuring earlier could judge a half-drawn screen.
      await page.getByText('$12,000', { exact: true }).waitFor();
      // The orders tab has a button with the same name. From the business header this climbs to
      // the nearest ancestor that also holds such a button, since [1] on the ancestor axis means
      // the closest, and takes the button from there.
      const businessFilter = visible(page, 'business-header')
        .locator('xpath=ancestor::*[.//*[@aria-label="Filtrar por fecha"]][1]')
        .getByRole('button', { name: 'Filtrar por fecha' });
      assert.deepEqual(await cutOrWrapped(businessFilter), []);
      await settledScreenshot(`fit-${size.width}-business-tab`);

      // The avatar menu stands clear of the screen's right edge.
      await visible(page, 'custom-appbar')
        .getByRole('button', { name: 'Menú de la cuenta' })
        .click();
      const menu = page.getByTestId('profile-menu');
      await slidIn(page, 'profile-menu');
      const box = (await menu.boundingBox())!;
      // Eight pixels must stay free on the right: at 360 wide the menu may reach 352 at most.
      assert.ok(
        box.x >= 0 && box.x + box.width <= size.width - 8,
        `menu at ${JSON.stringify(box)}`,
      );
      assert.deepEqual(await cutOrWrapped(menu), []);
      await settledScreenshot(`fit-${size.width}-avatar-menu`);
      assert.deepEqual(app.pageErrors, []);
    }));
}

// Scrolled with the wheel over the list until its last card stays where it is.
const scrollToEnd = async (page: Page) => {
  const list = visible(page, 'orders-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = '';
  await waitUntil(async () => {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    // The last card's box is compared as text with that of the round before. Since `last` starts
    // empty, the first round never counts as settled, and at least two scrolls are made.
    const where = JSON.stringify(await tab.cards().last().boundingBox());
    const settled = where === last;
    last = where;
    return settled;
  }, 'the list is at its end');
};

test('at 360 wide the pinned day heading hides what scrolls under it; "+" leaves the last card free', () =>
  atSize(NARROW, async () => {
    const { page } = app;
    await tab.signInToOrders();
    const list = visible(page, 'orders-list');
    const listBox = (await list.boundingBox())!;
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + 300);
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(500);
    const heading = list.getByTestId('day-heading').first();
    const band = (await heading.boundingBox())!;
    assert.equal(Math.round(band.y), Math.round(listBox.y), 'the heading is pinned');
    // The band must match the list's left edge and width exactly; a narrower one would leave cards
    // visible beside it.
    assert.deepEqual([band.x, band.width], [listBox.x, listBox.width], 'the band spans the list');
    // Two different parts of the cards under it: the band looks the same over both.
    const clip = { x: 0, y: band.y, width: NARROW.width, height: band.height };
    // The clip is in viewport coordinates, so both pictures show the same strip of the screen
    // while the cards move beneath it.
    const first = await page.screenshot({ clip });
    await page.mouse.wheel(0, 37);
    await page.waitForTimeout(500);
    assert.equal(Math.round((await heading.boundingBox())!.y), Math.round(listBox.y));
    // The two images are compared byte by byte, so even a faint trace of a card through the band
    // fails.
    assert.ok(first.equals(await page.screenshot({ clip })), 'nothing shows through the band');
    await app.screenshot('fit-360-pinned-heading');

    // A short list (one family of folios), scrolled to its end.
    await page.getByPlaceholder(SEARCH).pressSequentially('59034417');
    // `every` is true for an empty list, so the length check keeps a moment without cards from
    // passing as the narrowed result.
    await waitUntil(async () => {
      const folios = await tab.shownFolios();
      return folios.length > 0 && folios.every((folio) => folio.startsWith('59034417'));
    }, 'the list narrows');
    await scrollToEnd(page);
    const eye = (await tab.cards().last().getByTestId('order-eye').boundingBox())!;
    const add = (await page
      .getByRole('button', { name: 'Agregar' })
      .locator('visible=true')
      .boundingBox())!;
    // At the end of the list no further scrolling can bring the last card's eye out from under the
    // button, so this is where an overlap would matter.
    assert.ok(!intersects(eye, add), `"+" ${JSON.stringify(add)} over ${JSON.stringify(eye)}`);
    await settledScreenshot('fit-360-list-end');
    assert.deepEqual(app.pageErrors, []);
  }));

test('at 360 wide the fields keep their fill inside the outline; the sheet clips what scrolls', () =>
  atSize(NARROW, async () => {
    const { page, baseUrl } = app;
    await signInPastSlides(page);
    await page.goto(`${baseUrl}/cuenta/editar`);
    const input = page.getByTestId('edit-name');
    // The pixels are read once, so the form must hold its data and the loader must be gone before
    // they are sampled.
    await waitUntil(async () => (await input.inputValue()) !== '', 'the form is filled');
    await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
    await page.waitForTimeout(500);
    const field = (await input.locator('..').boundingBox())!;
    const label = (await page.getByText('Nombre*', { exact: true }).boundingBox())!;
    const midline = field.y + field.height / 2;
    // Five points around the field. With the field at (20, 100) and 56 high they start with (21,
    // 101) in its corner, (16, 101) just beside it and (24, 128) in its fill. The last two share a
    // column 2 px left of the label's text: one near the label's top, one on the row of the
    // outline.
    const [corner, beside, fill, patchTop, cutLine] = await pixelsAt(page, [
      { x: field.x + 1, y: field.y + 1 },
      { x: field.x - 4, y: field.y + 1 },
      { x: field.x + 4, y: midline },
      { x: label.x - 2, y: label.y + 1 },
      { x: label.x - 2, y: field.y + 0.5 },
    ]);
    // White like the sheet, so that the teal typed text reads on it at AA.
    assert.equal(hex(fill!), FIELD_FILL);
    // The corner point is inside the field's square box but outside its rounded outline, so a fill
    // spilling past the curve would show there.
    assert.ok(near(corner!, beside!), `the corner shows ${hex(corner!)}, not the sheet's colour`);
    assert.ok(near(patchTop!, beside!), `above the outline the label stands on ${hex(patchTop!)}`);
    assert.equal(hex(cutLine!), FIELD_FILL, 'the outline is cut where the label sits');
    await app.screenshot('fit-360-fields');

    // The business tab's picture spans the sheet: scrolled up, it stays inside the corners.
    await page.goto(`${baseUrl}/negocio`);
    const header = visible(page, 'business-header');
    await header.waitFor();
    await page.waitForTimeout(500);
    const bar = (await visible(page, 'custom-appbar').boundingBox())!;
    const headerBox = (await header.boundingBox())!;
    await page.mouse.move(NARROW.width / 2, headerBox.y + 100);
    // Scrolls the picture 40 px past the bar's lower edge. With that edge at 56 and the header at
    // 120 the distance is 104, which leaves the header's top at 16.
    await page.mouse.wheel(0, headerBox.y - (bar.y + bar.height) + 40);
    await waitUntil(
      async () => (await header.boundingBox())!.y < bar.y + bar.height,
      'the picture has scrolled under the bar',
    );
    const sheetTop = bar.y + bar.height;
    // The first point is in the extreme left corner below the bar, where the sheet is rounded
    // away; the second is well inside the sheet.
    const [outsideCorner, insideSheet] = await pixelsAt(page, [
      { x: 1, y: sheetTop + 1 },
      { x: NARROW.width / 2, y: sheetTop + 5 },
    ]);
    // Checked first, because a teal corner proves clipping only while something of another colour
    // lies in the sheet.
    assert.notEqual(hex(insideSheet!), TEAL, 'the picture lies under the corner');
    assert.equal(hex(outsideCorner!), TEAL);
    await app.screenshot('fit-360-sheet-clipped');
    assert.deepEqual(app.pageErrors, []);
  }));

/**
 * Spread into the push request beside the token; the title is read from here again to find the
 * row, so the two cannot drift apart.
 */
const LONG_NOTICE = {
  messageId: 'aviso-largo',
  notification: {
    title:
      'Tu pedido 590344172848, pagado por transferencia, espera todavía que confirmes el pago de tu clienta',
    body:
      'María González Pérez subió el comprobante de su transferencia del pedido 590344172848. ' +
      'Revísalo y confirma el pago para que el pedido siga su curso.',
  },
  data: { orderId: '16' },
};

test('at 360 wide a long notice is whole in its row', () =>
  atSize(NARROW, async () => {
    const { page, baseUrl } = app;
    await signInPastSlides(page);
    const token = await page.evaluate(() => localStorage.getItem('nelvo.pushToken'));
    // A push sent before the page listens reaches nobody and is counted as zero, so it is posted
    // again until one delivery is reported. The loop ends with that first delivery.
    await waitUntil(async () => {
      const response = await fetch(`${baseUrl}/__dev/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, ...LONG_NOTICE }),
      });
      return ((await response.json()) as { entregados: number }).entregados > 0;
    }, 'the page listens for push messages');
    const bar = visible(page, 'custom-appbar');
    await bar.getByTestId('appbar-badge').waitFor();
    await bar.getByTestId('appbar-bell').click();
    // The delete buttons' test ids begin with the same prefix as the rows, so they are excluded by
    // name.
    const row = page
      .getByTestId('notifications-list')
      .locator('[data-testid^="notice-"]:not([data-testid^="notice-delete-"])')
      .first();
    await row.getByText(LONG_NOTICE.notification.title).waitFor();
    await page.waitForTimeout(700);
    const rowBox = (await row.boundingBox())!;
    // Both the title and the age text must lie between the row's top and bottom edges; a row of
    // fixed height would let a wrapped title push them out. The age text relies on the notice
    // having just been sent.
    for (const text of [LONG_NOTICE.notification.title, 'hace menos de un minuto']) {
      const box = (await row.getByText(text).boundingBox())!;
      assert.ok(
        box.y >= rowBox.y && box.y + box.height <= rowBox.y + rowBox.height,
        `"${text}" lies inside its row`,
      );
    }
    await app.screenshot('fit-360-long-notice');
    assert.deepEqual(app.pageErrors, []);
  }));
