/*
 * Reduces the cold loads and sign-ins of a first visit to a list of figures, and holds the margins
 * and goals that go with their keys. Most figures set the app's loads against the blank app's
 * through one helper, which applies the same reading to both. The sign-in time borrows the blank's
 * start-up as its base, and repeated requests are plain counts.
 */
import { ratioOf, spread, type Figure } from '../../bench/report';
import { SLOW_CPU, type ColdLoad, type SignIn } from './runs';

// How much worse than its baseline a figure may get before the check fails, and the issue's
// goals, which no baseline may pass.
export const MARGINS: Record<string, number> = {
  startupJsRaw: 0.05,
  startupJsGzip: 0.05,
  timeToFirstScreen: 0.25,
  timeToFirstScreenSlowCpu: 0.25,
  heapAfterLoad: 0.15,
  bytesUntilIdle: 0.1,
  requestsUntilIdle: 0.1,
  signInToMainFrame: 0.3,
  repeatedRequestsFirstSignIn: 0,
  repeatedRequestsReturningSignIn: 0,
};
/**
 * Raw start-up JS, bytes and requests until idle have a margin but no goal. With a blank median of
 * 60 ms, the sign-in's goal of 5 allows 300 ms.
 */
export const GOALS: Record<string, number> = {
  startupJsGzip: 2.5,
  timeToFirstScreen: 2.5,
  timeToFirstScreenSlowCpu: 2.5,
  heapAfterLoad: 2.5,
  signInToMainFrame: 5,
  repeatedRequestsFirstSignIn: 0,
  repeatedRequestsReturningSignIn: 0,
};

const kilobytes = (bytes: number) => bytes / 1024;

// A figure of the app alone, compared as it is.
export const count = (key: string, label: string, value: number): Figure => ({
  key,
  label,
  unit: 'count',
  app: { min: value, median: value, max: value },
  blank: null,
  compared: value,
});

/**
 * Slow loads have their own blank runs, so that each ratio compares loads at the same CPU speed.
 */
export type Runs = {
  app: ColdLoad[];
  blank: ColdLoad[];
  appSlow: ColdLoad[];
  blankSlow: ColdLoad[];
};

export const figuresOf = (
  { app, blank, appSlow, blankSlow }: Runs,
  signIns: SignIn[],
  firstRepeated: string[],
): Figure[] => {
  // The last parameter defaults to the loads at normal speed; the slow-CPU figure passes its own
  // pair instead, always in the order app, blank.
  const pair = (
    key: string,
    label: string,
    unit: Figure['unit'],
    pick: (load: ColdLoad) => number,
    [appLoads, blankLoads] = [app, blank],
  ): Figure => {
    const appSpread = spread(appLoads.map(pick));
    const blankSpread = spread(blankLoads.map(pick));
    return {
      key,
      label,
      unit,
      app: appSpread,
      blank: blankSpread,
      compared: ratioOf(appSpread, blankSpread),
    };
  };
  // The runs hold no sign-in of the blank app, so its cold-load time at normal CPU speed serves as
  // the divisor.
  const blankTime = spread(blank.map((load) => load.time));
  const signInTime = spread(signIns.map((signIn) => signIn.time));
  // Takes the worst sign-in, so repeats of 0, 2 and 1 give 2. At least one sign-in is needed,
  // since Math.max of nothing is -Infinity.
  const returningRepeated = Math.max(...signIns.map((signIn) => signIn.repeated.length));
  return [
    pair('startupJsRaw', 'start-up JS, raw', 'KB', (l) => kilobytes(l.jsRaw)),
    pair('startupJsGzip', 'start-up JS, gzip', 'KB', (l) => kilobytes(l.jsGzip)),
    pair('timeToFirstScreen', 'time to the sign-in form / the blank text', 'ms', (l) => l.time),
    pair('timeToFirstScreenSlowCpu', `same, CPU ${SLOW_CPU}× slower`, 'ms', (l) => l.time, [
      appSlow,
      blankSlow,
    ]),
    pair(
      'heapAfterLoad',
      'JS heap once the network is idle, after a GC',
      'MB',
      (l) => l.heap / 2 ** 20,
    ),
    pair('bytesUntilIdle', 'bytes until the network is idle', 'KB', (l) => kilobytes(l.bytes)),
    pair('requestsUntilIdle', 'requests until the network is idle', 'count', (l) => l.requests),
    {
      key: 'signInToMainFrame',
      label: '"Ingresar" to the main frame, returning owner (per blank start-up)',
      unit: 'ms',
      app: signInTime,
      blank: null,
      compared: signInTime.median / blankTime.median,
      per: 'timeToFirstScreen',
    },
    count(
      'repeatedRequestsFirstSignIn',
      'identical requests repeated, first sign-in journey',
      firstRepeated.length,
    ),
    count(
      'repeatedRequestsReturningSignIn',
      'identical requests repeated, returning sign-in',
      returningRepeated,
    ),
  ];
};
