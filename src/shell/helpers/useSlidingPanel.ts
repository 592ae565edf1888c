import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

// A panel that slides in while `isVisible` and out when it turns false: `offset` runs from 0
// (shown) to 1 (hidden), and `mounted` stays true until the slide-out has ended. `whileOpen`
// wraps a handler so that taps during the slide-out do nothing (they would toggle it open again).
export function useSlidingPanel(isVisible: boolean, durationMs: number) {
  const [offset] = useState(() => new Animated.Value(isVisible ? 0 : 1));
  const [mounted, setMounted] = useState(isVisible);
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: isVisible ? 0 : 1,
      duration: durationMs,
      // Driven from JS so that the end of the slide-out (which unmounts the panel) is always seen.
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !isVisible) setMounted(false);
    });
    return () => slide.stop();
  }, [isVisible, offset, durationMs]);

  const whileOpen = (action: () => void) => (): void => {
    if (isVisible) action();
  };

  return { offset, mounted, whileOpen };
}
