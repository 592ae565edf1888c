/*
 * Drives the supplier directory and its create and edit forms through one navigator, from opening
 * a form to the request it sends, the dialog it shows and the refetch of the directory. The MSW
 * handlers read the module's variables (`rows`, `listCalls`, `refetchGate`, `uploadAnswer`) at
 * request time, so a test changes an answer by assigning one before the action that triggers the
 * request, and `beforeEach` puts them back. Permissions, gallery and cropper are mocked, while the
 * upload and the save go out as requests and are checked through `sent`. The forms are normally
 * opened from the directory, which stays mounted underneath and is what refetches after a save.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { DEFAULT_ERROR_MESSAGE } from '@/shell/api/handleApiError';
import { PHOTO_UPLOAD_ERROR_TEXT } from '@/shell/helpers/usePhotoCapture';
import { requestPhotoLibraryPermission } from '@/shell/platform/permissions';
import { launchImageLibrary, openCropper } from '@/shell/platform/photoPicker';
import { signedIn, signedInUser } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import { EMAIL_INVALID, NAME_REQUIRED } from '@/purchases/forms/supplierSchema';
import type { SupplierRecord } from '@/purchases/records';
import { gate, supplier, SUPPLIERS_URL } from '@/purchases/testFixtures';

import { CreateFullSupplierScreen } from './CreateFullSupplierScreen';
import { EditFullSupplierScreen } from './EditFullSupplierScreen';
import { SuppliersScreen } from './SuppliersScreen';

// Jest hoists these calls above the imports, so the screens already receive the mocks when they
// load. A bare `jest.fn()` returns undefined; `beforeEach` gives answers to the ones the gallery
// path uses.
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
const { sent } = recordSentRequests();

const MAPS = 'http://localhost/maps';
/**
 * The path the mocked cropper returns. The web version of `filePart` fetches it to get the bytes,
 * so the server needs a handler for it as well.
 */
const CROPPED = 'http://localhost/cache/cropped-400x400.jpg';
const STORED_PHOTO = 'https://archivos.nelvo.mx/photo_1700000000000.jpg';
const BELLAS_ARTES = 'Palacio de Bellas Artes, Av. Juárez S/N, Centro, Ciudad de México';

/**
 * Has its optional fields filled in, so the edit tests can tell a value kept from the record from
 * an empty default.
 */
const RECORD = supplier(7, {
  nombre: 'Lácteos La Vaquita',
  email: 'ventas@vaquita.mx',
  telefono: '5512340000',
  esKavari: true,
  urlFoto: 'https://archivos.nelvo.mx/vaquita.jpg',
  direccion: 'Av. Juárez 10, Centro',
});

/**
 * What the directory's handler answers with. The second row means the edit button has to be found
 * by supplier name.
 */
let rows: SupplierRecord[];
/**
 * Counts the directory's requests: 1 is the first load, 2 the refetch after a successful save, and
 * staying at 1 means that nothing was refetched.
 */
let listCalls: number;
// Held answers of the list's refetches, released by the test.
let refetchGate: ReturnType<typeof gate> | null;
/**
 * Called for each upload, so every request gets a fresh `Response` whose body has not been read
 * yet.
 */
let uploadAnswer: () => Response;

beforeEach(() => {
  jest.clearAllMocks();
  rows = [RECORD, supplier(8)];
  listCalls = 0;
  refetchGate = null;
  uploadAnswer = () => HttpResponse.json({ url: STORED_PHOTO });
  jest.mocked(requestPhotoLibraryPermission).mockResolvedValue(true);
  jest
    .mocked(launchImageLibrary)
    .mockResolvedValue([{ uri: 'file:///wide.png', type: 'image/png', fileName: 'wide.png' }]);
  jest.mocked(openCropper).mockResolvedValue({ path: CROPPED, mime: 'image/jpeg' });
  // The clock stands still at this value for the whole test, so time measured with `Date.now`
  // comes out as zero. The waits in this file use `setTimeout`, which keeps running.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server.use(
    http.get(SUPPLIERS_URL, async () => {
      listCalls += 1;
      // The first load is never held, or the directory would not appear and no form could be
      // opened from it. Later calls wait just when a test has set a gate.
      if (listCalls > 1 && refetchGate) await refetchGate.held;
      return HttpResponse.json({ data: { items: rows } });
    }),
    http.get(`${MAPS}/place/autocomplete/json`, () =>
      HttpResponse.json({
        status: 'OK',
        predictions: [{ place_id: 'gz-bellas-artes', description: BELLAS_ARTES }],
      }),
    ),
    http.get(CROPPED, () => new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff]))),
    http.post(`${TEST_API}/cargaBlobStorage/archivos`, () => uploadAnswer()),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Creating goes to the collection and editing to a path with the supplier's id, hence the two
 * route shapes.
 */
