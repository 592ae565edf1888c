/*
 * Walks through recovering a password: asking for a code by e-mail, entering it and choosing a new
 * password. The first groups test the e-mail and the password screens alone, with placeholders for
 * the screens they lead to; the last one joins the real screens. One navigator serves all of them,
 * with options for the first route, the session and the real code screen. The recorded requests
 * show exactly what was sent, and the store shows that the loader is off and the session
 * unchanged.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { initialAuthState } from '@/shell/session/authSlice';
import { signedIn as signedInState, signedInUser } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { placeholderScreen } from '@/test/screens';
import { recordSentRequests, requestLines, TEST_API as API } from '@/test/sentRequests';
import { typeCode } from '@/test/codeBoxes';

import {
  ChangePasswordScreen,
  PASSWORD_CHANGED_SIGN_IN_TEXT,
  PASSWORD_CHANGED_TEXT,
} from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { CODE_ACCEPTED_TEXT, VerifyCodeScreen } from './VerifyCodeScreen';

// Replaces the clipboard reader by one that returns undefined, as the real code screen is rendered
// in the last group.
jest.mock('@/shell/platform/clipboard', () => ({ readClipboardText: jest.fn() }));

/**
 * Written out rather than imported, so that a change of wording in the screens makes these tests
 * fail.
 */
const UNEXPECTED = 'Error inesperado. Por favor, intenta de nuevo.';

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

const LoginPlaceholder = placeholderScreen('LoginScreen');
const AccountPlaceholder = placeholderScreen('MyAccountScreen');
const VerifyPlaceholder = placeholderScreen('VerifyCodeScreen');

const Stack = createNativeStackNavigator();

type Options = { signedIn?: boolean; realCodeScreen?: boolean; initial?: string };

/**
 * By default the user is signed out, the e-mail step comes first and the code screen is a
 * placeholder. The initial user id of 31 lets the password screen be the first route, where no
 * earlier step could have passed one.
 */
const renderRecovery = ({ signedIn = false, realCodeScreen = false, initial }: Options = {}) =>
  renderWithProviders(
    <Stack.Navigator initialRouteName={initial ?? 'ForgotPasswordScreen'}>
      <Stack.Screen name="LoginScreen" component={LoginPlaceholder} />
      <Stack.Screen name="MyAccountScreen" component={AccountPlaceholder} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      <Stack.Screen
        name="VerifyCodeScreen"
        component={realCodeScreen ? VerifyCodeScreen : VerifyPlaceholder}
      />
      <Stack.Screen
        name="ChangePasswordScreen"
        component={ChangePasswordScreen}
        initialParams={{ userId: 31 }}
      />
    </Stack.Navigator>,
    {
      navigation: true,
      preloadedState: signedIn ? signedInState : { auth: initialAuthState },
    },
  );

const forgotAnswer = (status: number, body: JsonBodyType) =>
  server.use(answer('post', '/autenticacion/recuperarcontrasena', status, body));

const changeAnswer = (status: number, body: JsonBodyType) =>
  server.use(answer('post', '/autenticacion/cambiarcontrasena', status, body));

/**
 * Waits for the field, since the navigator may not have shown the screen yet, then types and
 * presses in one go.
 */
const sendEmail = async (email: string) => {
  fireEvent.changeText(await screen.findByTestId('forgot-email'), email);
  fireEvent.press(screen.getByText('Enviar código'));
};

