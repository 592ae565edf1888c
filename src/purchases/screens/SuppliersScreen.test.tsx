/*
 * Drives SuppliersScreen through a real stack navigator and query client, with the HTTP layer
 * answered by msw. Each test sets its handlers first, then calls open, which enters from a start
 * screen, and acts through labels and test ids. Results are read in three places: the drawn text,
 * the recorded requests in sent, and the query cache or the store's loader flag. Checks that
 * nothing happened wait with settle first, since an immediate check would pass before a late
 * request could show.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Text } from 'react-native';

import { signedIn, signedInUser } from '@/test/fixtures';
import { setupMswServer, unanswered } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen, placeholderScreen } from '@/test/screens';
import { recordSentRequests, requestLines } from '@/test/sentRequests';
import type { SupplierRecord } from '@/purchases/records';
import { gate, listing, supplier, SUPPLIERS_URL } from '@/purchases/testFixtures';

import {
  DELETE_FAILED_TEXT,
  DELETE_QUESTION,
  DELETED_TEXT,
  LOAD_FAILED_TEXT,
  NO_MATCH_TEXT,
  NO_SUPPLIERS_LINE,
  NO_SUPPLIERS_TITLE,
  SuppliersScreen,
} from './SuppliersScreen';

/**
 * Handlers added with server.use belong to one test, so each test states the answers it needs.
 */
const server = setupMswServer();
/**
 * Tests compare the whole of sent, even with an empty list, so they count on it starting empty
 * each time.
 */
const { sent } = recordSentRequests();

// Set again before each test because the restore below takes the spy away; failed loads and
// deletions would otherwise clutter the run's output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// 23 suppliers over three pages, the oldest last, as the demo business has them.
const DIRECTORY = [
  supplier(1, { nombre: 'Lácteos La Vaquita', telefono: '' }),
  supplier(2, { nombre: 'Botanas Crujientes de México', telefono: null }),
  ...Array.from({ length: 20 }, (_, index) => supplier(index + 3)),
  supplier(23, { nombre: 'Abarrotes DEL Centro' }),
];

