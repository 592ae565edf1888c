import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { initialLoaderState, setShowLoader } from '@/shell/state/loaderSlice';
import { MainLoader } from './MainLoader';

const renderLoader = (isLoading: boolean) =>
  renderWithProviders(
    <>
      <Text>Pantalla</Text>
      <MainLoader />
    </>,
    { preloadedState: { loader: { ...initialLoaderState, isLoading } } },
  );

describe('MainLoader', () => {
  it.each([
    { isLoading: true, shown: true },
    { isLoading: false, shown: false },
  ])('with isLoading $isLoading the veil shows: $shown', ({ isLoading, shown }) => {
    renderLoader(isLoading);
    expect(screen.queryByTestId('main-loader') !== null).toBe(shown);
    expect(screen.queryByTestId('main-loader-animation') !== null).toBe(shown);
    // The screen under it stays mounted either way.
    expect(screen.getByText('Pantalla')).toBeOnTheScreen();
  });

  it.each([
    { flags: [true], shown: true },
    { flags: [true, false], shown: false },
    { flags: [true, true, false], shown: false },
    { flags: [false, true], shown: true },
  ])(
    'after setShowLoader $flags the veil shows: $shown (the last one wins)',
    ({ flags, shown }) => {
      const { store } = renderLoader(false);
      for (const flag of flags) act(() => void store.dispatch(setShowLoader(flag)));
      expect(screen.queryByTestId('main-loader') !== null).toBe(shown);
    },
  );
});
