import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { writeWebManifest } from './webManifest';

export const ROOT = path.join(__dirname, '..');
// WEB_DIST lets parallel runs build into folders of their own.
export const DIST = process.env.WEB_DIST
  ? path.resolve(process.env.WEB_DIST)
  : path.join(ROOT, 'dist');

// The web build talks to the stand-in on its own origin, so one build serves any port.
export const buildWeb = () => {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_URL: '/api' },
  });
  // The animation player's WASM is served by us, never fetched from outside.
  const wasm = path.join(
    ROOT,
    'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
  );
  mkdirSync(DIST, { recursive: true });
  copyFileSync(wasm, path.join(DIST, 'dotlottie-player.wasm'));
  writeWebManifest(DIST);
};
