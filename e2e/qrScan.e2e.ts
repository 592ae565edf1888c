/*
 * Turns a QR code into a one-frame video, starts the app in a browser whose fake camera plays it
 * and checks how the scanner responds. The text goes from code, which scrambles a JSON payload,
 * through y4mOfCode into a file that appShowing passes to the browser at launch. Each test
 * attaches watchOrigin before scan signs in and opens the scanner, because requests made earlier
 * are not recorded. finish runs from a finally block, so the app closes and the page's faults are
 * checked even when a scan step fails.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import QRCode from 'qrcode';

import { appQrKey, scrambleQrText } from '../server/dev/orderQr';
import { DEMO_OWNER } from '../server/domains/account/seed';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../server/domains/business/seed';
import { ordersTab } from './ordersSupport';
import { accept, openSignedOut, signIn, startApp, type AppUnderTest } from './support';

// "Cobra Ahora" by QR code, through Chromium's fake camera showing one printed code: one browser
// per code, as the camera's picture is fixed when the browser starts.
const folder = mkdtempSync(path.join(tmpdir(), 'nelvo-qr-'));
// Runs once the tests of this file are over. Each test has closed its own browser in finish by
// then, so no camera file is still being played when the folder goes.
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Side of one module in camera pixels. Keep it even: QR sizes are odd numbers of modules, and the
 * halved colour planes need an even picture side.
 */
const PIXELS_PER_MODULE = 8;

// A picture of the same size without a code.
const BLANK = { size: 33, get: () => false };

