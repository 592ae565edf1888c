/*
 * Reads the installed packages' own files as text and asserts the names, paths and lines that the
 * browser build depends on, then calls webStartupRedirect with made-up resolver contexts. Each
 * entry of `checks` becomes a test of its own, so one broken assumption does not hide the next.
 * The expected values come, where possible, from the constants and functions the build itself
 * uses, which ties a check to the code it protects.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { START_ATTRIBUTE, startAfterFirstPaint } from './bootHtml';
import { deferSharedChunk, SHARED_CHUNK_META } from './sharedChunkHtml';

// Each start-up trick of the browser build leans on an inside of a package (README.md beside
// this file). An update that moves one fails here by the trick's name, not later as a slower
// start or a blank page.
const { ANIMATED_EXPORT, LOTTIE_REACT_MODULE, PAPERS_ICON_REQUEST, webStartupRedirect } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./metroResolver');

/**
 * Three folders up from src/shell/webStartup is the project's root.
 */
const ROOT = path.join(__dirname, '..', '..', '..');
// Expo's own copies of its tools, where the export takes them from.
const EXPO = path.dirname(require.resolve('expo/package.json'));
/**
 * Finds the package by its package.json and joins the file's path to that folder, so a file that
 * the package's exports do not list can still be read. `from` sets where the lookup starts: with
 * EXPO, a copy nested under expo is found before one at the root.
 */
const packageFile = (name: string, file: string, from = ROOT) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`, { paths: [from] })), file);
const read = (file: string) => readFileSync(file, 'utf8');

/**
 * The assertions sit in a function so that they run inside their test: a package file that is gone
 * fails that test, not the loading of the whole list.
 */
type Check = [trick: string, holds: () => void];

const checks: Check[] = [
  [
    "the shared part's loader: Expo's split-part loader is the global __loadBundleAsync",
    () => {
      const setUp = read(packageFile('expo', 'src/async-require/index.ts'));
      expect(setUp).toContain('globalThis.__METRO_GLOBAL_PREFIX__');
      // Looks for an assignment to a key made of a prefix and `__loadBundleAsync`.
      // loadSharedChunkFirst builds its key the same way, and if the name differed it would find
      // no loader and wrap nothing.
      expect(setUp).toMatch(/\$\{[^}]*\}__loadBundleAsync`\]\s*=/);
      const caller = read(packageFile('expo', 'src/async-require/asyncRequireModule.ts'));
      expect(caller).toContain('__loadBundleAsync');
    },
  ],
  [
    "the shared part's script: Metro names it __common and the export adds it as a deferred script",
    () => {
      const chunks = read(
        packageFile('@expo/metro-config', 'build/serializer/serializeChunks.js', EXPO),
      );
      expect(chunks).toContain("new Chunk('/__common.js'");
      const html = read(packageFile('@expo/cli', 'build/src/export/html.js', EXPO));
      // Single quotes keep `${script}` as plain characters: the search is for the template in the
      // source, not for a filled-in tag.
      expect(html).toContain('`<script src="${script}" defer></script>`');
      // A page with the tag as the export writes it loses the tag to the meta element.
      const src = '/_expo/static/js/web/__common-0a1b2c.js';
      expect(deferSharedChunk(`<script src="${src}" defer></script>`)).toBe(
        `<meta name="${SHARED_CHUNK_META}" content="${src}">`,
      );
    },
  ],
  [
    'the scripts started after the first paint: the export writes each entry as a deferred script',
    () => {
      const html = read(packageFile('@expo/cli', 'build/src/export/html.js', EXPO));
      expect(html).toContain('`<script src="${script}" defer></script>`');
      // A page with the tags as the export writes them keeps no script of its own but the boot's.
      const src = '/_expo/static/js/web/index-0a1b2c.js';
      // The one deferred tag becomes a preload, and only then is the boot's tag put before
      // `</body>`, so the boot's own deferred tag is not turned into a preload as well.
      expect(startAfterFirstPaint(`<script src="${src}" defer></script></body>`, '/b.js')).toBe(
        `<link rel="preload" as="script" href="${src}" fetchpriority="low" ${START_ATTRIBUTE}>` +
          '<script src="/b.js" defer></script></body>',
      );
    },
  ],
  [
    "Paper's icon module: the kit's checkbox draws through components/MaterialCommunityIcon",
    () => {
      const components = packageFile('react-native-paper', 'lib/module/components');
      expect(existsSync(path.join(components, 'MaterialCommunityIcon.js'))).toBe(true);
      const checkbox = read(path.join(components, 'Checkbox', 'CheckboxAndroid.js'));
      // Takes the path out of the checkbox's import, such as `../MaterialCommunityIcon`. If the
      // import is gone the result is undefined, which fails the match below.
      const request = /from '([^']*MaterialCommunityIcon)'/.exec(checkbox)?.[1];
      // The resolver tests requests with this same pattern, which accepts only relative paths
      // ending in that module's name.
      expect(request).toMatch(PAPERS_ICON_REQUEST);
    },
  ],
  [
    "the player's module build: dotlottie-react's dist/index.js imports dotlottie-web",
    () => {
      const manifest = JSON.parse(
        read(packageFile('@lottiefiles/dotlottie-react', 'package.json')),
      );
      // The browser field still points at the build with its own copy of the player.
      expect(manifest.browser).not.toBe(manifest.module);
      // The manifest's `module` path is joined as written, so even `./dist/index.js` in place of
      // `dist/index.js` would fail here.
      expect(`@lottiefiles/dotlottie-react/${manifest.module}`).toBe(LOTTIE_REACT_MODULE);
      // The pattern allows no space after `from` and either kind of quote, so it holds for
      // minified output too.
      expect(read(require.resolve(LOTTIE_REACT_MODULE))).toMatch(
        /from\s*['"]@lottiefiles\/dotlottie-web['"]/,
      );
    },
  ],
  [
    'the emptied reanimated: the gesture library asks for it with an optional require',
    () => {
      const wrapper = read(
        packageFile(
          'react-native-gesture-handler',
          'lib/module/handlers/gestures/reanimatedWrapper.js',
        ),
      );
      // `[^}]*` stops at the first closing brace, so the require has to stand inside the try block
      // itself and not somewhere after it.
      expect(wrapper).toMatch(/try\s*\{[^}]*require\('react-native-reanimated'\)/);
    },
  ],
  [
    "the icon font's source: the solid font file inside the icon package, which tools/assets cuts",
    () => {
      const font = packageFile(
        '@expo/vector-icons',
        'build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf',
      );
      expect(existsSync(font)).toBe(true);
    },
  ],
  [
    "axios's error check: an axios failure carries isAxiosError true, which is all it checks",
    () => {
      // isAxiosError.ts repeats this check by hand, so both halves matter: that the error sets the
      // flag, and that the library compares nothing more than an object with the flag true.
      expect(read(packageFile('axios', 'lib/core/AxiosError.js'))).toContain(
        'this.isAxiosError = true;',
      );
      expect(read(packageFile('axios', 'lib/helpers/isAxiosError.js'))).toMatch(
        /return utils\.isObject\(payload\) && payload\.isAxiosError === true;/,
      );
    },
  ],
  [
    "Animated on the JS driver: the browser build takes Animated from react-native-web's dist/exports/Animated",
    () => {
      // Expo's Babel preset turns `Animated` from react-native into that module's path (not the
      // CommonJS copy), whose default export is the object whose entry points are wrapped.
      const plugin = read(packageFile('babel-plugin-react-native-web', 'src/index.js'));
      expect(plugin).toContain('react-native-web/dist/${format}exports/${internalName}');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const moduleMap = require(packageFile('babel-plugin-react-native-web', 'src/moduleMap.js'));
      expect(moduleMap).toHaveProperty('Animated', true);
      // ANIMATED_EXPORT is the path below node_modules, the same ending that the resolver looks
      // for in a resolved file.
      const exported = read(path.join(ROOT, 'node_modules', ANIMATED_EXPORT));
      expect(exported).toMatch(/export default Animated;/);
    },
  ],
  [
    "the player's WASM: the build copies dotlottie-web's dist/dotlottie-player.wasm",
    () => {
      expect(
        existsSync(packageFile('@lottiefiles/dotlottie-web', 'dist/dotlottie-player.wasm')),
      ).toBe(true);
    },
  ],
];

