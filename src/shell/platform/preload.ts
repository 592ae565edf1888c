import { AppState } from 'react-native';

// On the phone all of the app's code and pictures ship in the one bundle: there is nothing to
// fetch ahead, and what waits for the first screen can run at once.
export function afterFirstScreen(task: () => void): void {
  task();
}

export function afterPageLoad(task: () => void): void {
  task();
}

export function holdFirstScreen(): () => void {
  return () => {};
}

export function setFirstScreenBusy(_isBusy: () => boolean): void {}

export function firstScreenMayBeIn(): void {}

export function useFirstScreenIn(): boolean {
  return true;
}

const noop = () => {};
export function useFirstScreenHold(): () => void {
  return noop;
}

// Runs a task once, when the app next comes back to the front; the returned function gives up
// waiting.
export function atNextReturn(task: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    task();
  });
  return () => subscription.remove();
}
