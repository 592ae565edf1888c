import { useCallback, useEffect, useRef } from 'react';

export const TRIPLE_TAP_WINDOW_MS = 1000;
const TAPS = 3;

// Calls `onTriple` when three taps fall within one second of the first; the first tap of a
// round arms the reset. Counted in a ref so taps faster than a redraw still count.
export function useTripleTap(onTriple: () => void) {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => cancel, []);

  return useCallback(() => {
    if (count.current === 0) {
      cancel();
      timer.current = setTimeout(() => {
        count.current = 0;
        timer.current = null;
      }, TRIPLE_TAP_WINDOW_MS);
    }
    count.current += 1;
    if (count.current >= TAPS) {
      cancel();
      count.current = 0;
      onTriple();
    }
  }, [onTriple]);
}
