/*
 * Drives the login screen inside a real navigator and store, with HTTP answered by a mock server
 * and the two device modules replaced by mocks. The tests type into the form, press the button and
 * then look at three things: the requests recorded in sent, the store, and the dialogs or screens
 * that appear. They cover the sign-in with its push token registration, the unconfirmed and
 * linkable accounts, the moment validation starts, and the notification permission. Requests are
 * compared in the order they were sent, so an additional request from the screen makes several
 * tests fail.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { DEFAULT_ERROR_MESSAGE } from '@/shell/api/handleApiError';
import { requestNotificationPermission } from '@/shell/platform/notificationPermission';
import { getDeviceToken } from '@/shell/platform/pushMessaging';
import { initialNotificationsState } from '@/shell/state/notificationsSlice';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { placeholderScreen } from '@/test/screens';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import type { AuthStackParamList } from '@/account/navigation/authRoutes';
import { stopDeviceRegistration } from '@/account/services/pushToken';

import { LoginScreen, UNCONFIRMED_TEXT } from './LoginScreen';

// Replaced by a bare jest.fn, so that each test decides how the permission question is answered.
jest.mock('@/shell/platform/notificationPermission', () => ({
  requestNotificationPermission: jest.fn(),
}));
jest.mock('@/shell/platform/pushMessaging', () => ({ getDeviceToken: jest.fn() }));

/**
 * jest.mocked changes the type only; these are the same functions that the screen calls.
 */
const askPermission = jest.mocked(requestNotificationPermission);
const deviceToken = jest.mocked(getDeviceToken);

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

let log: jest.SpyInstance;

// clearAllMocks forgets calls but keeps implementations, so the default answers are set again
// here; otherwise a rejection arranged by one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  // With 'undetermined' the screen dispatches no permission status, which keeps the flags out of
  // tests that are not about them.
  askPermission.mockResolvedValue('undetermined');
  deviceToken.mockResolvedValue('device-token-1');
  // Keeps the output quiet and doubles as a probe: two tests wait for a logged message as their
  // sign that a silent failure has happened.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // A failed registration would go on trying.
  stopDeviceRegistration();
  log.mockRestore();
});

// The sign-in answer, and a token registration that succeeds unless told otherwise.
const answerLogin = (status: number, body: JsonBodyType, deviceStatus = 200) =>
  server.use(
    answer('post', '/autenticacion/login', status, body),
    answer('post', '/usuarios/tokenNotificacionesPush', deviceStatus, { mensaje: 'ok' }),
    answer('post', '/autenticacion/registro/nelvo/usuario', 200, { datos: { id: 77 } }),
  );

const Stack = createNativeStackNavigator<AuthStackParamList>();
const CodeScreen = placeholderScreen('RegistrationVerificationScreen');

/**
 * By default the permission counts as already asked, so mounting the screen raises no question;
 * the permission tests pass false.
 */
const renderLogin = (hasAskedForPermission = true) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="RegistrationVerificationScreen" component={CodeScreen} />
    </Stack.Navigator>,
    {
      navigation: true,
      preloadedState: {
        notifications: { ...initialNotificationsState, hasAskedForPermission },
      },
    },
  );

/**
 * Only the first lookup waits, for the navigator to show the screen; after that the rest of the
 * form is there and can be found at once.
 */
const signIn = async (email = 'demo@nelvo.mx', password = 'Secreta1') => {
  fireEvent.changeText(await screen.findByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByText('Ingresar'));
};

const confirmedUser = { id: 5, token: 'tok-5', negocio_id: 9, nombre: 'Ana', confirmado: true };

