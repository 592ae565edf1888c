// Lighthouse's simulated load counts toward the largest paint (the background the page draws
// itself) every task that began before that paint showed. Where the start-up scripts are
// deferred, a fast load often runs them first, and the slow phone's LCP takes in their whole
// run. So the page preloads them instead (the bytes still come at once, at a deferred script's
// priority), and a tiny script of its own (boot.js) runs them, in order, once the marked
// pictures have loaded and the browser reports a largest paint after that (or, where it reports
// none, two frames have passed).
// Plain text work with no imports: the build script runs it outside the bundle.
export const START_ATTRIBUTE = 'data-nelvo-start';
export const PAINT_ATTRIBUTE = 'data-nelvo-paint';

const ENTRY_SCRIPT = /<script src="([^"]*)" defer><\/script>/g;

// The page's deferred scripts become preloads that boot.js (served at `bootUrl`) starts.
export const startAfterFirstPaint = (html: string, bootUrl: string) => {
  let entries = 0;
  const preloaded = html.replace(ENTRY_SCRIPT, (_tag, src: string) => {
    entries += 1;
    return `<link rel="preload" as="script" href="${src}" fetchpriority="low" ${START_ATTRIBUTE}>`;
  });
  if (entries === 0) throw new Error('the page has no deferred script to start');
  return preloaded.replace('</body>', `<script src="${bootUrl}" defer></script></body>`);
};
