import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen, placeholderScreen } from '@/test/screens';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import { INVALID_ADDITIONAL_EMAIL, NAME_REQUIRED } from '@/account/forms/userDataSchema';
import { ACCOUNT_QUERIES } from '@/account/queries/keys';

import { DATA_UPDATED_TEXT, EditUserDataScreen, USER_LOAD_ERROR_TEXT } from './EditUserDataScreen';

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

const record = {
  id: 1,
  nombre: 'Lucía',
  apellidos: 'Hernández Ruiz',
  email: 'demo@nelvo.mx',
  email_adicional: null,
  movil: '5512345678',
  url_foto: null,
};

// The user record, answered at once or when the test lets it go.
const serveRecord = (body: JsonBodyType = record) =>
  server.use(http.get(`${TEST_API}/usuarios/1`, () => HttpResponse.json(body)));

const holdRecord = () => {
  let release: (body: JsonBodyType) => void = () => undefined;
  const held = new Promise<JsonBodyType>((resolve) => {
    release = resolve;
  });
  server.use(http.get(`${TEST_API}/usuarios/1`, async () => HttpResponse.json(await held)));
  return (body: JsonBodyType = record) => release(body);
};

const answerUpdate = (status: number, body: JsonBodyType) =>
  server.use(answer('post', '/usuarios/actualizarCuenta', status, body));

const Stack = createNativeStackNavigator();
const AccountScreen = openerScreen('abrir edición', 'EditUserDataScreen');

// The form opened from the account screen, which lies under it.
const renderForm = async (queryClient = createTestQueryClient()) => {
  const rendered = renderWithProviders(
    <Stack.Navigator initialRouteName="MyAccountScreen">
      <Stack.Screen name="MyAccountScreen" component={AccountScreen} />
      <Stack.Screen name="EditUserDataScreen" component={EditUserDataScreen} />
      <Stack.Screen name="Otra" component={placeholderScreen('Otra')} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn, queryClient },
  );
  fireEvent.press(await screen.findByText('abrir edición'));
  await screen.findByText('Actualiza tus datos.');
  return rendered;
};

const field = (testID: string) => screen.getByTestId(testID);
const valueOf = (testID: string) => field(testID).props.value as string;
const submit = () => fireEvent.press(screen.getByText('Actualizar'));
const isDisabled = (text: string) =>
  screen.queryByRole('button', { name: text, disabled: true }) !== null;
const updates = () => sent.filter((request) => request.path === '/api/usuarios/actualizarCuenta');

