/*
 * Drives the veil through the store's loader flag, set as preloaded state or by dispatching
 * `setShowLoader`, and checks what is drawn. The first suite covers the veil itself; the second
 * swaps `Platform.OS` and reads the props that `BeneathLoader` puts on the view around the app.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { initialLoaderState, setShowLoader } from '@/shell/state/loaderSlice';
import { BeneathLoader, MainLoader } from './MainLoader';

// Drawn, then given the moment the animation's pictures take to arrive.
const renderLoader = async (isLoading: boolean) => {
  const view = renderWithProviders(
    <>
      <Text>Pantalla</Text>
      <MainLoader />
    </>,
    { preloadedState: { loader: { ...initialLoaderState, isLoading } } },
  );
  await act(async () => {});
  return view;
};

describe('MainLoader', () => {
  it.each([
    { isLoading: true, shown: true },
    { isLoading: false, shown: false },
  ])('with isLoading $isLoading the veil shows: $shown', async ({ isLoading, shown }) => {
    await renderLoader(isLoading);
    expect(screen.queryByTestId('main-loader') !== null).toBe(shown);
    // The placeholder and the animation carry the same test ID, so this holds whichever of the two
    // is drawn.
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
    async ({ flags, shown }) => {
      const { store } = await renderLoader(false);
      // Each flag gets an act of its own, so the tree redraws between them. The flag is not a
      // count: after [true, true, false] the veil is gone, though two shows met a single hide.
      for (const flag of flags) await act(async () => void store.dispatch(setShowLoader(flag)));
      expect(screen.queryByTestId('main-loader') !== null).toBe(shown);
    },
  );
});

describe('the app beneath the veil', () => {
  // This also undoes `replaceProperty`, so one case's platform does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      os: 'web' as const,
      veiled: { inert: true },
      open: { inert: false },
    },
    {
      os: 'android' as const,
      veiled: {
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      },
      open: { importantForAccessibility: 'auto', accessibilityElementsHidden: false },
    },
  ])(
    'is out of reach of keys and assistive technology while it shows ($os)',
    async ({ os, veiled, open }) => {
      // Must come before the render: `beneathVeil` reads `Platform.OS` while rendering to choose
      // between `inert` and the two phone props.
      jest.replaceProperty(Platform, 'OS', os);
      const { store } = renderWithProviders(
        <>
          <BeneathLoader>
            <Text>Pantalla</Text>
          </BeneathLoader>
          <MainLoader />
        </>,
        { preloadedState: { loader: initialLoaderState } },
      );
      // While veiled, the view's own props can hide it from queries, so hidden elements are asked
      // for explicitly. It is a function so that each check reads the props of the latest render.
      const beneath = () => screen.getByTestId('beneath-loader', { includeHiddenElements: true });
      expect(beneath().props).toMatchObject(open);

      await act(async () => void store.dispatch(setShowLoader(true)));
      expect(beneath().props).toMatchObject(veiled);
      expect(screen.getByTestId('main-loader')).toBeOnTheScreen();

      await act(async () => void store.dispatch(setShowLoader(false)));
      expect(beneath().props).toMatchObject(open);
    },
  );
});
