// On the phone the app is one bundle: no code is shared between split-off parts.
export function loadSharedChunkFirst(): void {}
