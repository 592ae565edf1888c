import { pageMeta } from './pageMeta';
import type { TwinOf } from './twin';

// The web build names here the split-off parts and files that the sign-in's path will use
// (scripts/buildWeb.ts).
export const PREFETCH_META = 'nelvo-prefetch';

// Has the browser fetch them into its cache, at its lowest priority: none of them runs until
// first used, so they cost the page no memory, and a press on "Ingresar" finds them there.
export function prefetchAhead(): void {
  const urls = pageMeta(PREFETCH_META)
    ?.split(' ')
    .filter((url) => url.startsWith('/') && !url.startsWith('//'));
  for (const url of urls ?? []) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = url;
    document.head.appendChild(link);
  }
}

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./prefetch'), typeof import('./prefetch.web')>;
