import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Keyboard, Platform } from 'react-native';

import { initialNotificationsState } from '@/shell/state/notificationsSlice';
import { typeCode } from '@/test/codeBoxes';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { RegistrationVerificationScreen } from './RegistrationVerificationScreen';
import { VerifyCodeScreen } from './VerifyCodeScreen';

jest.mock('@/shell/platform/notificationPermission', () => ({
  requestNotificationPermission: jest.fn().mockResolvedValue('undetermined'),
}));
jest.mock('@/shell/platform/pushMessaging', () => ({
  getDeviceToken: jest.fn().mockResolvedValue('device-token-1'),
}));
jest.mock('@/shell/platform/clipboard', () => ({
  readClipboardText: jest.fn().mockResolvedValue(''),
}));

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

const Stack = createNativeStackNavigator();

const renderScreen = (component: ComponentType) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Form" component={component} initialParams={{ userId: 31 }} />
    </Stack.Navigator>,
    {
      navigation: true,
      preloadedState: {
        notifications: { ...initialNotificationsState, hasAskedForPermission: true },
      },
    },
  );

const fill = async (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) {
    fireEvent.changeText(await screen.findByTestId(testID), text);
  }
};

// The return key (Enter in a browser) of the form's last field sends what the button sends.
describe.each([
  {
    form: 'sign-in',
    component: LoginScreen,
    fillIn: () => fill({ 'login-email': 'demo@nelvo.mx', 'login-password': 'Secreta1' }),
    last: 'login-password',
    request: ['POST', '/api/autenticacion/login'],
  },
  {
    form: 'registration',
    component: RegisterScreen,
    fillIn: async () => {
      await fill({
        'register-name': 'Lucía',
        'register-email': 'lucia@nelvo.mx',
        'register-password': 'Secreta1!',
        'register-repeat-password': 'Secreta1!',
      });
      fireEvent.press(screen.getByTestId('register-terms'));
    },
    last: 'register-repeat-password',
    request: ['POST', '/api/autenticacion/registro'],
  },
  {
    form: 'recovery e-mail',
    component: ForgotPasswordScreen,
    fillIn: () => fill({ 'forgot-email': 'lucia@nelvo.mx' }),
    last: 'forgot-email',
    request: ['POST', '/api/autenticacion/recuperarcontrasena'],
  },
  {
    form: 'password change',
    component: ChangePasswordScreen,
    fillIn: () => fill({ 'change-password': 'Secreta1!', 'change-repeat-password': 'Secreta1!' }),
    last: 'change-repeat-password',
    request: ['POST', '/api/autenticacion/cambiarcontrasena'],
  },
  {
    form: 'recovery code',
    component: VerifyCodeScreen,
    fillIn: () => typeCode('1234'),
    last: 'code-box-3',
    request: ['GET', '/api/autenticacion/recuperarcontrasena/31/1234'],
  },
  {
    form: 'registration code',
    component: RegistrationVerificationScreen,
    fillIn: () => typeCode('1234'),
    last: 'code-box-3',
    request: ['GET', '/api/autenticacion/registro/confirmar/codigo/31/1234'],
  },
])('the $form form', ({ component, fillIn, last, request }) => {
  beforeEach(() => {
    const [method, path] = request as [string, string];
    server.use(
      answer(method.toLowerCase() as 'get' | 'post', path.replace(/^\/api/, ''), 400, {
        mensaje: 'No',
      }),
    );
  });

  test('is sent by the return key of its last field', async () => {
    renderScreen(component);
    await fillIn();
    fireEvent(screen.getByTestId(last), 'submitEditing');
    await waitFor(() => expect(sent.map(({ method, path }) => [method, path])).toEqual([request]));
  });

  test('Enter pressed again while it is on its way sends nothing more', async () => {
    const [method, path] = request as [string, string];
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http[method.toLowerCase() as 'get' | 'post'](
        `${TEST_API}${path.replace(/^\/api/, '')}`,
        async () => {
          await held;
          return HttpResponse.json({ mensaje: 'No' }, { status: 400 });
        },
      ),
    );
    const { store } = renderScreen(component);
    await fillIn();
    const enter = () => fireEvent(screen.getByTestId(last), 'submitEditing');
    // Twice in one moment, then again once the screen has drawn the send.
    enter();
    enter();
    await waitFor(() => expect(sent).toHaveLength(1));
    enter();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent.map(({ method: sentMethod, path: sentPath }) => [sentMethod, sentPath])).toEqual([
      request,
    ]);
    expect(store.getState().loader.isLoading).toBe(true);
    await act(async () => answer());
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
    expect(sent).toHaveLength(1);
  });

  test('is checked first, as the button checks it: nothing is sent while it is empty', async () => {
    renderScreen(component);
    await screen.findByTestId(last);
    fireEvent(screen.getByTestId(last), 'submitEditing');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toEqual([]);
  });
});

describe('the last code box', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // A phone closes its keyboard after the last digit; a browser has none to close, and keeps the
  // focus there so that Enter right after the code sends it.
  test.each([
    { os: 'android' as const, dismissed: true },
    { os: 'web' as const, dismissed: false },
  ])('on $os closes the keyboard after the last digit: $dismissed', async ({ os, dismissed }) => {
    Platform.OS = os;
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderScreen(VerifyCodeScreen);
    await screen.findByTestId('code-box-3');
    await typeCode('123');
    expect(dismiss).not.toHaveBeenCalled();
    await typeCode('1234');
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    dismiss.mockRestore();
  });
});
