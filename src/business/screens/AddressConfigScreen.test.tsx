/*
 * Runs the address screen in a native stack, with the device position mocked and the places
 * service played by HTTP handlers, and checks what ends up in the `location` slice. A test chooses
 * the slice's starting state and the geocoder's answers, opens the screen through a button, drives
 * it by map tap, search pick or position button, and compares the search box, the marker and the
 * store. Where timing matters, the test keeps a promise's resolve function and so decides when a
 * position or an address arrives.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '@/shell/config';
import { positionError, type PositionCode } from '@/shell/platform/positionError';
import { readPosition } from '@/shell/platform/readPosition';
import { ICONS } from '@/shell/theme/Icon';
import { charOf, GLYPH } from '@/test/glyphs';
import { setupMswServer } from '@/test/msw';
import { mapMoves } from '@/test/reactNativeMapsDouble';
import { renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen } from '@/test/screens';
import { recordSentRequests } from '@/test/sentRequests';
import { initialLocationState, type LocationState } from '@/business/state/locationSlice';

import { AddressConfigScreen, CIRCLE_FILL, CIRCLE_STROKE } from './AddressConfigScreen';

// Jest hoists this call above the imports, so whatever module imports `readPosition` from this
// path gets the mock, not only this one.
jest.mock('@/shell/platform/readPosition', () => ({ readPosition: jest.fn() }));

const server = setupMswServer();
const { sent } = recordSentRequests();

const MAPS = 'http://localhost/maps';
const position = jest.mocked(readPosition);

const HOME = { latitude: 19.4194, longitude: -99.1617 };
const HOME_TEXT = 'Av. Álvaro Obregón 120, Roma Norte, Cuauhtémoc, 06700 Ciudad de México';
const DEVICE = { latitude: 19.4326, longitude: -99.1332 };
const DEVICE_TEXT = 'Plaza de la Constitución S/N, Centro Histórico, 06000 Ciudad de México';
const TAP = { latitude: 19.4352, longitude: -99.1412 };
const TAP_TEXT = 'Av. Juárez S/N, Centro Histórico, 06050 Ciudad de México';
const PICK = { latitude: 19.427, longitude: -99.1677 };
const PICK_TEXT = 'Av. Paseo de la Reforma S/N, Juárez, 06600 Ciudad de México';

const STORED: LocationState = { currentAddress: HOME_TEXT, coordinates: HOME };
const NO_LOCATION_TEXT = 'No pudimos obtener tu ubicación. Por favor, intenta de nuevo.';

/**
 * A promise keeps the request open until the test resolves it; one that never resolves plays a
 * service that hangs.
 */
type Geocoded = string | 'ZERO_RESULTS' | Promise<string>;

// The places service: reverse geocoding by "lat,lng", and one searchable place (the pick).
const mapsService = (addresses: Record<string, Geocoded>) =>
  server.use(
    http.get(`${MAPS}/geocode/json`, async ({ request }) => {
      // The keys are the texts that `at` builds, so TAP is found under "19.4352,-99.1412". A point
      // without an entry gives undefined and is answered as ZERO_RESULTS, so `mapsService({})`
      // knows no address at all.
      const found = addresses[new URL(request.url).searchParams.get('latlng') ?? ''];
      const text = await found;
      if (text === undefined || text === 'ZERO_RESULTS') {
        return HttpResponse.json({ status: 'ZERO_RESULTS', results: [] });
      }
      return HttpResponse.json({ status: 'OK', results: [{ formatted_address: text }] });
    }),
    http.get(`${MAPS}/place/autocomplete/json`, () =>
      HttpResponse.json({
        status: 'OK',
        predictions: [{ place_id: 'angel', description: 'Ángel de la Independencia' }],
      }),
    ),
    http.get(`${MAPS}/place/details/json`, () =>
      HttpResponse.json({
        status: 'OK',
        result: {
          formatted_address: PICK_TEXT,
          geometry: { location: { lat: PICK.latitude, lng: PICK.longitude } },
        },
      }),
    ),
  );

