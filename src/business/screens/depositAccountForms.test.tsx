/*
 * Drives the create and edit deposit account screens inside a real stack navigator, from typed
 * text to the request body and the message shown. A test sets the server's answer first, opens the
 * screen through `renderForm`, works the form by its test ids and then reads what was sent from
 * the shared `sent` list. The edit screen gets its account as a route param, while the bank
 * catalogue comes from the mocked server in both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { StyleSheet } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { GLYPH } from '@/test/glyphs';
import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen } from '@/test/screens';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import {
  BANK_ID_REQUIRED,
  BANK_REQUIRED,
  HOLDER_REQUIRED,
  NUMBER_REQUIRED,
  NUMBER_SIXTEEN_DIGITS,
} from '@/business/forms/accountsSchema';
import type { BankRecord, DepositAccountRecord } from '@/business/records';

import { CREATE_ACCOUNT_TEXTS, CreateDepositAccountScreen } from './CreateDepositAccountScreen';
import { UPDATE_ACCOUNT_TEXTS, UpdateDepositAccountScreen } from './UpdateDepositAccountScreen';

const server = setupMswServer();
/**
 * Tests compare the writes in `sent` with exact lists, so each one relies on the list holding no
 * requests from the test before it.
 */
const { sent, answer } = recordSentRequests();

let logged: jest.SpyInstance;
beforeEach(() => {
  // Failing answers are part of these tests, so console errors are muted; the spy is taken off
  // again after each test.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // `BANKS` is declared further down, which works because the hook runs only after the whole
  // module has been evaluated.
  server.use(answer('get', '/catalogos/bancos', 200, BANKS));
});
afterEach(() => logged.mockRestore());

/**
 * Each id differs from its name, so a request body tells whether a bank came from this catalogue
 * ('072') or from the record's own text ('Banorte').
 */
const BANKS: BankRecord[] = [
  { id: '002', nombre: 'Banamex' },
  { id: '030', nombre: 'Banco del Bajío' },
  { id: '072', nombre: 'Banorte' },
];

/**
 * `banco_id` holds a bank name here, not a catalogue id, which is the shape the edit screen has to
 * start from.
 */
const RECORD: DepositAccountRecord = {
  id: 7,
  cuenta: '5204165500009876',
  titular: 'Lucía Hernández',
  banco_id: 'Banorte',
};

const Stack = createNativeStackNavigator();

/**
 * Opens the form by pressing a button on a list screen instead of mounting it directly, so that
 * closing the success message has a screen to go back to. The account is passed as a param only
 * for the edit route.
 */
const renderForm = (
  route: 'CreateDepositAccountScreen' | 'UpdateDepositAccountScreen',
  account: Partial<DepositAccountRecord> = RECORD,
) => {
  const queryClient = createTestQueryClient();
  // Seeds one cached list for business 10, the signed-in one, and one for business 20. Both start
  // as not invalidated, so a later change of that flag can be put down to the save.
  queryClient.setQueryData(['my-accounts', 10], { pages: [], pageParams: [] });
  queryClient.setQueryData(['my-accounts', 20], { pages: [], pageParams: [] });
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="List"
        component={openerScreen(
          'Lista de cuentas',
          route,
          route === 'UpdateDepositAccountScreen' ? { account } : undefined,
        )}
      />
      <Stack.Screen name="CreateDepositAccountScreen" component={CreateDepositAccountScreen} />
      <Stack.Screen name="UpdateDepositAccountScreen" component={UpdateDepositAccountScreen} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn, queryClient },
  );
  fireEvent.press(screen.getByText('Lista de cuentas'));
  return { ...rendered, queryClient };
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

const bankBox = () => screen.getByTestId('deposit-account-bank');

/**
 * Goes through the picker as a user would: open, search, press the name. It waits until the search
 * field is gone, so the caller's next step acts on the form and not on a picker that is still
 * closing.
 */
