/*
 * Mounts the list screen in a native stack with msw answering for the server, then checks the rows
 * drawn, the requests sent and the state of the global loader. A test that expects requests
 * registers its handlers before calling open(), because the screen asks for its first page as it
 * mounts. Deletion cases go on through askToDelete() and the dialogs. The request log in sent is
 * shared, and the exact comparisons on it count on it holding just the running test's requests.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { StyleSheet } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { signedIn, signedInUser } from '@/test/fixtures';
import { setupMswServer, unanswered } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen, placeholderScreen } from '@/test/screens';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import type { DepositAccountRecord } from '@/business/records';

import {
  DELETE_FAILED_TEXT,
  DELETE_QUESTION,
  DELETED_TEXT,
  DepositAccountListScreen,
  LOAD_FAILED_TEXT,
  NO_ACCOUNTS_SUBTITLE,
  NO_ACCOUNTS_TITLE,
} from './DepositAccountListScreen';

const server = setupMswServer();
const { sent } = recordSentRequests();

let logged: jest.SpyInstance;
beforeEach(() => {
  // Several tests provoke failed requests on purpose, so console.error is muted for the test and
  // given back afterwards.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const LIST = `${TEST_API}/store/cuentasdedeposito`;

/**
 * Adding 10000 keeps the tail at five digits, so id 2 gives a 16-digit cuenta ending in 10002 and
 * rows stay distinct. Later fields override these, and banco_id holds a bank's name as text.
 */
const account = (id: number, fields: Partial<DepositAccountRecord> = {}): DepositAccountRecord => ({
  id,
  cuenta: `41523138000${String(10000 + id)}`,
  titular: `Titular ${id}`,
  banco_id: `Banco ${id}`,
  ...fields,
});

/**
 * The first account fixes a full-length number and the third a five-digit one, so masking is seen
 * on both lengths.
 */
const SEEDED = [
  account(1, { cuenta: '4152313800001234', banco_id: 'BBVA México' }),
  account(2, { banco_id: 'Banorte' }),
  account(3, { cuenta: '90125', banco_id: 'Banco Azteca' }),
];

// Answers each page from the rows, 10 a page, as the server would.
const listing = (rows: DepositAccountRecord[]) =>
  http.get(LIST, ({ request }) => {
    // Page 1 takes rows 0 to 9 and page 2 rows 10 to 19. A page past the end answers an empty
    // list, not an error. A request without pagina would count as page 0, whose slice(-10, 0) is
    // empty too.
    const pagina = Number(new URL(request.url).searchParams.get('pagina'));
    return HttpResponse.json({ data: { items: rows.slice((pagina - 1) * 10, pagina * 10) } });
  });

/**
 * A null body stands for no answer at all: the request fails at network level and status is
 * ignored.
 */
const deleting = (status: number, body: JsonBodyType | null) =>
  http.delete(`${LIST}/:id`, () =>
    body === null ? HttpResponse.error() : HttpResponse.json(body, { status }),
  );

const Stack = createNativeStackNavigator();

/**
 * The stack starts on an opener screen, so the list has somewhere to go back to, and the create
 * screen is a placeholder that just proves the navigation.
 */
const renderList = ({ preloadedState = signedIn, queryClient = createTestQueryClient() } = {}) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="Start"
        component={openerScreen('Abrir cuentas', 'DepositAccountListScreen')}
      />
      <Stack.Screen name="DepositAccountListScreen" component={DepositAccountListScreen} />
      <Stack.Screen
        name="CreateDepositAccountScreen"
        component={placeholderScreen('CreateDepositAccountScreen')}
      />
    </Stack.Navigator>,
    { navigation: true, preloadedState, queryClient },
  );

const open = async (setup?: Parameters<typeof renderList>[0]) => {
  const rendered = renderList(setup);
  fireEvent.press(screen.getByText('Abrir cuentas'));
  // Finding the title shows that the screen is up, not that its rows have come, so each test still
  // waits for its own content.
  await screen.findByText('Cuentas de depósito.');
  return rendered;
};

/**
 * Leaves out DELETE requests, so its length counts loads of the list.
 */
const listRequests = () => requestLines(sent).filter((line) => line.startsWith('GET'));

/**
 * Queries instead of getting, because some tests expect the button to be absent.
 */
const addButton = () => screen.queryByTestId('add-deposit-account');

const switchOf = (id: number) =>
  within(screen.getByTestId(`deposit-account-${id}`)).getByRole('switch');

const borderOf = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`deposit-account-${id}`).props.style).borderColor;

