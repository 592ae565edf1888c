import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { DotLottie } from '@lottiefiles/dotlottie-web';
import { useMemo } from 'react';

import { pageMeta } from '@/shell/platform/pageMeta';

import { ANIMATION_WASM_FALLBACK, ANIMATION_WASM_META } from './animationWasm';
import type { LoopingAnimationProps } from './LoopingAnimation';

// The player's WASM is one of our served files (scripts/buildWeb.ts copies it to the web root);
// left alone, the player would fetch it from a public CDN.
setWasmUrl(pageMeta(ANIMATION_WASM_META) ?? ANIMATION_WASM_FALLBACK);

// Fetches and compiles the WASM once for the page: the players drawn afterwards start from it
// at once, with no request of their own.
export const warmUp = () =>
  new Promise<void>((resolve, reject) => {
    const probe = new DotLottie({ canvas: document.createElement('canvas') });
    probe.addEventListener('ready', () => {
      probe.destroy();
      resolve();
    });
    probe.addEventListener('loadError', (event) => {
      probe.destroy();
      reject(event.error);
    });
  });

export default function LoopingAnimationPlayer({
  source,
  size,
}: Omit<LoopingAnimationProps, 'testID'>) {
  // The player reloads whenever `data` changes identity.
  const data = useMemo(() => ({ ...source }), [source]);
  return <DotLottieReact data={data} autoplay loop style={{ width: size, height: size }} />;
}
