import { renderHook } from '@testing-library/react-native';

import { useShownOnce } from './useShownOnce';

describe('useShownOnce', () => {
  it.each([
    { visible: [false, false], shown: [false, false] },
    { visible: [false, true, false, false], shown: [false, true, true, true] },
    { visible: [true, false], shown: [true, true] },
  ])('visible $visible reads $shown', ({ visible, shown }) => {
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => useShownOnce(open), {
      initialProps: { open: visible[0]! },
    });
    const seen = [result.current];
    for (const open of visible.slice(1)) {
      rerender({ open });
      seen.push(result.current);
    }
    expect(seen).toEqual(shown);
  });
});
