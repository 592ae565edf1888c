/*
 * Checks the privacy policy and the terms screens with one shared set of tests, since they differ
 * only in path, title and cache key. Each screen is opened from a small form screen in a real
 * navigator, which makes it possible to leave and open it again. The tests follow the text from
 * the simulated server or the query cache to the screen, and watch the loader flag in the store
 * along the way. A last group calls the service directly for its query parameter and its error
 * logging.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isAxiosError } from 'axios';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ComponentType } from 'react';

import { setupMswServer, unanswered } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen } from '@/test/screens';
import { recordSentRequests, TEST_API as API } from '@/test/sentRequests';
import { LEGAL_TEXT_ERROR } from '@/account/components/LegalTextView';
import { ACCOUNT_QUERIES } from '@/account/queries/keys';
import { legalService } from '@/account/services/legalService';

import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

const server = setupMswServer();
const recorder = recordSentRequests();
// The path and query of each request sent.
const sentPaths = () => recorder.sent.map(({ path }) => path);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected failures out of the test output; the last test also reads the recorded
  // calls.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const answer = (path: string, status: number, body: JsonBodyType) =>
  server.use(recorder.answer('get', path, status, body));

const Stack = createNativeStackNavigator();

/**
 * Each row holds the route name, the component, the request path, the title and the key under
 * which the query caches its text.
 */
const SCREENS: [string, ComponentType, string, string, readonly string[]][] = [
  [
    'PrivacyPolicyScreen',
    PrivacyPolicyScreen,
    '/recursos/aviso',
    'Política de Privacidad',
    ACCOUNT_QUERIES.privacyPolicy.key,
  ],
  [
    'TermsAndConditionsScreen',
    TermsAndConditionsScreen,
    '/recursos/terminos',
    'Términos y Condiciones',
    ACCOUNT_QUERIES.termsAndConditions.key,
  ],
];

/**
 * The default client is created on each call, so no cached text passes from one test to another.
 * The tests of cached texts hand in a client they have filled themselves.
 */
const renderLegal = (
  name: string,
  component: ComponentType,
  queryClient = createTestQueryClient(),
) => {
  const Form = openerScreen('abrir texto', name);
  return renderWithProviders(
    <Stack.Navigator initialRouteName="Form">
      <Stack.Screen name="Form" component={Form} />
      <Stack.Screen name={name} component={component} />
    </Stack.Navigator>,
    { navigation: true, queryClient },
  );
};

const openText = async () => fireEvent.press(await screen.findByText('abrir texto'));

