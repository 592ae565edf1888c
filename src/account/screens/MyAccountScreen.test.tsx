/*
 * Drives the account screen in a real navigator and store against a mock server that remembers the
 * photo it was given. The first group checks the greeting, the data grid, the navigation and the
 * sign-out. The second follows a photo along its whole way: choice, permission, picker, cropper,
 * upload, account update and the new read of the record. Each step is made to fail in turn, and
 * the tests check what the user sees, what was sent, and that the loader ends hidden and the old
 * photo stays.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { DEFAULT_ERROR_MESSAGE } from '@/shell/api/handleApiError';
import {
  requestCameraPermission,
  requestPhotoLibraryPermission,
} from '@/shell/platform/permissions';
import { NotAPictureError } from '@/shell/platform/photoErrors';
import { launchCamera, launchImageLibrary, openCropper } from '@/shell/platform/photoPicker';
import { signedIn } from '@/test/fixtures';
import { setupMswServer, unanswered } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { placeholderScreen } from '@/test/screens';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import {
  PHOTO_UPDATED_TEXT,
  PHOTO_UPLOAD_ERROR_TEXT,
  PROFILE_PHOTO_SIZE,
} from '@/account/hooks/useProfilePhoto';

import { MyAccountScreen } from './MyAccountScreen';

// The device's permission prompts, picker and cropper cannot run under Jest; with mocks each test
// sets their outcome and can check how they were called.
jest.mock('@/shell/platform/permissions', () => ({
  requestCameraPermission: jest.fn(),
  requestPhotoLibraryPermission: jest.fn(),
}));
jest.mock('@/shell/platform/photoPicker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
  openCropper: jest.fn(),
}));
// Node cannot read a device uri: the browser's way sends the cropped file's bytes.
jest.mock('@/shell/api/filePart', () => jest.requireActual('@/shell/api/filePart.web'));

const cameraPermission = jest.mocked(requestCameraPermission);
const libraryPermission = jest.mocked(requestPhotoLibraryPermission);
const camera = jest.mocked(launchCamera);
const library = jest.mocked(launchImageLibrary);
const cropper = jest.mocked(openCropper);

const server = setupMswServer();
const { sent } = recordSentRequests();

/**
 * An http address, so that the mock server can hand out the cropped file when the upload code
 * reads it.
 */
const CROPPED = 'http://localhost/cache/cropped-400.jpg';
const STORED = 'https://archivos.nelvo.mx/photo-new.jpg';
/**
 * The account record as the server returns it. url_foto is the old photo, which the failure tests
 * expect to see unchanged.
 */
const record = {
  id: 1,
  nombre: 'Lucía',
  apellidos: 'Hernández Ruiz',
  email: 'demo@nelvo.mx',
  email_adicional: null,
  movil: '5512345678',
  url_foto: 'https://archivos.nelvo.mx/photo-old.jpg',
};

// What the upload got, and whether the loader showed while each request was answered.
let uploaded: { name: string; type: string }[];
let loaderDuring: Record<string, boolean>;
/**
 * Set by renderAccount, because the store exists only after rendering. The request handlers call
 * it when a request arrives, so serve may safely come before renderAccount.
 */
let getLoader: () => boolean;

/**
 * Sets up a small server whose parts can be overridden one by one. Without arguments the upload,
 * the update and the read of the record all succeed.
 */
