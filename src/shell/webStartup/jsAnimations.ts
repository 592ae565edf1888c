import type { Animated } from 'react-native';

type DriverConfig = { useNativeDriver?: boolean } | undefined;
type Animations = {
  -readonly [K in 'timing' | 'spring' | 'decay' | 'event']: (typeof Animated)[K];
};

const inJs = <Config extends DriverConfig>(config: Config): Config =>
  config?.useNativeDriver === true ? { ...config, useNativeDriver: false } : config;

// The browser has no native driver: an animation that asks for it (the kit's fields, dialogs
// and helper texts all do) runs in JS anyway, after a warning. Animated's entry points are
// wrapped once, before any animation is made (animatedInJs.ts), so that every animation asks
// for the JS driver the browser runs it with. A config without the option is left alone: a
// missing one still warns.
export function driveAnimationsInJs(animated: Animations): void {
  const { timing, spring, decay, event } = animated;
  animated.timing = (value, config) => timing(value, inJs(config));
  animated.spring = (value, config) => spring(value, inJs(config));
  animated.decay = (value, config) => decay(value, inJs(config));
  animated.event = (mapping, config) => event(mapping, inJs(config));
}
