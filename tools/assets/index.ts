// Draws the app's pictures (PNG) and vector animations (Lottie JSON) into the folders the app and
// Expo read them from: npm run assets. With --check it writes nothing and names every committed
// file that differs from what it draws today (npm test runs that).
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loader } from './animations/loader';
import { appIconFont } from './fonts/iconFont';
import { slideOrders } from './animations/slideOrders';
import { slidePayments } from './animations/slidePayments';
import { slideProducts } from './animations/slideProducts';
import { slideStart } from './animations/slideStart';
import type { Picture } from './draw';
import { type Composition, toLottieFile } from './lottie';
import { backGreen } from './pictures/backGreen';
import { backWhite } from './pictures/backWhite';
import { icNotification } from './pictures/icNotification';
import {
  adaptiveBackground,
  adaptiveForeground,
  adaptiveMonochrome,
  appIcon,
  favicon,
  iconNoNegocios,
  kavari,
  kavariNegociosLogo,
  kavariStore,
  loginLogo,
  nelvoBusinessPreview,
  nelvoTiendaDefault,
  splashIcon,
  type SvgPicture,
} from './svg/pictures';
import { renderPng } from './svg/render';
import { iconNoProductos } from './pictures/iconNoProductos';
import { kavariPagoProximamenteReferencia } from './pictures/kavariPagoProximamenteReferencia';
import { nelvoProductoDefault } from './pictures/nelvoProductoDefault';
import { noCompras } from './pictures/noCompras';
import { noInventario } from './pictures/noInventario';
import { noProductos } from './pictures/noProductos';
import { noVentas } from './pictures/noVentas';

export const ROOT = path.join(__dirname, '..', '..');

type Make = () => Buffer | string | Promise<Buffer>;

const png = (draw: () => Picture) => () => draw().toPng();
// A picture drawn in code at a scale, at each density.
const pngAt = (draw: (scale: number) => Picture, scale: number) => png(() => draw(scale));
const lottie = (build: () => Composition) => () => toLottieFile(build());
const svg =
  (draw: () => SvgPicture, scale = 1) =>
  () =>
    renderPng(draw(), scale);

// The densities a phone asks for: "name.png", "name@2x.png" and "name@3x.png".
export const DENSITIES = [1, 2, 3] as const;
const everyDensity = (name: string, draw: () => SvgPicture): Record<string, Make> =>
  Object.fromEntries(DENSITIES.map((scale) => [phoneName(name, scale), svg(draw, scale)]));

// Expo's web build links only the file without a density. The browser's modules (".web.ts")
// take these instead, "name-1x.png" to "name-3x.png", and pick the one for the screen's density.
const webName = (name: string, scale: number) => `${name}-${scale}x.png`;
const forTheWeb = (pictures: Record<string, () => SvgPicture>): Record<string, Make> =>
  Object.fromEntries(
    Object.entries(pictures).flatMap(([name, draw]) =>
      DENSITIES.map((scale) => [webName(name, scale), svg(draw, scale)]),
    ),
  );

// The screens' backgrounds, drawn in code at each density.
const BACKGROUNDS = { 'back-white': backWhite, 'back-green': backGreen };
const backgrounds = (name: (picture: string, scale: number) => string): Record<string, Make> =>
  Object.fromEntries(
    Object.entries(BACKGROUNDS).flatMap(([picture, draw]) =>
      DENSITIES.map((scale) => [name(picture, scale), pngAt(draw, scale)]),
    ),
  );
const phoneName = (name: string, scale: number) => `${name}${scale === 1 ? '' : `@${scale}x`}.png`;

const IN_APP_PICTURES = {
  'login-logo': loginLogo,
  'kavari-store': kavariStore,
  'kavari-negocios-logo': kavariNegociosLogo,
  kavari,
  'icon-no-negocios': iconNoNegocios,
  'nelvo-tienda-default': nelvoTiendaDefault,
  'nelvo-business-preview': nelvoBusinessPreview,
};

