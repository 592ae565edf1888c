/*
 * Drives the search box through a mocked places service and checks what it shows, what it hands
 * back and which requests it sends. A test installs its handlers, renders the box, types, and lets
 * real time pass, since the search waits on a real timer. The recorded requests tell a search that
 * was never sent from one whose answer was ignored. The first group covers picks that fetch
 * details and the handle that sets the text; the second covers a box without `onPlaceSelected`,
 * where a pick ends with the description.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { createRef } from 'react';

import { setupMswServer } from '@/test/msw';
import { recordSentRequests } from '@/test/sentRequests';

import {
  PLACES_SEARCH_DELAY_MS,
  PlacesSearchBox,
  type PlacesSearchBoxHandle,
} from './PlacesSearchBox';

const server = setupMswServer();
/**
 * The tests count requests from zero, so `sent` has to be empty when each one starts.
 */
const { sent } = recordSentRequests();

const MAPS = 'http://localhost/maps';

/**
 * Keyed by place id. Description and address differ on purpose: the list shows the first, and the
 * box shows the second only once the details have arrived.
 */
const PLACES: Record<string, { description: string; address: string; lat: number; lng: number }> = {
  'gz-bellas-artes': {
    description: 'Palacio de Bellas Artes, Av. Juárez S/N',
    address: 'Av. Juárez S/N, Centro Histórico, 06050 Ciudad de México',
    lat: 19.4352,
    lng: -99.1412,
  },
  'gz-zocalo': {
    description: 'Zócalo, Plaza de la Constitución S/N',
    address: 'Plaza de la Constitución S/N, Centro Histórico, 06000 Ciudad de México',
    lat: 19.4326,
    lng: -99.1332,
  },
};

