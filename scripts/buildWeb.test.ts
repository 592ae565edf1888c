/*
 * Checks the steps that turn Expo's exported page into the served one, and the digest that decides
 * whether an export is reused. The digest tests write a small project into a temporary folder; the
 * others pass HTML strings through functions that return a new string, so nothing is built.
 * buildWeb chains these steps in a fixed order: the shared part is taken out, the first pictures
 * are put in, the remaining deferred scripts become preloads, and the parts to fetch ahead are
 * named last. The last group also feeds its page to startupScripts, which ties this markup to what
 * the JS budget weighs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ANIMATION_WASM_META } from '../src/shell/components/animationWasm';
import { PREFETCH_META } from '../src/shell/platform/prefetch.web';
import { SHARED_CHUNK_META } from '../src/shell/webStartup/sharedChunkHtml';
import { startAfterFirstPaint } from '../src/shell/webStartup/bootHtml';
import { startupScripts } from './bench/startupJs';
import { deferSharedChunk, inputsDigest, nameAheadParts, paintBeforeScripts } from './buildWeb';

// The previous web export is served again only while this digest of its inputs is unchanged.
describe('inputsDigest', () => {
  let root: string;
  const write = (name: string, content: string) => {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), content);
  };
  // app.config.ts is listed but not written at first: inputsDigest skips an input that does not
  // exist, and the case where a listed file appears starts from that.
  const INPUTS = ['src', 'index.ts', 'app.config.ts'];
  // The environment is passed in and is empty by default, so EXPO_PUBLIC_ values set on the
  // machine cannot move these digests.
  const digest = (env: Record<string, string> = {}) => inputsDigest(root, INPUTS, env);

  // The cases add, change and remove files, so each starts from a fresh folder.
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'nelvo-inputs-'));
    write('index.ts', 'import "./src/app";');
    write('src/app/App.tsx', 'export default 1;');
    write('src/app/App.test.tsx', 'test("x", () => {});');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test.each([
    ['a source changes', () => write('src/app/App.tsx', 'export default 2;')],
    ['a source is added', () => write('src/shell/new.ts', 'export {};')],
    [
      'a file is renamed',
      () => {
        // The bytes stay the same and only the path moves: the digest takes in each file's
        // relative path before its content.
        rmSync(path.join(root, 'src/app/App.tsx'));
        write('src/app/Root.tsx', 'export default 1;');
      },
    ],
    ['a listed file appears', () => write('app.config.ts', 'export default {};')],
  ])('changes when %s', (_what, change) => {
    const before = digest();
    change();
    expect(digest()).not.toBe(before);
  });

  // The first and last are under src but skipped by their path; README.md is under no listed
  // input, so it is never read.
  test.each([
    ['a test changes', () => write('src/app/App.test.tsx', 'test("y", () => {});')],
    ['a file outside the inputs changes', () => write('README.md', 'otra cosa')],
    ['a folder inside node_modules appears', () => write('src/node_modules/x/index.js', '1')],
  ])('stays when %s', (_what, change) => {
    const before = digest();
    change();
    expect(digest()).toBe(before);
  });

  // The build embeds these values in its bundle, so another API address has to give another
  // digest, while HOME has no part in it.
  test('follows the EXPO_PUBLIC_ settings the build reads, and no other variable', () => {
    const before = digest({ EXPO_PUBLIC_API_URL: '/api', HOME: '/root' });
    expect(digest({ EXPO_PUBLIC_API_URL: '/api', HOME: '/elsewhere' })).toBe(before);
    expect(digest({ EXPO_PUBLIC_API_URL: 'https://api.example/api', HOME: '/root' })).not.toBe(
      before,
    );
  });
});

// The part that split-off parts share is named for the app to fetch later, not loaded with the page.
describe('deferSharedChunk', () => {
  const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
  const SHARED = '/_expo/static/js/web/__common-264521e4fa9def62aaca3fae1f47ec4f.js';
  const ENTRY =
    '<script src="/_expo/static/js/web/index-c74e8c57ea21aaf9a375d3b1ea6f6001.js" defer></script>';

  test('turns the shared part script into the meta element and keeps the others in order', () => {
    const html = `<body><div id="root"></div>${RUNTIME}<script src="${SHARED}" defer></script>${ENTRY}\n</body>`;
    // The meta element takes the script's exact place, and the text around it stays as it was,
    // down to the newline before the closing body tag.
    expect(deferSharedChunk(html)).toBe(
      `<body><div id="root"></div>${RUNTIME}<meta name="${SHARED_CHUNK_META}" content="${SHARED}">${ENTRY}\n</body>`,
    );
  });

  test('leaves a page without a shared part as it is', () => {
    const html = `<body>${RUNTIME}${ENTRY}</body>`;
    expect(deferSharedChunk(html)).toBe(html);
  });
});

// The page names what the browser fetches ahead once the first screen is in: the parts of the
// sign-in's path, never the calendar, the animation player and its WASM, nor the start-up part.
describe('nameAheadParts', () => {
  // Part names must carry exactly 32 hex digits to be recognised; repeating one digit gives each
  // file a valid hash that is easy to tell apart.
  const hash = (c: string) => c.repeat(32);
  const WASM = `/dotlottie-player-${hash('e')}.wasm`;
  // Some names are near misses: LaterRoot differs from "later" in case and ending, loader is not a
  // listed part, and the .js.map file fails because the name must end in .js.
  const SCRIPTS = [
    `index-${hash('0')}.js`,
    `later-${hash('1')}.js`,
    `CalendarModal-${hash('2')}.js`,
    `LoopingAnimationPlayer-${hash('3')}.js`,
    `__common-${hash('4')}.js`,
    `loginCheck-${hash('5')}.js`,
    `loader-${hash('6')}.js`,
    `LaterRoot-${hash('7')}.js`,
    `apiClient-${hash('9')}.js`,
    `later-${hash('8')}.js.map`,
  ];
  // Gives undefined when the element is missing, so the comparison with the expected value fails.
  const meta = (html: string, name: string) =>
    new RegExp(`<meta name="${name}" content="([^"]*)">`).exec(html)?.[1];

  test('lists the parts in the head, and names the WASM for the player', () => {
    const html = nameAheadParts(
      '<html><head><title>nelvo</title></head><body></body></html>',
      SCRIPTS,
      WASM,
    );
    // The order is that of the sorted file names, not of SCRIPTS: an underscore sorts before
    // lowercase letters, so __common comes first although it is fifth in the input.
    expect(meta(html, PREFETCH_META)?.split(' ')).toEqual([
      `/_expo/static/js/web/__common-${hash('4')}.js`,
      `/_expo/static/js/web/apiClient-${hash('9')}.js`,
      `/_expo/static/js/web/later-${hash('1')}.js`,
      `/_expo/static/js/web/loginCheck-${hash('5')}.js`,
    ]);
    expect(meta(html, ANIMATION_WASM_META)).toBe(WASM);
    expect(html.indexOf(PREFETCH_META)).toBeLessThan(html.indexOf('</head>'));
  });
});

// The sign-in's logo and the background are drawn by the page before any script, at a high
// priority, at the screen's density.
describe('paintBeforeScripts', () => {
  const LOGO = ['/l-1x.png', '/l-2x.png', '/l-3x.png'];
  const BACK = ['/b-1x.png', '/b-2x.png', '/b-3x.png'];
  const PAGE = '<html><head><title>nelvo</title></head><body><div id="root"></div></body></html>';

  test('puts the logo in the root and the background in its style, both asked for first', () => {
    // A copy's place in its array is its density: index 0 becomes 1x, index 2 becomes 3x. The 1x
    // logo is also the plain src.
    const html = paintBeforeScripts(PAGE, LOGO, BACK);
    expect(html).toMatch(
      /<div id="root"><img id="nelvo-logo" src="\/l-1x.png" srcset="\/l-1x.png 1x, \/l-2x.png 2x, \/l-3x.png 3x" width="120" height="120" alt="nelvo" fetchpriority="high" data-nelvo-paint><\/div>/,
    );
    expect(html).toContain(
      '<link rel="preload" as="image" imagesrcset="/b-1x.png 1x, /b-2x.png 2x, /b-3x.png 3x" fetchpriority="high" data-nelvo-paint></head>',
    );
    expect(html).toContain(
      'image-set(url("/b-1x.png") 1x, url("/b-2x.png") 2x, url("/b-3x.png") 3x)',
    );
  });

  // The root is found as an exact piece of text. Without this refusal the replacement would match
  // nothing and the page would go out without its logo, with no error.
  test('refuses a page whose root is not empty', () => {
    expect(() => paintBeforeScripts('<div id="root">x</div>', LOGO, BACK)).toThrow(/no empty root/);
  });
});

// The app's scripts are fetched at once but run from the page's boot script, after the first paint.
describe('startAfterFirstPaint', () => {
  const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-0a1b.js';
  const INDEX = '/_expo/static/js/web/index-2c3d.js';
  const SHARED = '/_expo/static/js/web/__common-4e5f.js';
  // The body as Expo's export writes it.
  const PAGE =
    '<html><head></head><body><div id="root"></div>\n' +
    `<script src="${RUNTIME}" defer></script><script src="${SHARED}" defer></script>` +
    `<script src="${INDEX}" defer></script>\n</body></html>`;

  test("preloads the entries in their order, at a deferred script's priority, and boots them", () => {
    // The order of the two calls matters: once the shared part is a meta element it is no longer a
    // deferred script, so it is not turned into a preload that starts with the page.
    const html = startAfterFirstPaint(deferSharedChunk(PAGE), '/boot-9.js');
    expect(html).not.toMatch(/<script src="\/_expo/);
    expect(html).toContain(
      `<link rel="preload" as="script" href="${RUNTIME}" fetchpriority="low" data-nelvo-start>` +
        `<meta name="${SHARED_CHUNK_META}" content="${SHARED}">` +
        `<link rel="preload" as="script" href="${INDEX}" fetchpriority="low" data-nelvo-start>`,
    );
    // The boot script's own tag goes at the very end of the body, after the preloads it is to
    // start.
    expect(html).toMatch(/<script src="\/boot-9.js" defer><\/script><\/body>/);
    // The start-up budget weighs the boot script and both entries, not the shared part.
    expect(startupScripts(html).sort()).toEqual(['/boot-9.js', RUNTIME, INDEX].sort());
  });

  // Throwing stops the build here; otherwise the page would be written with a boot script that has
  // nothing to start.
  test('refuses a page with no deferred script to start', () => {
    expect(() => startAfterFirstPaint('<body></body>', '/boot.js')).toThrow(/no deferred script/);
  });
});
