/*
 * Drives the registration form inside a real native stack, with MSW answering the requests, and
 * checks both what is sent and which dialog or screen follows. A test that expects a request sets
 * its answer first, then fills the form, submits and waits for text to appear. Requests collect in
 * the shared `sent` list in the order they go out, so index 0 is the registration and index 1 the
 * linking. The other screens are placeholders, which makes a route change visible as plain text.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JsonBodyType } from 'msw';
import { Pressable, Text } from 'react-native';

import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { placeholderScreen } from '@/test/screens';
import { recordSentRequests } from '@/test/sentRequests';
import { LINK_SENT_TEXT } from '@/account/hooks/useAccountLinking';

import { ACCOUNT_CREATED_TEXT, RegisterScreen } from './RegisterScreen';

const server = setupMswServer();
/**
 * One list serves the whole file, and tests compare its exact content or length, so each of them
 * counts on finding it empty at its start.
 */
const { sent, answer } = recordSentRequests();

const answerRegister = (status: number, body: JsonBodyType) =>
  server.use(answer('post', '/autenticacion/registro', status, body));

/**
 * The e-mail travels in the query string, which is no part of the path matched here but does show
 * in the recorded request.
 */
const answerLink = (status: number, body: JsonBodyType) =>
  server.use(answer('post', '/autenticacion/registro/nelvo/usuario', status, body));

/**
 * Found as the route name followed by the id, as in "RegistrationVerificationScreen 1001", so one
 * text proves both the navigation and its parameter.
 */
const CodePlaceholder = placeholderScreen('RegistrationVerificationScreen');
/**
 * Returns a new component for each title. It is called at module level, not during a render,
 * because a fresh component type on each render would remount the screen.
 */
const Legal = (title: string) =>
  function LegalPlaceholder() {
    const navigation = useNavigation();
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>{`${title}, regresar`}</Text>
      </Pressable>
    );
  };
const TermsPlaceholder = Legal('Términos');
const PrivacyPlaceholder = Legal('Privacidad');
const LoginPlaceholder = placeholderScreen('LoginScreen');

const Stack = createNativeStackNavigator();

/**
 * The stack starts with RegisterScreen as its only entry, although LoginScreen is declared first.
 * Route names must equal those the screen navigates to.
 */
const renderRegister = () =>
  renderWithProviders(
    <Stack.Navigator initialRouteName="RegisterScreen">
      <Stack.Screen name="LoginScreen" component={LoginPlaceholder} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="RegistrationVerificationScreen" component={CodePlaceholder} />
      <Stack.Screen name="TermsAndConditionsScreen" component={TermsPlaceholder} />
      <Stack.Screen name="PrivacyPolicyScreen" component={PrivacyPlaceholder} />
    </Stack.Navigator>,
    { navigation: true },
  );

type Fields = { name: string; email: string; password: string; repeat: string; terms: boolean };
/**
 * Two values carry an edge case: the trailing space in the name shows that nothing is trimmed, and
 * the plus sign in the e-mail shows whether it gets encoded in a query.
 */
const complete: Fields = {
  name: 'Lucía ',
  email: 'lucia+tienda@nelvo.mx',
  password: 'Secreta1',
  repeat: 'Secreta1',
  terms: true,
};

/**
 * Overrides replace single values, so fill({ repeat: 'Secreta2' }) keeps 'Secreta1' as the
 * password. The first field is awaited until the form is mounted; the rest can then be read at
 * once. The terms press is a toggle, so a second call would untick the box.
 */
const fill = async (fields: Partial<Fields> = {}) => {
  const values = { ...complete, ...fields };
  fireEvent.changeText(await screen.findByTestId('register-name'), values.name);
  fireEvent.changeText(screen.getByTestId('register-email'), values.email);
  fireEvent.changeText(screen.getByTestId('register-password'), values.password);
  fireEvent.changeText(screen.getByTestId('register-repeat-password'), values.repeat);
  if (values.terms) fireEvent.press(screen.getByTestId('register-terms'));
};

/**
 * Validation runs asynchronously after the press, so callers must wait for a result before they
 * assert.
 */
const submit = () => fireEvent.press(screen.getByText('Registrar'));

