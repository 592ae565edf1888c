/*
 * Follows the edit screen from the loaded business record, through the form, to the body of the
 * PUT request. Store, query cache and navigation are really running; the server is msw, and the
 * address screen is a small substitute. Most tests call renderEdit(), wait with settled() until
 * the queries are quiet, act on the form and then read saves(). The default handlers read record
 * and transferAnswer on each request, so a test changes what the server says by assigning those
 * two variables.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, StyleSheet, Text } from 'react-native';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen } from '@/test/screens';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import { requestLocationPermission } from '@/shell/platform/permissions';
import { useAppDispatch } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { NAME_REQUIRED, TRANSFER_REQUIRED, TYPE_REQUIRED } from '@/business/forms/businessSchema';
import { BUSINESS_QUERIES } from '@/business/queries/keys';
import type { BusinessRecord, TransferDataRecord } from '@/business/records';
import { setCoordinates, setCurrentAddress } from '@/business/state/locationSlice';
import { gate, TRANSFER } from '@/business/testFixtures';

import { BUSINESS_UPDATED_TEXT, EditBusinessScreen } from './EditBusinessScreen';

// Replaces the module that asks the device for permissions, so no native prompt is needed under
// Jest. The location answer is set before each test.
jest.mock('@/shell/platform/permissions', () => ({
  requestCameraPermission: jest.fn(),
  requestPhotoLibraryPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
}));

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

/**
 * The record holds the first and third of these, so two chips on the screen cannot be mistaken for
 * the whole catalogue.
 */
const CATEGORIES = [
  { id: 31, descripcion: 'Bebidas', tipo_negocio_id: 3 },
  { id: 32, descripcion: 'Botanas', tipo_negocio_id: 3 },
  { id: 33, descripcion: 'Lácteos', tipo_negocio_id: 3 },
];
const METHODS = [
  { id: 1, descripcion: 'Efectivo', activo: true },
  { id: 2, descripcion: 'Transferencia', activo: true },
];

/**
 * Differs from what is saved in several ways. tipo_id is the text '3' while the catalogue has the
 * number 3, email is null but goes out as text, and ciudad, direccion_id and the payment methods'
 * descriptions are not sent back. A change to the mapping in either direction shows up against
 * UNCHANGED_BODY.
 */
const RECORD: BusinessRecord = {
  id: 10,
  nombre: 'Abarrotes Lucía',
  telefono: '5555123456',
  email: null,
  url_Foto: 'https://archivos.nelvo.mx/tienda.jpg',
  direccion: {
    calle: 'Av. Álvaro Obregón 120, Roma Norte',
    ciudad: 'Ciudad de México',
    latitud: 19.4194,
    longitud: -99.1617,
  },
  direccion_id: 501,
  tipo_id: '3',
  tipo: 'Abarrotes',
  categorias_productos: [CATEGORIES[0]!, CATEGORIES[2]!],
  realizaEnvios: true,
  montoEnvio: 35,
  kilometros_redonda: 3,
  metodosPago: [
    { idMetodoPago: 1, metodoPago: { descripcion: 'Efectivo' } },
    { idMetodoPago: 2, metodoPago: { descripcion: 'Transferencia' } },
  ],
};

// What the body carries for RECORD when nothing was changed.
const UNCHANGED_BODY = {
  id: 10,
  url_Foto: 'https://archivos.nelvo.mx/tienda.jpg',
  nombre: 'Abarrotes Lucía',
  telefono: '5555123456',
  email: '',
  direccion: { calle: 'Av. Álvaro Obregón 120, Roma Norte', latitud: 19.4194, longitud: -99.1617 },
  tipo_id: '3',
  predeterminado: true,
  categorias_productos: [CATEGORIES[0], CATEGORIES[2]],
  realizaEnvios: true,
  montoEnvio: 35,
  kilometros_redonda: 3,
  cuenta_deposito_id: null,
  metodosPago: [{ idMetodoPago: 1 }, { idMetodoPago: 2 }],
  datosParaTranferencia: TRANSFER,
};

/**
 * What the server currently answers for the business and for its transfer data; both are reset
 * before each test.
 */
let record: BusinessRecord;
let transferAnswer: () => Promise<Response> | Response;

