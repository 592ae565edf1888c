/*
 * Fills in and submits the configuration form as a user would, with device permissions and the
 * photo picker mocked and the server answered by msw. renderForm opens the form from another
 * screen and waits for its queries, the helpers below it work the dialogs, and the tests then read
 * the messages shown, the requests in sent or the store. The answers from beforeEach make the
 * usual path succeed, and a test overrides just the one it wants to go wrong. Such an override of
 * a route has to come before the press that sends the request.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen } from '@/test/screens';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import { PHOTO_UPLOAD_ERROR_TEXT } from '@/shell/helpers/usePhotoCapture';
import {
  requestLocationPermission,
  requestPhotoLibraryPermission,
} from '@/shell/platform/permissions';
import { launchImageLibrary, openCropper } from '@/shell/platform/photoPicker';
import {
  ADDRESS_REQUIRED,
  CATEGORIES_REQUIRED,
  NAME_REQUIRED,
  NUMBER_INVALID,
  PAYMENT_REQUIRED,
  PHONE_REQUIRED,
  TRANSFER_REQUIRED,
  TYPE_REQUIRED,
} from '@/business/forms/businessSchema';
import { gate, TRANSFER } from '@/business/testFixtures';

import { BUSINESS_CONFIGURED_TEXT, ConfigBusinessScreen } from './ConfigBusinessScreen';

// jest.mock is hoisted above the imports, so the form gets these mocks although the call stands
// below them. They have no answers of their own; beforeEach supplies the ones the tests use.
jest.mock('@/shell/platform/permissions', () => ({
  requestCameraPermission: jest.fn(),
  requestPhotoLibraryPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
}));
jest.mock('@/shell/platform/photoPicker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
  openCropper: jest.fn(),
}));
// Node cannot read a device uri: the browser's way sends the cropped file's bytes.
jest.mock('@/shell/api/filePart', () => jest.requireActual('@/shell/api/filePart.web'));

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

/**
 * An http address rather than a device path, so that msw can serve the cropped file when the
 * upload code fetches its bytes.
 */
const CROPPED = 'http://localhost/cache/cropped-400x200.jpg';
const STORED_PHOTO = 'https://archivos.nelvo.mx/photo_1700000000000.jpg';
const TYPES = [
  { id: 3, descripcion: 'Abarrotes' },
  { id: 4, descripcion: 'Papelería' },
];
/**
 * Keyed by the id of the business type, so the two types offer different categories and a change
 * of type can be told from a repeat.
 */
const CATEGORIES: Record<number, { id: number; descripcion: string; tipo_negocio_id: number }[]> = {
  3: [
    { id: 31, descripcion: 'Bebidas', tipo_negocio_id: 3 },
    { id: 32, descripcion: 'Botanas', tipo_negocio_id: 3 },
    { id: 33, descripcion: 'Lácteos', tipo_negocio_id: 3 },
  ],
  4: [{ id: 41, descripcion: 'Cuadernos', tipo_negocio_id: 4 }],
};
/**
 * Id 2 is the one that makes the form ask for transfer data. The order matters too: the closed
 * field lists the ticked methods in this order, whatever the order of ticking.
 */
const METHODS = [
  { id: 1, descripcion: 'Efectivo', activo: true },
  { id: 2, descripcion: 'Transferencia', activo: true },
  { id: 3, descripcion: 'Tarjeta', activo: true },
];

let uploaded: string[];
/**
 * Called anew for each upload, so a test changes the server's answer by assigning to it and needs
 * no new handler.
 */
let uploadAnswer: () => Response;

