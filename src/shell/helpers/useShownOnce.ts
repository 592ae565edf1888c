import { useState } from 'react';

// True from the first time `visible` is, for good: a dialog mounted only once it is first asked
// for, then kept, so that it animates out and keeps its state between openings.
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