const pickBank = async (search: string, name: string) => {
  fireEvent.press(bankBox());
  fireEvent.changeText(await screen.findByPlaceholderText('Buscar banco...'), search);
  fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(screen.queryByPlaceholderText('Buscar banco...')).toBeNull());
};

/**
 * The catalogue GET lands in `sent` too, at a moment the tests don't control, so assertions about
 * saving look only at the other methods.
 */
const writes = () => sent.filter((request) => request.method !== 'GET');

/**
 * A null body stands for a request that fails with no response at all; the status is ignored in
 * that case.
 */
const createAnswer = (status: number, body: JsonBodyType | null) =>
  server.use(
    body === null
      ? http.post(`${TEST_API}/store/cuentasdedeposito`, () => HttpResponse.error())
      : answer('post', '/store/cuentasdedeposito', status, body),
  );

/**
 * The path is fixed to account 7, the id used by the records in these tests, so a PUT for another
 * id would not get this answer.
 */
const updateAnswer = (status: number, body: JsonBodyType) =>
  server.use(answer('put', '/store/cuentasdedeposito/7', status, body));

describe('CreateDepositAccountScreen', () => {
  // The values are chosen to catch silent clean-up: spaces around the holder and a leading zero in
  // the number must reach the server intact. The search ' bajío', with its leading space and lower
  // case, must still find 'Banco del Bajío'.
  const fill = async () => {
    await screen.findByText(CREATE_ACCOUNT_TEXTS.intro);
    type('deposit-account-holder', ' Rosa Pérez ');
    type('deposit-account-number', '0123456789012345');
    await pickBank(' bajío', 'Banco del Bajío');
  };

  test('shows its texts, asks the bank catalogue and caps the number at 16', async () => {
    renderForm('CreateDepositAccountScreen');
    expect(await screen.findByText('Agregar cuenta de depósito.')).toBeOnTheScreen();
    expect(screen.getByText('Crear cuenta')).toBeOnTheScreen();
    expect(within(bankBox()).getByText('Selecciona tu banco*')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-account-number').props.maxLength).toBe(16);
    await waitFor(() =>
      expect(sent.map((request) => request.path)).toContain('/api/catalogos/bancos'),
    );
  });

  test('an empty form shows one message per field and sends nothing; a pick clears the bank message at once', async () => {
    renderForm('CreateDepositAccountScreen');
    fireEvent.press(await screen.findByText('Crear cuenta'));
    expect(await screen.findByText(HOLDER_REQUIRED)).toBeOnTheScreen();
    expect(screen.getByText(NUMBER_REQUIRED)).toBeOnTheScreen();
    // An empty number also lacks sixteen digits, yet only the required message may show, so one
    // field never carries two messages.
    expect(screen.queryByText(NUMBER_SIXTEEN_DIGITS)).toBeNull();
    expect(screen.getByText(BANK_REQUIRED)).toBeOnTheScreen();
    // The style prop may be nested arrays, so it is flattened before its border is compared.
    expect(StyleSheet.flatten(bankBox().props.style)).toMatchObject({
      borderColor: Colors.red,
      borderWidth: 2,
    });

    await pickBank('banorte', 'Banorte');
    await waitFor(() => expect(screen.queryByText(BANK_REQUIRED)).toBeNull());
    expect(within(bankBox()).getByText('Banorte')).toBeOnTheScreen();
    // Fifteen digits, one short of the rule. The message appears without another press of the
    // button, because after the refused submit a change is checked straight away.
    type('deposit-account-number', '415231380000123');
    expect(await screen.findByText(NUMBER_SIXTEEN_DIGITS)).toBeOnTheScreen();
    expect(writes()).toEqual([]);
  });

  // The success text is read from `data.mensaje` alone. The third row has a `mensaje` at the top
  // level, which must be passed over in favour of the screen's own text.
  test.each([
    [
      'the mensaje inside data',
      { data: { mensaje: 'Cuenta registrada.', id: 9 } },
      'Cuenta registrada.',
    ],
    ['its own text without one', { data: { id: 9 } }, CREATE_ACCOUNT_TEXTS.success],
    [
      'its own text for a top-level mensaje only',
      { mensaje: 'fuera de data' },
      CREATE_ACCOUNT_TEXTS.success,
    ],
  ])('sends the body as typed and shows %s; closing goes back', async (_case, body, text) => {
    createAnswer(200, body);
    const { store, queryClient } = renderForm('CreateDepositAccountScreen');
    await fill();
    // Subscribed after the form is filled, so the recorded values belong to the submit. The loader
    // has to be seen on at some point and off at the end; checking only the final state would miss
    // a loader that never showed.
    const loader: boolean[] = [];
    store.subscribe(() => loader.push(store.getState().loader.isLoading));
    fireEvent.press(screen.getByText('Crear cuenta'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The create body carries the bank's name but no bank id, unlike the edit body, and `negocio`
    // is the signed-in business.
    expect(writes()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/store/cuentasdedeposito',
        negocio: '10',
        body: { cuenta: '0123456789012345', titular: ' Rosa Pérez ', banco: 'Banco del Bajío' },
      }),
    ]);
    expect(loader).toContain(true);
    expect(store.getState().loader.isLoading).toBe(false);
    // Every list of this business, and no other business's.
    expect(queryClient.getQueryState(['my-accounts', 10])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['my-accounts', 20])?.isInvalidated).toBe(false);

    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText('Lista de cuentas')).toBeOnTheScreen();
  });

  // Rows give the status, the body and the expected text. The 0 in the second row is only a
  // filler, since a null body makes the request fail before there is a status.
  test.each([
    [
      'the answer’s mensaje, never its errores',
      400,
      { mensaje: 'La cuenta ya existe.', errores: { cuenta: ['Duplicada'] } },
      'La cuenta ya existe.',
    ],
    ['its own text with no answer', 0, null, CREATE_ACCOUNT_TEXTS.failure],
    [
      'its own text for an answer without mensaje',
      500,
      { errores: ['Fallo'] },
      CREATE_ACCOUNT_TEXTS.failure,
    ],
  ])('a failure shows %s and leaves the form as it was', async (_case, status, body, text) => {
    createAnswer(status, body);
    const { queryClient } = renderForm('CreateDepositAccountScreen');
    await fill();
    fireEvent.press(screen.getByText('Crear cuenta'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/Duplicada|Fallo/)).toBeNull();
    // Nothing was saved, so the cached list is still right and must not be marked for reloading.
    expect(queryClient.getQueryState(['my-accounts', 10])?.isInvalidated).toBe(false);

    fireEvent.press(screen.getByText('Aceptar'));
    // Closing a failure message must leave the user on the form with what they typed, so the
    // message has to be gone before the fields and the absent list are checked.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(screen.getByTestId('deposit-account-holder').props.value).toBe(' Rosa Pérez ');
    expect(within(bankBox()).getByText('Banco del Bajío')).toBeOnTheScreen();
    expect(screen.queryByText('Lista de cuentas')).toBeNull();
  });
});