beforeEach(() => {
  jest.clearAllMocks();
  record = RECORD;
  transferAnswer = () => HttpResponse.json({ data: TRANSFER });
  jest.mocked(requestLocationPermission).mockResolvedValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first two handlers look their variable up when the request arrives, so a test can reassign
  // it even after rendering. Passing the value itself here would freeze the answer at this point.
  server.use(
    http.get(`${TEST_API}/store/negocios/10`, () => HttpResponse.json(record)),
    http.get(`${TEST_API}/store/negocios/DatosParaTranferencia/10`, () => transferAnswer()),
    answer('get', '/catalogos/tiposDeNegocios', 200, [{ id: 3, descripcion: 'Abarrotes' }]),
    answer('get', '/catalogos/tiposMetodosPagoNegocios/getList', 200, METHODS),
    answer('get', '/catalogos/bancos', 200, []),
    answer('get', '/catalogos/categoriasDeProductos/3', 200, CATEGORIES),
  );
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
const Opener = openerScreen('abrir edición', 'EditBusinessScreen');

/**
 * Differs from the address in RECORD and from the one in MOVED, so an assertion can tell which of
 * the three sources won.
 */
const OWNER_ADDRESS = {
  currentAddress: 'Av. Juárez S/N, Centro Histórico',
  coordinates: { latitude: 19.4352, longitude: -99.1412 },
};

// Accepts one place, as the address screen does on "Aceptar", and goes back.
function AddressStandIn({ route }: { route: { params?: { radiusKm?: number } } }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => {
        // Both halves of the address are stored before going back, so the form never returns to a
        // new text with old coordinates.
        dispatch(setCoordinates(OWNER_ADDRESS.coordinates));
        dispatch(setCurrentAddress(OWNER_ADDRESS.currentAddress));
        navigation.goBack();
      }}
    >
      <Text>aceptar dirección</Text>
      <Text>{`radio ${String(route.params?.radiusKm)}`}</Text>
    </Pressable>
  );
}

/**
 * null and undefined differ here: leaving cached out means RECORD, because a default applies to
 * undefined alone, while null opens the screen with nothing cached.
 */
type Setup = { cached?: BusinessRecord | null; transfer?: TransferDataRecord | null };

// Opened from the tab, as the edit button does it: the location slice reset, the transfer slice
// as it was, and the record cached unless told otherwise.
const renderEdit = async ({ cached = RECORD, transfer = null }: Setup = {}) => {
  const queryClient = createTestQueryClient();
  // The cache has to be filled before the first render, or the screen would start without a
  // record.
  if (cached) queryClient.setQueryData(BUSINESS_QUERIES.business.key(10), cached);
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BusinessScreen" component={Opener} />
      <Stack.Screen name="EditBusinessScreen" component={EditBusinessScreen} />
      <Stack.Screen name="AddressConfigScreen" component={AddressStandIn} />
    </Stack.Navigator>,
    {
      navigation: true,
      queryClient,
      preloadedState: { ...signedIn, businessTransferConfig: { localTransferData: transfer } },
    },
  );
  // Going through the opener leaves BusinessScreen underneath, which is where the tests expect
  // "Aceptar" to lead after a save.
  fireEvent.press(await screen.findByText('abrir edición'));
  return rendered;
};

// Opened straight on the screen, the record and an earlier transfer answer already cached.
const renderWithCachedTransfer = (transfer: TransferDataRecord) => {
  const queryClient = createTestQueryClient();
  // The transfer entry is cached with its data wrapper, as the endpoint answers it, while the
  // business record is cached bare.
  queryClient.setQueryData(BUSINESS_QUERIES.transferData.key(10), { data: transfer });
  queryClient.setQueryData(BUSINESS_QUERIES.business.key(10), RECORD);
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="EditBusinessScreen" component={EditBusinessScreen} />
    </Stack.Navigator>,
    { navigation: true, queryClient, preloadedState: signedIn },
  );
};

// Drawn, and the transfer answer (asked on every opening) is in the store.
const settled = async (rendered: Awaited<ReturnType<typeof renderEdit>>) => {
  // The name field shows that the form is drawn, which needs a record.
  await screen.findByTestId('business-name');
  await waitFor(() => {
    const transfer = rendered.queryClient.getQueryState<{ data: unknown }>(
      BUSINESS_QUERIES.transferData.key(10),
    );
    // Compares the store with whatever the query holds, so the same wait serves a business with
    // transfer data and one whose answer is null. Without the status check, an unanswered query
    // and an untouched store would both read as null and pass too early.
    expect(transfer?.status).toBe('success');
    expect(rendered.store.getState().businessTransferConfig.localTransferData).toEqual(
      transfer?.data?.data ?? null,
    );
    // No query may still be running, since a late answer could seed the form in the middle of a
    // test.
    expect(rendered.queryClient.isFetching()).toBe(0);
  });
  // An empty act lets pending promises and the state updates they cause finish before the test
  // goes on.
  await act(async () => {});
};

