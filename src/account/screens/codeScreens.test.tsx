/*
 * Runs the two screens that take a verification code inside a real stack navigator, with the
 * server simulated by request handlers. The first group applies the same malformed codes to both
 * screens; the later groups cover what differs: the paths called, which answers count as a
 * success, where the user goes next and what asking for a new code does. Every test opens its
 * screen through the same helper, and the recorded requests show what was sent or that nothing
 * was.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { DEFAULT_ERROR_MESSAGE } from '@/shell/api/handleApiError';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen, placeholderScreen } from '@/test/screens';
import { recordSentRequests, requestLines, TEST_API as API } from '@/test/sentRequests';
import { WRONG_CODE_TEXT } from '@/account/components/CodeBoxes';
import { typeCode } from '@/test/codeBoxes';

import {
  ACCOUNT_CONFIRMED_TEXT,
  CODE_RESENT_TEXT,
  RegistrationVerificationScreen,
  RESEND_FAILED_TEXT,
} from './RegistrationVerificationScreen';
import { CODE_ACCEPTED_TEXT, VerifyCodeScreen } from './VerifyCodeScreen';

// The mocked reader returns undefined, so no test depends on what a real clipboard holds.
jest.mock('@/shell/platform/clipboard', () => ({ readClipboardText: jest.fn() }));

const server = setupMswServer();
const { sent } = recordSentRequests();

const LoginPlaceholder = placeholderScreen('LoginScreen');
const ChangePlaceholder = placeholderScreen('ChangePasswordScreen');

const Stack = createNativeStackNavigator();

// The code screen is opened over a first screen, so that going back can be seen.
const openCodeScreen = async (name: string, component: ComponentType, userId: number | string) => {
  // The start screen shows a button with this text, which opens the screen under test with the
  // user id as its parameter.
  const Start = openerScreen('Pantalla anterior', name, { userId });
  const view = renderWithProviders(
    <Stack.Navigator initialRouteName="Start">
      <Stack.Screen name="LoginScreen" component={LoginPlaceholder} />
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name={name} component={component} />
      <Stack.Screen name="ChangePasswordScreen" component={ChangePlaceholder} />
    </Stack.Navigator>,
    { navigation: true },
  );
  fireEvent.press(await screen.findByText('Pantalla anterior'));
  // Typing needs the boxes to be mounted, so the helper returns only after the first one is found.
  await screen.findByTestId('code-box-0');
  return view;
};

/**
 * Each row holds the route name, the component and the text of its submit button, the only things
 * in which the shared checks differ.
 */
const CODE_SCREENS: [string, ComponentType, string][] = [
  ['RegistrationVerificationScreen', RegistrationVerificationScreen, 'Verificar'],
  ['VerifyCodeScreen', VerifyCodeScreen, 'Verificar código'],
];

describe.each(CODE_SCREENS)('%s code check', (name, component, submitText) => {
  // The rows are a code that is too short, one with a letter, one with a blank inside and one left
  // empty. %j prints them in quotes, which keeps the blank and the empty one readable in the test
  // titles.
  it.each([['123'], ['12a4'], ['1 34'], ['']])('warns about %j and sends nothing', async (code) => {
    const { store } = await openCodeScreen(name, component, 42);
    await typeCode(code);
    fireEvent.press(screen.getByText(submitText));

    expect(await screen.findByText(WRONG_CODE_TEXT)).toBeTruthy();
    expect(sent).toEqual([]);
    expect(store.getState().loader.isLoading).toBe(false);
  });
});