const serve = ({
  upload = HttpResponse.json({ url: STORED }),
  update = { status: 200, body: { mensaje: 'Cuenta actualizada' } as JsonBodyType },
  user = record as Record<string, unknown>,
}: { upload?: Response; update?: { status: number; body: JsonBodyType }; user?: object } = {}) => {
  // The server's memory of the photo. An accepted update replaces it, so the next read returns the
  // new address; a refused one leaves it, and a new read would still give the old photo.
  let photo = record.url_foto;
  server.use(
    http.get(CROPPED, () => new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff]))),
    http.get(`${TEST_API}/usuarios/1`, () => HttpResponse.json({ ...user, url_foto: photo })),
    http.post(`${TEST_API}/cargaBlobStorage/archivos`, async ({ request }) => {
      // Sampled while the upload is unanswered, to show that the loader covers this request.
      loaderDuring.upload = getLoader();
      // The app's FormData typing is the phone's; the server side here is the browser one.
      const form = (await request.formData()) as unknown as { get: (name: string) => unknown };
      const file = form.get('file') as File;
      uploaded.push({ name: file.name, type: file.type });
      // A response body can be read only once; the clone keeps the original usable for another
      // upload.
      return upload.clone();
    }),
    http.post(`${TEST_API}/usuarios/actualizarCuenta`, async ({ request }) => {
      loaderDuring.update = getLoader();
      const body = (await request.json()) as { url_foto?: string };
      // Both conditions matter: a refused update, or one without a photo, must not alter what
      // later reads return.
      if (update.status === 200 && body.url_foto) photo = body.url_foto;
      return HttpResponse.json(update.body, { status: update.status });
    }),
  );
};

const Stack = createNativeStackNavigator();

const renderAccount = (preloadedState = signedIn) => {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="MyAccountScreen" component={MyAccountScreen} />
      <Stack.Screen name="EditUserDataScreen" component={placeholderScreen('EditUserDataScreen')} />
      <Stack.Screen
        name="ForgotPasswordScreen"
        component={placeholderScreen('ForgotPasswordScreen')}
      />
    </Stack.Navigator>,
    { navigation: true, preloadedState },
  );
  // Gives the request handlers access to the store of this very render.
  getLoader = () => rendered.store.getState().loader.isLoading;
  return rendered;
};

/**
 * Returns the raw source prop: a { uri } object for a remote photo, or the bundled image for the
 * default picture.
 */
const photoSource = () => screen.getByTestId('account-photo').props.source;

const GRID_FIELDS = ['nombre', 'apellidos', 'movil', 'email', 'email_adicional'];
/**
 * Collects the grid into one object keyed by field, for example { nombre: 'Lucía', movil:
 * '5512345678', ... }, so that a test can compare all five values at once. It reads the children
 * prop, so an empty value shows up as ''.
 */
const gridValues = () =>
  Object.fromEntries(
    GRID_FIELDS.map((field) => [
      field,
      screen.getByTestId(`user-info-${field}-value`).props.children,
    ]),
  );

let consoleError: jest.SpyInstance;
// Sets up the successful path before each test; a test then changes only the step it is about.
beforeEach(() => {
  jest.clearAllMocks();
  uploaded = [];
  loaderDuring = {};
  cameraPermission.mockResolvedValue(true);
  libraryPermission.mockResolvedValue(true);
  camera.mockResolvedValue([{ uri: 'file:///cam.jpg', type: 'image/jpeg', fileName: 'cam.jpg' }]);
  // Two pictures are returned on purpose of the crop check: only the first, wide.png, may reach
  // the cropper.
  library.mockResolvedValue([
    { uri: 'file:///wide.png', type: 'image/png', fileName: 'wide.png' },
    { uri: 'file:///other.png', type: 'image/png', fileName: 'other.png' },
  ]);
  cropper.mockResolvedValue({ path: CROPPED, mime: 'image/jpeg' });
  // Freezes the clock value that goes into the upload's file name, which makes
  // photo_1700000000000.jpg predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.restoreAllMocks();
});

// Opens the choice and picks a source; waits until the flow has run its course.
const choose = async (source: 'Tomar nueva foto' | 'Cargar una imagen') => {
  fireEvent.press(await screen.findByTestId('account-photo-edit'));
  // The search is limited to the open choice, so the same wording elsewhere on the screen cannot
  // be pressed by mistake.
  fireEvent.press(within(screen.getByTestId('photo-choice')).getByText(source));
};