describe('LoginScreen sign-in', () => {
  // The typed capitals and the spaces around the password must reach the server unchanged, so
  // trimming or lowercasing in the form would break this test.
  it('signs a confirmed user in, then registers the push token with the new bearer token', async () => {
    answerLogin(200, { datos: confirmedUser });
    const { store } = renderLogin();
    await signIn('Demo@Nelvo.mx', ' con espacios ');

    // One login request and one token registration; the assertions below rely on that order.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]).toMatchObject({
      path: '/api/autenticacion/login',
      body: { email: 'Demo@Nelvo.mx', contrasena: ' con espacios ', usa_store: true },
    });
    // The header holds tok-5 from the login answer, so the user has to be in the store before the
    // registration goes out. toEqual also rejects additional body fields.
    expect(sent[1]).toEqual({
      method: 'POST',
      path: '/api/usuarios/tokenNotificacionesPush',
      body: { usuario_id: 5, token: 'device-token-1', usa_store: true },
      authorization: 'Bearer tok-5',
    });
    expect(store.getState().auth).toEqual({ user: confirmedUser, isAuthenticated: true });
    expect(store.getState().fcmToken.token).toBe('device-token-1');
    expect(store.getState().loader.isLoading).toBe(false);
  });

  // The loader is sampled at three moments: while the login is being answered, when the store
  // first shows the user as signed in, and while the registration is being answered. Only the
  // first may find it on.
  it('shows the loader for the sign-in request only: hidden before the user is stored', async () => {
    const { store } = renderLogin();
    const loaderAt: Record<string, boolean> = {};
    // Reads the store inside the request handler, that is, while the screen is still waiting for
    // its answer.
    const noting = (path: string, body: JsonBodyType) =>
      http.post(`${TEST_API}${path}`, () => {
        loaderAt[path] = store.getState().loader.isLoading;
        return HttpResponse.json(body);
      });
    server.use(
      noting('/autenticacion/login', { datos: confirmedUser }),
      noting('/usuarios/tokenNotificacionesPush', { mensaje: 'ok' }),
    );
    const unsubscribe = store.subscribe(() => {
      const { auth, loader } = store.getState();
      // The listener runs after every dispatch; the 'signedIn' test keeps the first sample, so
      // later store changes cannot overwrite it.
      if (auth.isAuthenticated && !('signedIn' in loaderAt)) loaderAt.signedIn = loader.isLoading;
    });
    await signIn();

    // Two request paths plus signedIn make three keys.
    await waitFor(() => expect(Object.keys(loaderAt)).toHaveLength(3));
    unsubscribe();
    expect(loaderAt).toEqual({
      '/autenticacion/login': true,
      signedIn: false,
      '/usuarios/tokenNotificacionesPush': false,
    });
  });

  // An absent confirmado has to count as unconfirmed, just like false: the screen signs in on
  // exactly true.
  it.each([
    ['confirmado false', { ...confirmedUser, confirmado: false }],
    ['confirmado missing', { id: 5, token: 'tok-5', nombre: 'Ana' }],
  ])('offers the code screen and stores nothing when %s', async (_case, datos) => {
    answerLogin(200, { datos });
    const { store } = renderLogin();
    await signIn();

    expect(await screen.findByText(UNCONFIRMED_TEXT)).toBeTruthy();
    expect(store.getState().auth.isAuthenticated).toBe(false);
    fireEvent.press(screen.getByText('Aceptar'));
    // The 5 is the user's id from the answer, handed on as the userId route parameter and printed
    // by the placeholder screen.
    expect(await screen.findByText('RegistrationVerificationScreen 5')).toBeTruthy();
    // The login is the sole request: no push token is registered for an unconfirmed user.
    expect(sent.map((request) => request.path)).toEqual(['/api/autenticacion/login']);
  });

  // The second and third rows come close to the linkable wording but differ in capitals or lack
  // the final "shop", so they must end as plain errors. In the last row the status is 200, yet
  // without datos the screen treats the answer as a failure and shows the default text.
  it.each([
    ['a wrong password', 401, { mensaje: 'Credenciales incorrectas' }, 'Credenciales incorrectas'],
    [
      'the linking text with other capitals',
      409,
      { mensaje: 'El correo Ya está registrado en Kavari Shop' },
      'El correo Ya está registrado en Kavari Shop',
    ],
    [
      'the linking text without its last word',
      400,
      { mensaje: 'El correo demo@nelvo.mx ya está registrado en Kavari.' },
      'El correo demo@nelvo.mx ya está registrado en Kavari.',
    ],
    ['an answer without datos', 200, { mensaje: 'ok' }, DEFAULT_ERROR_MESSAGE],
  ])('shows the error dialog for %s', async (_case, status, body, text) => {
    answerLogin(status, body);
    const { store } = renderLogin();
    await signIn();

    expect(await screen.findByText(text)).toBeTruthy();
    // "Cancelar" would belong to a question; its absence tells the plain error dialog from the
    // linking one.
    expect(screen.queryByText('Cancelar')).toBeNull();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(sent.map((request) => request.path)).toEqual(['/api/autenticacion/login']);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(store.getState().loader.isLoading).toBe(false);
  });

  // Two dialogs follow each other: accepting the refusal sends the linking request, and accepting
  // its confirmation opens the code screen.
  it('links an account whose e-mail is taken, then opens the code screen with the linked id', async () => {
    const refusal =
      'El correo demo@nelvo.mx ya está registrado en Kavari shop, ¿deseas vincularlo?';
    answerLogin(400, { mensaje: refusal });
    renderLogin();
    // The typed address differs from the one in the refusal text, which proves that the linking
    // request takes it from the form. In the query "+" must become %2B, since a bare plus would be
    // read as a space, and "@" becomes %40.
    await signIn('cliente+kavari@nelvo.mx');

    expect(await screen.findByText(refusal)).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText(/Te hemos enviado un correo/)).toBeTruthy();
    expect(sent[1]?.path).toBe(
      '/api/autenticacion/registro/nelvo/usuario?email=cliente%2Bkavari%40nelvo.mx',
    );
    fireEvent.press(screen.getByText('Aceptar'));
    // The id comes from the linking answer set up in answerLogin, not from a login answer, which
    // here held no user.
    expect(await screen.findByText('RegistrationVerificationScreen 77')).toBeTruthy();
  });

  // The 500 applies to the token registration alone; the login itself succeeds.
  it('keeps the user signed in, silently, when the token registration fails', async () => {
    answerLogin(200, { datos: confirmedUser }, 500);
    const { store } = renderLogin();
    await signIn();

    // The log entry is the sign that the registration has failed; checking earlier could pass
    // before the failure took place.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error al crear el dispositivo:', expect.any(String)),
    );
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(screen.queryByText('Aceptar')).toBeNull();
  });

  // An id that is empty in one of these four ways still signs the user in, but there is nobody to
  // register the device for.
  it.each([[0], [''], [null], [undefined]])(
    'skips the token registration for the empty id %p',
    async (id) => {
      answerLogin(200, { datos: { ...confirmedUser, id } });
      const { store } = renderLogin();
      await signIn();

      await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
      // A request that must not happen gives no event to wait for, so the test allows 20 ms for it
      // to turn up before looking.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(sent.map((request) => request.path)).toEqual(['/api/autenticacion/login']);
    },
  );

  it('sends nothing while the form is invalid', async () => {
    answerLogin(200, { datos: confirmedUser });
    renderLogin();
    await signIn('no-es-correo', '');

    expect(await screen.findByText('Debe ser un correo válido')).toBeTruthy();
    expect(screen.getByText('La contraseña es requerida*')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});

describe('LoginScreen form check', () => {
  // Follows one form through its life: silent before the first press, then each field's error
  // disappears as soon as that field is corrected, and only the second press sends.
  it('checks nothing while typing before the first send, then at every change', async () => {
    answerLogin(200, { datos: confirmedUser });
    renderLogin();
    fireEvent.changeText(await screen.findByTestId('login-email'), 'no-es-correo');
    // Validation is asynchronous, so an error would not be visible right after typing; without the
    // pause this check would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('Debe ser un correo válido')).toBeNull();

    fireEvent.press(screen.getByText('Ingresar'));
    expect(await screen.findByText('Debe ser un correo válido')).toBeTruthy();
    expect(screen.getByText('La contraseña es requerida*')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@nelvo.mx');
    await waitFor(() => expect(screen.queryByText('Debe ser un correo válido')).toBeNull());
    // Correcting the e-mail must leave the password's error standing.
    expect(screen.getByText('La contraseña es requerida*')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secreta1');
    await waitFor(() => expect(screen.queryByText('La contraseña es requerida*')).toBeNull());
    // Valid fields alone send nothing; it takes another press.
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByText('Ingresar'));
    await waitFor(() =>
      expect(sent[0]?.body).toEqual({
        email: 'demo@nelvo.mx',
        contrasena: 'Secreta1',
        usa_store: true,
      }),
    );
  });
});

describe('LoginScreen notification permission', () => {
  // 'granted' and 'denied' both count as asked, while 'undetermined' leaves hasAskedForPermission
  // false, so that the question can be put again later.
  it.each([
    ['granted', { hasAskedForPermission: true, permissionGranted: true }],
    ['denied', { hasAskedForPermission: true, permissionGranted: false }],
    ['undetermined', { hasAskedForPermission: false, permissionGranted: false }],
  ] as const)('stores the answer %s as the flags say', async (answer, flags) => {
    askPermission.mockResolvedValue(answer);
    const { store } = renderLogin(false);

    await waitFor(() => expect(askPermission).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(store.getState().notifications).toMatchObject(flags));
  });

  it('does not ask again once asked', async () => {
    renderLogin(true);
    // On mount the screen deals with the permission before it fetches the token, so once the token
    // has been requested a permission question would already have been recorded.
    await waitFor(() => expect(deviceToken).toHaveBeenCalled());
    expect(askPermission).not.toHaveBeenCalled();
  });

  // Both device calls fail at once, and neither failure may reach the user as a dialog or stop the
  // other call from being made.
  it('leaves the flags alone when the prompt fails, and a missing token shows nothing', async () => {
    askPermission.mockRejectedValue(new Error('sin servicio'));
    deviceToken.mockRejectedValue(new Error('sin red'));
    const { store } = renderLogin(false);

    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error al obtener el token FCM:', 'sin red'),
    );
    expect(store.getState().notifications.hasAskedForPermission).toBe(false);
    expect(screen.queryByText('Aceptar')).toBeNull();
  });
});