// Every generated file by folder and name; each is drawn only when it is written or checked.
export const ASSET_FOLDERS: Record<string, Record<string, Make>> = {
  // The pictures and animations the app's code requires.
  'src/assets/img': {
    ...backgrounds(phoneName),
    // The notices' small icon on the phone.
    'ic_notification.png': png(icNotification),
    // Empty states and default pictures.
    'nelvo-producto-default.png': png(nelvoProductoDefault),
    'icon-no-productos.png': png(iconNoProductos),
    'no-productos.png': png(noProductos),
    'no-ventas.png': png(noVentas),
    'no-inventario.png': png(noInventario),
    'no-compras.png': png(noCompras),
    'kavari-pago-proximamente-referencia.png': png(kavariPagoProximamenteReferencia),
    ...Object.fromEntries(
      Object.entries(IN_APP_PICTURES).flatMap(([name, draw]) =>
        Object.entries(everyDensity(name, draw)),
      ),
    ),
    'loader.json': lottie(loader),
    'slide-products.json': lottie(slideProducts),
    'slide-payments.json': lottie(slidePayments),
    'slide-orders.json': lottie(slideOrders),
    'slide-start.json': lottie(slideStart),
  },
  'src/assets/img/web': { ...forTheWeb(IN_APP_PICTURES), ...backgrounds(webName) },
  // The icon font the browser loads: the solid set cut to the app's glyphs.
  'src/assets/fonts': { 'FontAwesome6-Solid-app.ttf': appIconFont },
  // What app.config.ts names: the app icon, Android's adaptive icon, the splash, the browser's
  // favicon and the web manifest's icons.
  assets: {
    'icon.png': svg(() => appIcon(1024)),
    'android-icon-foreground.png': svg(adaptiveForeground),
    'android-icon-background.png': svg(adaptiveBackground),
    'android-icon-monochrome.png': svg(adaptiveMonochrome),
    'splash-icon.png': svg(splashIcon),
    'favicon.png': svg(favicon),
    'web-icon-192.png': svg(() => appIcon(192)),
    'web-icon-512.png': svg(() => appIcon(512)),
  },
};

const GENERATED = /\.(png|json|ttf)$/;

// Writes every file and returns their paths, relative to `root`.
export const writeAssets = async (root = ROOT, folders = ASSET_FOLDERS) => {
  const written: string[] = [];
  for (const [folder, files] of Object.entries(folders)) {
    mkdirSync(path.join(root, folder), { recursive: true });
    for (const [name, make] of Object.entries(files)) {
      writeFileSync(path.join(root, folder, name), await make());
      written.push(path.join(folder, name));
    }
  }
  return written;
};

// What differs between the committed files and what would be drawn now.
export const checkAssets = async (root = ROOT, folders = ASSET_FOLDERS) => {
  const problems: string[] = [];
  for (const [folder, files] of Object.entries(folders)) {
    const dir = path.join(root, folder);
    for (const [name, make] of Object.entries(files)) {
      const file = path.join(dir, name);
      if (!existsSync(file)) problems.push(`${folder}/${name} is not committed`);
      else if (!readFileSync(file).equals(Buffer.from(await make()))) {
        problems.push(`${folder}/${name} differs`);
      }
    }
    const committed = existsSync(dir) ? readdirSync(dir) : [];
    for (const name of committed) {
      if (GENERATED.test(name) && !(name in files)) {
        problems.push(`${folder}/${name} is committed but not drawn`);
      }
    }
  }
  return problems;
};

const main = async () => {
  if (process.argv.includes('--check')) {
    const problems = await checkAssets();
    for (const problem of problems) console.log(`✗ ${problem}`);
    if (problems.length > 0) {
      console.log('Run npm run assets and commit src/assets/ and assets/.');
      process.exit(1);
    }
    console.log('pictures, animations and the icon font are as drawn');
  } else {
    for (const file of await writeAssets()) console.log('wrote', file);
  }
};

if (require.main === module) void main();
