/*
 * Checks the web page's two kinds of waiting: for its next return, driven by page events, and for
 * the first screen, driven by a fake clock. The first screen's state lives in module variables
 * shared by all callers, so those tests reset it around each run.
 */
import { fakePage } from '@/test/page';

import {
  afterFirstScreen,
  atNextReturn,
  firstScreenMayBeIn,
  holdFirstScreen,
  resetFirstScreen,
  setFirstScreenBusy,
} from './preload.web';

const { shown, hidden, online } = fakePage();

describe('atNextReturn', () => {
  it.each([
    ['the page shown again', [shown], 1],
    ['the network back', [online], 1],
    ['the page hidden', [hidden], 0],
    ['back online, then shown, then online again', [online, shown, online], 1],
    ['hidden, then shown', [hidden, shown], 1],
  ])('%s: the task runs %i time(s)', (_case, events, runs) => {
    const task = jest.fn();
    atNextReturn(task);
    // The first return removes both listeners before the task runs, so online, shown, online still
    // gives 1.
    for (const event of events) event();
    expect(task).toHaveBeenCalledTimes(runs);
  });

  it('runs nothing once it has been given up', () => {
    const task = jest.fn();
    const stop = atNextReturn(task);
    stop();
    shown();
    online();
    expect(task).not.toHaveBeenCalled();
  });
});

describe('afterFirstScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstScreen();
  });
  afterEach(() => {
    // Comes before the real timers return, since the pending timeouts belong to the fake clock.
    resetFirstScreen();
    jest.useRealTimers();
  });

  // The first screen's code or pictures still coming in, or its data loading.
  it.each([
    ['a hold, released', { holds: 1, released: 1, busy: false }, true],
    ['two holds, one released', { holds: 2, released: 1, busy: false }, false],
    ['the data still loading', { holds: 0, released: 0, busy: true }, false],
    ['nothing to wait for', { holds: 0, released: 0, busy: false }, true],
  ])('%s: the waiting task runs %p', (_case, { holds, released, busy }, runs) => {
    const releases = Array.from({ length: holds }, () => holdFirstScreen());
    setFirstScreenBusy(() => busy);
    const task = jest.fn();
    afterFirstScreen(task);
    for (const release of releases.slice(0, released)) release();
    // Well past the 250 ms quiet time but short of the 8000 ms limit, so a task that runs here ran
    // because the screen settled.
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('runs once the data is in, and a release twice counts once', () => {
    let busy = true;
    setFirstScreenBusy(() => busy);
    const first = holdFirstScreen();
    const second = holdFirstScreen();
    const task = jest.fn();
    afterFirstScreen(task);
    first();
    first();
    busy = false;
    firstScreenMayBeIn();
    // Of two holds one is left. Had the repeated release counted, the count would be 0 and the
    // task would have run by now.
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    second();
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
    // Later tasks run at once; later holds hold nothing.
    const later = jest.fn();
    // Never released, yet harmless: once the screen is in, a hold is not counted.
    holdFirstScreen();
    afterFirstScreen(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('a first screen that never comes in holds the waiting tasks for eight seconds at most', () => {
    holdFirstScreen();
    const task = jest.fn();
    afterFirstScreen(task);
    // The hold is never released, so only the 8000 ms limit can free the task: 7900 ms is just
    // short of it, and 200 more passes it.
    jest.advanceTimersByTime(7900);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