describe('MyAccountScreen', () => {
  // The record says "Lucy" while the session says "Lucía", so the greeting and the grid can be
  // seen to draw on different sources.
  it('greets with the sign-in name and shows the record in the grid, its photo and its rows', async () => {
    serve({ user: { ...record, nombre: 'Lucy', email_adicional: null, movil: null } });
    renderAccount();

    // Accepts each of the three greetings, so the result does not depend on the hour at which the
    // tests run.
    expect(
      await screen.findByText(/^Hola Lucía, buen(os días|as tardes|as noches)\.$/),
    ).toBeTruthy();
    await waitFor(() => expect(photoSource()).toEqual({ uri: record.url_foto }));
    expect(gridValues()).toEqual({
      nombre: 'Lucy',
      apellidos: 'Hernández Ruiz',
      movil: '',
      email: 'demo@nelvo.mx',
      email_adicional: '',
    });
    // Null fields must appear as empty text and never as the word "null".
    expect(screen.queryByText('null')).toBeNull();
  });

  it('before the record arrives: five labels with empty values and the default picture', async () => {
    // The read stays open for the whole test, which holds the screen in its loading state.
    server.use(http.get(`${TEST_API}/usuarios/1`, unanswered));
    renderAccount();
    await screen.findByText('Tus datos.');
    for (const label of ['Nombre', 'Apellidos', 'Teléfono', 'Correo', 'Correo adicional']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(Object.values(gridValues())).toEqual(['', '', '', '', '']);
    expect(photoSource()).toBe(require('@/assets/img/kavari-store.png'));
  });

  // The last two rows reach the same screen through different controls, a text and an edit button
  // with its own label.
  it.each([
    ['the edit button', 'Editar tus datos', 'EditUserDataScreen'],
    ['"Recupera tu contraseña"', 'Recupera tu contraseña', 'ForgotPasswordScreen'],
    ['the password edit button', 'Recuperar tu contraseña', 'ForgotPasswordScreen'],
  ])('%s opens %s', async (_case, control, route) => {
    serve();
    renderAccount();
    // Some controls are known by their accessibility label and others by their visible text; the
    // label is tried at once, and only without a match does the test wait for the text.
    const target = screen.queryByLabelText(control) ?? (await screen.findByText(control));
    fireEvent.press(target);
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('"Cerrar Sesión" signs out without a question or a request', async () => {
    jest.useFakeTimers();
    serve();
    const { store } = renderAccount();
    await screen.findByText('Hernández Ruiz');
    // The record has been read by now, so the later comparison starts after that request and
    // counts only what the sign-out itself sends.
    const before = sent.length;
    fireEvent.press(screen.getByText('Cerrar Sesión'));
    // Moves the fake clock on by a second, so that a timer on the way to the sign-out fires
    // without real waiting.
    await waitFor(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(screen.queryByText('Aceptar')).toBeNull();
    // With no request sent and no "Aceptar" on screen, the sign-out is shown to be purely local
    // and unasked.
    expect(sent.slice(before)).toEqual([]);
    jest.useRealTimers();
  });
});

describe('the profile photo', () => {
  // The complete successful path. It waits for the old photo first, so the later change to the new
  // address is a real change.
  it('from the library: crops the first picture to 400 x 400, uploads it, updates the account and shows the new photo', async () => {
    serve();
    const { store } = renderAccount();
    await waitFor(() => expect(photoSource()).toEqual({ uri: record.url_foto }));
    await choose('Cargar una imagen');

    expect(await screen.findByText(PHOTO_UPDATED_TEXT)).toBeTruthy();
    // The target size goes to the picker as well as to the cropper, and the picker is asked for a
    // single picture.
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1 }), {
      width: 400,
      height: 400,
    });
    expect(cropper).toHaveBeenCalledTimes(1);
    expect(cropper).toHaveBeenCalledWith({ uri: 'file:///wide.png', ...PROFILE_PHOTO_SIZE });
    // The name is built from the frozen clock and the type comes from the cropped file, not from
    // the png that was picked.
    expect(uploaded).toEqual([{ name: 'photo_1700000000000.jpg', type: 'image/jpeg' }]);
    const update = sent.find((request) => request.path === '/api/usuarios/actualizarCuenta');
    // The update carries the address returned by the upload, so it cannot be sent before the
    // upload has been answered.
    expect(update?.body).toEqual({ id: 1, url_foto: STORED, usa_store: true });
    expect(loaderDuring).toEqual({ upload: true, update: true });
    await waitFor(() => expect(photoSource()).toEqual({ uri: STORED }));
    // The record is read again after the update.
    expect(requestLines(sent).filter((line) => line === 'GET /api/usuarios/1')).toHaveLength(2);
    expect(store.getState().loader.isLoading).toBe(false);
    // Exactly one match shows that the success dialog was not opened twice.
    expect(screen.getAllByText(PHOTO_UPDATED_TEXT)).toHaveLength(1);

    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(PHOTO_UPDATED_TEXT)).toBeNull());
  });

  it('from the camera: the camera opens with its options and the picture is used', async () => {
    serve();
    renderAccount();
    await choose('Tomar nueva foto');
    expect(await screen.findByText(PHOTO_UPDATED_TEXT)).toBeTruthy();
    // The camera takes its options and the crop size as separate arguments; objectContaining
    // leaves room for further options.
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ saveToPhotos: true, cameraType: 'back' }),
      PROFILE_PHOTO_SIZE,
    );
    expect(cropper).toHaveBeenCalledWith({ uri: 'file:///cam.jpg', ...PROFILE_PHOTO_SIZE });
  });

  // Both sources are held to the same rule: a refusal opens an explanation, keeps the choice open
  // and never reaches the camera or the library.
  it.each([
    ['camera', 'Tomar nueva foto', 'Acceso a la cámara', cameraPermission],
    ['gallery', 'Cargar una imagen', 'Acceso a la galería', libraryPermission],
  ] as const)(
    'a refused %s permission shows its dialog over the still open choice',
    async (_source, button, title, permission) => {
      serve();
      permission.mockResolvedValue(false);
      renderAccount();
      await choose(button);

      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByTestId('photo-choice')).toBeTruthy();
      expect(camera).not.toHaveBeenCalled();
      expect(library).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Cancelar'));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());

      // The choice can be used again.
      permission.mockResolvedValue(true);
      // The second try is granted, which proves that a refusal leaves no state behind that blocks
      // the flow.
      fireEvent.press(within(screen.getByTestId('photo-choice')).getByText(button));
      expect(await screen.findByText(PHOTO_UPDATED_TEXT)).toBeTruthy();
    },
  );

  // Each row changes one mock through a function that runs inside the test. Done while the table
  // is built, the change would be overwritten by the defaults in beforeEach.
  it.each([
    ['the picker is cancelled', () => library.mockResolvedValue([])],
    ['the picker fails', () => library.mockRejectedValue(new Error('sin galería'))],
    [
      'the crop is cancelled',
      () => cropper.mockRejectedValue(new Error('User cancelled image selection')),
    ],
    ['the cropper fails', () => cropper.mockRejectedValue(new Error('Could not load the image'))],
  ])('nothing shows and nothing is sent when %s', async (_case, arrange) => {
    serve();
    arrange();
    const { store } = renderAccount();
    await screen.findByText('Hernández Ruiz');
    const before = sent.length;
    await choose('Cargar una imagen');

    // The choice closes although no picture came of it; only then does the test look for unwanted
    // requests.
    await waitFor(() => expect(screen.queryByTestId('photo-choice')).toBeNull());
    // Leaves time for a late request or dialog, since their absence cannot be awaited.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent.slice(before)).toEqual([]);
    expect(screen.queryByText('Aceptar')).toBeNull();
    expect(store.getState().loader.isLoading).toBe(false);
    expect(photoSource()).toEqual({ uri: record.url_foto });
  });

  // The rows separate three sources of text: the server's own message, the photo flow's text, and
  // the general default for an answer without a body. The last row succeeds with status 200 but
  // carries no url, which must count as a failed upload too.
  it.each([
    [
      'a refused upload with a message',
      HttpResponse.json({ mensaje: 'Archivo muy grande' }, { status: 413 }),
      'Archivo muy grande',
    ],
    [
      'a refused upload whose message is empty',
      HttpResponse.json({ mensaje: 'Error', errores: [] }, { status: 400 }),
      PHOTO_UPLOAD_ERROR_TEXT,
    ],
    [
      'a refused upload without a body',
      new HttpResponse(null, { status: 500 }),
      DEFAULT_ERROR_MESSAGE,
    ],
    ['an upload answered without a url', HttpResponse.json({}), PHOTO_UPLOAD_ERROR_TEXT],
  ])('%s shows its error and sends no account update', async (_case, upload, text) => {
    serve({ upload });
    const { store } = renderAccount();
    await choose('Cargar una imagen');

    expect(await screen.findByText(text)).toBeTruthy();
    // Without a stored address there is nothing to write to the account, so the flow has to stop
    // after the upload.
    expect(requestLines(sent)).not.toContain('POST /api/usuarios/actualizarCuenta');
    expect(screen.queryByText(PHOTO_UPDATED_TEXT)).toBeNull();
    expect(store.getState().loader.isLoading).toBe(false);
    expect(photoSource()).toEqual({ uri: record.url_foto });
  });

  // Unlike the plain Error in the silent cases above, this error type from the picker does reach
  // the user, because the chosen file itself is the problem.
  it("a file that is no picture shows the photo's error text, and nothing is cropped or sent", async () => {
    serve();
    library.mockRejectedValue(new NotAPictureError());
    renderAccount();
    await screen.findByText('Hernández Ruiz');
    const before = sent.length;
    await choose('Cargar una imagen');

    expect(await screen.findByText(PHOTO_UPLOAD_ERROR_TEXT)).toBeTruthy();
    expect(cropper).not.toHaveBeenCalled();
    expect(sent.slice(before)).toEqual([]);
    expect(photoSource()).toEqual({ uri: record.url_foto });
  });

  // Here the upload succeeds and only the account update is refused, so a new address exists that
  // must not be shown.
  it('a failed account update shows only its error; the old photo stays and nothing is refetched', async () => {
    serve({ update: { status: 403, body: { mensaje: 'No tienes acceso a este usuario' } } });
    const { store } = renderAccount();
    await waitFor(() => expect(photoSource()).toEqual({ uri: record.url_foto }));
    await choose('Cargar una imagen');

    expect(await screen.findByText('No tienes acceso a este usuario')).toBeTruthy();
    expect(screen.queryByText(PHOTO_UPDATED_TEXT)).toBeNull();
    expect(store.getState().loader.isLoading).toBe(false);
    // The single read is the one made when the screen opened; a second would mean that the failed
    // update triggered a refetch.
    expect(requestLines(sent).filter((line) => line === 'GET /api/usuarios/1')).toHaveLength(1);
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText('No tienes acceso a este usuario')).toBeNull());
    // Checked again after closing the error, so a success dialog cannot be waiting behind it.
    expect(screen.queryByText(PHOTO_UPDATED_TEXT)).toBeNull();
    expect(photoSource()).toEqual({ uri: record.url_foto });
  });

  it('a tap outside the choice closes it', async () => {
    serve();
    renderAccount();
    fireEvent.press(await screen.findByTestId('account-photo-edit'));
    fireEvent.press(screen.getByTestId('photo-choice-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('photo-choice')).toBeNull());
    // Permission is requested only after a source is picked, so closing the choice must not prompt
    // for it.
    expect(cameraPermission).not.toHaveBeenCalled();
  });
});