/**
 * Must spell a point exactly as the app sends it in `latlng`, because the geocode handler looks
 * addresses up by this text.
 */
const at = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  `${latitude},${longitude}`;

const Stack = createNativeStackNavigator();

/**
 * The opener is the first route and its button pushes the address screen, so `goBack` has a screen
 * to land on. The slice is preloaded before that press, because the screen copies it once, when it
 * mounts, and takes no later change from it.
 */
const renderScreen = (location: LocationState, params?: object) => {
  const Opener = openerScreen('Abrir dirección', 'AddressConfigScreen', params);
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="AddressConfigScreen" component={AddressConfigScreen} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: { location } },
  );
  fireEvent.press(screen.getByText('Abrir dirección'));
  return rendered;
};

const searchBox = () => screen.getByTestId('address-search');
const marker = () => screen.getByTestId('map-marker');
/**
 * The screen does not hand back the promise of its tap routine, so the async act is what lets the
 * state changes that follow the press be applied before the test goes on.
 */
const tapMap = async (point: { latitude: number; longitude: number }) => {
  await act(async () => {
    fireEvent(screen.getByTestId('address-map'), 'press', { nativeEvent: { coordinate: point } });
  });
};
/**
 * The suggestion comes from the autocomplete handler and has to be awaited; pressing it leads to
 * the details handler, which supplies PICK and its address.
 */
const pickPlace = async () => {
  fireEvent.changeText(searchBox(), 'angel');
  const suggestion = await screen.findByText('Ángel de la Independencia');
  await act(async () => {
    fireEvent.press(suggestion);
  });
};
/**
 * The screen feeds box and marker from the same address text, so they are checked as a pair. The
 * box is written by an effect after the render, hence the wait; once it shows the text, the marker
 * can be read directly. An empty text checks the state during a lookup or after a failed one.
 */
const shows = async (text: string, point: { latitude: number; longitude: number }) => {
  await waitFor(() => expect(searchBox()).toHaveDisplayValue(text));
  expect(marker().props).toMatchObject({
    coordinate: point,
    description: text,
    title: 'Dirección actual',
  });
};
const accept = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Aceptar'));
  });
};
// The result dialog's own "Aceptar" comes after the screen's.
const closeDialog = async () => {
  await act(async () => {
    fireEvent.press(screen.getAllByText('Aceptar').at(-1)!);
  });
};
/**
 * The screen gives this button neither a text nor a testID, so it is found by its icon's
 * character.
 */
const pressPositionButton = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText(charOf(ICONS.location), GLYPH));
  });
};
/**
 * Leaves out the autocomplete and details requests, which a pick sends as well.
 */
const geocodeRequests = () => sent.filter((request) => request.path.startsWith('/maps/geocode'));

// The reset drops the prepared reading along with the calls, so no test inherits another's
// position. For `mapMoves` only the recorded calls have to go.
beforeEach(() => {
  position.mockReset();
  mapMoves.mockClear();
});

