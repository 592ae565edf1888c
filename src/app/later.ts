// Everything that the sign-in screen does not need, as one part of the bundle fetched after the
// first screen (and ahead, while the browser is idle): push handling and the toast host, the rest
// of the signed-out stack and the signed-in tree. One part rather than one each: code that two split-off parts share would be
// moved into the start-up bundle. Each tree's code runs only when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports */

type LaterRootModule = typeof import('./LaterRoot');
type SignedIn = typeof import('./signedIn');
type SignedOutScreens = typeof import('@/account/navigation/laterScreens');

export const laterRoot = (): LaterRootModule['LaterRoot'] => require('./LaterRoot').LaterRoot;

export const signedInTree = (): SignedIn => require('./signedIn');

export const signedOutScreens = (): SignedOutScreens =>
  require('@/account/navigation/laterScreens');