/**
 * Validation and submitting finish asynchronously, so the act after the press lets their results
 * reach the screen. getByText throws when a text appears twice, so this cannot press "Guardar"
 * while the transfer dialog shows its own.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
};
const saveByHeader = async () => {
  fireEvent.press(screen.getByTestId('header-right-button'));
  await act(async () => {});
};
/**
 * Compares the whole path, so loading /negocios/10 is not counted. The method is not filtered
 * here, which is why one test checks for PUT itself.
 */
const saves = () => sent.filter((request) => request.path === '/api/store/negocios');

/**
 * The address box holds more than one kind of node; its first Text is the address line, whose
 * content and colour the tests read.
 */
const addressText = () =>
  within(screen.getByTestId('business-address')).UNSAFE_getAllByType(Text)[0]!;

describe('EditBusinessScreen', () => {
  it('opens with the record: address in teal, type, categories, delivery and transfer data', async () => {
    const rendered = await renderEdit();
    await settled(rendered);
    expect(screen.getByTestId('business-name').props.value).toBe('Abarrotes Lucía');
    // The record's email is null, and either null or a blank text is accepted in the field.
    expect(screen.getByTestId('business-email').props.value).toBeFalsy();
    const address = addressText();
    expect(address.props.children).toBe('Av. Álvaro Obregón 120, Roma Norte');
    expect(StyleSheet.flatten(address.props.style).color).toBe(Colors.teal);
    // The type is chosen from the start, so its categories field shows with the record's chips.
    expect(within(screen.getByTestId('business-type')).getByText('Abarrotes')).toBeTruthy();
    expect(screen.getByTestId('business-categories')).toBeTruthy();
    expect(screen.getAllByTestId('business-cat-tag').map((chip) => chip.children)).toHaveLength(2);
    expect(screen.getByRole('switch').props.value).toBe(true);
    // The amounts are numbers in the record but texts in the inputs, so 35 is read back as '35'.
    expect(screen.getByTestId('business-shipping-amount').props.value).toBe('35');
    expect(screen.getByTestId('business-shipping-range').props.value).toBe('3');
    expect(screen.getByText('Efectivo, Transferencia')).toBeTruthy();
    expect(screen.getByText('Datos de transferencia configurados')).toBeTruthy();
    // Opening the form also fills the location slice, from calle, latitud and longitud; ciudad
    // plays no part.
    expect(rendered.store.getState().location).toEqual({
      currentAddress: 'Av. Álvaro Obregón 120, Roma Norte',
      coordinates: { latitude: 19.4194, longitude: -99.1617 },
    });
    // The first tap outside a field only closes the keyboard.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.keyboardShouldPersistTaps === 'never').length,
    ).toBeGreaterThan(0);
    // The address screen opens with the record's delivery radius, not the distance typed here.
    fireEvent.changeText(screen.getByTestId('business-shipping-range'), '9');
    // The field above now says 9, yet the record's 3 has to reach the address screen.
    fireEvent.press(screen.getByTestId('business-address'));
    expect(await screen.findByText('radio 3')).toBeTruthy();
  });

  it('asks for the bank catalogue as it opens, before the transfer dialog is shown', async () => {
    const rendered = await renderEdit();
    await settled(rendered);
    // settled() has already waited for the queries, so the request must be in the log although no
    // dialog was opened.
    expect(sent.map((request) => request.path)).toContain('/api/catalogos/bancos');
    expect(screen.queryByTestId('transfer-card-name')).toBeNull();
  });

  it('a record without deliveries hides the figures until the switch is on, then shows its values', async () => {
    const rendered = await renderEdit({
      cached: { ...RECORD, realizaEnvios: false, montoEnvio: 0, kilometros_redonda: 0 },
    });
    await settled(rendered);
    expect(screen.queryByTestId('business-shipping-amount')).toBeNull();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    // A zero from the record shows as '0', not as a blank field.
    expect(screen.getByTestId('business-shipping-amount').props.value).toBe('0');
  });

  it.each([
    { case: 'with deliveries', fields: {}, body: {} },
    {
      case: 'without deliveries',
      fields: { realizaEnvios: false, montoEnvio: 12, kilometros_redonda: 4 },
      body: { realizaEnvios: false, montoEnvio: 0, kilometros_redonda: 0 },
    },
    {
      case: 'without a photo, cash only',
      fields: { url_Foto: null, metodosPago: [{ idMetodoPago: 1 }] },
      body: { url_Foto: '', metodosPago: [{ idMetodoPago: 1 }], datosParaTranferencia: null },
    },
  ])('saving without a change sends the record back, $case', async ({ fields, body }) => {
    // The case's fields go over RECORD for both the server and the cache, so a refetch cannot
    // bring the plain record back. Its body goes over UNCHANGED_BODY in the same way. Without
    // deliveries, for instance, 12 and 4 in the record are sent as 0 and 0. With cash only, the
    // transfer data is sent as null although the server still answers it.
    record = { ...RECORD, ...fields };
    const rendered = await renderEdit({ cached: record });
    await settled(rendered);
    // Holding the answer back keeps the save pending long enough to see the loader on; answered at
    // once, it could be gone before the check.
    const { held, release } = gate();
    server.use(
      http.put(`${TEST_API}/store/negocios`, async () => {
        await held;
        return HttpResponse.json({ mensaje: 'Negocio actualizado' });
      }),
    );
    await press('Guardar');
    // The save runs under the loader, which goes once it has answered.
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(rendered.store.getState().loader.isLoading).toBe(true);
    release();
    // The fixed text, not the answer's.
    expect(await screen.findByText(BUSINESS_UPDATED_TEXT)).toBeTruthy();
    expect(rendered.store.getState().loader.isLoading).toBe(false);
    // Compares the whole list, so a second PUT or a stray field in the body would fail it.
    expect(saves().map((request) => [request.method, request.body])).toEqual([
      ['PUT', { ...UNCHANGED_BODY, ...body }],
    ]);
    // Every "business" key is loaded again, and "Aceptar" leads to the tab.
    await waitFor(() =>
      expect(sent.some((request) => request.path === '/api/store/negocios/10')).toBe(true),
    );
    await press('Aceptar');
    expect(await screen.findByText('abrir edición')).toBeTruthy();
    expect(rendered.store.getState().loader.isLoading).toBe(false);
  });

  it('a record whose type has no description asks for a type, and saves once one is picked', async () => {
    // tipo_id is still '3' here: the id alone does not count as a chosen type when its description
    // is missing.
    record = { ...RECORD, tipo: null };
    const rendered = await renderEdit({ cached: record });
    await settled(rendered);
    const typeBox = within(screen.getByTestId('business-type'));
    expect(typeBox.getByText('Selecciona el tipo de negocio*')).toBeTruthy();
    await press('Guardar');
    expect(screen.getByText(TYPE_REQUIRED)).toBeTruthy();
    // The missing type stops the save before any request leaves.
    expect(saves()).toEqual([]);

    fireEvent.press(screen.getByTestId('business-type'));
    fireEvent.press(await screen.findByText('Abarrotes'));
    await act(async () => {});
    expect(screen.queryByText(TYPE_REQUIRED)).toBeNull();
    server.use(answer('put', '/store/negocios', 200, {}));
    await press('Guardar');
    await screen.findByText(BUSINESS_UPDATED_TEXT);
    // Picking the same type again restores the unchanged body: tipo_id goes out as the text '3',
    // not as the catalogue's number, and the record's two categories are still there.
    expect(saves().map((request) => request.body)).toEqual([UNCHANGED_BODY]);
  });

  it.each([
    { button: 'the header glyph', save: saveByHeader },
    { button: '"Guardar"', save: () => press('Guardar') },
  ])('$button validates first, then saves; a failure keeps the form', async ({ save }) => {
    const rendered = await renderEdit();
    await settled(rendered);
    // A blank name has to stop either button in the form, without a request.
    fireEvent.changeText(screen.getByTestId('business-name'), '');
    await save();
    expect(screen.getByText(NAME_REQUIRED)).toBeTruthy();
    expect(saves()).toEqual([]);

    server.use(answer('put', '/store/negocios', 400, { mensaje: 'No se pudo actualizar' }));
    fireEvent.changeText(screen.getByTestId('business-name'), 'Abarrotes Lucía II');
    await save();
    expect(await screen.findByText('No se pudo actualizar')).toBeTruthy();
    // One entry in the log means that the blank attempt sent nothing and the refused one was sent
    // once.
    expect(saves().map((request) => (request.body as { nombre: string }).nombre)).toEqual([
      'Abarrotes Lucía II',
    ]);
    // Closing the error dialog must leave the user on the form with the typed name; after a
    // success the same button goes back to the tab.
    await press('Aceptar');
    expect(screen.getByTestId('business-name').props.value).toBe('Abarrotes Lucía II');
    expect(screen.queryByText('abrir edición')).toBeNull();
  });

  // Changes the name as well as the address. The address may follow the server depending on the
  // case, but the name must stay as typed in both.
  const MOVED: BusinessRecord = {
    ...RECORD,
    nombre: 'Nombre del servidor',
    direccion: { calle: 'Calle refrescada 5', latitud: 19.5, longitud: -99.2 },
  };

  it.each([
    {
      case: 'after the owner accepted an address, the refetched record leaves it',
      accepts: true,
      expected: OWNER_ADDRESS,
    },
    {
      case: 'while the owner accepted none, the refetched record seeds it again',
      accepts: false,
      expected: {
        currentAddress: 'Calle refrescada 5',
        coordinates: { latitude: 19.5, longitude: -99.2 },
      },
    },
  ])('$case; the typed name stays', async ({ accepts, expected }) => {
    // The screen is open with RECORD before anything changes on the server, so what follows is a
    // background refetch and not a first load.
    const rendered = await renderEdit();
    await settled(rendered);
    fireEvent.changeText(screen.getByTestId('business-name'), 'Nombre tecleado');
    if (accepts) {
      fireEvent.press(screen.getByTestId('business-address'));
      fireEvent.press(await screen.findByText('aceptar dirección'));
      // Waits until the form is back in view, since the next steps read its fields.
      await screen.findByTestId('business-name');
    }
    // The handler reads this variable on the next request, so the refetch below answers the moved
    // record.
    record = MOVED;
    await act(() =>
      rendered.queryClient.refetchQueries({ queryKey: BUSINESS_QUERIES.business.prefix }),
    );
    // The cache tells its readers on a later tick; the case that seeds again shows this is enough.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Store and screen are checked separately, because the body's address and the line the user
    // sees have to agree.
    expect(rendered.store.getState().location).toEqual(expected);
    expect(addressText().props.children).toBe(expected.currentAddress);

    server.use(answer('put', '/store/negocios', 200, {}));
    await press('Guardar');
    await screen.findByText(BUSINESS_UPDATED_TEXT);
    // An accepted address goes out as 19.4352 and -99.1412 under the owner's street; otherwise the
    // refetched 19.5 and -99.2 go out. The typed name goes out in both cases.
    expect(saves()[0]?.body).toMatchObject({
      nombre: 'Nombre tecleado',
      direccion: {
        calle: expected.currentAddress,
        latitud: expected.coordinates.latitude,
        longitud: expected.coordinates.longitude,
      },
    });
  });

  it('a transfer answer that comes after the dialog saved leaves the owner’s record', async () => {
    // Three account holders tell the sources apart: this one is cached, "Titular del servidor"
    // arrives late and "Titular nuevo" is typed by the owner.
    const STALE = { ...TRANSFER, nombreCuenta: 'Titular anterior' };
    const { held: late, release } = gate();
    // Set before rendering, because the transfer data is asked for as the screen opens.
    transferAnswer = async () => {
      await late;
      return HttpResponse.json({ data: { ...TRANSFER, nombreCuenta: 'Titular del servidor' } });
    };
    // The cached answer seeds at once; the fresh one is still on its way.
    const rendered = renderWithCachedTransfer(STALE);
    // The text shows that the cached answer was enough to seed the form while the fresh one is
    // held at the gate.
    await screen.findByText('Datos de transferencia configurados');
    expect(rendered.store.getState().businessTransferConfig.localTransferData).toEqual(STALE);

    fireEvent.press(screen.getByTestId('business-transfer-data'));
    expect(await screen.findByText('Edita los datos de tu cuenta bancaria.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('transfer-card-name'), 'Titular nuevo');
    // The dialog's button, drawn after the form's.
    fireEvent.press(screen.getAllByText('Guardar').at(-1)!);
    await act(async () => {});
    // Only the name was typed, so the other fields must come through the dialog unchanged from the
    // cached answer.
    const OWN = { ...STALE, nombreCuenta: 'Titular nuevo' };
    expect(rendered.store.getState().businessTransferConfig.localTransferData).toEqual(OWN);

    // From here the late answer may arrive. Once isFetching is 0 it is in the cache, and the store
    // must still hold the owner's data.
    release();
    await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
    expect(rendered.store.getState().businessTransferConfig.localTransferData).toEqual(OWN);

    server.use(answer('put', '/store/negocios', 200, {}));
    await saveByHeader();
    await screen.findByText(BUSINESS_UPDATED_TEXT);
    // The PUT takes the owner's data too, so the late answer has not reached the form by another
    // way either.
    expect(saves()[0]?.body).toMatchObject({ datosParaTranferencia: OWN });
  });

  it('the fresh transfer answer replaces the cached seed while the owner saved nothing', async () => {
    const rendered = renderWithCachedTransfer({ ...TRANSFER, nombreCuenta: 'Titular anterior' });
    // Counterpart of the test above: with nothing saved in the dialog, the default handler's
    // TRANSFER has to replace the older holder's name.
    await waitFor(() =>
      expect(rendered.store.getState().businessTransferConfig.localTransferData).toEqual(TRANSFER),
    );
  });

  it('a business without transfer data and with method 2 asks for them and sends nothing', async () => {
    // data is null but the request succeeds, so this is a business with no transfer data and not a
    // failed load.
    transferAnswer = () => HttpResponse.json({ data: null });
    // What an earlier visit left in the store is not this business's data.
    const rendered = await renderEdit({ transfer: TRANSFER });
    await settled(rendered);
    // The store began with TRANSFER, so null here proves that the empty answer overwrote it
    // instead of being skipped.
    expect(rendered.store.getState().businessTransferConfig.localTransferData).toBeNull();
    expect(screen.getByText('Ingresa datos para transferencia*')).toBeTruthy();
    await saveByHeader();
    // RECORD includes method 2, the bank transfer, and that is what makes the missing data an
    // error on saving.
    expect(screen.getByText(TRANSFER_REQUIRED)).toBeTruthy();
    expect(saves()).toEqual([]);
  });

  it('without a held record it waits under the loader, sends nothing, then seeds from the record once', async () => {
    const { held, release } = gate();
    // Registered before rendering and held by the gate, so the screen stays without a record for
    // as long as the test needs.
    server.use(
      http.get(`${TEST_API}/store/negocios/10`, async () => {
        await held;
        return HttpResponse.json(record);
      }),
    );
    const rendered = await renderEdit({ cached: null });
    await waitFor(() => expect(rendered.store.getState().loader.isLoading).toBe(true));
    // The header button is there before the form is, and pressing it without a record must do
    // nothing.
    await saveByHeader();
    expect(saves()).toEqual([]);
    // The form's own button is not drawn until there is a record to fill it.
    expect(screen.queryByText('Guardar')).toBeNull();

    release();
    await settled(rendered);
    expect(rendered.store.getState().loader.isLoading).toBe(false);
    expect(screen.getByTestId('business-name').props.value).toBe('Abarrotes Lucía');
    expect(rendered.store.getState().location.currentAddress).toBe(
      'Av. Álvaro Obregón 120, Roma Norte',
    );
    server.use(answer('put', '/store/negocios', 200, {}));
    await saveByHeader();
    await screen.findByText(BUSINESS_UPDATED_TEXT);
    // A record that came late has to give the same body as one cached from the start, and the
    // early press must not have left a second save behind.
    expect(saves().map((request) => request.body)).toEqual([UNCHANGED_BODY]);
  });

  it('a record that cannot be loaded hides the loader and offers "Reintentar"', async () => {
    // Takes the place of the default record handler, because msw tries the handlers added last
    // first.
    server.use(answer('get', '/store/negocios/10', 500, { mensaje: 'caído' }));
    const rendered = await renderEdit({ cached: null });
    expect(await screen.findByText('Reintentar')).toBeTruthy();
    expect(rendered.store.getState().loader.isLoading).toBe(false);
    // After a failed load there is still no record, so the header button has nothing to send.
    await saveByHeader();
    expect(saves()).toEqual([]);
    // The working handler goes in before the press, and being newer it wins over the failing one
    // when the retry asks again.
    server.use(http.get(`${TEST_API}/store/negocios/10`, () => HttpResponse.json(record)));
    await press('Reintentar');
    await settled(rendered);
    expect(screen.getByTestId('business-name').props.value).toBe('Abarrotes Lucía');
  });
});
