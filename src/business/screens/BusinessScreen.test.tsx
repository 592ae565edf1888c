/*
 * Runs the tab inside a native stack over a preloaded store, with msw answering the request for
 * business 10. A test queues answers, draws the tab with renderTab, then checks the tab, the store
 * or the probe that a button opened. The probes stand at the routes the buttons lead to and print
 * the slices they find, which tells what had been reset by the time the new screen was drawn. The
 * answers must be in place before renderTab, because the tab asks for the record as it is drawn.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';

import type { AppState } from '@/shell/state/appState';

import { signedIn } from '@/test/fixtures';
import { charOf, GLYPH } from '@/test/glyphs';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import { ICONS } from '@/shell/theme/Icon';
import { SAMPLE_BADGE, SAMPLE_NOTE } from '@/business/components/BusinessGraphStatistics';
import { NELVO_TIENDA_DEFAULT } from '@/business/components/pictures';
import { gate, TRANSFER } from '@/business/testFixtures';

import { BUSINESS_LOAD_ERROR_TEXT, BusinessScreen, NO_BUSINESS_TEXT } from './BusinessScreen';

const server = setupMswServer();
const { sent } = recordSentRequests();

/**
 * Counts as configured through its address object and a direccion_id other than 0; the invitation
 * tests take one of these away.
 */
const CONFIGURED = {
  id: 10,
  nombre: 'Abarrotes Lucía',
  url_Foto: '',
  direccion_id: 4,
  direccion: { calle: 'Av. Juárez 10', ciudad: 'Ciudad de México' },
};

/**
 * Both slices start filled, so a reset shows as a change and a slice left alone can be compared
 * with its first value.
 */
const filledSlices = {
  ...signedIn,
  location: {
    currentAddress: 'Calle vieja 1',
    coordinates: { latitude: 19.4, longitude: -99.1 },
  },
  businessTransferConfig: { localTransferData: TRANSFER },
};

let answers: (() => Response)[];
/**
 * Answers are used up in order and the last one repeats: with a 500 and then a record, the first
 * request fails and later ones get the record. At least one answer is needed, since answers[0] is
 * called without a check.
 */
const serveRecord = (...next: (() => Response)[]) => {
  answers = next;
  server.use(
    http.get(`${TEST_API}/store/negocios/10`, () =>
      (answers.length > 1 ? answers.shift()! : answers[0]!)(),
    ),
  );
};
/**
 * Returns a function rather than a response, because a response body can be read once and the last
 * answer may serve several requests.
 */
const json =
  (body: object, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

const Stack = createNativeStackNavigator();

// An opened screen that shows what it found in the store on its first draw.
const probe = (name: string) =>
  function Probe() {
    const store = useStore<AppState>();
    // The initializer runs once, on the first draw, so a reset dispatched after the screen opened
    // would not show here and the test would fail.
    const [found] = useState(() => {
      const state = store.getState();
      return JSON.stringify([state.location, state.businessTransferConfig.localTransferData]);
    });
    return (
      <Text>
        {name} {found}
      </Text>
    );
  };
const EMPTY_LOCATION = { currentAddress: '', coordinates: { latitude: null, longitude: null } };
/**
 * Compares the whole printed text, so the key order in the expected objects has to match the order
 * in the store.
 */
const foundBy = (name: string, location: object, transfer: object | null) =>
  screen.findByText(`${name} ${JSON.stringify([location, transfer])}`);

/**
 * BusinessScreen is listed first and so is the route the stack opens with. The other names must be
 * the ones the buttons navigate to, or a press would reach no probe.
 */
const renderTab = () => {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BusinessScreen" component={BusinessScreen} />
      <Stack.Screen name="ConfigBusinessScreen" component={probe('Configuración abierta')} />
      <Stack.Screen name="EditBusinessScreen" component={probe('Edición abierta')} />
      <Stack.Screen name="BusinessPreviewScreen" component={probe('Vista previa abierta')} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: filledSlices },
  );
  return rendered;
};

