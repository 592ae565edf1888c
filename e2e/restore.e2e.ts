/*
 * Opens inner screens by address, reloads them and checks that the header's arrow still leads to
 * the right screen beneath, although no visit from the tabs came before. Each entry of SCREENS
 * gives an address, its title and what must show after going back. The same round runs at two
 * window widths on one shared app, so each run puts the phone size back when it ends.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { PHONE, signedOutAppForFile, signIn, waitUntil } from './support';

const app = signedOutAppForFile();

const NARROW = { width: 360, height: 740 };

/**
 * Compares addresses without the origin, whose port can differ from run to run.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Screens lower in the stack can stay in the DOM with the same test ids. Keeping the visible match
 * avoids clicking or awaiting a hidden one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

// The back header's title (drawn with its own, transparent, full stop).
const title = (page: Page, text: string) => page.getByText(`${text}.`, { exact: true });

// Each screen, opened by its address as a reload or a typed address opens it, and the screen
// its header's arrow leads back to, as after a visit from the tabs.
const SCREENS = [
  {
    address: '/negocio/editar',
    shown: 'Editar negocio',
    below: '/negocio',
    // A function, since the table is built before a page is at hand.
    belowShows: (page: Page) => visible(page, 'business-header'),
  },
  {
    address: '/cuenta/editar',
    shown: 'Editar datos',
    below: '/cuenta',
    belowShows: (page: Page) => title(page, 'Tus datos'),
  },
  {
    address: '/cuentas-de-deposito/nueva',
    shown: 'Agregar cuenta de depósito',
    below: '/cuentas-de-deposito',
    belowShows: (page: Page) => visible(page, 'deposit-accounts-list'),
  },
];

// The loop runs while the file loads and declares one test per size, so a failure names its width.
for (const size of [PHONE, NARROW]) {
  test(`at ${size.width} wide, Back after a reload leaves to the screen beneath`, async () => {
    const { page, baseUrl } = app;
    await page.setViewportSize(size);
    try {
      await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
      await page.getByText('Saltar', { exact: true }).click();
      await page.getByTestId('tab-OrdersScreen').waitFor();
      for (const screen of SCREENS) {
        await page.goto(`${baseUrl}${screen.address}`);
        await title(page, screen.shown).waitFor();
        // Loaded twice on purpose: first as a typed address, then as a reload of the same one.
        await page.reload();
        await title(page, screen.shown).waitFor();
        await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
        assert.equal(path(page), screen.address);
        // Slashes become dashes: '/negocio/editar' at 360 wide gives restore-360-negocio-editar.
        await app.screenshot(`restore-${size.width}${screen.address.replaceAll('/', '-')}`);

        await visible(page, 'header-back-button').click();
        await screen.belowShows(page).waitFor();
        // The address may change a moment after the screen is drawn, so it is polled and not
        // compared once.
        await waitUntil(async () => path(page) === screen.below, `Back leads to ${screen.below}`);
        await title(page, screen.shown).waitFor({ state: 'hidden' });
      }
      // Beneath the business screens lies the "Negocio" tab itself.
      await page.goto(`${baseUrl}/negocio/editar`);
      await title(page, 'Editar negocio').waitFor();
      await visible(page, 'header-back-button').click();
      await visible(page, 'business-header').waitFor();
      assert.equal(
        await page.getByTestId('tab-BusinessScreen').getAttribute('aria-selected'),
        'true',
      );
      assert.deepEqual(app.pageErrors, []);
    } finally {
      // Runs after a failure too, or the next test would start at this one's size.
      await page.setViewportSize(PHONE);
    }
  });
}
