import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { ANIMATION_WASM_META } from '../src/shell/components/animationWasm';
import { SCANNER_WASM_META, SCANNER_WASM_SOURCE } from '../src/orders/scanner/wasmNames';
import { PREFETCH_META } from '../src/shell/platform/prefetch.web';
import { PAINT_ATTRIBUTE, startAfterFirstPaint } from '../src/shell/webStartup/bootHtml';
import { deferSharedChunk } from '../src/shell/webStartup/sharedChunkHtml';
import { writeWebManifest } from './webManifest';

export const ROOT = path.join(__dirname, '..');
// WEB_DIST lets parallel runs build into folders of their own.
export const DIST = process.env.WEB_DIST
  ? path.resolve(process.env.WEB_DIST)
  : path.join(ROOT, 'dist');

// What a web export is made from: when none of it changed, the previous export is served again.
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package-lock.json',
];
// A dot file: the stand-in never serves it.
const STAMP = '.inputs';
const SKIPPED_INPUTS = /(^|\/)(node_modules|\.expo)(\/|$)|\.test\.tsx?$/;

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : [full];
    })
    .sort();

// A digest of every input file's name and bytes, and of the settings the build reads.
export const inputsDigest = (
  root: string,
  inputs: readonly string[],
  env: Record<string, string | undefined>,
) => {
  const hash = createHash('sha256');
  for (const input of inputs) {
    const full = path.join(root, input);
    if (!existsSync(full)) continue;
    const files = statSync(full).isDirectory() ? filesUnder(full) : [full];
    for (const file of files) {
      const name = path.relative(root, file);
      if (SKIPPED_INPUTS.test(name)) continue;
      hash.update(`${name}\0`).update(readFileSync(file)).update('\0');
    }
  }
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest('hex');
};

// Kinds of file that shrink when compressed; pictures are compressed already.
const COMPRESSIBLE = /\.(js|html|json|wasm|ttf|otf|css|svg|ico|txt|map)$/;
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Writes `file.br` and `file.gz` beside every compressible file of the folder.
export const precompress = async (dir: string) => {
  const files = filesUnder(dir).filter(
    (file) => COMPRESSIBLE.test(file) && statSync(file).size >= MIN_BYTES,
  );
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
};

// Runs Expo's web export of the project in `projectRoot` into `outDir`, then precompresses it.
// An export whose inputs are unchanged is kept as it is.
// Metro's cache keys ignore the app config and the EXPO_PUBLIC_* values that the bundle embeds,
// and its cache in the temporary folder is shared by every build on the machine: a build with
// other settings could hand back its own. Each set of settings keeps a cache of its own.
const metroCacheHome = (root: string, env: Record<string, string | undefined>) => {
  const config = path.join(root, 'app.config.ts');
  const hash = createHash('sha256').update(existsSync(config) ? readFileSync(config) : '');
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${env[name]}\0`);
  }
  const home = path.join(tmpdir(), `nelvo-web-build-${hash.digest('hex').slice(0, 16)}`);
  mkdirSync(home, { recursive: true });
  return home;
};

export const exportWeb = async (options: {
  projectRoot: string;
  outDir: string;
  inputs: readonly string[];
  env?: Record<string, string>;
  after?: (outDir: string) => void;
}) => {
  const { projectRoot, outDir, inputs, after } = options;
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...options.env };
  const digest = inputsDigest(projectRoot, inputs, env);
  const stamp = path.join(outDir, STAMP);
  const unchanged =
    existsSync(path.join(outDir, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === digest;
  if (unchanged) {
    console.log(`Web export in ${outDir} is up to date.`);
    return;
  }
  if (existsSync(stamp)) unlinkSync(stamp);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...env, TMPDIR: metroCacheHome(projectRoot, env) },
  });
  after?.(outDir);
  await precompress(outDir);
  writeFileSync(stamp, digest);
};

// The shared part's script becomes a meta element: src/shell/webStartup/ (its README).
export { deferSharedChunk };

// The split-off parts that the sign-in's path uses (the rest of the app, the HTTP client, the
// form's check, and the code they share), by the name Metro gives their files. The animation
// player, its pictures and its WASM (0.5 MB of code, 1.9 MB of WASM) are fetched when a wait
// first shows the loader, not ahead: on a slow line they would hold up the screen's own.
const PREFETCHED_PARTS = /^(later|apiClient|loginCheck|__common)-[0-9a-f]{32}\.js$/;

// Names those parts for the app, which has the browser fetch them into its cache once the first
// screen is in (src/shell/platform/prefetch.web.ts); and the WASM's hashed name for the player.
export const nameAheadParts = (html: string, scripts: readonly string[], wasm: string) => {
  const urls = scripts
    .filter((name) => PREFETCHED_PARTS.test(name))
    .sort()
    .map((name) => `/_expo/static/js/web/${name}`);
  return html.replace(
    '</head>',
    `<meta name="${ANIMATION_WASM_META}" content="${wasm}">` +
      `<meta name="${PREFETCH_META}" content="${urls.join(' ')}"></head>`,
  );
};

// Where the web export put a picture's copies at 1x, 2x and 3x (tools/assets draws them as
// "name-1x.png"...; the export adds its hash), as URL paths.
export const densityCopies = (dir: string, name: string): [string, string, string] => {
  const folder = 'assets/src/assets/img/web';
  const files = existsSync(path.join(dir, folder)) ? readdirSync(path.join(dir, folder)) : [];
  return ([1, 2, 3] as const).map((scale) => {
    const file = files.find((entry) =>
      new RegExp(`^${name}-${scale}x\\.[0-9a-f]{32}\\.png$`).test(entry),
    );
    if (!file) throw new Error(`the web export has no ${name}-${scale}x picture`);
    return `/${folder}/${file}`;
  }) as [string, string, string];
};

const srcset = (copies: readonly string[]) =>
  copies.map((url, index) => `${url} ${index + 1}x`).join(', ');

// The sign-in's logo and the screens' background drawn by the page itself, before any script
// runs, where the sign-in screen draws them (the logo 79 from the top, centred); the app's first
// draw takes their place. Both come first and at a high priority: they are the largest things
// the first screen shows. The scripts start once both have painted (they are marked for boot.js).
export const paintBeforeScripts = (
  html: string,
  logo: readonly string[],
  background: readonly string[],
) => {
  const backgroundSet = background.map((url, index) => `url("${url}") ${index + 1}x`).join(', ');
  const style =
    `<style id="nelvo-first-paint">#root{background-color:#fff;` +
    `background-image:image-set(${backgroundSet});background-size:cover;` +
    `background-position:top center;background-repeat:no-repeat}` +
    `#nelvo-logo{position:absolute;top:79px;left:50%;margin-left:-60px;width:120px;` +
    `height:120px}</style>`;
  const preload =
    `<link rel="preload" as="image" imagesrcset="${srcset(background)}" fetchpriority="high" ` +
    `${PAINT_ATTRIBUTE}>`;
  const img =
    `<img id="nelvo-logo" src="${logo[0]}" srcset="${srcset(logo)}" width="120" height="120" ` +
    `alt="nelvo" fetchpriority="high" ${PAINT_ATTRIBUTE}>`;
  if (!html.includes('<div id="root"></div>')) throw new Error('the page has no empty root');
  return html
    .replace('</head>', `${style}${preload}</head>`)
    .replace('<div id="root"></div>', `<div id="root">${img}</div>`);
};