describe('ForgotPasswordScreen', () => {
  // One row for an empty field and one for an address without a domain; each has its own message.
  it.each([
    ['', 'El correo es requerido*'],
    ['lucia@', 'Debe ser un correo válido'],
  ])('checks %j before sending', async (email, message) => {
    renderRecovery();
    await sendEmail(email);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // In the second row the expected text is empty, so the text check is skipped, but the dialog
  // must still open and lead on when it is closed.
  it.each([
    [
      'with the server text',
      { mensaje: 'Código enviado a tu correo', datos: { id: 31 } },
      'Código enviado a tu correo',
    ],
    ['without mensaje', { datos: { id: 31 } }, ''],
  ])('sends the e-mail as typed and opens the code step, %s', async (_case, body, text) => {
    forgotAnswer(200, body);
    const { store } = renderRecovery();
    // The capitals show that the address is not lowercased on its way to the server.
    await sendEmail('Lucia@Nelvo.mx');

    // The request is recorded some time after the press, so sent[0] may only be read once it
    // exists.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/api/autenticacion/recuperarcontrasena',
      body: { email: 'Lucia@Nelvo.mx' },
    });
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(await screen.findByText('Aceptar'));
    // The 31 comes from datos.id in the answer, as the code step needs to know the user.
    expect(await screen.findByText('VerifyCodeScreen 31')).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
  });

  // Two rows fail by status and two answer 200 without an id. Without an id the code step cannot
  // be opened, so those count as failures too.
  it.each([
    ['an unknown e-mail', 404, { mensaje: 'No existe una cuenta con ese correo.' }],
    ['a server failure', 500, { mensaje: 'Error interno del servidor' }],
    ['an answer without datos', 200, { mensaje: 'Listo' }],
    ['an answer without an id', 200, { mensaje: 'Listo', datos: {} }],
  ])('shows only the fixed text for %s and stays', async (_case, status, body) => {
    forgotAnswer(status, body);
    const { store } = renderRecovery();
    await sendEmail('lucia@nelvo.mx');

    expect(await screen.findByText(UNEXPECTED)).toBeTruthy();
    // The server text must stay hidden, even the 'Listo' of an answer with status 200.
    expect(screen.queryByText(body.mensaje)).toBeNull();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(UNEXPECTED)).toBeNull());
    expect(screen.queryByText(/VerifyCodeScreen/)).toBeNull();
    // The address is still in the field, so the user can try again without typing it.
    expect(screen.getByTestId('forgot-email').props.value).toBe('lucia@nelvo.mx');
    expect(store.getState().loader.isLoading).toBe(false);
  });

  it('shows the fixed text when the network fails', async () => {
    // Simulates a broken connection: there is no status and no body to take a text from.
    server.use(http.post(`${API}/autenticacion/recuperarcontrasena`, () => HttpResponse.error()));
    renderRecovery();
    await sendEmail('lucia@nelvo.mx');
    expect(await screen.findByText(UNEXPECTED)).toBeTruthy();
  });
});

/**
 * Fills both password fields and submits; the second value is a separate argument so that a test
 * can make them differ.
 */
const typeNewPassword = async (password: string, repeat: string) => {
  fireEvent.changeText(await screen.findByTestId('change-password'), password);
  fireEvent.changeText(screen.getByTestId('change-repeat-password'), repeat);
  fireEvent.press(screen.getByText('Cambiar contraseña'));
};

