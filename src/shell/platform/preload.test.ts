/*
 * Drives the phone's `atNextReturn` by calling the listener it registers with `AppState`, in place
 * of real changes of the app's state.
 */
import { AppState } from 'react-native';

import { atNextReturn } from './preload';

// The app's state changes as the system reports them to the one listener.
const listen = () => {
  const task = jest.fn();
  const stop = atNextReturn(task);
  // The mock may still hold an earlier test's calls, so the latest call and its result are taken,
  // which belong together.
  const { calls, results } = jest.mocked(AppState.addEventListener).mock;
  const listener = calls.at(-1)![1] as (state: string) => void;
  const subscription = results.at(-1)!.value as { remove: jest.Mock };
  return { task, stop, listener, subscription };
};

describe('atNextReturn on the phone', () => {
  it('runs the task once the app is back in front, and stops listening', () => {
    const { task, listener, subscription } = listen();
    listener('background');
    // Only "active" counts; other states leave the subscription in place.
    listener('inactive');
    expect(task).not.toHaveBeenCalled();
    listener('active');
    expect(task).toHaveBeenCalledTimes(1);
    expect(subscription.remove).toHaveBeenCalled();
  });

  it('gives up waiting when told', () => {
    const { stop, subscription } = listen();
    stop();
    expect(subscription.remove).toHaveBeenCalled();
  });
});
