/*
 * Runs the places client against mocked HTTP answers and checks both ends of each call: the value
 * or error the caller gets, and the request that went out, as recorded in `sent`. A test first
 * registers the answer, then awaits the call, and only then reads the record. Most use the shared
 * client built from the settings; the language and other-origin tests build their own, so that the
 * key and base URL are known literals.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { setTokenSource } from '@/shell/api/nelvoApi';
import { settings } from '@/shell/config';
import { setupMswServer } from '@/test/msw';
import { recordSentRequests } from '@/test/sentRequests';

import { createPlacesClient, placesClient } from './placesClient';

const server = setupMswServer();
/**
 * The tests read `sent` from index 0 and check its length, so each needs it to start empty.
 */
const { sent } = recordSentRequests();

const MAPS = 'http://localhost/maps';

/**
 * The path is given without a query, since msw matches a handler on the address alone; what was
 * asked is checked afterwards through `sent`.
 */
const answerWith = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.get(`${MAPS}/${path}`, () => HttpResponse.json(body, { status })));

// The API client holds a session: none of it may reach the maps peer.
beforeEach(() => setTokenSource(() => 'bearer-of-the-shop'));
// Without this the token source would outlive the suite's tests.
afterEach(() => setTokenSource(() => undefined));

/**
 * The recorded path has no host, and `URL` cannot parse it without one. Reading through
 * `searchParams` also undoes the encoding, so a place id compares as `p/1?x`.
 */
const query = (index = 0) => new URL(`http://localhost${sent[index]!.path}`).searchParams;