describe('the package insides the web start-up relies on', () => {
  test.each(checks)('%s', (_trick, holds) => holds());
});

describe('the request for Animated', () => {
  // Must be the same absolute path as the resolver's own constant, as it is compared both as the
  // origin and as the answer.
  const WRAPPER = path.join(__dirname, 'animatedInJs.ts');
  const resolvedTo = (filePath: string) => ({ type: 'sourceFile', filePath });
  // The fake resolver answers with `filePath` whatever is requested, so a test chooses the origin
  // and the resolved file separately.
  const context = (
    origin: string,
    filePath = path.join(ROOT, 'node_modules', ANIMATED_EXPORT),
  ) => ({
    originModulePath: origin,
    resolveRequest: jest.fn(() => resolvedTo(filePath)),
  });
  const REQUEST = 'react-native-web/dist/exports/Animated';
  const SCREEN = path.join(ROOT, 'src', 'shell', 'components', 'Screen.tsx');

  test('in the browser, goes to the module that wraps it, from anywhere but that module', () => {
    expect(webStartupRedirect(context(SCREEN), REQUEST, 'web')).toEqual(resolvedTo(WRAPPER));
    // The wrapper has to get the real Animated: redirected like the others, its import would lead
    // back to itself.
    expect(webStartupRedirect(context(WRAPPER), REQUEST, 'web')).toBeNull();
  });

  // Each row breaks one condition. The first has the wrong platform; `./Animated` passes the name
  // pattern but resolves to a file with another ending; View fails the name pattern, although the
  // fake would resolve it to Animated's file.
  test.each([
    ['on the phone', context(SCREEN), REQUEST, 'android'],
    [
      'for a module of that name elsewhere',
      context(SCREEN, path.join(ROOT, 'src', 'Animated.ts')),
      './Animated',
      'web',
    ],
    ['for another module', context(SCREEN), 'react-native-web/dist/exports/View', 'web'],
  ])('is left alone %s', (_case, from, request, platform) => {
    expect(webStartupRedirect(from, request, platform)).toBeNull();
  });
});
