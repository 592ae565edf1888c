// The web build serves the QR reader's WASM under a name that changes with its bytes and names it
// in this meta element of the page (scripts/buildWeb.ts).
export const SCANNER_WASM_META = 'nelvo-scanner-wasm';
// Where it is looked for on a page that does not name it.
export const SCANNER_WASM_FALLBACK = '/zxing_reader.wasm';
// Where the browser build takes it from.
export const SCANNER_WASM_SOURCE = 'zxing-wasm/reader/zxing_reader.wasm';
