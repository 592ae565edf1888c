import { pageMeta } from '@/shell/platform/pageMeta';
import type { TwinOf } from '@/shell/platform/twin';

import { SHARED_CHUNK_META } from './sharedChunkHtml';

export { SHARED_CHUNK_META };

type LoadBundle = (path: string) => Promise<void>;
type Globals = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

// The shared part named by the page (sharedChunkHtml.ts) is fetched before the first split-off
// part that loads: Expo's loader of split-off parts, a global, is wrapped once at start-up.
export function loadSharedChunkFirst(): void {
  const shared = pageMeta(SHARED_CHUNK_META);
  const globals = globalThis as unknown as Globals;
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[key] as LoadBundle | undefined;
  if (!shared || typeof load !== 'function') return;
  let ready: Promise<void> | undefined;
  const loadShared = () =>
    (ready ??= load(shared).catch((error: unknown) => {
      // Tried again with the next part that loads.
      ready = undefined;
      throw error;
    }));
  globals[key] = (path: string) => loadShared().then(() => load(path));
}

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./sharedChunk'), typeof import('./sharedChunk.web')>;
