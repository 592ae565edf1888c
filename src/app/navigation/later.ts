// The rest of the signed-out stack and the signed-in tree: one part of the bundle, which the
// page fetches into the browser's cache while it is idle (scripts/buildWeb.ts) and which runs
// when one of its trees is first drawn. Code it shares with other split-off parts is in the
// shared part, fetched on the way to the first of them.
/* eslint-disable @typescript-eslint/no-require-imports */

type SignedIn = typeof import('@/app/signedIn');
type AccountRoutes = typeof import('@/account/routes');

export const signedInTree = (): SignedIn => require('@/app/signedIn');

export const signedOutScreens = (): AccountRoutes['signedOutScreens'] =>
  (require('@/account/routes') as AccountRoutes).signedOutScreens;
