// Fetches a part of the app that the first screen does not need (a split-off chunk of code or
// data) once the page has loaded and the browser has nothing else to do, so that the part is
// there before anyone asks for it. A failure here is left for the part's first real use.
export function preloadWhenIdle(load: () => Promise<unknown>): void {
  const run = () => void load().catch(() => undefined);
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
    else setTimeout(run, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