// A one-frame 4:2:0 Y4M of the code's text: its modules black on white, the quiet zone
// included; colour planes neutral.
const y4mOfCode = (text: string) => {
  // BLANK stands in for the library's module matrix through the two members read below, size and
  // get. As its get answers false everywhere, the drawing loop skips each module and the picture
  // stays white.
  const modules = text === '' ? BLANK : QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Four modules of white on each side, the margin the QR standard asks for so that a reader can
  // tell the code from its surroundings.
  const quiet = 4;
  // Picture side in pixels. With BLANK it is (33 + 2 * 4) * 8 = 328, so the brightness plane takes
  // 328 * 328 = 107584 bytes.
  const side = (modules.size + 2 * quiet) * PIXELS_PER_MODULE;
  // One brightness byte per pixel, white from the start, so the loop has to paint just the dark
  // modules.
  const luma = Buffer.alloc(side * side, 255);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      // A module is a square of pixels but the plane is stored row by row, so it is painted as
      // eight separate runs of eight bytes.
      for (let dy = 0; dy < PIXELS_PER_MODULE; dy++) {
        const y = (row + quiet) * PIXELS_PER_MODULE + dy;
        // The end offset is exclusive. For module (0, 0) in a picture 328 wide, the first run has
        // y = 32 and fills bytes 32 * 328 + 32 = 10528 up to, but not including, 10536.
        luma.fill(
          0,
          y * side + (column + quiet) * PIXELS_PER_MODULE,
          y * side + (column + quiet + 1) * PIXELS_PER_MODULE,
        );
      }
    }
  }
  // Both colour planes in one buffer, each half as wide and half as high as the picture. For a
  // side of 328 that is 164 * 164 * 2 = 53792 bytes.
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  // A Y4M frame carries no length of its own: the reader works out the plane sizes from W, H and
  // the C420 tag. The header must therefore agree with the buffers, and the brightness plane must
  // come before the colour planes.
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${side} H${side} F30:1 Ip A1:1 C420jpeg\nFRAME\n`),
    luma,
    chroma,
  ]);
};

// The app with the fake camera showing the code, the camera granted unless told.
const appShowing = async (name: string, code: string, granted = true) => {
  // The name becomes the file name, so it has to differ between tests and hold no spaces. The file
  // must be complete before startApp, as its path is a launch argument.
  const file = path.join(folder, `${name}.y4m`);
  writeFileSync(file, y4mOfCode(code));
  return startApp({
    launchArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
    permissions: granted ? ['camera'] : [],
  });
};

// Every request the page sends stays on its own origin (or in its own memory).
const watchOrigin = (app: AppUnderTest) => {
  // The returned array is live: the listener keeps adding to it while the test runs, and finish
  // reads it at the end.
  const outside: string[] = [];
  app.page.on('request', (request) => {
    const url = request.url();
    // The slash after the base URL matters. Without it, a base ending in port 80 would also match
    // an address on port 8080. The data: and blob: addresses are let through because they never
    // reach the network.
    if (!url.startsWith(`${app.baseUrl}/`) && !/^(data|blob):/.test(url)) outside.push(url);
  });
  return outside;
};

// Nothing left the page's origin, nothing failed and the console stayed clean; then the browser
// and the stand-in stop.
const finish = async (app: AppUnderTest, outside: string[]) => {
  // An assertion that throws must still let the app close, or its browser would outlive the test.
  try {
    assert.deepEqual(outside, []);
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.failedRequests, []);
    assert.deepEqual(app.consoleFaults, []);
  } finally {
    await app.close();
  }
};

/**
 * Takes the path shared by the tests here, from the signed-out app to the press on the scan
 * button. It does not wait for a result: depending on the camera and the code, a success text, an
 * error or the permission dialog follows, and the caller waits for its own. The name is that of
 * the screenshot.
 */
const scan = async (app: AppUnderTest, name: string) => {
  const { page } = app;
  await openSignedOut(app);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-ScanQRCodeScreen').click();
  await page.getByRole('button', { name: 'Escanear código', exact: true }).click();
  await ordersTab(app).settledScreenshot(name);
};

/**
 * The key defaults to the one the app's codes are made with. Passing another gives a picture that
 * still reads as a QR code but whose text the app cannot unscramble.
 */
const code = (payload: object, key = appQrKey()) => scrambleQrText(JSON.stringify(payload), key);

// Follows the accepted path to its end: the success text appears first, and the details of order
// 34, the one in the payload, open after it is accepted.
test('a code of an own order opens its details', async () => {
  const app = await appShowing('own', code({ businessId: DEMO_BUSINESS_ID, orderId: 34 }));
  const outside = watchOrigin(app);
  try {
    await scan(app, 'qr-scanner-open');
    const { page } = app;
    await page
      .getByText('El código QR se ha escaneado con éxito. Ir a detalles del pedido.')
      .waitFor();
    // The reader's WASM came from our own files.
    assert.ok(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/zxing_reader-[0-9a-f]{32}\.wasm$/.test(entry.name)),
      ),
    );
    await ordersTab(app).settledScreenshot('qr-scan-success');
    await accept(page, 'El código QR se ha escaneado con éxito. Ir a detalles del pedido.');
    await page.getByTestId('order-details-34').waitFor();
  } finally {
    await finish(app, outside);
  }
});

// Each row holds the test's name, the payload, the key and the expected text. The first row keeps
// the right key and changes the business, the second keeps the business and changes the key, so
// each refusal has a single cause.
for (const [name, payload, key, text] of [
  [
    'another business',
    { businessId: OTHER_BUSINESS_ID, orderId: 101 },
    appQrKey(),
    'El código QR no pertenece a este negocio.',
  ],
  [
    'another key',
    { businessId: DEMO_BUSINESS_ID, orderId: 34 },
    'OTRA-CLAVE-QR-0000000000000',
    'Error al decodificar el código QR. Por favor, intenta de nuevo.',
  ],
] as const) {
  // The name also serves in file and screenshot names, with its spaces turned into dashes:
  // 'another business' gives another-business.y4m.
  test(`a code of ${name} opens nothing`, async () => {
    const app = await appShowing(name.replace(/ /g, '-'), code(payload, key));
    const outside = watchOrigin(app);
    try {
      await scan(app, `qr-scan-${name.replace(/ /g, '-')}-scanner`);
      const { page } = app;
      await page.getByText(text).waitFor();
      await ordersTab(app).settledScreenshot(`qr-scan-${name.replace(/ /g, '-')}`);
      await accept(page, text);
      await page.getByTestId('scan-qr-screen').waitFor();
      // count() answers at once, without waiting. It is asked after the scan screen has shown
      // again, when a wrongly opened order would already be there.
      assert.equal(await page.locator('[data-testid^="order-details-"]').count(), 0);
    } finally {
      await finish(app, outside);
    }
  });
}

// The picture holds the same valid payload as the first test, so the missing permission is what
// keeps the order from opening.
test('without the camera permission the permission dialog shows', async () => {
  const app = await appShowing(
    'refused',
    code({ businessId: DEMO_BUSINESS_ID, orderId: 34 }),
    false,
  );
  const outside = watchOrigin(app);
  try {
    await scan(app, 'qr-permission');
    const { page } = app;
    await page.getByText('Acceso a la cámara').waitFor();
    await ordersTab(app).settledScreenshot('qr-permission-dialog');
    await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await page.getByText('Acceso a la cámara').waitFor({ state: 'hidden' });
    // Cancelling must leave no scanner behind the closed dialog.
    assert.equal(await page.getByTestId('qr-scanner').count(), 0);
  } finally {
    await finish(app, outside);
  }
});

test('the scanner over a picture without a code: torch, back, and the torch kept', async () => {
  // A text no reader finds in a white frame: the quiet zone alone.
  const app = await appShowing('blank', '');
  const outside = watchOrigin(app);
  try {
    await scan(app, 'qr-scanner-blank');
    const { page } = app;
    const scanner = page.getByTestId('qr-scanner');
    await scanner.getByText('Escanear código QR').waitFor();
    await scanner.locator('video').waitFor();
    const torch = scanner.getByRole('switch', { name: 'Linterna' });
    // Reads the computed style anew on each call, so the same helper serves before and after the
    // click.
    const torchColour = () => torch.evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(await torch.isChecked(), false);
    assert.equal(await torchColour(), 'rgba(0, 0, 0, 0.8)');
    await torch.click();
    assert.equal(await torch.isChecked(), true);
    assert.equal(await torchColour(), 'rgba(249, 202, 58, 0.8)');
    await ordersTab(app).settledScreenshot('qr-scanner-torch-on');
    await scanner.getByRole('button', { name: 'Volver', exact: true }).click();
    // Waits for removal from the DOM, not mere hiding, so the count of video elements below can be
    // checked without a further wait.
    await scanner.waitFor({ state: 'detached' });
    assert.equal(await page.locator('video').count(), 0);
    // Opened again: the torch as it was left.
    await page.getByRole('button', { name: 'Escanear código', exact: true }).click();
    // Looked up from the page again, because the scanner that held the first switch was removed.
    // The state must therefore outlive the scanner itself.
    assert.equal(await page.getByRole('switch', { name: 'Linterna' }).isChecked(), true);
  } finally {
    await finish(app, outside);
  }
});