describe.each(SCREENS)('%s', (name, component, path, title, key) => {
  it('shows the text as plain text with its line breaks and the Spanish date', async () => {
    // The tag and the entity must come out exactly as written, which shows that the text is not
    // interpreted as HTML.
    const contenido = 'Primera línea\nSegunda <b>línea</b> &amp; más';
    // The promise keeps the answer back until release is called, which gives the test time to see
    // the loading state. Its executor runs at once, so release is already the real resolver when
    // the handler is registered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${API}${path}`, async () => {
        await held;
        return HttpResponse.json({ contenido, fecha: '2024-05-10' });
      }),
    );
    const { store } = renderLegal(name, component);
    await openText();

    expect(await screen.findByText(`${title}.`)).toBeTruthy();
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
    // While the answer is held, the title is already there but the text is not.
    expect(screen.queryByTestId('legal-text')).toBeNull();
    release();
    expect((await screen.findByTestId('legal-text')).props.children).toBe(contenido);
    expect(screen.getByText('Actualizado el 10 de mayo 2024')).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    expect(sentPaths()).toEqual([`/api${path}?usa_store=true`]);
  });

  // A JavaScript date holds at most 8.64e15 milliseconds on either side of 1970. One more, or
  // -1e17, gives an invalid date, just as the word 'ayer' does.
  it.each([
    ['missing', {}],
    ['not a date', { fecha: 'ayer' }],
    ['a time stamp past what a date can hold', { fecha: 8.64e15 + 1 }],
    ['a time stamp before what a date can hold', { fecha: -1e17 }],
  ])('a fecha %s shows "Fecha no válida"', async (_case, extra) => {
    answer(path, 200, { contenido: 'Texto', ...extra });
    renderLegal(name, component);
    await openText();
    expect(await screen.findByText('Actualizado el Fecha no válida')).toBeTruthy();
  });

  it('a failed load hides the loader and shows only the error line', async () => {
    answer(path, 500, { mensaje: 'Error interno del servidor' });
    const { store } = renderLegal(name, component);
    await openText();

    expect(await screen.findByText(LEGAL_TEXT_ERROR)).toBeTruthy();
    // Without a loaded text there must be no date line either, not even the one for an invalid
    // date.
    expect(screen.queryByText(/Actualizado el/)).toBeNull();
    expect(store.getState().loader.isLoading).toBe(false);
    // The way back has to remain when there is nothing to read.
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
  });

  it('opening it again at once makes no second request', async () => {
    answer(path, 200, { contenido: 'Texto', fecha: '2024-05-10' });
    renderLegal(name, component);
    await openText();
    await screen.findByTestId('legal-text');
    // Going back unmounts the screen; the second opening is then served from the query cache.
    fireEvent.press(screen.getByTestId('header-back-button'));
    await openText();

    expect(await screen.findByTestId('legal-text')).toBeTruthy();
    expect(sentPaths()).toHaveLength(1);
  });

  const DAY_MS = 24 * 60 * 60 * 1000;
  // Seven days are 604,800,000 ms. A text one minute younger counts as fresh and causes no
  // request; one minute older, it is shown and also fetched again. The minute on either side keeps
  // the running time of the test from crossing the limit.
  it.each([
    ['a day less than 7 old', 7 * DAY_MS - 60_000, 0],
    ['older than 7 days', 7 * DAY_MS + 60_000, 1],
  ])('a cached text %s shows at once, loader hidden', async (_case, age, requests) => {
    answer(path, 200, { contenido: 'Nuevo', fecha: '2024-06-01' });
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(
      [...key],
      { contenido: 'Guardado', fecha: '2024-01-02' },
      { updatedAt: Date.now() - age },
    );
    const { store } = renderLegal(name, component, queryClient);
    // Turned on by hand, because a loader that was never on would pass the check below without the
    // screen doing anything.
    store.dispatch({ type: 'loader/setShowLoader', payload: true });
    await openText();

    expect(await screen.findByText('Guardado')).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
    // The old text appears first and the new one replaces it when the request completes.
    if (requests > 0) expect(await screen.findByText('Nuevo')).toBeTruthy();
    expect(sentPaths()).toHaveLength(requests);
  });

  it('leaving while it still loads hides the loader', async () => {
    // The request must still be open when the back button is pressed, so that leaving is the only
    // thing that can turn the loader off.
    server.use(http.get(`${API}${path}`, unanswered));
    const { store } = renderLegal(name, component);
    await openText();
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
    fireEvent.press(screen.getByTestId('header-back-button'));
    await screen.findByText('abrir texto');
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
  });
});

describe('legalService', () => {
  it.each([
    ['getPrivacyPolicy', '/recursos/aviso'],
    ['getTerms', '/recursos/terminos'],
  ] as const)('%s sends usa_store as the text of its argument', async (operation, path) => {
    answer(path, 200, { contenido: 'x', fecha: null });
    // Called without an argument first, which shows that true is the default.
    await legalService[operation]();
    await legalService[operation](false);
    expect(sentPaths()).toEqual([`/api${path}?usa_store=true`, `/api${path}?usa_store=false`]);
  });

  it('logs only the message of a failure and passes the failure on', async () => {
    answer('/recursos/aviso', 503, { mensaje: 'No disponible' });
    // The catch turns the rejection into a value to inspect. Had the call succeeded, isAxiosError
    // would give false and the comparison with 503 would fail.
    const failure = await legalService.getPrivacyPolicy().catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
    // The second argument is the plain message, not the error object with its request and
    // response.
    expect(consoleError).toHaveBeenCalledWith(
      'Error al obtener el aviso de privacidad:',
      'Request failed with status code 503',
    );
  });
});
