// Runs a task once the page has loaded and the browser has nothing else to do: after the first
// screen, never in its way.
export function afterFirstScreen(task: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
    else setTimeout(task, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

// Fetches a part of the app that the first screen does not need (a split-off chunk of code or
// data) after the first screen, so that the part is there before anyone asks for it. A failure
// here is left for the part's first real use.
export function preloadWhenIdle(load: () => Promise<unknown>): void {
  afterFirstScreen(() => void load().catch(() => undefined));
}
