/*
 * Renders the veil with the loader flag already on and looks at it twice, before and after the
 * lazy animation resolves: first a spinner, then a `LottieView` playing the loader's JSON under
 * the same test ID.
 */
import { act, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { ActivityIndicator } from 'react-native';

import loaderAnimation from '@/assets/img/loader.json';
import { renderWithProviders } from '@/test/renderWithProviders';
import { initialLoaderState } from '@/shell/state/loaderSlice';
import { MainLoader } from './MainLoader';

// A file of its own: the animation's pictures load once per run, on the veil's first showing.
it("holds the animation's place with a spinner until its pictures are in, then plays it", async () => {
  renderWithProviders(<MainLoader />, {
    preloadedState: { loader: { ...initialLoaderState, isLoading: true } },
  });
  const place = screen.getByTestId('main-loader-animation');
  expect(place.findAllByType(ActivityIndicator)).toHaveLength(1);
  // The empty async act lets the JSON import and the lazy component settle, which ends the
  // Suspense fallback; the spinner has to be checked before it.
  await act(async () => {});
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  const animation = screen.UNSAFE_getByType(LottieView);
  expect(animation.props).toMatchObject({ source: loaderAnimation, autoPlay: true, loop: true });
  expect(animation.props.testID).toBe('main-loader-animation');
});