describe('RegisterScreen', () => {
  // Paper's checkbox animates its tick on timers (up to 200 ms). With fake ones waitFor plays it
  // inside act, and what is left plays inside act here, while the screen is still mounted (this
  // hook runs before the library's cleanup), instead of a frame landing after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must come before the return to real timers, after which the pending fake ones could no
    // longer be played.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  });

  it('sends the fields as typed, then opens the code screen with the new id', async () => {
    answerRegister(200, { mensaje: 'Usuario registrado', datos: 1001 });
    const { store } = renderRegister();
    await fill();
    submit();

    expect(await screen.findByText(ACCOUNT_CREATED_TEXT)).toBeTruthy();
    // Comparing the whole list also proves that the form was sent just once.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/autenticacion/registro',
        body: {
          nombre: 'Lucía ',
          email: 'lucia+tienda@nelvo.mx',
          contrasena: 'Secreta1',
          confirmar_contrasena: 'Secreta1',
          usa_store: true,
        },
      },
    ]);
    expect(store.getState().loader.isLoading).toBe(false);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText('RegistrationVerificationScreen 1001')).toBeTruthy();
  });

  // Three answers without a usable id, all with status 200: the account counts as created, but
  // there is nothing to open the code screen with.
  it.each([
    ['absent', { mensaje: 'ok' }],
    ['null', { datos: null }],
    ['empty', { datos: '' }],
  ])('with datos %s shows the success text and stays on the form', async (_case, body) => {
    answerRegister(200, body);
    renderRegister();
    await fill();
    submit();

    expect(await screen.findByText(ACCOUNT_CREATED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    // Waiting for the dialog to go gives a navigation the chance to happen; checked earlier, its
    // absence would prove nothing.
    await waitFor(() => expect(screen.queryByText(ACCOUNT_CREATED_TEXT)).toBeNull());
    expect(screen.queryByText(/RegistrationVerificationScreen/)).toBeNull();
    expect(screen.getByText('Registrar')).toBeTruthy();
  });

  it('an unticked terms box alone blocks the sending', async () => {
    renderRegister();
    await fill({ terms: false });
    submit();
    expect(await screen.findByText('Debes aceptar los términos y condiciones')).toBeTruthy();
    // Fragments of the other fields' messages; none may appear, since the terms are the only
    // invalid value.
    expect(screen.queryByText(/requerid|coincidir|válido/)).toBeNull();
    expect(sent).toEqual([]);

    // Ticked, the same form is sent.
    answerRegister(200, { datos: 5 });
    fireEvent.press(screen.getByTestId('register-terms'));
    submit();
    expect(await screen.findByText(ACCOUNT_CREATED_TEXT)).toBeTruthy();
  });

  it('reports different passwords under the repeat field and sends nothing', async () => {
    renderRegister();
    await fill({ repeat: 'Secreta2' });
    submit();
    expect(await screen.findByText('Las contraseñas deben coincidir')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // Both refusals contain 'ya está registrado en Kavari'; the second merely goes on with ' shop',
  // so the shorter text matches either.
  it.each([
    ['the short text', 'El correo ya está registrado en Kavari. ¿Deseas usar la misma cuenta?'],
    ['the sign-in text', 'Tu correo ya está registrado en Kavari shop'],
  ])('a refusal with %s offers linking, then the code screen', async (_case, refusal) => {
    answerRegister(409, { mensaje: refusal });
    // Here the id is nested in datos.id, whereas registration returns it as datos itself.
    answerLink(200, { datos: { id: 77 } });
    const { store } = renderRegister();
    await fill();
    submit();

    expect(await screen.findByText(refusal)).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText(LINK_SENT_TEXT)).toBeTruthy();
    // The plus becomes %2B and the at sign %40; a bare plus in a query is commonly read as a
    // space, which would change the address.
    expect(sent[1]).toEqual({
      method: 'POST',
      path: '/api/autenticacion/registro/nelvo/usuario?email=lucia%2Btienda%40nelvo.mx',
      body: null,
    });
    expect(store.getState().loader.isLoading).toBe(false);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText('RegistrationVerificationScreen 77')).toBeTruthy();
  });

  it('"Cancelar" on the linking question sends nothing more', async () => {
    answerRegister(409, { mensaje: 'ya está registrado en Kavari' });
    renderRegister();
    await fill();
    submit();
    fireEvent.press(await screen.findByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('ya está registrado en Kavari')).toBeNull());
    // The one request is the refused registration.
    expect(sent).toHaveLength(1);
  });

  // The first case differs only in the capitals Y and K, so the match is case-sensitive. In the
  // second, the entries of errores are joined by a line break and shown in place of mensaje.
  it.each([
    [
      'other capitals',
      409,
      { mensaje: 'Ya está registrado en kavari' },
      'Ya está registrado en kavari',
    ],
    ['an error list', 400, { mensaje: 'Datos', errores: ['Uno', 'Dos'] }, 'Uno\nDos'],
  ])('a refusal with %s shows the error dialog', async (_case, status, body, text) => {
    answerRegister(status, body);
    renderRegister();
    await fill();
    submit();
    expect(await screen.findByText(text)).toBeTruthy();
    // Without "Cancelar" this is the plain error dialog, not the linking question.
    expect(screen.queryByText('Cancelar')).toBeNull();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(sent).toHaveLength(1);
  });

  it('a refused linking shows its text and stays', async () => {
    answerRegister(409, { mensaje: 'ya está registrado en Kavari' });
    answerLink(404, { mensaje: 'No existe una cuenta con ese correo.' });
    renderRegister();
    await fill();
    submit();
    // This "Aceptar" agrees to the linking; the next one closes the error that the linking
    // returned.
    fireEvent.press(await screen.findByText('Aceptar'));
    expect(await screen.findByText('No existe una cuenta con ese correo.')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() =>
      expect(screen.queryByText('No existe una cuenta con ese correo.')).toBeNull(),
    );
    expect(screen.queryByText(/RegistrationVerificationScreen/)).toBeNull();
  });

  it.each([
    ['términos y condiciones', 'Términos, regresar'],
    ['política de privacidad', 'Privacidad, regresar'],
  ])('the link %j opens its text and the form is intact on return', async (link, shown) => {
    renderRegister();
    await fill();
    fireEvent.press(screen.getByText(link));
    fireEvent.press(await screen.findByText(shown));

    // The native stack keeps the form mounted beneath the legal text, so its values and the tick
    // survive the detour.
    expect((await screen.findByTestId('register-name')).props.value).toBe('Lucía ');
    expect(screen.getByTestId('register-email').props.value).toBe('lucia+tienda@nelvo.mx');
    expect(screen.getByTestId('register-terms')).toBeChecked();
    expect(sent).toEqual([]);
  });

  it('"Inicia sesión" opens the sign-in screen', async () => {
    renderRegister();
    fireEvent.press(await screen.findByText('Inicia sesión'));
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
  });
});
