import { useEffect, useState } from 'react';

import type { TwinOf } from './twin';

// The first screen is in once nothing holds it (its code, its pictures) and the app's data is
// not loading, and this still holds a moment later; the tasks that wait for it (fetching ahead,
// the parts drawn later) then run. A slow or silent server does not hold them for ever.
const QUIET_MS = 250;
const LONGEST_WAIT_MS = 8000;

let holds = 0;
let isIn = false;
let busy: () => boolean = () => false;
let check: ReturnType<typeof setTimeout> | undefined;
let longest: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

const settled = () =>
  typeof document !== 'undefined' && document.readyState === 'complete' && holds === 0 && !busy();

const markIn = () => {
  if (isIn) return;
  isIn = true;
  clearTimeout(check);
  clearTimeout(longest);
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
};

const schedule = () => {
  if (isIn) return;
  clearTimeout(check);
  check = setTimeout(() => {
    if (settled()) markIn();
  }, QUIET_MS);
};

const start = () => {
  if (longest !== undefined || isIn) return;
  longest = setTimeout(markIn, LONGEST_WAIT_MS);
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
};

// Something of the first screen still coming in (a tree's code, a picture): the first screen
// waits for the returned release, which may be called more than once.
export function holdFirstScreen(): () => void {
  if (isIn) return () => {};
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    schedule();
  };
}

// Whether the app's data is still loading; asked each time the first screen may be in.
export function setFirstScreenBusy(isBusy: () => boolean): void {
  busy = isBusy;
}

// Tells the first screen that the data it was waiting for may have come.
export function firstScreenMayBeIn(): void {
  schedule();
}

// Runs a task once the first screen's code, data and pictures are in: after it, never in its way.
export function afterFirstScreen(task: () => void): void {
  if (isIn) {
    task();
    return;
  }
  waiting.add(task);
  start();
}

// Runs a task once the page has loaded and the browser has nothing else to do: what the page
// itself needs early (push handling), not what it fetches ahead.
export function afterPageLoad(task: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
    else setTimeout(task, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

// True once the first screen is in.
export function useFirstScreenIn(): boolean {
  const [shown, setShown] = useState(isIn);
  useEffect(() => {
    if (!shown) afterFirstScreen(() => setShown(true));
  }, [shown]);
  return shown;
}

// Holds the first screen from the mount until the returned release (a picture's `onLoadEnd`),
// or the unmount.
export function useFirstScreenHold(): () => void {
  const [release] = useState(() => holdFirstScreen());
  useEffect(() => release, [release]);
  return release;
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

// For the suites: the page as it was before any first screen.
export function resetFirstScreen(): void {
  clearTimeout(check);
  clearTimeout(longest);
  longest = undefined;
  holds = 0;
  isIn = false;
  busy = () => false;
  waiting.clear();
}

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./preload'), typeof import('./preload.web')>;