const answerSave = (method: 'post' | 'put', status: number, body: JsonBodyType) =>
  server.use(
    http[method](`${SUPPLIERS_URL}${method === 'put' ? '/:id' : ''}`, async ({ request }) => {
      // Answers after the whole body has arrived. Reading a clone leaves the request's own body
      // unread for any other reader.
      await request.clone().text();
      return HttpResponse.json(body, { status });
    }),
  );

const Stack = createNativeStackNavigator();

/**
 * The directory is the first screen and stays mounted below a form opened from it, so its list
 * query is active and refetches when a save invalidates it.
 */
const renderDirectory = () =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="SuppliersScreen" component={SuppliersScreen} />
      <Stack.Screen name="CreateFullSupplierScreen" component={CreateFullSupplierScreen} />
      <Stack.Screen name="EditFullSupplierScreen" component={EditFullSupplierScreen} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn, queryClient: createTestQueryClient() },
  );

/**
 * Waiting for the title means that the form's fields exist before a test types into them.
 */
const openCreate = async () => {
  const rendered = renderDirectory();
  fireEvent.press(await screen.findByRole('button', { name: 'Agregar proveedor' }));
  await screen.findByText('Crear nuevo proveedor.');
  return rendered;
};

const openEdit = async () => {
  const rendered = renderDirectory();
  fireEvent.press(await screen.findByRole('button', { name: 'Editar Lácteos La Vaquita' }));
  await screen.findByText('Editar proveedor.');
  return rendered;
};

const type = (testId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testId), text);
/**
 * The 30 ms inside `act` cover validation and quick answers. Anything held or slower is awaited by
 * the tests with `findBy` or `waitFor`.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
};
/**
 * The photo upload is a POST too, so the path is checked along with the method; otherwise it would
 * count as a save.
 */
const saves = () =>
  sent.filter(
    (request) =>
      ['POST', 'PUT'].includes(request.method) && request.path.startsWith('/api/store/proveedores'),
  );
const mapsSearches = () => sent.filter((request) => request.path.startsWith('/maps/'));

/**
 * Fills just the two fields that block the save when empty. Everything else keeps its default.
 */
const fillRequired = () => {
  type('supplier-name', 'Semillas Ñandú');
  type('supplier-email', 'ventas@semillas.mx');
};