describe('EditUserDataScreen', () => {
  it('waits disabled for the record, then fills the fields once; a refetch keeps what was typed', async () => {
    const release = holdRecord();
    const queryClient = createTestQueryClient();
    await renderForm(queryClient);

    expect(screen.getByTestId('user-data-loading')).toBeTruthy();
    expect(isDisabled('Actualizar')).toBe(true);
    expect(field('edit-name').props.editable).toBe(false);
    submit();
    await act(async () => {});
    expect(updates()).toEqual([]);

    await act(async () => release());
    await waitFor(() => expect(valueOf('edit-name')).toBe('Lucía'));
    expect(valueOf('edit-last-name')).toBe('Hernández Ruiz');
    expect(valueOf('edit-phone')).toBe('5512345678');
    expect(valueOf('edit-additional-email')).toBe('');
    expect(screen.queryByTestId('user-data-loading')).toBeNull();
    expect(isDisabled('Actualizar')).toBe(false);

    fireEvent.changeText(field('edit-name'), 'Lucía María');
    serveRecord({ ...record, nombre: 'Otro nombre', movil: '5500000000' });
    await act(() =>
      queryClient.invalidateQueries({ queryKey: ACCOUNT_QUERIES.user.key(1), exact: true }),
    );
    expect(requestLines(sent).filter((line) => line === 'GET /api/usuarios/1')).toHaveLength(2);
    expect(valueOf('edit-name')).toBe('Lucía María');
    expect(valueOf('edit-phone')).toBe('5512345678');
  });

  it('opens filled in at once when the account screen has the record already', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(ACCOUNT_QUERIES.user.key(1), { ...record, email_adicional: 'a@b.mx' });
    await renderForm(queryClient);
    expect(valueOf('edit-name')).toBe('Lucía');
    expect(valueOf('edit-additional-email')).toBe('a@b.mx');
    expect(screen.queryByTestId('user-data-loading')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('sends the record id with the body rules, shows the answer text and returns to the account', async () => {
    serveRecord();
    answerUpdate(200, { mensaje: 'Tus datos se guardaron.' });
    const { store } = await renderForm();
    await waitFor(() => expect(valueOf('edit-name')).toBe('Lucía'));

    fireEvent.changeText(field('edit-name'), ' Lucía ');
    fireEvent.changeText(field('edit-last-name'), '');
    fireEvent.changeText(field('edit-phone'), ' 55 1234 5678 ');
    fireEvent.changeText(field('edit-additional-email'), 'tienda@nelvo.mx ');
    submit();

    expect(await screen.findByText('Tus datos se guardaron.')).toBeTruthy();
    expect(updates().map((request) => request.body)).toEqual([
      {
        id: 1,
        nombre: ' Lucía ',
        apellidos: '',
        movil: '55 1234 5678',
        email_adicional: 'tienda@nelvo.mx',
        usa_store: true,
      },
    ]);
    // The user record is read again for every screen that shows it.
    await waitFor(() =>
      expect(requestLines(sent).filter((line) => line === 'GET /api/usuarios/1')).toHaveLength(2),
    );
    expect(store.getState().loader.isLoading).toBe(false);

    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText('abrir edición')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Actualiza tus datos.')).toBeNull());
  });

  it.each([
    ['without a mensaje', {}],
    ['with an empty mensaje', { mensaje: '' }],
  ])("a success %s shows the form's own text", async (_case, body) => {
    serveRecord();
    answerUpdate(200, body);
    await renderForm();
    await waitFor(() => expect(valueOf('edit-name')).toBe('Lucía'));
    submit();
    expect(await screen.findByText(DATA_UPDATED_TEXT)).toBeTruthy();
  });

  it('a refused save shows its error, keeps the typed values and reads nothing again', async () => {
    serveRecord();
    answerUpdate(400, {
      mensaje: 'Datos de la cuenta no válidos',
      errores: ['El nombre es raro.'],
    });
    const { store } = await renderForm();
    await waitFor(() => expect(valueOf('edit-name')).toBe('Lucía'));
    fireEvent.changeText(field('edit-name'), 'Lu');
    submit();

    expect(await screen.findByText('El nombre es raro.')).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText('El nombre es raro.')).toBeNull());
    expect(screen.getByText('Actualiza tus datos.')).toBeTruthy();
    expect(valueOf('edit-name')).toBe('Lu');
    expect(requestLines(sent).filter((line) => line === 'GET /api/usuarios/1')).toHaveLength(1);
  });

  it("an invalid form shows each field's message and sends nothing", async () => {
    serveRecord();
    await renderForm();
    await waitFor(() => expect(valueOf('edit-name')).toBe('Lucía'));
    fireEvent.changeText(field('edit-name'), '');
    fireEvent.changeText(field('edit-additional-email'), '   ');
    submit();

    expect(await screen.findByText(NAME_REQUIRED)).toBeTruthy();
    expect(screen.getByText(INVALID_ADDITIONAL_EMAIL)).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  it('"Cancelar" returns to the account without a request or a dialog', async () => {
    serveRecord();
    await renderForm();
    await waitFor(() => expect(valueOf('edit-name')).toBe('Lucía'));
    fireEvent.changeText(field('edit-name'), 'Otra');
    fireEvent.press(screen.getByText('Cancelar'));

    expect(await screen.findByText('abrir edición')).toBeTruthy();
    expect(updates()).toEqual([]);
    expect(screen.queryByText('Aceptar')).toBeNull();
  });

  it('a record that cannot be loaded says so, keeps the form disabled and loads again on "Reintentar"', async () => {
    server.use(
      http.get(`${TEST_API}/usuarios/1`, () =>
        HttpResponse.json({ mensaje: 'x' }, { status: 500 }),
      ),
    );
    await renderForm();
    expect(await screen.findByText(USER_LOAD_ERROR_TEXT)).toBeTruthy();
    expect(isDisabled('Actualizar')).toBe(true);

    serveRecord();
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(valueOf('edit-name')).toBe('Lucía'));
    expect(screen.queryByText(USER_LOAD_ERROR_TEXT)).toBeNull();
    expect(isDisabled('Actualizar')).toBe(false);
  });
});