describe('ChangePasswordScreen', () => {
  // Both rows make the same change. The session decides the text of the dialog and the screen that
  // closing it leads to.
  it.each([
    ['signed out', false, PASSWORD_CHANGED_SIGN_IN_TEXT, 'LoginScreen'],
    ['signed in', true, PASSWORD_CHANGED_TEXT, 'MyAccountScreen'],
  ])('%s: sends only the user and the password, then returns', async (_c, signedIn, text, end) => {
    changeAnswer(200, { mensaje: 'Contraseña actualizada' });
    const { store } = renderRecovery({ signedIn, initial: 'ChangePasswordScreen' });
    // Taken before the change, to compare with the session once the dialog has been closed.
    const authBefore = store.getState().auth;
    // The blanks around the password must reach the server untouched: trimming them would set a
    // password other than the one typed.
    await typeNewPassword(' nueva ', ' nueva ');

    expect(await screen.findByText(text)).toBeTruthy();
    // The whole record is compared, so an extra field in the body, such as the repeated password,
    // would fail here. Only the signed-in row expects the bearer token; for the other one the
    // spread adds nothing.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/autenticacion/cambiarcontrasena',
        body: { usuario_id: 31, contrasena: ' nueva ' },
        ...(signedIn ? { authorization: `Bearer ${signedInUser.token}` } : {}),
      },
    ]);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText(end)).toBeTruthy();
    // The change never signs anybody in or out.
    expect(store.getState().auth).toEqual(authBefore);
    expect(store.getState().loader.isLoading).toBe(false);
  });

  it.each([
    ['a refused change', 403, { mensaje: 'Verifica tu código antes de cambiar la contraseña.' }],
    ['a server failure', 500, { mensaje: 'Error interno del servidor' }],
  ])('shows only the fixed text for %s and stays', async (_case, status, body) => {
    changeAnswer(status, body);
    renderRecovery({ initial: 'ChangePasswordScreen' });
    await typeNewPassword('nueva', 'nueva');

    expect(await screen.findByText(UNEXPECTED)).toBeTruthy();
    expect(screen.queryByText(body.mensaje)).toBeNull();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(UNEXPECTED)).toBeNull());
    // Closing the dialog of a failure leaves the user on the form, with the password still in it.
    expect(screen.queryByText('LoginScreen')).toBeNull();
    expect(screen.getByTestId('change-password').props.value).toBe('nueva');
  });

  it('sends nothing while the passwords differ, and the message follows the first field', async () => {
    renderRecovery({ initial: 'ChangePasswordScreen' });
    await typeNewPassword('nueva', 'otra');
    expect(await screen.findByText('Las contraseñas deben coincidir')).toBeTruthy();
    // The mismatch is found on the device, before any request is made.
    expect(sent).toEqual([]);

    // Changing the first field to 'otra' makes it equal to the second, so the message must go
    // although the second was not touched and nothing was submitted again.
    fireEvent.changeText(screen.getByTestId('change-password'), 'otra');
    // Waits without printing the form on each try, which alone can outlast the timeout.
    await waitForElementToBeRemoved(() => screen.queryByText('Las contraseñas deben coincidir'));
  });
});

describe('the recovery steps together', () => {
  it('"Obtener un nuevo código" returns to the e-mail step with the e-mail kept', async () => {
    // This handler answers both mailings of the test, each time with the id 31.
    forgotAnswer(200, { mensaje: 'Enviado', datos: { id: 31 } });
    server.use(
      http.get(`${API}/autenticacion/recuperarcontrasena/:id/:code`, () =>
        HttpResponse.json({ datos: { valido: true } }),
      ),
    );
    // The real code screen is needed here because its own button leads back to the e-mail step.
    renderRecovery({ realCodeScreen: true });
    await sendEmail('lucia@nelvo.mx');
    fireEvent.press(await screen.findByText('Aceptar'));

    fireEvent.press(await screen.findByText('Obtener un nuevo código'));
    // The e-mail screen stayed mounted beneath the code screen, which is why its field still holds
    // the address.
    expect((await screen.findByTestId('forgot-email')).props.value).toBe('lucia@nelvo.mx');

    // A second mailing and the code lead on to the new password.
    fireEvent.press(screen.getByText('Enviar código'));
    fireEvent.press(await screen.findByText('Aceptar'));
    // Going back removed the first code screen, so this waits for the boxes of a new one.
    await screen.findByTestId('code-box-0');
    await typeCode('1234');
    fireEvent.press(screen.getByText('Verificar código'));
    expect(await screen.findByText(CODE_ACCEPTED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    // This sentence belongs to the real password screen and shows that the accepted code led
    // there.
    expect(await screen.findByText('Ingresa una nueva contraseña para tu cuenta.')).toBeTruthy();
    // Two mailings come from the two presses of the send button, and going back adds no request.
    // The id from the answer and the typed code form the last path, 31/1234.
    expect(requestLines(sent)).toEqual([
      'POST /api/autenticacion/recuperarcontrasena',
      'POST /api/autenticacion/recuperarcontrasena',
      'GET /api/autenticacion/recuperarcontrasena/31/1234',
    ]);
  });
});