describe('CreateFullSupplierScreen', () => {
  test.each([
    {
      name: 'a picked address sends its description',
      // Typing "Bellas" brings the suggestion, and pressing it replaces the short text, so the
      // full description is what must be sent.
      address: async () => {
        type('supplier-address', 'Bellas');
        fireEvent.press(await screen.findByText(BELLAS_ARTES));
      },
      direccion: BELLAS_ARTES,
    },
    {
      name: 'a typed, unpicked address sends the typed text',
      // No suggestion is pressed here: free text is a valid address and goes out as typed.
      address: async () => type('supplier-address', 'Calle 5 de Mayo 12, Centro'),
      direccion: 'Calle 5 de Mayo 12, Centro',
    },
  ])(
    '$name; the dialog shows at once, the loader stays until the list is refetched',
    async ({ address, direccion }) => {
      // The server's own `mensaje` is put in the answer so the test can show that the dialog uses
      // the app's fixed text instead.
      answerSave('post', 200, { data: { ...supplier(30), mensaje: 'Registrado en el servidor' } });
      const { store } = await openCreate();
      await press('Galería');
      // Waits until the stored link replaces the local file, which means the upload is over.
      // Saving earlier could send the form without its photo.
      await waitFor(() =>
        expect(screen.getByTestId('supplier-photo').props.source).toEqual({ uri: STORED_PHOTO }),
      );
      // The cropper gets the uri that the gallery returned and a square of 400 by 400. What is
      // uploaded afterwards is the cropper's result and not the picked file.
      expect(jest.mocked(openCropper)).toHaveBeenLastCalledWith({
        uri: 'file:///wide.png',
        width: 400,
        height: 400,
      });
      fillRequired();
      type('supplier-phone', '55 1234 0000');
      await address();
      fireEvent.press(screen.getByRole('checkbox', { name: '¿Tu proveedor pertenece a Kavari?' }));

      // Set after the first load and right before the save, so it catches exactly the refetch. The
      // success dialog then has to appear while the list is still pending.
      refetchGate = gate();
      await press('Crear proveedor');
      expect(await screen.findByText('Proveedor creado correctamente.')).toBeOnTheScreen();
      expect(screen.queryByText('Registrado en el servidor')).toBeNull();
      // Comparing the whole array also proves that a single save was sent, and the nested `body`
      // must match exactly, extra keys included.
      expect(saves()).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/api/store/proveedores',
          body: {
            negocio_id: 10,
            nombre: 'Semillas Ñandú',
            email: 'ventas@semillas.mx',
            telefono: '55 1234 0000',
            esKavari: true,
            urlFoto: STORED_PHOTO,
            direccion,
          },
        }),
      ]);
      // On creation the business travels in the body as `negocio_id`. The edit does the reverse
      // and sends it as `negocio` outside the body.
      expect(saves()[0]).not.toHaveProperty('negocio');
      // The list is being refetched: the loader stays.
      await waitFor(() => expect(listCalls).toBe(2));
      expect(store.getState().loader.isLoading).toBe(true);
      refetchGate.release();
      await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));

      await press('Aceptar');
      expect(await screen.findByText('Proveedores.')).toBeOnTheScreen();
      // The suggestions were asked with the text and the key only.
      for (const search of mapsSearches()) {
        // The pattern ends right after `key`, so any further parameter would fail it. The next
        // check makes sure that the user's authorization is not sent along to the maps service.
        expect(search.path).toMatch(/^\/maps\/place\/autocomplete\/json\?input=[^&]+&key=[^&]+$/);
        expect(search).not.toHaveProperty('authorization');
      }
    },
  );

  test('with nothing optional it sends empty texts and false', async () => {
    answerSave('post', 200, { data: supplier(30) });
    await openCreate();
    fillRequired();
    await press('Crear proveedor');
    await screen.findByText('Proveedor creado correctamente.');
    // Optional fields are sent as empty texts and `false`, not left out or null; `toEqual` would
    // fail on a missing key here.
    expect(saves()[0]!.body).toEqual({
      negocio_id: 10,
      nombre: 'Semillas Ñandú',
      email: 'ventas@semillas.mx',
      telefono: '',
      esKavari: false,
      urlFoto: '',
      direccion: '',
    });
  });

  test('sent empty it shows the messages and sends nothing; each field is then checked as it changes', async () => {
    await openCreate();
    await press('Crear proveedor');
    expect(await screen.findByText(NAME_REQUIRED)).toBeOnTheScreen();
    expect(screen.getByText(EMAIL_INVALID)).toBeOnTheScreen();
    // Each change is checked again at once (the check itself is a promise).
    await act(async () => type('supplier-name', 'a'.repeat(51)));
    expect(screen.getByText('El nombre debe tener hasta 50 caracteres')).toBeOnTheScreen();
    await act(async () => type('supplier-email', 'ventas@semillas.mx'));
    expect(screen.queryByText(EMAIL_INVALID)).toBeNull();
    expect(saves()).toEqual([]);
  });

  test('a failure shows the server\'s texts, and "Aceptar" leaves every value in place', async () => {
    answerSave('post', 400, {
      mensaje: 'x',
      errores: ['El correo ya existe.', 'Revisa el nombre.'],
    });
    const { store } = await openCreate();
    fillRequired();
    type('supplier-phone', '5512340000');
    type('supplier-address', 'Calle 5 de Mayo 12');
    await press('Crear proveedor');
    // The entries of `errores` take precedence over `mensaje`: the two texts are joined with a
    // line break into one message, and the "x" is not used.
    expect(await screen.findByText('El correo ya existe.\nRevisa el nombre.')).toBeOnTheScreen();
    expect(store.getState().loader.isLoading).toBe(false);
    await press('Aceptar');
    expect(screen.getByText('Crear nuevo proveedor.')).toBeOnTheScreen();
    expect(screen.getByTestId('supplier-name')).toHaveDisplayValue('Semillas Ñandú');
    expect(screen.getByTestId('supplier-email')).toHaveDisplayValue('ventas@semillas.mx');
    expect(screen.getByTestId('supplier-phone')).toHaveDisplayValue('5512340000');
    expect(screen.getByTestId('supplier-address')).toHaveDisplayValue('Calle 5 de Mayo 12');
    // The list was not refetched.
    expect(listCalls).toBe(1);
  });

  test('a second press of the save while it runs sends nothing', async () => {
    answerSave('post', 200, { data: supplier(30) });
    await openCreate();
    fillRequired();
    const button = screen.getByText('Crear proveedor');
    // Both presses share one `act`, so React does not redraw between them and the second one hits
    // the same button as the first. Whatever stops it has to work without waiting for a new
    // render, as a `disabled` prop alone would come too late.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await screen.findByText('Proveedor creado correctamente.');
    expect(saves()).toHaveLength(1);
  });

  test('Enter in the address field sends the form', async () => {
    answerSave('post', 200, { data: supplier(30) });
    await openCreate();
    fillRequired();
    type('supplier-address', 'Calle 5 de Mayo 12');
    // The event that a text input raises when Enter is pressed on the keyboard. It has to lead to
    // the same validation and save as the button.
    fireEvent(screen.getByTestId('supplier-address'), 'submitEditing');
    expect(await screen.findByText('Proveedor creado correctamente.')).toBeOnTheScreen();
    expect(saves()).toHaveLength(1);
  });
});

