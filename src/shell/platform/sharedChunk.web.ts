import { pageMeta } from './pageMeta';
import type { TwinOf } from './twin';

// Metro moves the code that two split-off parts of the bundle share into one more part, which
// the export lists among the page's scripts, so it would load with the first screen although
// only split-off code needs it. The build names it in this meta element instead (see
// scripts/buildWeb.ts), and it is fetched on the way to the first split-off part that loads.
export const SHARED_CHUNK_META = 'nelvo-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;
type Globals = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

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