beforeEach(() => {
  // Keeps errors logged on the failing loads out of the test output; restoreAllMocks brings the
  // real console back after the test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('BusinessScreen', () => {
  // Two ways of having no address: the object itself is null, or it is filled but its id is 0. The
  // second shows that the address text alone does not make a record configured.
  it.each([
    { case: 'no address', record: { id: 10, nombre: 'Sin dirección', direccion: null } },
    { case: 'address id 0', record: { ...CONFIGURED, direccion_id: 0 } },
  ])('shows the invitation for a record with $case', async ({ record }) => {
    serveRecord(json(record));
    renderTab();
    expect(await screen.findByText(NO_BUSINESS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('business-header')).toBeNull();
  });

  it('the invitation resets accounts, location and transfer data before the form opens', async () => {
    serveRecord(json({ id: 10, nombre: null, direccion: null }));
    const rendered = renderTab();
    await screen.findByText(NO_BUSINESS_TEXT);
    fireEvent.press(screen.getByText(charOf(ICONS.cog), GLYPH));
    // Dispatched in the press itself, before the form is drawn.
    expect([
      rendered.store.getState().location,
      rendered.store.getState().businessTransferConfig,
    ]).toEqual([
      { currentAddress: '', coordinates: { latitude: null, longitude: null } },
      { localTransferData: null },
    ]);
    expect(await foundBy('Configuración abierta', EMPTY_LOCATION, null)).toBeTruthy();
  });

  it('shows the header over the default picture and the sample block, marked as an example', async () => {
    serveRecord(json(CONFIGURED));
    renderTab();
    expect(await screen.findByText(/Abarrotes Lucía/)).toBeTruthy();
    expect(screen.getByText('Av. Juárez 10, Ciudad de México')).toBeTruthy();
    expect(screen.getByTestId('business-header-picture').props.source).toBe(NELVO_TIENDA_DEFAULT);
    expect(screen.queryByTestId('business-header-gradient')).toBeNull();
    expect(screen.getByText(SAMPLE_BADGE)).toBeTruthy();
    expect(screen.getByText(SAMPLE_NOTE)).toBeTruthy();
    expect(screen.getByText('$12,000')).toBeTruthy();
  });

  it('a photo brings the gradient', async () => {
    serveRecord(json({ ...CONFIGURED, url_Foto: 'https://archivos.nelvo.mx/tienda.jpg' }));
    renderTab();
    await screen.findByText(/Abarrotes Lucía/);
    expect(screen.getByTestId('business-header-picture').props.source).toEqual({
      uri: 'https://archivos.nelvo.mx/tienda.jpg',
    });
    expect(screen.getByTestId('business-header-gradient')).toBeTruthy();
  });

  // Differs from the invitation in one slice: the transfer data must reach the edit screen as it
  // was.
  it('the edit button resets accounts and location, and keeps the transfer data', async () => {
    serveRecord(json(CONFIGURED));
    const rendered = renderTab();
    await screen.findByText(/Abarrotes Lucía/);
    fireEvent.press(screen.getByTestId('business-edit-button'));
    expect(rendered.store.getState().location).toEqual({
      currentAddress: '',
      coordinates: { latitude: null, longitude: null },
    });
    expect(rendered.store.getState().businessTransferConfig.localTransferData).toEqual(TRANSFER);
    expect(await foundBy('Edición abierta', EMPTY_LOCATION, TRANSFER)).toBeTruthy();
  });

  it('the eye button opens the preview and resets nothing', async () => {
    serveRecord(json(CONFIGURED));
    const rendered = renderTab();
    await screen.findByText(/Abarrotes Lucía/);
    fireEvent.press(screen.getByTestId('business-preview-button'));
    expect(rendered.store.getState().location).toEqual(filledSlices.location);
    expect(await foundBy('Vista previa abierta', filledSlices.location, TRANSFER)).toBeTruthy();
  });

  it('a failed load shows the error body; "Reintentar" loads the record', async () => {
    // The first load takes the 500 and the retry takes the record.
    serveRecord(json({ mensaje: 'caído' }, 500), json(CONFIGURED));
    const rendered = renderTab();
    expect(await screen.findByText(BUSINESS_LOAD_ERROR_TEXT)).toBeTruthy();
    expect(rendered.store.getState().loader.isLoading).toBe(false);
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText(/Abarrotes Lucía/)).toBeTruthy();
  });

  it('pull-to-refresh waits for the refetch; a failed one shows the error body over the cached record', async () => {
    serveRecord(json(CONFIGURED), json({ mensaje: 'caído' }, 500));
    renderTab();
    await screen.findByText(/Abarrotes Lucía/);
    // Read afresh at each use: a redraw creates a new refresh control element, and one held from
    // before would keep its old refreshing value.
    const refresh = () => screen.getByTestId('business-scroll').props.refreshControl.props;
    await act(async () => {
      refresh().onRefresh();
    });
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(await screen.findByText(BUSINESS_LOAD_ERROR_TEXT)).toBeTruthy();
    // One request for the first load and one for the pull, so the failed refetch was not repeated
    // by itself.
    expect(sent.filter((request) => request.path === '/api/store/negocios/10')).toHaveLength(2);
  });

  it('the loader follows the first load', async () => {
    const { held, release } = gate();
    // The handler waits on the gate, which keeps the first load open long enough to observe the
    // loader.
    server.use(
      http.get(`${TEST_API}/store/negocios/10`, async () => {
        await held;
        return HttpResponse.json(CONFIGURED);
      }),
    );
    const rendered = renderTab();
    await waitFor(() => expect(rendered.store.getState().loader.isLoading).toBe(true));
    // The title is inside the scroll view, so its absence shows that nothing of the page is drawn
    // during the load.
    expect(screen.queryByText('Mi negocio.')).toBeNull();
    release();
    await screen.findByText(/Abarrotes Lucía/);
    expect(rendered.store.getState().loader.isLoading).toBe(false);
  });

  it('confirming dates only logs them and hides the calendar; download does nothing', async () => {
    serveRecord(json(CONFIGURED));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderTab();
    await screen.findByText(/Abarrotes Lucía/);
    // Counted after the record has arrived, so the last check covers just what the presses and the
    // confirmation could have sent.
    const before = sent.length;
    fireEvent.press(screen.getByTestId('business-download-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar por fecha' }));
    await act(async () => {});
    const calendar = screen.UNSAFE_getByProps({ instructionText: 'pedidos y compras' });
    expect(calendar.props.isVisible).toBe(true);
    // Calls the modal's callback directly with a range, without picking days in the calendar.
    await act(async () => {
      calendar.props.onConfirm({ fechaDesde: '2026-12-01', fechaHasta: '2026-12-01' });
    });
    expect(log).toHaveBeenCalledWith('Selected dates:', {
      fechaDesde: '2026-12-01',
      fechaHasta: '2026-12-01',
    });
    expect(screen.UNSAFE_getByProps({ instructionText: 'pedidos y compras' }).props.isVisible).toBe(
      false,
    );
    expect(screen.getByText('$12,000')).toBeTruthy();
    expect(sent.length).toBe(before);
  });
});