describe('RegistrationVerificationScreen', () => {
  const confirmPath = `${API}/autenticacion/registro/confirmar/codigo/:id/:code`;
  const resendPath = `${API}/autenticacion/registro/reenviar/codigo/:id`;

  it('confirms the code for the given user and leads to the sign-in screen', async () => {
    // Filled by the handler when the request arrives, so the decoded path parameters can be
    // compared once the dialog shows.
    let params: Record<string, unknown> = {};
    server.use(
      http.get(confirmPath, ({ params: received }) => {
        params = received;
        return HttpResponse.json({ mensaje: 'Cuenta confirmada' });
      }),
    );
    // The slash in 'u/7' tests the encoding of the id. It must travel as u%2F7; sent raw it would
    // split into two path segments and the handler's pattern would not match.
    const { store } = await openCodeScreen(
      'RegistrationVerificationScreen',
      RegistrationVerificationScreen,
      'u/7',
    );
    // The leading zero shows that the code is handled as text: as a number, 0482 would turn into
    // 482.
    await typeCode('0482');
    fireEvent.press(screen.getByText('Verificar'));

    expect(await screen.findByText(ACCOUNT_CONFIRMED_TEXT)).toBeTruthy();
    expect(params).toEqual({ id: 'u/7', code: '0482' });
    expect(requestLines(sent)).toEqual([
      'GET /api/autenticacion/registro/confirmar/codigo/u%2F7/0482',
    ]);
    expect(store.getState().loader.isLoading).toBe(false);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
  });

  it('shows the server text of a refused code and keeps the code for another try', async () => {
    server.use(
      http.get(confirmPath, () =>
        HttpResponse.json({ mensaje: 'El código de verificación es incorrecto.' }, { status: 400 }),
      ),
    );
    await openCodeScreen('RegistrationVerificationScreen', RegistrationVerificationScreen, 42);
    await typeCode('1111');
    fireEvent.press(screen.getByText('Verificar'));

    expect(await screen.findByText('El código de verificación es incorrecto.')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    // Closing the dialog of a refused code must not navigate, unlike closing the one of a
    // confirmed code.
    expect(screen.queryByText('LoginScreen')).toBeNull();
    // Boxes count from 0, so this is the last of the four digits.
    expect(screen.getByTestId('code-box-3').props.value).toBe('1');
  });

  it.each([
    ['a success', 200, CODE_RESENT_TEXT],
    ['a refusal', 400, RESEND_FAILED_TEXT],
    ['a server failure', 500, RESEND_FAILED_TEXT],
  ])('asks for a new code on each tap, with its own dialog, after %s', async (_c, status, text) => {
    // The server text is set to something recognisable so that the test can show it is not
    // displayed, whatever the status.
    server.use(
      http.get(resendPath, () => HttpResponse.json({ mensaje: 'Texto del servidor' }, { status })),
    );
    const { store } = await openCodeScreen(
      'RegistrationVerificationScreen',
      RegistrationVerificationScreen,
      42,
    );
    // The second round shows that the button still works after a dialog has been closed. The
    // number of requests must equal the round, so one tap sends exactly one.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByText('Obtener un nuevo código'));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Texto del servidor')).toBeNull();
      expect(sent).toHaveLength(round);
      fireEvent.press(screen.getByText('Aceptar'));
      // The dialog has to be gone before the next round, or its text would be found again and pass
      // for the new one.
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    }
    expect(requestLines(sent)).toEqual([
      'GET /api/autenticacion/registro/reenviar/codigo/42',
      'GET /api/autenticacion/registro/reenviar/codigo/42',
    ]);
    expect(screen.queryByText('LoginScreen')).toBeNull();
    expect(store.getState().loader.isLoading).toBe(false);
  });
});

describe('VerifyCodeScreen', () => {
  const checkPath = `${API}/autenticacion/recuperarcontrasena/:id/:code`;

  // Only the boolean false is a refusal. The text "false" is not strictly equal to it, so it is
  // accepted like an absent value.
  it.each([
    ['valido false', { datos: { valido: false } }, DEFAULT_ERROR_MESSAGE, false],
    ['valido absent', { datos: {} }, CODE_ACCEPTED_TEXT, true],
    ['no datos at all', { mensaje: 'ok' }, CODE_ACCEPTED_TEXT, true],
    ['valido true', { datos: { valido: true } }, CODE_ACCEPTED_TEXT, true],
    ['valido as the text "false"', { datos: { valido: 'false' } }, CODE_ACCEPTED_TEXT, true],
  ])('an answer with %s', async (_case, body, text, accepted) => {
    server.use(http.get(checkPath, () => HttpResponse.json(body)));
    await openCodeScreen('VerifyCodeScreen', VerifyCodeScreen, 9);
    await typeCode('5678');
    fireEvent.press(screen.getByText('Verificar código'));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(requestLines(sent)).toEqual(['GET /api/autenticacion/recuperarcontrasena/9/5678']);
    fireEvent.press(screen.getByText('Aceptar'));
    if (accepted) {
      // The placeholder shows its route name with the user id, so this also proves that the 9 was
      // passed on.
      expect(await screen.findByText('ChangePasswordScreen 9')).toBeTruthy();
    } else {
      // A refusal closes the dialog and leaves the code form in place.
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
      expect(screen.queryByText(/ChangePasswordScreen/)).toBeNull();
      expect(screen.getByText('Verificar código')).toBeTruthy();
    }
  });

  it('shows the mapped text of a failed request', async () => {
    server.use(
      http.get(checkPath, () =>
        HttpResponse.json({ mensaje: 'El código ya no es válido.' }, { status: 400 }),
      ),
    );
    await openCodeScreen('VerifyCodeScreen', VerifyCodeScreen, 9);
    await typeCode('5678');
    fireEvent.press(screen.getByText('Verificar código'));
    expect(await screen.findByText('El código ya no es válido.')).toBeTruthy();
  });

  it('"Obtener un nuevo código" only goes back a screen', async () => {
    await openCodeScreen('VerifyCodeScreen', VerifyCodeScreen, 9);
    // Unlike on the registration screen, this button sends no request: a new code is asked for
    // from the previous step.
    fireEvent.press(screen.getByText('Obtener un nuevo código'));
    expect(await screen.findByText('Pantalla anterior')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