describe('AddressConfigScreen: opening', () => {
  test('with the slice reset it reads the position under the loader and shows its address', async () => {
    // A promise runs its executor at once, so `answer` already holds the resolve function before
    // the screen mounts, and the loader can be observed while the reading is pending.
    let answer: (point: typeof DEVICE) => void = () => undefined;
    position.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mapsService({ [at(DEVICE)]: DEVICE_TEXT });
    const { store } = renderScreen(initialLocationState);
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(true));
    // Without a point there is no map to draw, but the footer button is there from the start.
    expect(screen.queryByTestId('address-map')).toBeNull();
    expect(screen.getByText('Aceptar')).toBeOnTheScreen();

    await act(async () => answer(DEVICE));
    await shows(DEVICE_TEXT, DEVICE);
    expect(store.getState().loader.isLoading).toBe(false);
    // The map mounts only when a point exists, so the reading is its first region and needs no
    // earlier default.
    expect(screen.getByTestId('address-map')).toHaveProp('initialRegion', {
      ...DEVICE,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    expect(position).toHaveBeenCalledTimes(1);
    // The slice changes only on "Aceptar".
    expect(store.getState().location).toEqual(initialLocationState);
  });

  test('with a stored point it shows that point and text and reads no position', async () => {
    mapsService({});
    renderScreen(STORED);
    await shows(HOME_TEXT, HOME);
    expect(screen.getByTestId('address-map')).toHaveProp('initialRegion', {
      ...HOME,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    expect(position).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  // The param is in kilometres and the circle in metres, so 3 becomes 3000. An absent radius
  // counts as 0, and only a radius above 0 draws a circle.
  test.each([
    ['absent', undefined, null],
    ['0', { radiusKm: 0 }, null],
    ['3', { radiusKm: 3 }, 3000],
  ])('radiusKm %s: delivery circle %p', async (_case, params, radius) => {
    mapsService({});
    renderScreen(STORED, params);
    await shows(HOME_TEXT, HOME);
    if (radius === null) {
      expect(screen.queryByTestId('map-circle')).toBeNull();
    } else {
      expect(screen.getByTestId('map-circle').props).toMatchObject({
        center: HOME,
        radius,
        fillColor: CIRCLE_FILL,
        strokeColor: CIRCLE_STROKE,
        strokeWidth: 2,
      });
      // The match above compares the constants with themselves; these literals pin the actual
      // colours.
      expect(CIRCLE_FILL).toBe('rgba(100, 100, 200, 0.5)');
      expect(CIRCLE_STROKE).toBe('rgba(0,0,200,0.5)');
    }
  });
});

describe('AddressConfigScreen: the routines', () => {
  test('a tap moves the marker and the map, and its address follows; "Aceptar" saves both', async () => {
    mapsService({ [at(TAP)]: TAP_TEXT });
    const { store } = renderScreen(STORED);
    await shows(HOME_TEXT, HOME);
    await tapMap(TAP);
    expect(mapMoves).toHaveBeenCalledWith(
      { ...TAP, latitudeDelta: 0.1, longitudeDelta: 0.1 },
      1000,
    );
    await shows(TAP_TEXT, TAP);
    // A tap's lookup does not run under the loader, unlike that of the position button.
    expect(store.getState().loader.isLoading).toBe(false);

    await accept();
    expect(store.getState().location).toEqual({ currentAddress: TAP_TEXT, coordinates: TAP });
    expect(screen.getByText('Abrir dirección')).toBeOnTheScreen();
  });

  test('a tap whose lookup fails keeps the point, clears the text and only logs', async () => {
    mapsService({ [at(TAP)]: 'ZERO_RESULTS' });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = renderScreen(STORED);
    await shows(HOME_TEXT, HOME);
    await tapMap(TAP);
    // The box is already empty while the lookup is pending, so an empty box alone would not prove
    // a failure. The log line shows that the lookup has ended.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'Error al obtener la dirección:',
        'No se encontró una dirección para esta ubicación (ZERO_RESULTS)',
      ),
    );
    await shows('', TAP);
    // A failed tap is only logged; the dialog belongs to the position routines.
    expect(screen.queryByText(NO_LOCATION_TEXT)).toBeNull();
    logged.mockRestore();

    await accept();
    expect(store.getState().location).toEqual({ currentAddress: '', coordinates: TAP });
  });

  test("a tap's late answer never replaces the address of a later pick", async () => {
    let answerTap: (text: string) => void = () => undefined;
    mapsService({ [at(TAP)]: new Promise<string>((resolve) => (answerTap = resolve)) });
    const { store } = renderScreen(STORED);
    await shows(HOME_TEXT, HOME);
    await tapMap(TAP);
    // The tap's request has to be on its way before the pick, or there would be no late answer to
    // discard.
    await waitFor(() => expect(geocodeRequests()).toHaveLength(1));
    await pickPlace();
    await shows(PICK_TEXT, PICK);
    expect(mapMoves).toHaveBeenLastCalledWith(
      { ...PICK, latitudeDelta: 0.1, longitudeDelta: 0.1 },
      1000,
    );

    // The tap took turn 1 and the pick turn 2, so the answer for turn 1 is no longer current and
    // its text is dropped.
    await act(async () => answerTap(TAP_TEXT));
    // A change that must not happen cannot be awaited, so 50 ms of real time give the late
    // response room to arrive before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await shows(PICK_TEXT, PICK);
    await accept();
    expect(store.getState().location).toEqual({ currentAddress: PICK_TEXT, coordinates: PICK });
  });

  test.each([
    { routine: 'a tap', point: TAP },
    { routine: 'the position button', point: DEVICE },
  ])(
    'while the lookup of $routine is pending the old text is gone, and leaving saves no mismatched pair',
    async ({ routine, point }) => {
      let answerLookup: (text: string) => void = () => undefined;
      mapsService({ [at(point)]: new Promise<string>((resolve) => (answerLookup = resolve)) });
      // Only the position button uses this reading: the stored point keeps the screen from reading
      // one at opening.
      position.mockResolvedValue(DEVICE);
      const { store } = renderScreen(STORED);
      await shows(HOME_TEXT, HOME);
      if (routine === 'a tap') await tapMap(TAP);
      else await pressPositionButton();
      await waitFor(() => expect(geocodeRequests()).toHaveLength(1));
      await shows('', point);

      // After a tap "Aceptar" saves the point with no text; the position button waits under the
      // veil, which Back (the browser's, the phone's) takes away with the screen.
      if (routine === 'a tap') {
        await accept();
      } else {
        expect(store.getState().loader.isLoading).toBe(true);
        await act(async () => {
          fireEvent.press(screen.getByTestId('header-back-button'));
        });
        expect(store.getState().loader.isLoading).toBe(false);
      }
      expect(await screen.findByText('Abrir dirección')).toBeOnTheScreen();
      // The tap case left through "Aceptar", which wrote the point with its empty text; the button
      // case left through Back, which dispatches nothing, so the stored pair is intact.
      expect(store.getState().location).toEqual(
        routine === 'a tap' ? { currentAddress: '', coordinates: TAP } : STORED,
      );

      // The late answer finds the screen gone and changes nothing.
      await act(async () => answerLookup(DEVICE_TEXT));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(store.getState().location).toEqual(
        routine === 'a tap' ? { currentAddress: '', coordinates: TAP } : STORED,
      );
      expect(store.getState().loader.isLoading).toBe(false);
    },
  );

  test.each<[PositionCode, string]>([
    [
      1,
      'No tenemos permiso para acceder a tu ubicación. Por favor, habilita los permisos en la configuración de tu dispositivo.',
    ],
    [2, 'Tu ubicación no está disponible en este momento. Asegúrate de tener el GPS activado.'],
    [3, 'Se agotó el tiempo para obtener tu ubicación. Por favor, inténtalo de nuevo.'],
  ])(
    'the position button failing with code %i says so and keeps point and text',
    async (code, text) => {
      mapsService({});
      // The reading rejects before a point is chosen, so no turn is taken and point, text and map
      // all stay as they were.
      position.mockRejectedValue(positionError(code, 'native failure'));
      const { store } = renderScreen(STORED);
      await shows(HOME_TEXT, HOME);
      await pressPositionButton();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(store.getState().loader.isLoading).toBe(false);
      await shows(HOME_TEXT, HOME);
      expect(mapMoves).not.toHaveBeenCalled();
    },
  );

  // The reading and the lookup can fail separately. Here the point is chosen and the map moved
  // before the lookup starts, so its failure costs only the text.
  test('the position button: a reading whose lookup fails moves the point, clears the text and says so', async () => {
    mapsService({ [at(DEVICE)]: 'ZERO_RESULTS' });
    position.mockResolvedValue(DEVICE);
    const { store } = renderScreen(STORED);
    await shows(HOME_TEXT, HOME);
    await pressPositionButton();
    expect(await screen.findByText(NO_LOCATION_TEXT)).toBeOnTheScreen();
    await shows('', DEVICE);
    expect(mapMoves).toHaveBeenCalledWith(
      { ...DEVICE, latitudeDelta: 0.1, longitudeDelta: 0.1 },
      1000,
    );
    expect(store.getState().loader.isLoading).toBe(false);

    // `accept` looks for a single "Aceptar" and throws on two, so the dialog with its own button
    // has to be closed first.
    await closeDialog();
    expect(screen.queryByText(NO_LOCATION_TEXT)).toBeNull();
    await accept();
    expect(store.getState().location).toEqual({ currentAddress: '', coordinates: DEVICE });
  });

  test('the opening reading whose lookup fails shows the map at the position with no text', async () => {
    mapsService({ [at(DEVICE)]: 'ZERO_RESULTS' });
    position.mockResolvedValue(DEVICE);
    // A text without a point does not count as a stored place: the position is still read, and the
    // old text is cleared instead of being paired with the new point.
    renderScreen({ ...initialLocationState, currentAddress: 'Texto anterior' });
    expect(await screen.findByText(NO_LOCATION_TEXT)).toBeOnTheScreen();
    await shows('', DEVICE);
  });
});

describe('AddressConfigScreen: a places service that never answers', () => {
  // Done here and not at the end of the test, so that a failed assertion cannot leave later tests
  // on the fake clock.
  afterEach(() => jest.useRealTimers());

  test("the opening's lookup fails after the API's time-out: loader hidden, the map at the position, the failure said", async () => {
    mapsService({ [at(DEVICE)]: new Promise<string>(() => undefined) });
    position.mockResolvedValue(DEVICE);
    // The fake clock has to be in place before the screen mounts, so that the request's time-out
    // is scheduled on it.
    jest.useFakeTimers();
    const { store } = renderScreen(initialLocationState);
    await waitFor(() => expect(geocodeRequests()).toHaveLength(1));
    const loader = () => store.getState().loader.isLoading;
    // Stops 500 ms short of the time-out, and the next 1,000 ms end 500 ms past it. The margins
    // leave room for clock time already used by the wait above.
    await act(() => jest.advanceTimersByTimeAsync(settings.apiTimeoutMs - 500));
    expect(loader()).toBe(true);

    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(loader()).toBe(false);
    expect(screen.getByText(NO_LOCATION_TEXT)).toBeOnTheScreen();
    await shows('', DEVICE);
  });
});

describe('AddressConfigScreen: leaving', () => {
  test('"Aceptar" without a point writes nothing and stays', async () => {
    mapsService({});
    // With no stored point and no reading, the point stays null, the one state in which "Aceptar"
    // returns before it writes or navigates.
    position.mockRejectedValue(positionError(3, 'timeout'));
    const { store } = renderScreen(initialLocationState);
    await screen.findByText(
      'Se agotó el tiempo para obtener tu ubicación. Por favor, inténtalo de nuevo.',
    );
    await closeDialog();
    expect(screen.queryByTestId('address-map')).toBeNull();
    await accept();
    expect(store.getState().location).toEqual(initialLocationState);
    expect(screen.getByTestId('address-search')).toBeOnTheScreen();
  });

  test('back after a pick writes nothing; typing without a pick changes nothing that is saved', async () => {
    mapsService({});
    const { store } = renderScreen(STORED);
    await shows(HOME_TEXT, HOME);
    await pickPlace();
    await shows(PICK_TEXT, PICK);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(await screen.findByText('Abrir dirección')).toBeOnTheScreen();
    // The pick lived only in the screen's own state, which went away with the screen.
    expect(store.getState().location).toEqual(STORED);

    fireEvent.press(screen.getByText('Abrir dirección'));
    await shows(HOME_TEXT, HOME);
    // Typing changes the box but not the address text that "Aceptar" saves; only a pick or a
    // lookup sets that.
    fireEvent.changeText(searchBox(), 'Calle que no elegí');
    await accept();
    expect(store.getState().location).toEqual(STORED);
  });
});