describe('UpdateDepositAccountScreen', () => {
  test('starts from the record and, unchanged, sends its values back with the bank name twice', async () => {
    // An answer without `mensaje` makes the form fall back to its own success text, which is
    // awaited below.
    updateAnswer(200, { data: {} });
    renderForm('UpdateDepositAccountScreen');
    expect(await screen.findByText('Edita tu cuenta de depósito.')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-account-holder').props.value).toBe('Lucía Hernández');
    expect(screen.getByTestId('deposit-account-number').props.value).toBe('5204165500009876');
    expect(within(bankBox()).getByText('Banorte')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText(UPDATE_ACCOUNT_TEXTS.success)).toBeOnTheScreen();
    expect(writes()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/api/store/cuentasdedeposito/7',
        negocio: '10',
        body: {
          id: 7,
          cuenta: '5204165500009876',
          titular: 'Lucía Hernández',
          banco: 'Banorte',
          banco_id: 'Banorte',
        },
      }),
    ]);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText('Lista de cuentas')).toBeOnTheScreen();
  });

  test('after a pick it sends the name and the catalogue id; the picker checks only that pick', async () => {
    updateAnswer(200, { data: { mensaje: 'Cuenta actualizada.' } });
    renderForm('UpdateDepositAccountScreen');
    fireEvent.press(await screen.findByTestId('deposit-account-bank'));
    await screen.findByText('Banamex');
    // The record's own bank is not marked.
    expect(screen.queryByTestId('bank-check', GLYPH)).toBeNull();
    fireEvent.press(screen.getByText('Banamex'));
    await waitFor(() => expect(screen.queryByPlaceholderText('Buscar banco...')).toBeNull());
    // The picker is opened a second time because the mark shows only there; the first opening had
    // none, since the record's id 'Banorte' matches no catalogue id.
    fireEvent.press(bankBox());
    // The form's bank box now reads 'Banamex' as well, so more than one button may carry that
    // name; the last match is taken as the row in the picker.
    expect(
      within(screen.getAllByRole('button', { name: 'Banamex' }).at(-1)!).getByTestId(
        'bank-check',
        GLYPH,
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('bank-check', GLYPH)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));

    fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText('Cuenta actualizada.')).toBeOnTheScreen();
    // 'Banamex' was picked from the catalogue, so name and id now differ: '002' replaces the name
    // that stood in for the id.
    expect(writes()[0]?.body).toMatchObject({ banco: 'Banamex', banco_id: '002' });
  });

  // The edit form starts with a bank object even when the record has no bank, so the check fails
  // on its id and gives `BANK_ID_REQUIRED`, where the untouched create form gives `BANK_REQUIRED`.
  test('a record without banco_id shows no bank and is refused until one is picked', async () => {
    updateAnswer(200, { data: {} });
    renderForm('UpdateDepositAccountScreen', {
      id: 7,
      cuenta: '5204165500009876',
      titular: 'Lucía',
    });
    fireEvent.press(await screen.findByText('Guardar'));
    expect(await screen.findByText(BANK_ID_REQUIRED)).toBeOnTheScreen();
    expect(within(bankBox()).getByText('Selecciona tu banco*')).toBeOnTheScreen();
    expect(writes()).toEqual([]);

    // An empty search leaves 'Banorte' in the list, and picking it yields the catalogue id '072',
    // not the name.
    await pickBank('', 'Banorte');
    await waitFor(() => expect(screen.queryByText(BANK_ID_REQUIRED)).toBeNull());
    fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText(UPDATE_ACCOUNT_TEXTS.success);
    expect(writes()[0]?.body).toEqual({
      id: 7,
      cuenta: '5204165500009876',
      titular: 'Lucía',
      banco: 'Banorte',
      banco_id: '072',
    });
  });

  test('a failure shows the answer’s mensaje, else its own text, and stays', async () => {
    updateAnswer(404, { mensaje: 'Cuenta de depósito no encontrada' });
    renderForm('UpdateDepositAccountScreen');
    fireEvent.press(await screen.findByText('Guardar'));
    expect(await screen.findByText('Cuenta de depósito no encontrada')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText('Cuenta de depósito no encontrada')).toBeNull());

    // A handler added later is matched before earlier ones, so this answer replaces the 404 for
    // the second attempt on the same open form.
    updateAnswer(500, {});
    fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText(UPDATE_ACCOUNT_TEXTS.failure)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(UPDATE_ACCOUNT_TEXTS.failure)).toBeNull());
    expect(screen.getByText('Edita tu cuenta de depósito.')).toBeOnTheScreen();
  });
});
