// The web build serves the animation player's WASM under a name that changes with its bytes and
// names it in this meta element of the page (scripts/buildWeb.ts).
export const ANIMATION_WASM_META = 'nelvo-animation-wasm';
// Where it is looked for on a page that does not name it.
export const ANIMATION_WASM_FALLBACK = '/dotlottie-player.wasm';
