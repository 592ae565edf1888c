/*
 * Checks how the quick supplier dialog reports its outcomes and what it sends. The first group
 * calls the two text functions directly with made-up answers and errors. The second renders the
 * real picker screen in a navigator, with msw answering the requests, and works the card as a user
 * would: open, fill, create, read the message. The server and the list of sent requests are shared
 * by the whole file.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests } from '@/test/sentRequests';
import { PURCHASE_QUERIES } from '@/purchases/queries/keys';
import { SelectSupplierScreen } from '@/purchases/screens/SelectSupplierScreen';
import { listing, supplier, SUPPLIERS_URL } from '@/purchases/testFixtures';

import {
  QUICK_SUPPLIER_CREATED_TEXT,
  QUICK_SUPPLIER_FAILED_TEXT,
  quickSupplierFailureText,
  quickSupplierSuccessText,
} from './quickSupplier';

const server = setupMswServer();
/**
 * Filled as requests go out; the picker tests read it through creations() to see what was posted.
 */
const { sent } = recordSentRequests();

beforeEach(() => {
  // Keeps anything logged through console.error during these tests out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back console.error and also the invalidateQueries spy that one test sets.
afterEach(() => jest.restoreAllMocks());

/**
 * An error shaped like a 400 answer from axios. The fifth argument is the response, and its data
 * is where quickSupplierFailureText looks for errores.
 */
const refusal = (data: unknown) =>
  new AxiosError('refused', '400', undefined, undefined, {
    status: 400,
    statusText: 'Bad Request',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe("the quick dialog's outcomes", () => {
  // Only a non-empty text in mensaje replaces the dialog's own text, so a missing answer, a
  // missing mensaje and an empty one all end in the same default.
  test.each([
    [
      'a mensaje inside the supplier',
      { idProveedor: 9, nombre: 'A', email: 'a@b.mx', mensaje: 'Listo.' },
      'Listo.',
    ],
    ['no mensaje', { idProveedor: 9, nombre: 'A', email: 'a@b.mx' }, QUICK_SUPPLIER_CREATED_TEXT],
    [
      'an empty mensaje',
      { idProveedor: 9, nombre: 'A', email: 'a@b.mx', mensaje: '' },
      QUICK_SUPPLIER_CREATED_TEXT,
    ],
    ['no answer', undefined, QUICK_SUPPLIER_CREATED_TEXT],
  ])('a success with %s', (_case, answer, text) => {
    expect(quickSupplierSuccessText(answer)).toBe(text);
  });

  // The server's words are shown only when errores is a list with texts in it: two entries are
  // joined as "Correo repetido, Nombre repetido". A map is not an array, and a mensaje beside it
  // is not read, so both fall back to the default. A plain Error carries no response at all.
  test.each([
    [
      'two errores',
      refusal({ errores: ['Correo repetido', 'Nombre repetido'] }),
      'Correo repetido, Nombre repetido',
    ],
    [
      'errores as a map',
      refusal({ errores: { email: ['Correo repetido'] } }),
      QUICK_SUPPLIER_FAILED_TEXT,
    ],
    ['an empty list', refusal({ errores: [] }), QUICK_SUPPLIER_FAILED_TEXT],
    ['a mensaje only', refusal({ mensaje: 'No válido' }), QUICK_SUPPLIER_FAILED_TEXT],
    ['no answer', new Error('Network Error'), QUICK_SUPPLIER_FAILED_TEXT],
  ])('a failure with %s', (_case, error, text) => {
    expect(quickSupplierFailureText(error)).toBe(text);
  });
});

describe('ModalNewSupplier in the supplier picker', () => {
  const Stack = createNativeStackNavigator();
  // Waits 30 ms of real time inside act, so that state updates arriving in that time are applied
  // before the next step looks at the screen.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

  // msw tries the handler added last first, so a second call in the same test overrides the
  // earlier answer.
  const answerCreate = (status: number, body: JsonBodyType) =>
    server.use(http.post(SUPPLIERS_URL, () => HttpResponse.json(body, { status })));

  // The supplier listing must have its handler before the screen renders. The query client is
  // returned so that a test can spy on it.
  const renderPicker = () => {
    server.use(listing(() => [supplier(1)]));
    const queryClient = createTestQueryClient();
    const rendered = renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="SelectSupplierScreen" component={SelectSupplierScreen} />
      </Stack.Navigator>,
      { navigation: true, preloadedState: signedIn, queryClient },
    );
    return { ...rendered, queryClient };
  };

  // findByRole waits for the button, which lets this serve both the first opening and a reopening
  // after a message was dismissed.
  const openCard = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar proveedor' }));
    await settle();
  };
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('quick-supplier-name'), 'Chiles Secos Oaxaca');
    fireEvent.changeText(screen.getByTestId('quick-supplier-email'), 'ventas@chiles.mx');
  };
  const create = async () => {
    fireEvent.press(screen.getByText('Crear proveedor'));
    await settle();
  };
  // Filters anew on each call, so it has to be called after the request it is meant to see.
  // Keeping to POST leaves requests with other methods out of the counts.
  const creations = () => sent.filter((request) => request.method === 'POST');

  test('a refusal keeps what was typed for the reopened card; a success sends no photo or address and starts empty', async () => {
    const { queryClient } = renderPicker();
    await openCard();
    fill();
    answerCreate(400, { mensaje: 'No válido', errores: ['Correo repetido', 'Nombre repetido'] });
    await create();
    expect(await screen.findByText('Correo repetido, Nombre repetido')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Aceptar'));
    // The message has been dismissed, so this is a new opening of the card; the name must have
    // survived the refusal.
    await openCard();
    expect(screen.getByTestId('quick-supplier-name').props.value).toBe('Chiles Secos Oaxaca');

    // From here the create succeeds. The values typed before the refusal are sent again without
    // refilling.
    answerCreate(200, {
      data: { ...supplier(30), mensaje: 'Proveedor registrado correctamente.' },
    });
    // Set after the refused attempt, so the calls it records come from the successful one.
    const invalidated = jest.spyOn(queryClient, 'invalidateQueries');
    await create();
    expect(await screen.findByText('Proveedor registrado correctamente.')).toBeOnTheScreen();
    // The first entry is the refused request, whose body is not compared. The second is compared
    // whole: a urlFoto or direccion with any text would fail it, while the untouched phone goes
    // out as an empty text.
    expect(creations().map((request) => request.body)).toEqual([
      expect.anything(),
      {
        negocio_id: 10,
        nombre: 'Chiles Secos Oaxaca',
        email: 'ventas@chiles.mx',
        telefono: '',
        esKavari: false,
      },
    ]);
    // By prefix: every "suppliers" entry.
    expect(invalidated).toHaveBeenCalledWith({ queryKey: PURCHASE_QUERIES.suppliers.key });
    fireEvent.press(screen.getByText('Aceptar'));
    await openCard();
    expect(screen.getByTestId('quick-supplier-name').props.value).toBe('');
  });

  // 51 is the shortest length over the limit of 50. The e-mail is valid, so the name alone has to
  // stop the request.
  test('a name of 51 characters keeps the card open and sends nothing', async () => {
    renderPicker();
    await openCard();
    fireEvent.changeText(screen.getByTestId('quick-supplier-name'), 'x'.repeat(51));
    fireEvent.changeText(screen.getByTestId('quick-supplier-email'), 'ventas@chiles.mx');
    await create();
    expect(screen.getByText('El nombre debe tener hasta 50 caracteres')).toBeOnTheScreen();
    expect(creations()).toEqual([]);
  });
});