// A served file under a name that changes with its bytes, so that it is cached for good.
const copyHashed = (source: string, dir: string) => {
  const hash = createHash('md5').update(readFileSync(source)).digest('hex');
  const extension = path.extname(source);
  const name = `${path.basename(source, extension)}-${hash}${extension}`;
  mkdirSync(dir, { recursive: true });
  copyFileSync(source, path.join(dir, name));
  return `/${name}`;
};

const copyAnimationWasm = (dir: string) =>
  copyHashed(
    path.join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    dir,
  );

// The QR reader's WASM of the very ZXing build that the camera's code reader carries.
export const scannerWasmSource = () =>
  require.resolve(SCANNER_WASM_SOURCE, {
    paths: [path.dirname(require.resolve('barcode-detector', { paths: [ROOT] }))],
  });

// Named in the page for the camera's code reader (src/orders/scanner/scannerWasm.web.ts).
export const nameScannerWasm = (html: string, wasm: string) =>
  html.replace('</head>', `<meta name="${SCANNER_WASM_META}" content="${wasm}"></head>`);

// The page's first script, which starts the app's (src/shell/webStartup/bootHtml.ts).
const copyBoot = (dir: string) => copyHashed(path.join(ROOT, 'src/shell/webStartup/boot.js'), dir);

// The web build talks to the stand-in on its own origin, so one build serves any port.
export const buildWeb = (outDir = DIST) =>
  exportWeb({
    projectRoot: ROOT,
    outDir,
    inputs: INPUTS,
    env: { EXPO_PUBLIC_API_URL: '/api' },
    after: (dir) => {
      // The animation player's WASM is served by us, never fetched from outside.
      const wasm = copyAnimationWasm(dir);
      writeWebManifest(dir);
      const page = path.join(dir, 'index.html');
      const scripts = readdirSync(path.join(dir, '_expo/static/js/web'));
      const html = startAfterFirstPaint(
        paintBeforeScripts(
          deferSharedChunk(readFileSync(page, 'utf8')),
          densityCopies(dir, 'login-logo'),
          densityCopies(dir, 'back-white'),
        ),
        copyBoot(dir),
      );
      const scanner = copyHashed(scannerWasmSource(), dir);
      writeFileSync(page, nameScannerWasm(nameAheadParts(html, scripts, wasm), scanner));
    },
  });
