import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { startupScripts } from '../scripts/bench/startupJs';
import { DEMO_OWNER } from '../server/domains/account/seed';
import { fillSignIn, resetStandIn, startApp, waitUntil, type AppUnderTest } from './support';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

// Notes when the sign-in form first shows, and the scripts fetched by then.
const firstScreenScripts = `(() => {
  const check = () => {
    const field = document.querySelector('[data-testid="login-email"]');
    if (field && field.getBoundingClientRect().width > 0) {
      window.__firstScreenAt = performance.now();
      // The boot script is a script tag's; the app's own come from the page's preloads.
      const preloaded = new Set(
        [...document.querySelectorAll('link[rel="preload"][as="script"]')].map((link) => link.href),
      );
      window.__firstScreenScripts = performance.getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || preloaded.has(entry.name))
        .map((entry) => entry.name);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

// Notes the paints the page reports, and when the app's entry script is put into the page and
// whether the logo had come by then.
const entryStart = `(() => {
  window.__paints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__paints.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((changes, observer) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node.tagName === 'SCRIPT' && /\\/index-[0-9a-f]{32}\\.js$/.test(node.src)) {
          window.__entryStart = {
            at: performance.now(),
            logoIn: document.getElementById('nelvo-logo')?.complete === true,
          };
          observer.disconnect();
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

const isWasmPath = (path: string) => path.endsWith('.wasm');
const isWasm = (url: string) => isWasmPath(new URL(url).pathname);
const isMaterialFont = (url: string) => /MaterialCommunityIcons/.test(url);
// The loader's player and its animation's pictures.
const isPlayer = (url: string) => /\/(LoopingAnimationPlayer|loader)-[0-9a-f]{32}\.js$/.test(url);

test('the sign-in screen starts without the WASM or the Material icon font; the rest of the app comes into the cache while idle, the player when the first wait needs it', async () => {
  const { page, baseUrl } = app;
  await resetStandIn(app);
  const fetched: string[] = [];
  const finished: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  page.on('requestfinished', (request) => finished.push(request.url()));
  await page.addInitScript(firstScreenScripts);
  await page.addInitScript(entryStart);
  // A first visit: nothing in the cache, not even what an earlier load began to fetch ahead.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');

  await page.goto(baseUrl);
  await page.getByTestId('login-email').waitFor();
  const atFirstScreen = [...fetched];
  // The first screen runs on Expo's runtime and the start-up part alone, started by the page's
  // boot script: no split-off part, and not the one that split-off parts share.
  const scripts = (await (
    await page.waitForFunction('window.__firstScreenScripts')
  ).jsonValue()) as string[];
  assert.deepEqual(
    scripts.map((url) => new URL(url).pathname.replace(/^.*\/|-[0-9a-f]{32}\.js$/g, '')).sort(),
    ['__expo-metro-runtime', 'boot', 'index'],
  );
  // The entry starts only once the page's own pictures are in and have painted.
  const { entry, paints } = (await page.evaluate(() => ({
    entry: (window as unknown as { __entryStart: { at: number; logoIn: boolean } }).__entryStart,
    paints: (window as unknown as { __paints: number[] }).__paints,
  }))) as { entry: { at: number; logoIn: boolean }; paints: number[] };
  assert.equal(entry.logoIn, true);
  assert.ok(paints.length > 0 && paints[0]! < entry.at, JSON.stringify({ entry, paints }));
  // Exactly the page's script tags, which the start-up JS budget of npm test weighs.
  const builtPage = readFileSync(path.join(process.env.WEB_ROOT!, 'index.html'), 'utf8');
  assert.deepEqual(
    scripts.map((url) => new URL(url).pathname).sort(),
    startupScripts(builtPage).sort(),
  );
  assert.deepEqual(atFirstScreen.filter(isMaterialFont), []);

  // Once the first screen is in, the browser fetches the rest of the sign-in's path into its
  // cache; the loader's player and its WASM wait until a wait needs them.
  // (The page never goes network-idle: the push channel's stream stays open.)
  await waitUntil(
    async () =>
      ['later-', 'loginCheck-', 'apiClient-'].every((part) =>
        finished.some((url) => url.includes(part)),
      ),
    'the rest of the app is fetched while idle',
  );
  await page.waitForTimeout(1000);
  assert.deepEqual(
    fetched.filter((url) => isWasm(url) || isPlayer(url)),
    [],
  );

  // The press finds the sign-in's code there: none of it goes over the network again; the
  // loader's player and WASM come now, for the veil. The login is held (below the browser's cache, which a
  // Playwright route would turn off) until the veil's animation draws.
  await cdp.send('Network.enable');
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/api/autenticacion/login' }] });
  const held: string[] = [];
  cdp.on('Fetch.requestPaused', (event) => held.push(event.requestId));
  const sent = new Map<string, string>();
  const fromCache = new Set<string>();
  cdp.on('Network.requestWillBeSent', (event) => {
    sent.set(event.requestId, new URL(event.request.url).pathname);
  });
  cdp.on('Network.requestServedFromCache', (event) => fromCache.add(event.requestId));
  const answered = new Set<string>();
  cdp.on('Network.responseReceived', (event) => {
    answered.add(event.requestId);
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) {
      fromCache.add(event.requestId);
    }
  });
  cdp.on('Network.loadingFailed', (event) => answered.add(event.requestId));
  await fillSignIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.locator('[data-testid="main-loader-animation"] canvas').waitFor();
  await waitUntil(async () => held.length === 1, 'the login is sent');
  await cdp.send('Fetch.continueRequest', { requestId: held[0]! });
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  await cdp.send('Fetch.disable');
  // The signed-in tree's code is asked for as the veil goes: its answer is awaited too.
  const code = () =>
    [...sent].filter(([, path]) => path.startsWith('/_expo/') || path.endsWith('.wasm'));
  await waitUntil(async () => code().every(([id]) => answered.has(id)), 'the code has come');
  const overTheNetwork = code()
    .filter(([id]) => !fromCache.has(id))
    .map(([, path]) => path);
  assert.deepEqual(
    overTheNetwork.filter((path) => !isWasmPath(path) && !isPlayer(path)),
    [],
  );
  const pathsSent = [...sent.values()];
  assert.ok(pathsSent.some(isWasmPath), String(pathsSent));
  assert.ok(
    pathsSent.some((path) => path.includes('/LoopingAnimationPlayer-')),
    String(pathsSent),
  );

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
