// On the phone all of the app's code ships in the one bundle: there is nothing to fetch ahead,
// and what waits for the first screen can run at once.
export function afterFirstScreen(task: () => void): void {
  task();
}