describe('the photo', () => {
  // Gives null both when the image is missing and when it has no uri, so either way of drawing "no
  // photo" matches the `photo: null` of the cases.
  const shownPhoto = () => screen.queryByTestId('supplier-photo')?.props.source?.uri ?? null;

  // Each case gives the dialog, the photo and the number of uploads that its `setup` should lead
  // to. The same body then saves the supplier, which shows that a failed photo does not block the
  // form.
  test.each([
    {
      name: 'a cancelled crop: nothing, no upload, no dialog, no loader',
      // Rejects just the next call. Cancelling is not treated as an error, so it must end before
      // any upload and without a dialog.
      setup: () => jest.mocked(openCropper).mockRejectedValueOnce(new Error('cancelled')),
      dialog: null,
      photo: null,
      uploads: 0,
    },
    {
      name: 'an upload refused with a mensaje: its text',
      setup: () => {
        // A 400 that carries a `mensaje` has that text shown to the user, unlike the next case,
        // whose empty body leaves nothing to show but the default.
        uploadAnswer = () =>
          HttpResponse.json({ mensaje: 'Archivo no permitido' }, { status: 400 });
      },
      dialog: 'Archivo no permitido',
      photo: null,
      uploads: 1,
    },
    {
      name: 'an upload failing without a text: the mapped default',
      setup: () => {
        uploadAnswer = () => new HttpResponse(null, { status: 500 });
      },
      dialog: DEFAULT_ERROR_MESSAGE,
      photo: null,
      uploads: 1,
    },
    {
      name: "an answer without a link: the photo's own text",
      setup: () => {
        // The request succeeds with 200, but without a `url` there is nothing to store, so it
        // still counts as a failed upload and has a message of its own.
        uploadAnswer = () => HttpResponse.json({});
      },
      dialog: PHOTO_UPLOAD_ERROR_TEXT,
      photo: null,
      uploads: 1,
    },
    {
      name: 'a success: the photo shows and goes in the body',
      setup: () => undefined,
      dialog: null,
      photo: STORED_PHOTO,
      uploads: 1,
    },
  ])('$name', async ({ setup, dialog, photo, uploads }) => {
    answerSave('post', 200, { data: supplier(30) });
    const { store } = await openCreate();
    const loaderSeen: boolean[] = [];
    // The loader can go on and off again while `press` waits, so its value is recorded at every
    // store change instead of being read once afterwards.
    store.subscribe(() => loaderSeen.push(store.getState().loader.isLoading));
    setup();
    await press('Galería');
    await waitFor(() =>
      expect(sent.filter((r) => r.path.includes('cargaBlobStorage'))).toHaveLength(uploads),
    );
    // "Aceptar" is the button that closes the dialog, so its absence shows that no dialog is open.
    if (dialog) expect(await screen.findByText(dialog)).toBeOnTheScreen();
    else expect(screen.queryByText('Aceptar')).toBeNull();
    await waitFor(() => expect(shownPhoto()).toBe(photo));
    // The loader belongs to the upload: it must have been on if one was sent and never on after a
    // cancelled crop. The check has to come before the save below, which turns the loader on too.
    expect(loaderSeen.includes(true)).toBe(uploads > 0);
    expect(store.getState().loader.isLoading).toBe(false);
    if (dialog) await press('Aceptar');

    fillRequired();
    await press('Crear proveedor');
    await screen.findByText('Proveedor creado correctamente.');
    // Without a photo the field is sent as an empty text, so null in the case becomes '' here.
    expect(saves()[0]!.body).toMatchObject({ urlFoto: photo ?? '' });
  });
});