describe('DepositAccountListScreen', () => {
  test('lists the business\'s accounts masked, in the server\'s order, with the "+"', async () => {
    server.use(listing(SEEDED));
    await open();
    expect(await screen.findByText('BBVA MÉXICO')).toBeOnTheScreen();
    // Twelve of the 16 digits are masked and the last four stay; for 90125 that leaves a single
    // star before 0125.
    expect(screen.getByText('Cuenta: ************1234')).toBeOnTheScreen();
    expect(screen.getByText('Cuenta: *0125')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Cuenta: /).map((node) => node.props.children)).toHaveLength(3);
    expect(sent[0]).toMatchObject({
      path: '/api/store/cuentasdedeposito?pagina=1&filas=10',
      negocio: '10',
    });

    // The test id sits on the layer around the button, so the pressable has to be looked up inside
    // it.
    fireEvent.press(within(addButton()!).getByRole('button'));
    expect(await screen.findByText('CreateDepositAccountScreen')).toBeOnTheScreen();
  });

  test('a row whose texts come as numbers shows them as texts, and the other rows stay', async () => {
    server.use(
      listing([
        ...SEEDED,
        { id: 4, cuenta: 4152313800005678, titular: 1234, banco_id: 72 },
        { id: 5, cuenta: null, titular: null, banco_id: null },
      ]),
    );
    await open();
    expect(await screen.findByText('BBVA MÉXICO')).toBeOnTheScreen();
    // The numeric cuenta is below 2^53, about 9.007 × 10^15, so it survives JSON exactly and still
    // ends in 5678.
    const odd = within(screen.getByTestId('deposit-account-4'));
    expect(odd.getByText('72')).toBeOnTheScreen();
    expect(odd.getByText('Cuenta: ************5678')).toBeOnTheScreen();
    expect(odd.getByText('Titular: 1234')).toBeOnTheScreen();
    expect(within(screen.getByTestId('deposit-account-5')).getByText('Cuenta:')).toBeOnTheScreen();
    // The pattern needs a space after the colon, which the label of row 5 lacks once matched as
    // text, so four of the five rows count.
    expect(screen.getAllByText(/^Cuenta: /)).toHaveLength(4);
  });

  test('turning a second card’s switch moves the selection; turning the selected one off keeps it', async () => {
    server.use(listing(SEEDED));
    await open();
    await screen.findByText('BANORTE');
    // Nothing is selected on opening, even though there are accounts to choose from.
    expect([1, 2, 3].map((id) => switchOf(id).props.value)).toEqual([false, false, false]);

    fireEvent(switchOf(1), 'valueChange', true);
    expect([1, 2, 3].map((id) => switchOf(id).props.value)).toEqual([true, false, false]);
    expect(borderOf(1)).toBe(Colors.teal);

    fireEvent(switchOf(2), 'valueChange', true);
    expect([1, 2, 3].map((id) => switchOf(id).props.value)).toEqual([false, true, false]);
    expect([borderOf(1), borderOf(2)]).toEqual(['transparent', Colors.teal]);

    // A false from the selected row must not clear the selection: once an account is chosen, it
    // can be replaced but not removed.
    fireEvent(switchOf(2), 'valueChange', false);
    expect(switchOf(2).props.value).toBe(true);
    // Nothing goes to the server.
    expect(requestLines(sent)).toEqual(['GET /api/store/cuentasdedeposito?pagina=1&filas=10']);
  });

  test.each([
    [10, ['pagina=1', 'pagina=2']],
    [9, ['pagina=1']],
  ])('%p rows: reaching the end asks %j', async (count, pages) => {
    // Ten rows fill a page, so a second one is asked for; it comes back empty and paging stops.
    // Nine rows are a short page, so no second request follows.
    server.use(listing(Array.from({ length: count }, (_row, index) => account(index + 1))));
    await open();
    // Row 9 exists in both cases, so the wait works for either count.
    await screen.findByText('BANCO 9');
    fireEvent(screen.getByTestId('deposit-accounts-list'), 'endReached');
    await waitFor(() => expect(listRequests()).toHaveLength(pages.length));
    // The count alone could pass before an unwanted request left. For nine rows it is already
    // right after the first load, so a short pause gives an extra request time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    fireEvent(screen.getByTestId('deposit-accounts-list'), 'endReached');
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(listRequests()).toEqual(
      pages.map((page) => `GET /api/store/cuentasdedeposito?${page}&filas=10`),
    );
    // Ten rows fit FlatList's default first batch, so each row is drawn and a page added twice
    // would show up here.
    expect(screen.getAllByText(/^Cuenta: /)).toHaveLength(count);
  });

  test('an empty list shows its message and the "+"', async () => {
    server.use(listing([]));
    await open();
    expect(await screen.findByText(NO_ACCOUNTS_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(NO_ACCOUNTS_SUBTITLE)).toBeOnTheScreen();
    // The subtitle tells the user to look for the "+", so the text and the button have to stay
    // together.
    expect(NO_ACCOUNTS_SUBTITLE).toContain('"+"');
    expect(addButton()).not.toBeNull();
  });

  test('a user without a business sees the empty message and nothing is asked', async () => {
    await open({
      preloadedState: {
        auth: { user: { ...signedInUser, negocio_id: null }, isAuthenticated: true },
      },
    });
    expect(await screen.findByText(NO_ACCOUNTS_TITLE)).toBeOnTheScreen();
    // There is no event to wait for when nothing should happen, hence the fixed pause before the
    // log is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(sent).toEqual([]);
  });

  test('a failed load shows the error block without the "+"; "Reintentar" loads again', async () => {
    let calls = 0;
    server.use(
      http.get(LIST, () => {
        // Just the first call fails. The error text can therefore appear only if the query does
        // not retry by itself, and the rows only after the press.
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ mensaje: 'Error interno' }, { status: 500 })
          : HttpResponse.json({ data: { items: SEEDED } });
      }),
    );
    await open();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(addButton()).toBeNull();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('BANORTE')).toBeOnTheScreen();
    expect(addButton()).not.toBeNull();
  });

  test('the first load is under the global loader, which also goes when the screen closes mid-load', async () => {
    server.use(http.get(LIST, unanswered));
    const { store } = await open();
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
    // While the first page is pending, the list must not claim that there are no accounts.
    expect(screen.queryByText(NO_ACCOUNTS_TITLE)).toBeNull();
    // The list request is still pending, so it is leaving the screen that has to release the
    // loader.
    fireEvent.press(screen.getByTestId('header-back-button'));
    await screen.findByText('Abrir cuentas');
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
  });
});

