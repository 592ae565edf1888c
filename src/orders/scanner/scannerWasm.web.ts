import { pageMeta } from '@/shell/platform/pageMeta';
import type { TwinOf } from '@/shell/platform/twin';

import { SCANNER_WASM_FALLBACK, SCANNER_WASM_META } from './wasmNames';

let ready: Promise<void> | undefined;

// Where the browser has no code reader of its own, the camera's reader runs ZXing in WASM, which
// it would fetch from a public CDN: it is one of our served files instead. The reader is loaded
// apart, as the camera loads it, so that it stays out of the start-up code.
export const setUpScanner = (): Promise<void> =>
  (ready ??= import('barcode-detector/ponyfill').then(({ setZXingModuleOverrides }) => {
    const wasm = pageMeta(SCANNER_WASM_META) ?? SCANNER_WASM_FALLBACK;
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
    });
  }));

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./scannerWasm'), typeof import('./scannerWasm.web')>;