beforeEach(() => {
  // Forgets the calls of earlier tests, which toHaveBeenLastCalledWith would otherwise see; the
  // answers are then set again below.
  jest.clearAllMocks();
  uploaded = [];
  uploadAnswer = () => HttpResponse.json({ url: STORED_PHOTO });
  jest.mocked(requestLocationPermission).mockResolvedValue(true);
  jest.mocked(requestPhotoLibraryPermission).mockResolvedValue(true);
  jest
    .mocked(launchImageLibrary)
    .mockResolvedValue([{ uri: 'file:///wide.png', type: 'image/png', fileName: 'wide.png' }]);
  jest.mocked(openCropper).mockResolvedValue({ path: CROPPED, mime: 'image/jpeg' });
  // The upload's file name contains the time, so a fixed clock makes it photo_1700000000000.jpg
  // and lets a test compare it exactly.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The record's radius of 5 is what the address test expects to be passed on. The categories
  // handler turns the path parameter, a string, into a number before the lookup and answers an
  // empty list for an unknown type.
  server.use(
    answer('get', '/store/negocios/10', 200, { id: 10, email: null, kilometros_redonda: 5 }),
    answer('get', '/catalogos/tiposDeNegocios', 200, TYPES),
    answer('get', '/catalogos/tiposMetodosPagoNegocios/getList', 200, METHODS),
    answer('get', '/catalogos/bancos', 200, []),
    http.get(`${TEST_API}/catalogos/categoriasDeProductos/:tipo`, ({ params }) =>
      HttpResponse.json(CATEGORIES[Number(params.tipo)] ?? []),
    ),
    http.get(CROPPED, () => new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff]))),
    http.post(`${TEST_API}/cargaBlobStorage/archivos`, async ({ request }) => {
      const form = (await request.formData()) as unknown as { get: (name: string) => unknown };
      // Noted before the answer is made, so a refused upload is listed as well.
      uploaded.push((form.get('file') as File).name);
      return uploadAnswer();
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
/**
 * Stands at the route the form returns to, so seeing its text again proves that the form was left.
 */
const Opener = openerScreen('abrir configuración', 'ConfigBusinessScreen');

// Shows the delivery radius the form opened it with.
function AddressStandIn({ route }: { route: { params?: { radiusKm?: number } } }) {
  // String makes a missing radius visible as "undefined" instead of leaving a blank.
  return <Text>{`Dirección, radio ${String(route.params?.radiusKm)}`}</Text>;
}

/**
 * An address already chosen in the store. Without it a submitted form stops at the address
 * message, so the tests that save start from it.
 */
const placed = {
  location: {
    currentAddress: 'Av. Juárez 10, Centro, CDMX',
    coordinates: { latitude: 19.4326, longitude: -99.1332 },
  },
};

/**
 * extraState is spread after signedIn, so a slice given by a test replaces the one from the
 * fixture.
 */
const renderForm = async (extraState: object = {}) => {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BusinessScreen" component={Opener} />
      <Stack.Screen name="ConfigBusinessScreen" component={ConfigBusinessScreen} />
      <Stack.Screen name="AddressConfigScreen" component={AddressStandIn} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: { ...signedIn, ...extraState } },
  );
  fireEvent.press(await screen.findByText('abrir configuración'));
  await screen.findByText('Selecciona o toma una foto para tu negocio.');
  // The record and the catalogues must have arrived before a test types or opens a dialog;
  // otherwise a late answer could change the form under it.
  await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
  return rendered;
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  // The empty act lets the asynchronous work begun by the press, such as validation, settle before
  // the next check.
  await act(async () => {});
};
const submit = () => press('Configurar');
/**
 * Compares the exact path, so loading the record at /api/store/negocios/10 does not count as a
 * save.
 */
const saves = () => sent.filter((request) => request.path === '/api/store/negocios');

const pickType = async (name: string) => {
  fireEvent.press(screen.getByTestId('business-type'));
  // The dialog's row, drawn after the selector that may show the same name.
  fireEvent.press(screen.getAllByText(name).at(-1)!);
  await act(async () => {});
  // The category selector appears once a type is set, so its presence shows that the choice has
  // reached the form.
  await waitFor(() => expect(screen.getByTestId('business-categories')).toBeTruthy());
};

