/*
 * Wraps an object of four mocks with driveAnimationsInJs and reads, from the mocks, the arguments
 * that the wrappers passed on. No animation runs.
 */
import { Animated } from 'react-native';

import { driveAnimationsInJs } from './jsAnimations';

/**
 * A new object for each test, since the wrapping overwrites its functions.
 */
const fakeAnimations = () => ({
  timing: jest.fn(),
  spring: jest.fn(),
  decay: jest.fn(),
  event: jest.fn(),
});

describe('driveAnimationsInJs', () => {
  test.each(['timing', 'spring', 'decay', 'event'] as const)(
    '%s asks for the JS driver where the native one was asked for, and keeps the rest',
    (name) => {
      const animations = fakeAnimations();
      // Kept before the wrapping: afterwards `animations[name]` is the wrapper, which records no
      // calls.
      const original = animations[name];
      driveAnimationsInJs(animations as never);
      const call = animations[name] as (first: unknown, config: unknown) => unknown;
      const value = new Animated.Value(0);
      call(value, { toValue: 1, duration: 150, useNativeDriver: true });
      call(value, { toValue: 0, useNativeDriver: false });
      // Left out, the option stays left out: that is a fault the library's warning names.
      call(value, { toValue: 0 });
      // Only the first config changes, from true to false; the value and the other options arrive
      // as given.
      expect(original.mock.calls).toEqual([
        [value, { toValue: 1, duration: 150, useNativeDriver: false }],
        [value, { toValue: 0, useNativeDriver: false }],
        [value, { toValue: 0 }],
      ]);
    },
  );

  test('an event without a config passes through', () => {
    const animations = fakeAnimations();
    const original = animations.event;
    driveAnimationsInJs(animations as never);
    // The wrapper reads the option with `?.`, so an undefined config is handed on instead of
    // throwing.
    animations.event([{ nativeEvent: {} }], undefined);
    expect(original).toHaveBeenCalledWith([{ nativeEvent: {} }], undefined);
  });
});