// Shows the supplier the edit icon handed over.
function EditStandIn() {
  // Draws the name out of the route params, so its text proves that the whole record travelled and
  // not just an id.
  const { params } = useRoute<RouteProp<{ Edit: { supplier: SupplierRecord } }, 'Edit'>>();
  return <Text>{`Editar ${params.supplier.nombre}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Defaults are evaluated at each call, so a test that passes no client gets a new one with an
 * empty cache. The start screen lies underneath to give the back button somewhere to go.
 */
const renderDirectory = ({
  preloadedState = signedIn,
  queryClient = createTestQueryClient(),
} = {}) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Start" component={openerScreen('Abrir proveedores', 'SuppliersScreen')} />
      <Stack.Screen name="SuppliersScreen" component={SuppliersScreen} />
      <Stack.Screen
        name="CreateFullSupplierScreen"
        component={placeholderScreen('CreateFullSupplierScreen')}
      />
      <Stack.Screen name="EditFullSupplierScreen" component={EditStandIn} />
    </Stack.Navigator>,
    { navigation: true, preloadedState, queryClient },
  );

/**
 * The screen passes its title without a full stop, while the drawn header text has one, hence the
 * dot. Returns before the suppliers have loaded, so tests wait for a row themselves.
 */
const open = async (setup?: Parameters<typeof renderDirectory>[0]) => {
  const rendered = renderDirectory(setup);
  fireEvent.press(screen.getByText('Abrir proveedores'));
  await screen.findByText('Proveedores.');
  return rendered;
};

const listRequests = () => requestLines(sent).filter((line) => line.startsWith('GET'));
/**
 * Page numbers come out as strings in the order sent: "pagina=2&filas=10" gives '2'. Deletions are
 * left out by listRequests.
 */
const pagesAsked = () => listRequests().map((line) => /pagina=(\d+)/.exec(line)?.[1]);
/**
 * The query form returns null instead of throwing, so the same helper serves for presence and
 * absence.
 */
const searchBar = () => screen.queryByPlaceholderText('Buscar proveedor...');
const addButton = () => screen.queryByRole('button', { name: 'Agregar proveedor' });
/**
 * Scoped to one card, as names of actions and phone patterns recur from card to card.
 */
const card = (id: number) => within(screen.getByTestId(`supplier-${id}`));
// How many pages the "suppliers" entry holds (the list draws only its first rows under Jest).
const pagesLoaded = (queryClient: ReturnType<typeof createTestQueryClient>) =>
  (queryClient.getQueryData(['suppliers']) as { pages: unknown[] } | undefined)?.pages.length ?? 0;

/**
 * Waits 30 real milliseconds inside act, long enough for mocked answers and the renders they cause
 * to come through.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('SuppliersScreen', () => {
  // The directory has 23 suppliers and a page holds 10, so only ids 1 to 10 are expected here.
  test("lists the first page in the server's order; a card shows its phone only when there is one", async () => {
    server.use(listing(() => DIRECTORY));
    await open();
    expect(await screen.findByText('Lácteos La Vaquita')).toBeOnTheScreen();
    // One mail address per card makes this a count of the rows drawn.
    expect(screen.getAllByText(/@nelvo\.mx$/)).toHaveLength(10);
    expect(sent[0]).toMatchObject({
      path: '/api/store/proveedores?pagina=1&filas=10',
      negocio: '10',
    });
    // One without a phone (empty), one with null, one with a phone.
    expect(card(1).queryByText(/^55/)).toBeNull();
    expect(card(2).queryByText(/^55/)).toBeNull();
    expect(card(3).getByText('5500000003')).toBeOnTheScreen();
    // Each icon button carries the supplier's name in its label; without it, screen readers and
    // these tests couldn't tell one card's button from another's.
    for (const name of ['Ver', 'Editar', 'Eliminar']) {
      expect(card(3).getByRole('button', { name: `${name} Proveedor 3` })).toBeOnTheScreen();
    }
    expect(searchBar()).not.toBeNull();
    expect(addButton()).not.toBeNull();
  });

  // Ten rows fill a whole page, so a further page could exist; the single '1' at the end shows
  // that typing alone doesn't ask for it.
  test('the search filters the loaded rows at each keystroke, and asks the server nothing', async () => {
    server.use(
      listing(() => [...DIRECTORY.slice(0, 9), supplier(30, { nombre: 'Abarrotes DEL Centro' })]),
    );
    await open();
    await screen.findByText('Lácteos La Vaquita');
    fireEvent.changeText(searchBar()!, 'd');
    // Lower case "del" finds "DEL": the filter ignores case.
    fireEvent.changeText(searchBar()!, 'del');
    expect(screen.getByText('Abarrotes DEL Centro')).toBeOnTheScreen();
    expect(screen.queryByText('Lácteos La Vaquita')).toBeNull();

    // Accents do count: "lacteos" doesn't find "Lácteos", which leaves no row and brings up the
    // no-match text.
    fireEvent.changeText(searchBar()!, 'lacteos');
    expect(screen.getByText(NO_MATCH_TEXT)).toBeOnTheScreen();
    // The search field and the add button stay.
    expect(searchBar()).not.toBeNull();
    expect(addButton()).not.toBeNull();

    // Blanks alone count as no search, so all ten rows return.
    fireEvent.changeText(searchBar()!, '   ');
    expect(screen.getAllByText(/@nelvo\.mx$/)).toHaveLength(10);
    await settle();
    expect(pagesAsked()).toEqual(['1']);
  });

  test.each([
    {
      name: 'while the first load runs: nothing',
      // A request that never gets its answer keeps the screen in its first load for the whole
      // test.
      handler: () => http.get(SUPPLIERS_URL, unanswered),
      shown: [],
      search: false,
      add: true,
    },
    {
      name: 'a failed load: the error block, no search and no add button',
      handler: () =>
        http.get(SUPPLIERS_URL, () => HttpResponse.json({ mensaje: 'x' }, { status: 500 })),
      shown: [LOAD_FAILED_TEXT, 'Reintentar'],
      search: false,
      add: false,
    },
    {
      name: 'no supplier at all: the handshake message and the add button',
      // An empty but successful answer differs from a failure: the add button stays, since
      // creating the first supplier is the way on.
      handler: () => listing(() => []),
      shown: [NO_SUPPLIERS_TITLE, NO_SUPPLIERS_LINE],
      search: false,
      add: true,
    },
  ])('$name', async ({ handler, shown, search, add }) => {
    server.use(handler());
    await open();
    // Lets the answer arrive before the absence checks, which would otherwise pass on a screen
    // that is still loading.
    await settle();
    for (const text of shown) expect(await screen.findByText(text)).toBeOnTheScreen();
    // The three messages exclude one another, so those the case doesn't expect must be absent.
    // With an empty shown list, all three are checked.
    for (const text of [LOAD_FAILED_TEXT, NO_MATCH_TEXT, NO_SUPPLIERS_TITLE]) {
      if (!shown.includes(text)) expect(screen.queryByText(text)).toBeNull();
    }
    expect(searchBar() !== null).toBe(search);
    expect(addButton() !== null).toBe(add);
  });

  test('a user without a business id sees the error block; nothing is sent', async () => {
    // Takes the key out altogether instead of setting it to null, because the screen treats the
    // two differently.
    const { negocio_id: _none, ...withoutBusiness } = signedInUser;
    await open({ preloadedState: { auth: { user: withoutBusiness, isAuthenticated: true } } });
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    // The load fails on the device, before a request is made.
    expect(sent).toEqual([]);
  });

  test('"Reintentar" loads again, and the rows, the search and the add button come back', async () => {
    // Only the first call fails. This also shows that a failed load isn't repeated by itself: a
    // silent second try would succeed and "Reintentar" would never be drawn.
    let calls = 0;
    server.use(
      http.get(SUPPLIERS_URL, () =>
        (calls += 1) === 1
          ? HttpResponse.json({ mensaje: 'x' }, { status: 500 })
          : HttpResponse.json({ data: { items: DIRECTORY.slice(0, 3) } }),
      ),
    );
    await open();
    fireEvent.press(await screen.findByText('Reintentar'));
    expect(await screen.findByText('Lácteos La Vaquita')).toBeOnTheScreen();
    expect(searchBar()).not.toBeNull();
    expect(addButton()).not.toBeNull();
  });

  // The query is in error while it still holds page 1. The screen hides its controls on the error
  // flag alone, whereas the error block needs an empty list, so the rows stay.
  test('a failed further page keeps the rows but hides the search and the add button', async () => {
    let calls = 0;
    server.use(
      http.get(SUPPLIERS_URL, () =>
        (calls += 1) === 1
          ? HttpResponse.json({ data: { items: DIRECTORY.slice(0, 10) } })
          : HttpResponse.json({ mensaje: 'x' }, { status: 500 }),
      ),
    );
    await open();
    await screen.findByText('Lácteos La Vaquita');
    // Fired by hand, since no real layout or scrolling happens under Jest.
    fireEvent(screen.getByTestId('suppliers-list'), 'endReached');
    await waitFor(() => expect(searchBar()).toBeNull());
    expect(screen.getByText('Lácteos La Vaquita')).toBeOnTheScreen();
    expect(addButton()).toBeNull();
  });

  // The loader lives in the store, not in the screen, so closing mid-load must switch it off or it
  // would cover the screen underneath.
  test('the first load holds the loader, which also goes when the screen closes mid-load', async () => {
    server.use(http.get(SUPPLIERS_URL, unanswered));
    const { store } = await open();
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
    fireEvent.press(screen.getByTestId('header-back-button'));
    await screen.findByText('Abrir proveedores');
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
  });

  // The table holds functions, not elements, because the buttons exist only once the test has
  // rendered the screen.
  test.each([
    ['the add button opens the create form', addButton, 'CreateFullSupplierScreen'],
    [
      "the edit icon hands the row's record over",
      () => screen.getByRole('button', { name: 'Editar Proveedor 3' }),
      'Editar Proveedor 3',
    ],
  ])('%s', async (_case, button, opened) => {
    server.use(listing(() => DIRECTORY));
    await open();
    await screen.findByText('Proveedor 3');
    fireEvent.press(button()!);
    expect(await screen.findByText(opened)).toBeOnTheScreen();
  });

  test('a pull refetches every loaded page', async () => {
    server.use(listing(() => DIRECTORY));
    // Kept in hand so the test can read from the cache how many pages have landed.
    const queryClient = createTestQueryClient();
    await open({ queryClient });
    await screen.findByText('Lácteos La Vaquita');
    fireEvent(screen.getByTestId('suppliers-list'), 'endReached');
    await waitFor(() => expect(pagesLoaded(queryClient)).toBe(2));
    // The pull gesture can't be made here, so the handler is called straight from the refresh
    // control's props, within act for the state it sets.
    await act(async () => {
      screen.getByTestId('suppliers-list').props.refreshControl.props.onRefresh();
    });
    // Two pages were loaded, so the refetch asks for 1 and then 2 again, not just the first.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1', '2']));
  });
});

// Covers the two rules of useNextPageOnEnd as this screen uses it: free paging without a search,
// spaced paging with one.
describe('paging at the end of the list', () => {
  // Gives the real clock back even when a test fails midway, so a fixed date can't leak into the
  // next.
  afterEach(() => jest.useRealTimers());

  // Only the clock is faked: the requests and the list run on real timers.
  const fakeClock = () =>
    jest.useFakeTimers({
      now: new Date('2025-03-10T12:00:00-06:00'),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });

  // The pause gives a wrongly sent request time to be recorded before the caller checks.
  const endReached = async () => {
    fireEvent(screen.getByTestId('suppliers-list'), 'endReached');
    await settle();
  };

  test('without a search, a page is asked only when there is one and nothing is fetching', async () => {
    // The gate holds page 2 open until release is called, which makes "still fetching" a state the
    // test controls.
    const { held, release } = gate();
    let calls = 0;
    server.use(
      http.get(SUPPLIERS_URL, async ({ request }) => {
        calls += 1;
        // Only the second call waits, so page 1 draws at once and page 3 isn't delayed.
        if (calls === 2) await held;
        // Page 2 gives slice(10, 20); page 3 gives slice(20, 30), of which only 3 rows exist.
        const pagina = Number(new URL(request.url).searchParams.get('pagina'));
        return HttpResponse.json({
          data: { items: DIRECTORY.slice((pagina - 1) * 10, pagina * 10) },
        });
      }),
    );
    const queryClient = createTestQueryClient();
    await open({ queryClient });
    await screen.findByText('Lácteos La Vaquita');
    await endReached();
    // Page 2 is on its way: more end events ask nothing.
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual(['1', '2']);
    release();
    // Waits on the cache because the new rows may not be drawn under Jest.
    await waitFor(() => expect(pagesLoaded(queryClient)).toBe(2));
    await endReached();
    await waitFor(() => expect(pagesLoaded(queryClient)).toBe(3));
    // Page 3 held 3 rows: the list has ended.
    await endReached();
    // A page shorter than 10 rows is taken as the last, so the extra end event adds no '4'.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  // The 17 extra rows make 40 suppliers, four full pages, so a fourth page is still there to ask
  // for once the search is cleared.
  test('while a search is set, at most one page a second, whatever the keystrokes and pages', async () => {
    // Must run before the first page is asked, so that all moments compared lie on the same clock,
    // starting at 12:00:00.
    fakeClock();
    server.use(
      listing(() => [...DIRECTORY, ...Array.from({ length: 17 }, (_, i) => supplier(40 + i))]),
    );
    const queryClient = createTestQueryClient();
    await open({ queryClient });
    await screen.findByText('Lácteos La Vaquita');
    // An end event, then whatever it asked has come back.
    const endThenIdle = async () => {
      await endReached();
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    };
    // No name on page 1 holds "del"; the only match, supplier 23, is on page 3.
    fireEvent.changeText(searchBar()!, 'del');
    // The first page under a search isn't held back: page 2 is asked at 12:00:00, and the second
    // counts from there.
    await endThenIdle();
    expect(pagesLoaded(queryClient)).toBe(2);
    // Nothing of page 2 matches: the end is still in view, but within the second no page is
    // asked, however many keystrokes.
    fireEvent.changeText(searchBar()!, 'de');
    // "de" does match a row of page 1, yet a change in the matches doesn't shorten the wait
    // either.
    await endThenIdle();
    fireEvent.changeText(searchBar()!, 'del');
    await endThenIdle();
    // At 0.9 s after page 2 the end event is still ignored.
    jest.setSystemTime(new Date('2025-03-10T12:00:00.900-06:00'));
    await endThenIdle();
    expect(pagesLoaded(queryClient)).toBe(2);

    // At 1.1 s it is let through. Page 3 brings supplier 23, and the match appears without another
    // keystroke.
    jest.setSystemTime(new Date('2025-03-10T12:00:01.100-06:00'));
    await endThenIdle();
    expect(pagesLoaded(queryClient)).toBe(3);
    expect(await screen.findByText('Abarrotes DEL Centro')).toBeOnTheScreen();
    // Cleared, the search no longer holds the pages back.
    fireEvent.changeText(searchBar()!, '');
    await endThenIdle();
    // The clock still stands at 1.1 s, the moment page 3 was asked, so page 4 can only come
    // because the interval no longer applies.
    expect(pagesLoaded(queryClient)).toBe(4);
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
  });
});

describe('the detail dialog', () => {
  // Opens the dialog as a user would, from the row's "Ver" button, and returns queries bound to
  // the dialog, since the card behind it shows some of the same values.
  const showDetail = async (row: SupplierRecord) => {
    server.use(listing(() => [row]));
    await open();
    fireEvent.press(await screen.findByRole('button', { name: `Ver ${row.nombre}` }));
    return within(await screen.findByTestId('supplier-detail'));
  };

  // The date is 23:30 with no zone and must stay on the 7th. Converted to UTC from a zone six
  // hours behind, it would become 05:30 on the 8th.
  test('shows the photo and the six lines of a full record', async () => {
    const detail = await showDetail(
      supplier(5, {
        nombre: 'Cremería Los Altos',
        email: 'ventas@losaltos.mx',
        telefono: '3312345678',
        esKavari: true,
        urlFoto: 'http://localhost/fotos/altos.jpg',
        direccion: 'Av. Juárez 10, Centro, Guadalajara',
        fechaCreacion: '2025-03-07T23:30:00',
      }),
    );
    expect(detail.getByTestId('supplier-detail-photo').props.source).toEqual({
      uri: 'http://localhost/fotos/altos.jpg',
    });
    for (const line of [
      'Nombre: Cremería Los Altos',
      'Email: ventas@losaltos.mx',
      'Teléfono: 3312345678',
      'Es Kavari: Sí',
      'Fecha de creación: 07/03/2025',
      'Dirección: Av. Juárez 10, Centro, Guadalajara',
    ]) {
      expect(detail.getByText(line)).toBeOnTheScreen();
    }
  });

  // Missing values keep their line with nothing after the label. An absent esKavari reads as "No",
  // just like false. An unreadable date gets its own text, while an empty one stays blank.
  test.each([
    [
      'without phone, photo or esKavari, with a bad date',
      {
        telefono: null,
        urlFoto: null,
        esKavari: undefined,
        fechaCreacion: 'ayer',
        direccion: null,
      },
      'Fecha de creación: Fecha inválida',
    ],
    [
      'with esKavari false and empty texts',
      { telefono: '', urlFoto: '', esKavari: false, fechaCreacion: '', direccion: '' },
      'Fecha de creación: ',
    ],
  ])('%s', async (_case, fields, dateLine) => {
    const detail = await showDetail(supplier(6, fields));
    // Neither null nor an empty address may draw the photo, which would leave an empty image in
    // the dialog.
    expect(detail.queryByTestId('supplier-detail-photo')).toBeNull();
    for (const line of ['Teléfono: ', 'Es Kavari: No', dateLine, 'Dirección: ']) {
      expect(detail.getByText(line)).toBeOnTheScreen();
    }
  });

  test('"Cerrar" closes it', async () => {
    const detail = await showDetail(supplier(7));
    fireEvent.press(detail.getByText('Cerrar'));
    // Waits because the dialog may take a moment to leave the tree.
    await waitFor(() => expect(screen.queryByTestId('supplier-detail')).toBeNull());
  });
});

describe('deleting a supplier', () => {
  // Stops at the open question, so each test decides whether to accept or cancel.
  const askToDelete = async (id: number) => {
    fireEvent.press(await screen.findByRole('button', { name: `Eliminar Proveedor ${id}` }));
    expect(await screen.findByText(DELETE_QUESTION)).toBeOnTheScreen();
  };

  // Read anew at each call, because sent grows as the test goes on.
  const deletes = () => sent.filter((request) => request.method === 'DELETE');

  test('"Cancelar" closes the question and sends nothing', async () => {
    // slice(2, 5) gives suppliers 3, 4 and 5, a short page with no further one to ask for.
    server.use(listing(() => DIRECTORY.slice(2, 5)));
    await open();
    await askToDelete(3);
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText(DELETE_QUESTION)).toBeNull());
    expect(deletes()).toEqual([]);
  });

  test("a success says its own text (never the server's), refetches exactly the list, and the card goes", async () => {
    // The listing handler reads this variable at each request, so dropping id 4 in the delete
    // handler changes what the refetch returns.
    let rows = DIRECTORY.slice(2, 5);
    server.use(
      listing(() => rows),
      http.delete(`${SUPPLIERS_URL}/:id`, () => {
        rows = rows.filter((row) => row.idProveedor !== 4);
        return HttpResponse.json({ mensaje: 'Proveedor borrado del servidor.' });
      }),
    );
    const queryClient = createTestQueryClient();
    // A neighbour under the prefix is not this list.
    queryClient.setQueryData(['suppliers', 'otra'], { pages: [], pageParams: [] });
    const { store } = await open({ queryClient });
    await askToDelete(4);
    const loader: boolean[] = [];
    // Subscribed after the first load, so the recorded values belong to the deletion: the flag
    // must go up during it and be down at the end.
    store.subscribe(() => loader.push(store.getState().loader.isLoading));
    fireEvent.press(screen.getByText('Aceptar'));

    expect(await screen.findByText(DELETED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Proveedor borrado del servidor.')).toBeNull();
    expect(deletes()).toEqual([
      expect.objectContaining({ path: '/api/store/proveedores/4', body: null }),
    ]);
    // Unlike the listing, the deletion carries no negocio.
    expect(deletes()[0]).not.toHaveProperty('negocio');
    await waitFor(() => expect(screen.queryByText('Proveedor 4')).toBeNull());
    // The first '1' is the load and the second the refetch after the deletion.
    expect(pagesAsked()).toEqual(['1', '1']);
    // The cache entry shares the first key part with the list. Invalidating by prefix would mark
    // it too, so this holds the match to the exact key.
    expect(queryClient.getQueryState(['suppliers', 'otra'])?.isInvalidated).toBe(false);
    expect(loader).toContain(true);
    expect(store.getState().loader.isLoading).toBe(false);
    // The question has closed by now, so this "Aceptar" belongs to the result dialog; two on
    // screen would make getByText throw.
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(DELETED_TEXT)).toBeNull());
    expect(screen.getByText('Proveedores.')).toBeOnTheScreen();
  });

  // A null body stands for a request that breaks at the network level; its status of 0 is never
  // used. All three cases end in confirmDeletion's catch.
  test.each([
    ['a refusal with a mensaje', 404, { mensaje: 'Proveedor no encontrado' }],
    ['a refusal with errores', 400, { mensaje: 'x', errores: ['No se puede'] }],
    ['no answer', 0, null],
  ])('%s: the fixed error text, the card kept, no refetch', async (_case, status, body) => {
    server.use(
      listing(() => DIRECTORY.slice(2, 5)),
      http.delete(`${SUPPLIERS_URL}/:id`, () =>
        body === null ? HttpResponse.error() : HttpResponse.json(body as JsonBodyType, { status }),
      ),
    );
    const { store } = await open();
    await askToDelete(3);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText(DELETE_FAILED_TEXT)).toBeOnTheScreen();
    // The server's reasons must not reach the user, whichever field they came in.
    for (const text of ['Proveedor no encontrado', 'No se puede']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.getByText('Proveedor 3')).toBeOnTheScreen();
    // A failed deletion changed nothing on the list, so the first load remains the only one.
    expect(pagesAsked()).toEqual(['1']);
    expect(store.getState().loader.isLoading).toBe(false);
  });

  test('a row without an id is refused before any request, with the same error text', async () => {
    // The name is kept, as the button's label is built from it.
    server.use(listing(() => [{ ...supplier(3), idProveedor: '' }]));
    await open();
    await askToDelete(3).catch(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Eliminar Proveedor 3' }));
    });
    await screen.findByText(DELETE_QUESTION);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText(DELETE_FAILED_TEXT)).toBeOnTheScreen();
    // The refusal comes from remove itself and lands in the same catch as a server error.
    expect(deletes()).toEqual([]);
  });

  test('a second "Aceptar" while the first runs sends nothing', async () => {
    // Holding the answer keeps the first deletion running while the second press is handled.
    const { held, release } = gate();
    server.use(
      listing(() => DIRECTORY.slice(2, 5)),
      http.delete(`${SUPPLIERS_URL}/:id`, async () => {
        await held;
        return HttpResponse.json({ mensaje: 'ok' });
      }),
    );
    await open();
    await askToDelete(3);
    // Looked up once before pressing: after the first press the question closes, and a new search
    // could find nothing.
    const accept = screen.getByText('Aceptar');
    // Both presses land before the question has closed.
    act(() => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    // Gives a second request, had one been sent, time to be recorded before the first is answered.
    await settle();
    release();
    expect(await screen.findByText(DELETED_TEXT)).toBeOnTheScreen();
    expect(deletes()).toHaveLength(1);
  });
});