describe('placesClient', () => {
  test('is set up from the settings: the stand-in\'s "/maps" and the maps key', () => {
    expect(settings.placesBaseUrl).toBe('/maps');
    expect(settings.mapsApiKey).not.toBe('');
  });

  test.each([
    [
      'autocomplete',
      () => placesClient.autocomplete('bellas artes'),
      'place/autocomplete/json',
      { status: 'OK', predictions: [{ place_id: 'p1', description: 'Palacio de Bellas Artes' }] },
      { input: 'bellas artes' },
      [{ place_id: 'p1', description: 'Palacio de Bellas Artes' }],
    ],
    [
      'placeDetails',
      () => placesClient.placeDetails('p/1?x'),
      'place/details/json',
      {
        status: 'OK',
        result: {
          formatted_address: 'Av. Juárez S/N',
          geometry: { location: { lat: 19.4, lng: -99.1 } },
        },
      },
      { place_id: 'p/1?x' },
      { formatted_address: 'Av. Juárez S/N', lat: 19.4, lng: -99.1 },
    ],
    [
      'reverseGeocode',
      () => placesClient.reverseGeocode(19.4352, -99.1412),
      'geocode/json',
      {
        status: 'OK',
        results: [{ formatted_address: 'Av. Juárez S/N' }, { formatted_address: 'Centro' }],
      },
      { latlng: '19.4352,-99.1412' },
      [{ formatted_address: 'Av. Juárez S/N' }, { formatted_address: 'Centro' }],
    ],
  ])(
    '%s sends the key and "es" and no bearer token',
    async (_name, call, path, body, params, result) => {
      answerWith(path, body);
      await expect(call()).resolves.toEqual(result);
      expect(sent).toHaveLength(1);
      // The "?" straight after the path shows that the place id `p/1?x` went into the query and
      // added no segment to the path.
      expect(sent[0]!.path.startsWith(`/maps/${path}?`)).toBe(true);
      expect(sent[0]).not.toHaveProperty('authorization');
      // Equality over the whole query makes an extra parameter fail as surely as a missing one.
      // For the last row the two numbers must arrive joined as `19.4352,-99.1412`.
      expect(Object.fromEntries(query())).toEqual({
        ...params,
        key: settings.mapsApiKey,
        language: 'es',
      });
    },
  );

  test.each([
    ['ZERO_RESULTS', 'geocode/json', () => placesClient.reverseGeocode(0, 0), /ZERO_RESULTS/],
    [
      'REQUEST_DENIED',
      'place/autocomplete/json',
      () => placesClient.autocomplete('x'),
      /REQUEST_DENIED/,
    ],
    ['NOT_FOUND', 'place/details/json', () => placesClient.placeDetails('p9'), /NOT_FOUND/],
    [undefined, 'geocode/json', () => placesClient.reverseGeocode(0, 0), /without a status/],
  ])(
    'an answer with the status %s fails with an error that names it',
    async (status, path, call, text) => {
      // The HTTP status stays 200, so only the body's own status can cause the failure. JSON
      // leaves out an undefined field, so the last row sends a body with no status at all.
      // ZERO_RESULTS rejects too: callers get an error, not an empty list.
      answerWith(path, { status, predictions: [], results: [] });
      await expect(call()).rejects.toThrow(text);
    },
  );

  test('an HTTP failure gives only the status, never the request with its key', async () => {
    answerWith('geocode/json', { error: 'boom' }, 503);
    // Turns the rejection into a value, so that the same error can be checked twice.
    const failure = await placesClient.reverseGeocode(1, 2).catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Geocoding failed with HTTP 503'));
    // An error's message and stack are not enumerable, so a plain `JSON.stringify` would skip them
    // and the check would prove nothing; naming the own properties puts them in the text.
    expect(JSON.stringify(failure, Object.getOwnPropertyNames(failure))).not.toContain(
      settings.mapsApiKey,
    );
  });

  test('details without a point fail', async () => {
    // The status is OK, so the call gets past the shared status check and fails on the missing
    // geometry instead.
    answerWith('place/details/json', { status: 'OK', result: { formatted_address: 'Sin punto' } });
    await expect(placesClient.placeDetails('p1')).rejects.toThrow('without an address or a point');
  });

  test.each([
    ['null asks for none: only the text and the key go', null, 'input=cal&key=K'],
    ['another is sent as given', 'en', 'input=cal&key=K&language=en'],
    ["absent keeps the client's own", undefined, 'input=cal&key=K&language=es'],
  ])("a search's language %s", async (_case, language, sentQuery) => {
    // This status makes the call reject, and the catch below drops the error: only the address
    // sent matters here.
    answerWith('place/autocomplete/json', { status: 'ZERO_RESULTS', predictions: [] });
    const client = createPlacesClient({ baseUrl: '/maps', apiKey: 'K' });
    await client
      .autocomplete('cal', language === undefined ? undefined : { language })
      .catch(() => []);
    // Compared as one string, so the order counts too: the call's own parameters, then the key,
    // then the language. Null survives the default value, which replaces only undefined, and so
    // leaves the language out.
    expect(sent.map((request) => request.path)).toEqual([
      `/maps/place/autocomplete/json?${sentQuery}`,
    ]);
  });

  test('an empty search asks nothing', async () => {
    // The text is trimmed only for this test of emptiness; the client returns before it builds a
    // request, so no answer is registered.
    await expect(placesClient.autocomplete('   ')).resolves.toEqual([]);
    expect(sent).toHaveLength(0);
  });

  test('a base URL of another origin and another key are used as given', async () => {
    server.use(
      http.get('https://maps.example.com/maps/api/geocode/json', () =>
        HttpResponse.json({ status: 'OK', results: [{ formatted_address: 'Lejos' }] }),
      ),
    );
    const client = createPlacesClient({
      baseUrl: 'https://maps.example.com/maps/api',
      apiKey: 'K2',
    });
    await expect(client.reverseGeocode(1, 2)).resolves.toEqual([{ formatted_address: 'Lejos' }]);
    // The recorded path does not show the origin; the "Lejos" answer does, as only the handler on
    // the other host gives it.
    expect(sent[0]!.path).toBe('/maps/api/geocode/json?latlng=1%2C2&key=K2&language=es');
  });
});