// A places service over the two places above: a text finds the places whose description holds it.
const placesService = (searchDelay: (input: string) => number = () => 0) => [
  http.get(`${MAPS}/place/autocomplete/json`, async ({ request }) => {
    const input = new URL(request.url).searchParams.get('input') ?? '';
    // The delay depends on the text, so that one search can be made to answer after a later one.
    await delay(searchDelay(input));
    const predictions = Object.entries(PLACES)
      .filter(([, place]) => place.description.toLowerCase().includes(input.toLowerCase()))
      .map(([place_id, place]) => ({ place_id, description: place.description }));
    return HttpResponse.json({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
  }),
  http.get(`${MAPS}/place/details/json`, ({ request }) => {
    const place = PLACES[new URL(request.url).searchParams.get('place_id') ?? ''];
    // An unknown id still gets a successful HTTP answer; the failure is carried by `status` alone.
    if (!place) return HttpResponse.json({ status: 'NOT_FOUND' });
    return HttpResponse.json({
      status: 'OK',
      result: {
        formatted_address: place.address,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    });
  }),
];

const renderBox = () => {
  const onPlaceSelected = jest.fn();
  const ref = createRef<PlacesSearchBoxHandle>();
  render(
    <PlacesSearchBox
      ref={ref}
      placeholder="Busca tu dirección aquí..."
      onPlaceSelected={onPlaceSelected}
      testID="places"
    />,
  );
  return { onPlaceSelected, ref };
};

const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('places'), text);
/**
 * Leaves the details requests out, so a pick does not change the count of searches.
 */
const searches = () => sent.filter((request) => request.path.includes('autocomplete'));
/**
 * The recorded path has no host, and `URL` needs one to parse it; reading the parameter also
 * undoes the percent encoding.
 */
const inputOf = (index: number) =>
  new URL(`http://localhost${searches()[index]!.path}`).searchParams.get('input');
/**
 * Waits in real time inside `act`, so that state set by a timer or an answer meanwhile is rendered
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('PlacesSearchBox', () => {
  test('asks once, 300 ms after the last keystroke, and a pick hands back the place', async () => {
    server.use(...placesService());
    const { onPlaceSelected } = renderBox();
    typeText('pa');
    await pause(PLACES_SEARCH_DELAY_MS - 100);
    typeText('palacio');
    // 400 ms have now passed since "pa" but only 200 since "palacio": a timer not restarted by the
    // second change would already have searched.
    await pause(PLACES_SEARCH_DELAY_MS - 100);
    expect(searches()).toHaveLength(0);

    fireEvent.press(await screen.findByText('Palacio de Bellas Artes, Av. Juárez S/N'));
    expect(searches()).toHaveLength(1);
    expect(inputOf(0)).toBe('palacio');
    await waitFor(() =>
      expect(onPlaceSelected).toHaveBeenCalledWith({
        formatted_address: 'Av. Juárez S/N, Centro Histórico, 06050 Ciudad de México',
        lat: 19.4352,
        lng: -99.1412,
      }),
    );
    expect(screen.getByTestId('places')).toHaveDisplayValue(
      'Av. Juárez S/N, Centro Histórico, 06050 Ciudad de México',
    );
    expect(screen.queryByTestId('places-suggestion')).toBeNull();
  });

  test.each([
    ['finds nothing', () => placesService()],
    ['fails', () => [http.get(`${MAPS}/place/autocomplete/json`, () => HttpResponse.error())]],
    [
      'is refused',
      () => [
        http.get(`${MAPS}/place/autocomplete/json`, () =>
          HttpResponse.json({ status: 'REQUEST_DENIED' }),
        ),
      ],
    ],
  ])('a search that %s shows no suggestions', async (_case, handlers) => {
    server.use(...handlers());
    renderBox();
    typeText('Monterrey');
    // Waiting for the request first matters: before the 300 ms are over the list is empty anyway,
    // and the check below would prove nothing.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await pause(50);
    expect(screen.queryByTestId('places-suggestion')).toBeNull();
  });

  test('a late answer to an earlier text never replaces the later one', async () => {
    // "a" is sent at 300 ms and answers at about 700; "zócalo" is typed at about 350 and sent at
    // about 650. The early text matches both places, so its answer, if accepted, would list two
    // rows.
    server.use(...placesService((input) => (input === 'a' ? 400 : 0)));
    renderBox();
    typeText('a');
    await pause(PLACES_SEARCH_DELAY_MS + 50);
    typeText('zócalo');
    expect(await screen.findByText('Zócalo, Plaza de la Constitución S/N')).toBeOnTheScreen();
    // Long enough for the slow answer to "a" to arrive before the rows are counted.
    await pause(500);
    expect(screen.getAllByTestId('places-suggestion')).toHaveLength(1);
    expect(screen.queryByText('Palacio de Bellas Artes, Av. Juárez S/N')).toBeNull();
  });

  test('the screen sets and clears the text without searching, and drops a pending search', async () => {
    server.use(...placesService());
    const { ref } = renderBox();
    typeText('palacio');
    act(() => ref.current!.setAddressText('Av. Álvaro Obregón 120, Roma Norte'));
    expect(screen.getByTestId('places')).toHaveDisplayValue('Av. Álvaro Obregón 120, Roma Norte');
    // Outlasts the delay started by typing "palacio", so a timer left running would show up as a
    // request.
    await pause(PLACES_SEARCH_DELAY_MS + 100);
    expect(searches()).toHaveLength(0);
    act(() => ref.current!.clear());
    expect(screen.getByTestId('places')).toHaveDisplayValue('');
  });

  test('a pick whose details fail hands back nothing', async () => {
    // The first handler for a path answers it.
    server.use(
      http.get(`${MAPS}/place/details/json`, () => HttpResponse.json({ status: 'NOT_FOUND' })),
      ...placesService(),
    );
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onPlaceSelected } = renderBox();
    typeText('zócalo');
    fireEvent.press(await screen.findByText('Zócalo, Plaza de la Constitución S/N'));
    // The warning marks the moment the failed details were handled; only after it does the unused
    // callback mean anything.
    await waitFor(() =>
      expect(warned).toHaveBeenCalledWith(
        'No se pudo obtener el lugar:',
        'Place details answered NOT_FOUND',
      ),
    );
    expect(onPlaceSelected).not.toHaveBeenCalled();
    warned.mockRestore();
  });
});

describe('PlacesSearchBox handing back text', () => {
  // Without `onPlaceSelected` a pick asks for no details, and a null `language` keeps that
  // parameter out of the query.
  const renderTextBox = () => {
    const onSuggestionPicked = jest.fn();
    const onChangeText = jest.fn();
    render(
      <PlacesSearchBox
        placeholder="Ingresa la dirección"
        onSuggestionPicked={onSuggestionPicked}
        onChangeText={onChangeText}
        language={null}
        testID="places"
      />,
    );
    return { onSuggestionPicked, onChangeText };
  };

  test('each change hands back the typed text, and a pick its description without details', async () => {
    server.use(...placesService());
    const { onSuggestionPicked, onChangeText } = renderTextBox();
    typeText('zóc');
    typeText('zócalo');
    // Both changes are reported at once, without waiting for the search delay.
    expect(onChangeText.mock.calls).toEqual([['zóc'], ['zócalo']]);

    fireEvent.press(await screen.findByText('Zócalo, Plaza de la Constitución S/N'));
    expect(onSuggestionPicked).toHaveBeenCalledWith('Zócalo, Plaza de la Constitución S/N');
    expect(screen.getByTestId('places')).toHaveDisplayValue('Zócalo, Plaza de la Constitución S/N');
    // Gives a details request time to be recorded, had the pick sent one.
    await pause(50);
    // The search sent only the text and the key; no details were asked.
    expect(sent.map((request) => request.path)).toEqual([
      expect.stringMatching(/^\/maps\/place\/autocomplete\/json\?input=z%C3%B3calo&key=[^&]+$/),
    ]);
    // The pick filled the box by setting its state, which is not reported as typing, so the count
    // stays at two.
    expect(onChangeText).toHaveBeenCalledTimes(2);
  });
});