describe('deleting an account', () => {
  // Each row has a button with the same name, so the search is narrowed to one row. It returns
  // once the question is up, ready for "Aceptar" or "Cancelar".
  const askToDelete = async (id: number) => {
    fireEvent.press(
      within(await screen.findByTestId(`deposit-account-${id}`)).getByRole('button', {
        name: 'Eliminar cuenta',
      }),
    );
    expect(await screen.findByText(DELETE_QUESTION)).toBeOnTheScreen();
  };

  test('"Cancelar" closes the question and sends nothing', async () => {
    server.use(listing(SEEDED));
    await open();
    await askToDelete(2);
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText(DELETE_QUESTION)).toBeNull());
    expect(requestLines(sent)).toEqual(['GET /api/store/cuentasdedeposito?pagina=1&filas=10']);
  });

  test.each([
    ['with the server text', { mensaje: 'Cuenta eliminada.' }, 'Cuenta eliminada.'],
    ['without mensaje', {}, DELETED_TEXT],
  ])('a success %s reloads exactly this list and says so', async (_case, body, text) => {
    // Both handlers share this variable: the list answers all three accounts until the DELETE
    // drops account 2. BANORTE can then vanish from the screen only through a reload.
    let rows = SEEDED;
    server.use(
      http.get(LIST, () => HttpResponse.json({ data: { items: rows } })),
      http.delete(`${LIST}/:id`, () => {
        rows = SEEDED.filter((row) => row.id !== 2);
        return HttpResponse.json(body);
      }),
    );
    const queryClient = createTestQueryClient();
    // A neighbour under the same prefix is not this list.
    queryClient.setQueryData(['my-accounts', 10, 'otra'], { pages: [], pageParams: [] });
    const { store } = await open({ queryClient });
    await askToDelete(2);
    // Recording starts after the first load is over, so a true in this list comes from the
    // deletion or the reload it causes.
    const loader: boolean[] = [];
    store.subscribe(() => loader.push(store.getState().loader.isLoading));
    fireEvent.press(screen.getByText('Aceptar'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(sent.find((request) => request.method === 'DELETE')).toMatchObject({
      path: '/api/store/cuentasdedeposito/2',
      negocio: '10',
      body: null,
    });
    await waitFor(() => expect(screen.queryByText('BANORTE')).toBeNull());
    // One request is the first load and the other the reload after the deletion.
    expect(listRequests()).toHaveLength(2);
    // Invalidating by the prefix ['my-accounts', 10] would have marked this neighbour as well.
    expect(queryClient.getQueryState(['my-accounts', 10, 'otra'])?.isInvalidated).toBe(false);
    expect(loader).toContain(true);
    expect(store.getState().loader.isLoading).toBe(false);

    // This "Aceptar" belongs to the result dialog. getByText throws on two matches, so the
    // question must be gone by now.
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(screen.getByText('Cuentas de depósito.')).toBeOnTheScreen();
  });

  test.each([
    [
      'with a mensaje',
      409,
      { mensaje: 'La cuenta tiene pagos pendientes.', errores: ['x'] },
      'La cuenta tiene pagos pendientes.',
    ],
    ['with an empty mensaje', 500, { mensaje: '' }, DELETE_FAILED_TEXT],
    ['with no answer', 0, null, DELETE_FAILED_TEXT],
  ])('a failure %s shows its text and keeps the row', async (_case, status, body, text) => {
    // The last case passes status 0 with a null body, which deleting() turns into a network
    // failure without using the status.
    server.use(listing(SEEDED), deleting(status, body));
    const { store } = await open();
    await askToDelete(2);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The entries of errores are not shown, even when they come along with a mensaje.
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.getByText('BANORTE')).toBeOnTheScreen();
    // Still one load: a failed deletion does not ask for the list again.
    expect(listRequests()).toHaveLength(1);
    expect(store.getState().loader.isLoading).toBe(false);
  });
});
