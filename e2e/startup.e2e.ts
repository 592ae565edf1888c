import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { fillSignIn, resetStandIn, startApp, waitUntil, type AppUnderTest } from './support';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

// Notes the scripts fetched by the time the sign-in form first shows.
const firstScreenScripts = `(() => {
  const check = () => {
    const field = document.querySelector('[data-testid="login-email"]');
    if (field && field.getBoundingClientRect().width > 0) {
      window.__firstScreenScripts = performance.getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script')
        .map((entry) => entry.name);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const isWasm = (url: string) => new URL(url).pathname.endsWith('.wasm');
const isMaterialFont = (url: string) => /MaterialCommunityIcons/.test(url);

test('the sign-in screen starts without the WASM or the Material icon font; the WASM comes while idle, before the first "Ingresar"', async () => {
  const { page, baseUrl } = app;
  await resetStandIn(app);
  const fetched: string[] = [];
  const finished: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  page.on('requestfinished', (request) => finished.push(request.url()));
  await page.addInitScript(firstScreenScripts);

  await page.goto(baseUrl);
  await page.getByTestId('login-email').waitFor();
  const atFirstScreen = [...fetched];
  // The first screen runs on Expo's runtime and the start-up part alone: no split-off part, and
  // not the one that split-off parts share.
  const scripts = (await (
    await page.waitForFunction('window.__firstScreenScripts')
  ).jsonValue()) as string[];
  assert.deepEqual(
    scripts.map((url) => new URL(url).pathname.replace(/^.*\/|-[0-9a-f]{32}\.js$/g, '')).sort(),
    ['__expo-metro-runtime', 'index'],
  );
  assert.deepEqual(atFirstScreen.filter(isWasm), []);
  assert.deepEqual(atFirstScreen.filter(isMaterialFont), []);

  // The loader's player gets ready while the page has nothing else to do.
  // (The page never goes network-idle: the push channel's stream stays open.)
  await waitUntil(async () => finished.some(isWasm), 'the WASM is fetched while idle');
  assert.deepEqual(fetched.filter(isWasm), [`${baseUrl}/dotlottie-player.wasm`]);

  // The press itself fetches nothing of the player: the veil's animation draws at once.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/autenticacion/login', async (route) => {
    await held;
    await route.continue();
  });
  const beforePress = fetched.length;
  await fillSignIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.locator('[data-testid="main-loader-animation"] canvas').waitFor();
  const onPress = fetched.slice(beforePress).map((url) => new URL(url).pathname);
  assert.deepEqual(onPress, ['/api/autenticacion/login']);
  release();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  await page.unroute('**/api/autenticacion/login');

  assert.deepEqual(fetched.filter(isMaterialFont), []);
  assert.deepEqual(
    fetched.filter((url) => !url.startsWith(baseUrl) && !/^(data|blob):/.test(url)),
    [],
  );
  assert.deepEqual(app.pageErrors, []);
});

test("the registration form's checkbox draws its box with the app's icon font", async () => {
  const { page, baseUrl } = app;
  await resetStandIn(app);
  await page.goto(`${baseUrl}/__dev/requests`);
  await page.evaluate(() => localStorage.clear());
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await page.goto(baseUrl);
  await page.getByText('Regístrate', { exact: true }).click();
  const box = page.getByTestId('register-terms');
  await box.waitFor();
  await box.click();
  // Checked, the box is the solid square-check glyph of Font Awesome.
  const glyph = box.getByText('\u{f14a}');
  await glyph.waitFor();
  const font = await glyph.evaluate((node) => getComputedStyle(node).fontFamily);
  assert.match(font, /FontAwesome6Free-Solid/);
  // The box animates and the press ripples: the artefacts show them settled.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(1000);
  await app.screenshot('register-terms-checked');
  await box.click();
  await glyph.waitFor({ state: 'detached' });
  await page.mouse.move(0, 0);
  await page.waitForTimeout(1000);
  await app.screenshot('register-terms-unchecked');
  assert.deepEqual(fetched.filter(isMaterialFont), []);
  assert.deepEqual(app.pageErrors, []);
});
