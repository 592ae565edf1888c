// Draws the app's pictures (PNG) and vector animations (Lottie JSON) and writes them into a
// folder, src/assets/img/ unless one is given: npm run assets [-- FOLDER]
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loader } from './animations/loader';
import { slideOrders } from './animations/slideOrders';
import { slidePayments } from './animations/slidePayments';
import { slideProducts } from './animations/slideProducts';
import { slideStart } from './animations/slideStart';
import type { Picture } from './draw';
import { type Composition, toLottieFile } from './lottie';
import { backGreen } from './pictures/backGreen';
import { backWhite } from './pictures/backWhite';
import { iconNoProductos } from './pictures/iconNoProductos';
import { icNotification, kavari } from './pictures/kavari';
import { kavariNegociosLogo } from './pictures/kavariNegociosLogo';
import { kavariPagoProximamenteReferencia } from './pictures/kavariPagoProximamenteReferencia';
import { kavariStore } from './pictures/kavariStore';
import { loginLogo } from './pictures/loginLogo';
import { nelvoProductoDefault } from './pictures/nelvoProductoDefault';
import { noCompras } from './pictures/noCompras';
import { noInventario } from './pictures/noInventario';
import { noProductos } from './pictures/noProductos';
import { noVentas } from './pictures/noVentas';

export const DEFAULT_OUT_DIR = path.join(__dirname, '..', '..', 'src', 'assets', 'img');

const png = (draw: () => Picture) => () => draw().toPng();
const lottie = (build: () => Composition) => () => toLottieFile(build());

// Every generated file by name; each is drawn only when it is written.
export const ASSETS: Record<string, () => Buffer | string> = {
  'back-white.png': png(backWhite),
  'back-green.png': png(backGreen),
  'login-logo.png': png(loginLogo),
  'kavari-store.png': png(kavariStore),
  'kavari-negocios-logo.png': png(kavariNegociosLogo),
  'kavari.png': png(kavari),
  'ic_notification.png': png(icNotification),
  'nelvo-producto-default.png': png(nelvoProductoDefault),
  'icon-no-productos.png': png(iconNoProductos),
  'no-productos.png': png(noProductos),
  'no-ventas.png': png(noVentas),
  'no-inventario.png': png(noInventario),
  'no-compras.png': png(noCompras),
  'kavari-pago-proximamente-referencia.png': png(kavariPagoProximamenteReferencia),
  'loader.json': lottie(loader),
  'slide-products.json': lottie(slideProducts),
  'slide-payments.json': lottie(slidePayments),
  'slide-orders.json': lottie(slideOrders),
  'slide-start.json': lottie(slideStart),
};

export const writeAssets = (outDir = DEFAULT_OUT_DIR) => {
  mkdirSync(outDir, { recursive: true });
  for (const [fileName, make] of Object.entries(ASSETS)) {
    const file = path.join(outDir, fileName);
    writeFileSync(file, make());
    const shown = path.relative(process.cwd(), file);
    console.log('wrote', shown.startsWith('..') ? file : shown);
  }
};

if (require.main === module)
  writeAssets(process.argv[2] ? path.resolve(process.argv[2]) : undefined);
