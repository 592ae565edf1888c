import type { TwinOf } from './twin';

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

// Runs a task once, at the page's next return: shown again, or back online. A part of the
// bundle that failed to load is fetched again then. The returned function gives up waiting.
export function atNextReturn(task: () => void): () => void {
  const stop = () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('online', run);
  };
  const run = () => {
    stop();
    task();
  };
  const onVisibility = () => {
    if (document.visibilityState === 'visible') run();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('online', run);
  return stop;
}

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./preload'), typeof import('./preload.web')>;