describe('EditFullSupplierScreen', () => {
  test('starts from the record; a new phone and a typed address go in a PUT with the header and no negocio_id', async () => {
    answerSave('put', 200, { data: RECORD });
    const { store } = await openEdit();
    expect(screen.getByTestId('supplier-name')).toHaveDisplayValue('Lácteos La Vaquita');
    expect(screen.getByTestId('supplier-phone')).toHaveDisplayValue('5512340000');
    expect(screen.getByTestId('supplier-address')).toHaveDisplayValue('Av. Juárez 10, Centro');
    expect(screen.getByTestId('supplier-photo').props.source).toEqual({ uri: RECORD.urlFoto });
    expect(
      screen.getByRole('checkbox', { name: '¿Tu proveedor pertenece a Kavari?' }).props
        .accessibilityState,
    ).toMatchObject({ checked: true });

    type('supplier-phone', '5599998888');
    type('supplier-address', 'Calle Uruguay 20, Centro');
    refetchGate = gate();
    await press('Guardar');
    expect(await screen.findByText('Proveedor actualizado correctamente.')).toBeOnTheScreen();
    // The id goes both in the path and in the body, and the business as the text '10' outside the
    // body. The exact match on `body` is what rules out a `negocio_id`. Phone and address are the
    // new values; the rest comes from the record.
    expect(saves()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/api/store/proveedores/7',
        negocio: '10',
        body: {
          idProveedor: 7,
          nombre: 'Lácteos La Vaquita',
          email: 'ventas@vaquita.mx',
          telefono: '5599998888',
          esKavari: true,
          urlFoto: RECORD.urlFoto,
          direccion: 'Calle Uruguay 20, Centro',
        },
      }),
    ]);
    await waitFor(() => expect(listCalls).toBe(2));
    expect(store.getState().loader.isLoading).toBe(true);
    refetchGate.release();
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
    await press('Aceptar');
    expect(await screen.findByText('Proveedores.')).toBeOnTheScreen();
  });

  test('left untouched it sends the record as it was', async () => {
    answerSave('put', 200, { data: RECORD });
    await openEdit();
    await press('Guardar');
    await screen.findByText('Proveedor actualizado correctamente.');
    // Every field of the record except `fechaCreacion` must come back unchanged, so a field that
    // the form dropped or reformatted would show up here.
    const { fechaCreacion: _date, ...fields } = RECORD;
    expect(saves()[0]!.body).toEqual(fields);
  });

  // The edit screen opened first, with these route parameters, the directory beside it.
  const openEditWith = (params: object, preloadedState = signedIn) => {
    const Opened = createNativeStackNavigator();
    renderWithProviders(
      <Opened.Navigator>
        <Opened.Screen
          name="EditFullSupplierScreen"
          component={EditFullSupplierScreen}
          initialParams={params}
        />
        <Opened.Screen name="SuppliersScreen" component={SuppliersScreen} />
      </Opened.Navigator>,
      { navigation: true, preloadedState },
    );
  };

  test('without a business id the save is refused before any request, with the default text', async () => {
    // The user counts as signed in but has no business, so the edit has nothing to send as
    // `negocio`. The empty `saves()` below shows that the refusal happens in the app and not on
    // the server.
    openEditWith(
      { supplier: RECORD },
      { auth: { user: { ...signedInUser, negocio_id: null }, isAuthenticated: true } },
    );
    await screen.findByText('Editar proveedor.');
    await press('Guardar');
    expect(await screen.findByText(DEFAULT_ERROR_MESSAGE)).toBeOnTheScreen();
    expect(saves()).toEqual([]);
  });

  test('opened without the record (from its address), the directory takes its place', async () => {
    // The param is a bare number where the screen expects a whole record. It has no values to
    // start from, so the screen must give way to the directory instead of drawing an empty form.
    openEditWith({ supplier: 7 });
    expect(await screen.findByText('Proveedores.')).toBeOnTheScreen();
    expect(await screen.findByText('Lácteos La Vaquita')).toBeOnTheScreen();
    expect(screen.queryByText('Editar proveedor.')).toBeNull();
    expect(saves()).toEqual([]);
  });
});