const pickCategories = async (...names: string[]) => {
  fireEvent.press(screen.getByTestId('business-categories'));
  // The categories are loaded for the chosen type, so the first name is awaited before pressing.
  // At least one name has to be given.
  await screen.findByText(names[0] as string);
  for (const name of names) fireEvent.press(screen.getByText(name));
  await press('Seleccionar');
};

/**
 * A press toggles: naming a method that is already ticked unticks it, and one test relies on that.
 */
const tickMethods = async (...names: string[]) => {
  fireEvent.press(screen.getByTestId('business-payment-methods'));
  for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  await act(async () => {});
};

const chips = () => screen.queryAllByTestId('business-cat-tag').map((chip) => chip.children);

describe('ConfigBusinessScreen', () => {
  it('an untouched form shows the messages and sends nothing', async () => {
    await renderForm();
    await submit();
    for (const message of [
      NAME_REQUIRED,
      PHONE_REQUIRED,
      ADDRESS_REQUIRED,
      TYPE_REQUIRED,
      PAYMENT_REQUIRED,
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The category selector is hidden until a type is chosen.
    expect(screen.queryByText(CATEGORIES_REQUIRED)).toBeNull();
    // Validation has to stop the form before the request, not just show messages beside it.
    expect(saves()).toEqual([]);
  });

  it('asks for the bank catalogue as it opens, before the transfer dialog is shown', async () => {
    await renderForm();
    // The path is looked for in the whole list, because the other catalogues are requested at
    // opening too and their order is not fixed here.
    expect(sent.map((request) => request.path)).toContain('/api/catalogos/bancos');
    expect(screen.queryByTestId('transfer-card-name')).toBeNull();
  });

  it('sends the filled form, then confirms and goes to the "Negocio" tab', async () => {
    const rendered = await renderForm({
      ...placed,
      businessTransferConfig: { localTransferData: TRANSFER },
    });
    // Holding the answer leaves time between sending and finishing, in which the loader can be
    // seen on. Being added later, this handler is tried before the ones from beforeEach.
    const { held, release } = gate();
    server.use(
      http.post(`${TEST_API}/store/negocios`, async () => {
        await held;
        return HttpResponse.json({ mensaje: 'Creado' });
      }),
    );
    // The address copied from the slice at opening shows and passes.
    expect(screen.getByText('Av. Juárez 10, Centro, CDMX')).toBeTruthy();

    type('business-name', 'Abarrotes Lupita');
    type('business-phone', '55 1234 5678');
    await pickType('Abarrotes');
    await pickCategories('Bebidas', 'Lácteos');
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    type('business-shipping-amount', '35');
    // Ticked in the order 2, 1 on purpose: the field shows catalogue order, while the request
    // below keeps the order of ticking.
    await tickMethods('Transferencia', 'Efectivo');
    // Closed, the field lists the ticked ones in the catalogue's order.
    expect(screen.getByText('Efectivo, Transferencia')).toBeTruthy();
    expect(screen.getByText('Datos de transferencia configurados')).toBeTruthy();
    // Marks the end of the requests so far, so the record's load at opening is not mistaken for
    // the reload after the save.
    const before = sent.length;
    await submit();
    // The save runs under the loader, which goes once it has answered.
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(rendered.store.getState().loader.isLoading).toBe(true);
    release();

    await screen.findByText(BUSINESS_CONFIGURED_TEXT);
    expect(rendered.store.getState().loader.isLoading).toBe(false);
    // Shows how the values are converted: the amount typed as "35" goes out as the number 35, the
    // type id 3 as the string "3", and the phone keeps its spaces. The distance was not typed, so
    // 0 is sent and not the record's 5.
    expect(saves().map((request) => request.body)).toEqual([
      {
        id: 10,
        url_Foto: '',
        nombre: 'Abarrotes Lupita',
        telefono: '55 1234 5678',
        email: '',
        direccion: { calle: 'Av. Juárez 10, Centro, CDMX', latitud: 19.4326, longitud: -99.1332 },
        tipo_id: '3',
        predeterminado: true,
        categorias_productos: [{ id: 31 }, { id: 33 }],
        realizaEnvios: true,
        montoEnvio: 35,
        kilometros_redonda: 0,
        cuenta_deposito_id: null,
        metodosPago: [{ idMetodoPago: 2 }, { idMetodoPago: 1 }],
        datosParaTranferencia: TRANSFER,
      },
    ]);
    // Every "business" key is loaded again.
    await waitFor(() =>
      expect(sent.slice(before).some((request) => request.path === '/api/store/negocios/10')).toBe(
        true,
      ),
    );
    await press('Aceptar');
    expect(await screen.findByText('abrir configuración')).toBeTruthy();
    expect(rendered.store.getState().loader.isLoading).toBe(false);
    // The slices outlive the form.
    expect(rendered.store.getState().location).toEqual(placed.location);
  });

  it('asks for transfer data once 2 is ticked, and sends none once it is unticked', async () => {
    await renderForm(placed);
    server.use(answer('post', '/store/negocios', 200, {}));
    type('business-name', 'Abarrotes Lupita');
    type('business-phone', '5512345678');
    await pickType('Abarrotes');
    await pickCategories('Bebidas');
    await tickMethods('Transferencia');
    await submit();
    expect(screen.getByText(TRANSFER_REQUIRED)).toBeTruthy();
    expect(saves()).toEqual([]);

    // The first name unticks 2 and the second ticks 3, so method 3 alone is left and the demand
    // for transfer data goes away.
    await tickMethods('Transferencia', 'Tarjeta');
    expect(screen.queryByText('Ingresa datos para transferencia*')).toBeNull();
    await submit();
    await screen.findByText(BUSINESS_CONFIGURED_TEXT);
    // With delivery off, the amount and the distance go out as 0.
    expect(saves()[0]?.body).toMatchObject({
      metodosPago: [{ idMetodoPago: 3 }],
      datosParaTranferencia: null,
      realizaEnvios: false,
      montoEnvio: 0,
      kilometros_redonda: 0,
    });
  });

  it('refuses delivery figures that are not numbers while delivery is on', async () => {
    await renderForm(placed);
    type('business-name', 'Abarrotes Lupita');
    type('business-phone', '5512345678');
    await pickType('Abarrotes');
    await pickCategories('Bebidas');
    await tickMethods('Efectivo');
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    type('business-shipping-amount', '12,50');
    type('business-shipping-range', '3 km');
    await submit();
    // A decimal comma and a unit after the number are both refused, one message for each field.
    expect(screen.getAllByText(NUMBER_INVALID)).toHaveLength(2);
    expect(saves()).toEqual([]);
  });

  it('keeps the chips when the same type is picked again, clears them for another type', async () => {
    await renderForm();
    await pickType('Abarrotes');
    await pickCategories('Bebidas', 'Botanas', 'Lácteos');
    expect(chips()).toHaveLength(3);

    await pickType('Abarrotes');
    expect(chips()).toHaveLength(3);

    // The chosen categories belong to type 3, so moving to type 4 has to drop them.
    await pickType('Papelería');
    expect(chips()).toHaveLength(0);
    // A type is set by now, so the category selector is on screen and its message can show, unlike
    // on the untouched form.
    await submit();
    expect(screen.getByText(CATEGORIES_REQUIRED)).toBeTruthy();
  });

  it('removing a chip keeps the others in order; removing the last shows the message at once', async () => {
    await renderForm();
    await pickType('Abarrotes');
    await pickCategories('Bebidas', 'Botanas', 'Lácteos');
    const removeChip = async (label: string) => {
      fireEvent.press(screen.getByRole('button', { name: `Quitar ${label}` }));
      await act(async () => {});
    };
    // The middle one goes first, which would reveal a removal that takes the wrong neighbour.
    await removeChip('Botanas');
    expect(screen.queryByText('Botanas')).toBeNull();
    expect(screen.getByText('Bebidas')).toBeTruthy();
    expect(screen.getByText('Lácteos')).toBeTruthy();
    await removeChip('Bebidas');
    // No submit follows: removing the last chip has to trigger the check by itself.
    await removeChip('Lácteos');
    expect(screen.getByText(CATEGORIES_REQUIRED)).toBeTruthy();
  });

  it('a cancelled crop shows nothing and no loader; a failed upload shows its text and keeps the photo', async () => {
    const rendered = await renderForm();
    const loaderSeen: boolean[] = [];
    // Collects the loader's state at each store change, because a loader switched on and off again
    // would leave no trace in the final state.
    rendered.store.subscribe(() => loaderSeen.push(rendered.store.getState().loader.isLoading));

    // Rejects the next crop alone; later ones get the cropped file from beforeEach again.
    jest.mocked(openCropper).mockRejectedValueOnce(new Error('User cancelled image selection'));
    await press('Galería');
    expect(uploaded).toEqual([]);
    expect(loaderSeen).not.toContain(true);
    expect(screen.queryByText('Aceptar')).toBeNull();

    await press('Galería');
    await waitFor(() => expect(uploaded).toEqual(['photo_1700000000000.jpg']));
    // The cropper is given the picture chosen in the library and a frame twice as wide as high.
    expect(jest.mocked(openCropper)).toHaveBeenLastCalledWith({
      uri: 'file:///wide.png',
      width: 400,
      height: 200,
    });
    // Searches the whole tree for the stored link, so it does not depend on which component draws
    // the photo.
    const shownPhoto = () =>
      screen.UNSAFE_root.findAll((node) => node.props?.source?.uri === STORED_PHOTO).length > 0;
    await waitFor(() => expect(shownPhoto()).toBe(true));

    // An answer without a link has no text of its own; the server's refusal has one.
    uploadAnswer = () => HttpResponse.json({});
    await press('Galería');
    await screen.findByText(PHOTO_UPLOAD_ERROR_TEXT);
    expect(shownPhoto()).toBe(true);
    // Dismisses the first message before the next upload brings its own.
    await press('Aceptar');

    // This refusal carries a text, so the server's words are shown in place of the general one.
    uploadAnswer = () => HttpResponse.json({ mensaje: 'Archivo no permitido' }, { status: 400 });
    await press('Galería');
    await screen.findByText('Archivo no permitido');
    expect(shownPhoto()).toBe(true);
    expect(rendered.store.getState().loader.isLoading).toBe(false);
  });

  it('a failed save shows the error and keeps every value', async () => {
    await renderForm(placed);
    server.use(answer('post', '/store/negocios', 400, { mensaje: 'El nombre ya existe' }));
    type('business-name', 'Abarrotes Lupita');
    type('business-phone', '5512345678');
    await pickType('Abarrotes');
    await pickCategories('Bebidas');
    await tickMethods('Efectivo');
    await submit();
    await screen.findByText('El nombre ya existe');
    await press('Aceptar');
    // Samples a typed field, the ticked methods and the chips, three kinds of input that a reset
    // of the form would have emptied.
    expect(screen.getByTestId('business-name').props.value).toBe('Abarrotes Lupita');
    expect(screen.getByText('Efectivo')).toBeTruthy();
    expect(chips()).toHaveLength(1);
  });

  it("opens the address screen only once the location permission is granted, with the record's radius", async () => {
    await renderForm();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    type('business-shipping-range', '8');
    // Refuses the first press alone; the second one gets the granted answer set in beforeEach.
    jest.mocked(requestLocationPermission).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('business-address'));
    await act(async () => {});
    // Checked after the permission's answer has been handled, so a screen opened in spite of the
    // refusal would be found.
    expect(screen.queryByText(/^Dirección, radio/)).toBeNull();

    fireEvent.press(screen.getByTestId('business-address'));
    // The held record's 5 km, not the distance typed here.
    expect(await screen.findByText('Dirección, radio 5')).toBeTruthy();
  });
});
