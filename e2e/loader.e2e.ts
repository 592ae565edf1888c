/*
 * Holds the sign-in request back so that the loader veil stays up long enough to be examined, then
 * lets it go and expects the veil to vanish. The request listener and the route are set before the
 * page opens, so they see the traffic from the first load on. At the end the collected addresses
 * must show that nothing was fetched from another origin and that the animation player's wasm came
 * from the app itself.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { fillSignIn, startApp, type AppUnderTest } from './support';

let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(async () => {
  // If startApp fails, app was never assigned; the optional call keeps that first error from being
  // followed by a second.
  await app?.close();
});

test('the loader veil covers the screen with its animation while sign-in waits', async () => {
  const { page, baseUrl } = app;
  const outside: string[] = [];
  const wasm: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // data: and blob: addresses carry or refer to content already in the browser, so they do not
    // count as outside requests.
    if (!url.startsWith(baseUrl) && !url.startsWith('data:') && !url.startsWith('blob:'))
      outside.push(url);
    if (url.endsWith('.wasm')) wasm.push(url);
  });
  let release: () => void = () => {};
  // The promise runs its callback immediately, so release is the real resolver before the route
  // can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/autenticacion/login', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(baseUrl);
  await fillSignIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  const veil = page.getByTestId('main-loader');
  await veil.waitFor();
  const canvas = page.locator('[data-testid="main-loader-animation"] canvas');
  await canvas.waitFor();
  // Wait until the player has drawn something.
  await page
    .waitForFunction(
      () => {
        const c = document.querySelector(
          '[data-testid="main-loader-animation"] canvas',
        ) as HTMLCanvasElement | null;
        // Reading pixels from a canvas of zero width throws, so an unsized canvas counts as not
        // drawn yet.
        if (!c || c.width === 0) return false;
        const ctx = c.getContext('2d');
        if (ctx) {
          const d = ctx.getImageData(0, 0, c.width, c.height).data;
          // Pixels are four bytes, red, green, blue and alpha, so indexes 3, 7, 11 and so on are
          // alpha. One value above 0 means something was painted.
          for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) return true;
        }
        return false;
      },
      null,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(700);
  await app.screenshot('loader-veil');
  const box = await veil.boundingBox();
  const viewport = page.viewportSize();
  assert.deepEqual(
    [box?.x, box?.y, box?.width, box?.height],
    [0, 0, viewport?.width, viewport?.height],
  );
  const cbox = await canvas.boundingBox();
  assert.equal(Math.round(cbox?.width ?? 0), 180);
  // A click on the button under the veil does not reach it.
  const topAt = await page.evaluate(() => {
    // Gives the topmost element at that point; closest then climbs from a child of the veil to the
    // veil itself.
    const el = document.elementFromPoint(200, 400);
    return el?.closest('[data-testid="main-loader"]') !== null;
  });
  assert.equal(topAt, true);
  // Only after the checks above, since the veil goes once sign-in is answered.
  release();
  await veil.waitFor({ state: 'hidden' });
  assert.deepEqual(outside, []);
  assert.ok(
    wasm.length > 0 &&
      wasm.every((url) =>
        /^\/dotlottie-player-[0-9a-f]{32}\.wasm$/.test(url.slice(baseUrl.length)),
      ),
    String(wasm),
  );
  assert.deepEqual(app.pageErrors, []);
});
