// On the phone all of the app's code ships in the one bundle: there is nothing to fetch ahead.
export function prefetchAhead(): void {}
