import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { useLoaderWhile } from '@/shell/state/globalLoader';
import { initialLoaderState } from '@/shell/state/loaderSlice';

import { firstLoadState, useFirstLoad } from './firstLoad';

describe('firstLoadState', () => {
  it.each([
    // The first try: blank under the veil.
    {
      isLoading: true,
      isError: false,
      failureCount: 0,
      shows: { isLoading: true, isError: false },
    },
    // A further try after a failure: the screen's error, no veil.
    {
      isLoading: true,
      isError: false,
      failureCount: 1,
      shows: { isLoading: false, isError: true },
    },
    {
      isLoading: true,
      isError: false,
      failureCount: 3,
      shows: { isLoading: false, isError: true },
    },
    // Every try failed.
    {
      isLoading: false,
      isError: true,
      failureCount: 4,
      shows: { isLoading: false, isError: true },
    },
    // Loaded, or a refetch over rows held: nothing of the first load.
    {
      isLoading: false,
      isError: false,
      failureCount: 0,
      shows: { isLoading: false, isError: false },
    },
    {
      isLoading: false,
      isError: false,
      failureCount: 2,
      shows: { isLoading: false, isError: false },
    },
  ])('$isLoading / $failureCount failures shows $shows', ({ shows, ...flags }) => {
    expect(firstLoadState(flags)).toEqual(shows);
  });
});

// Every try of the load waits until the test answers it.
type Try = { resolve: (rows: string[]) => void; reject: (error: Error) => void };

const KEY = ['cuentas'];

const setUp = () => {
  const tries: Try[] = [];
  const load = () =>
    new Promise<string[]>((resolve, reject) => {
      tries.push({ resolve, reject });
    });

  // A list screen as the app's are: its first load mirrored into the veil, its error with
  // "Reintentar".
  function ListScreen() {
    const query = useQuery({ queryKey: KEY, queryFn: load });
    const { isLoading, isError, refetch } = useFirstLoad(query, KEY);
    useLoaderWhile(isLoading);
    if (query.data) return <Text>{query.data.join(', ')}</Text>;
    if (isError) return <ErrorMessage message="No se cargó" onRetry={() => void refetch()} />;
    return null;
  }
  function OtherTab() {
    return <Text>Pedidos</Text>;
  }

  const Tabs = createBottomTabNavigator();
  // The library's own tries, three after the first, 50 ms apart.
  const queryClient = createTestQueryClient();
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: 3, retryDelay: 50 },
  });
  const { store } = renderWithProviders(
    <Tabs.Navigator>
      <Tabs.Screen name="Lista" component={ListScreen} />
      <Tabs.Screen name="Otra" component={OtherTab} />
    </Tabs.Navigator>,
    { navigation: true, queryClient, preloadedState: { loader: initialLoaderState } },
  );
  const veiled = () => store.getState().loader.isLoading;
  // The library passes its state on to the screen in a timer of its own, set once the answer
  // has gone through its steps: the second turn comes after it.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  const settle = (step: () => void) =>
    act(async () => {
      step();
      await tick();
      await tick();
    });
  const fail = (index: number) => settle(() => tries[index]?.reject(new Error('sin red')));
  const answer = (index: number, rows: string[]) => settle(() => tries[index]?.resolve(rows));
  // Until the library has waited its pause and started the next try.
  const nextTry = (count: number) =>
    act(async () => {
      while (tries.length < count) await new Promise((resolve) => setTimeout(resolve, 10));
    });
  return { veiled, fail, answer, nextTry, queryClient };
};

describe('a first load under the veil', () => {
  it('covers one try: after its failure the error shows while further tries run unveiled', async () => {
    const { veiled, fail, answer, nextTry, queryClient } = setUp();
    await nextTry(1);
    expect(veiled()).toBe(true);
    expect(screen.queryByText('No se cargó')).toBeNull();

    await fail(0);
    expect(veiled()).toBe(false);
    expect(screen.getByText('No se cargó')).toBeOnTheScreen();

    // The library tries again by itself, without the veil and keeping the error on screen.
    await nextTry(2);
    expect(veiled()).toBe(false);
    expect(screen.getByText('No se cargó')).toBeOnTheScreen();

    // "Reintentar" starts over at once, one try under the veil again, rather than waiting for
    // the library's next one.
    fireEvent.press(screen.getByText('Reintentar'));
    await nextTry(3);
    expect(veiled()).toBe(true);
    await answer(2, ['BBVA', 'Banorte']);
    expect(screen.getByText('BBVA, Banorte')).toBeOnTheScreen();
    expect(veiled()).toBe(false);
    // The try given up on answers nothing any more.
    await answer(1, ['viejo']);
    expect(screen.getByText('BBVA, Banorte')).toBeOnTheScreen();
    await queryClient.cancelQueries();
  });

  it('a further try that succeeds still brings the rows', async () => {
    const { veiled, fail, answer, nextTry } = setUp();
    await nextTry(1);
    await fail(0);
    await nextTry(2);
    await answer(1, ['Santander']);
    expect(screen.getByText('Santander')).toBeOnTheScreen();
    expect(screen.queryByText('No se cargó')).toBeNull();
    expect(veiled()).toBe(false);
  });

  it('a tab left mid-load takes its veil along, and brings it back if shown again mid-try', async () => {
    const { veiled, answer, nextTry } = setUp();
    await nextTry(1);
    expect(veiled()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: /Otra/ }));
    expect(await screen.findByText('Pedidos')).toBeOnTheScreen();
    expect(veiled()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: /Lista/ }));
    await act(async () => undefined);
    expect(veiled()).toBe(true);
    await answer(0, ['HSBC']);
    expect(veiled()).toBe(false);
  });
});
