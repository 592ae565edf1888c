/*
 * Exercises the three maps endpoints as the app calls them: place search, place details and
 * reverse geocoding. Small helpers build each query with the key the server expects, and a test
 * overrides the key or calls `ask` directly to send something malformed. Most failures come back
 * as a `status` word in the body, so the tests read that rather than the HTTP code. The last test
 * reads the request log to see that the key is masked there.
 */
import { standInForFile } from '../../testStandIn';
import { expectedMapsKey } from './routes';
import { DEMO_BUSINESS_PLACE_ID } from './seed';

const standIn = standInForFile({ signIn: false });

const KEY = expectedMapsKey();

/**
 * `URLSearchParams` escapes accents, spaces and the comma of a point. Without a token the call
 * goes out unauthenticated, as most tests here do.
 */
const ask = (path: string, query: Record<string, string>, token?: string) =>
  standIn.call('GET', `/maps/${path}?${new URLSearchParams(query)}`, { token });

const autocomplete = (input: string, key = KEY) =>
  ask('place/autocomplete/json', { input, key, language: 'es' });
const details = (place_id: string, key = KEY) =>
  ask('place/details/json', { place_id, key, language: 'es' });
/**
 * Latitude comes first in `latlng`; swapped, -99 would be read as a latitude.
 */
const geocode = (lat: number, lng: number, key = KEY) =>
  ask('geocode/json', { latlng: `${lat},${lng}`, key, language: 'es' });

/**
 * Used in all three answers: search puts the place's name before it, while details and geocoding
 * give it alone.
 */
const BELLAS_ARTES =
  'Av. Juárez S/N, Centro Histórico, Cuauhtémoc, 06050 Ciudad de México, CDMX, México';

describe('the maps key', () => {
  // With an empty key, the denial cases below would be sending the expected key in their '' round.
  test('the app is built with a key the stand-in knows', () => {
    expect(KEY).not.toBe('');
  });

  test.each([
    ['place/autocomplete/json', { input: 'zocalo' }],
    ['place/details/json', { place_id: 'gz-zocalo' }],
    ['geocode/json', { latlng: '19.4326,-99.1332' }],
  ])('%s without a key or with a wrong one is denied', async (path, query) => {
    // undefined leaves the parameter out, while '' sends `key=` with nothing after it; both must
    // be denied like a wrong key.
    for (const key of [undefined, '', 'AIzaSy-not-the-key']) {
      const answer = await ask(path, key === undefined ? query : { ...query, key });
      // A denial is still HTTP 200; only the body's `status` tells it.
      expect(answer.status).toBe(200);
      expect(answer.body.status).toBe('REQUEST_DENIED');
      expect(answer.body).not.toHaveProperty('result');
      // Search answers `predictions` and geocoding `results`. Details has neither list, so it
      // falls back to an empty one and is covered by the `result` check above.
      expect(answer.body.predictions ?? answer.body.results ?? []).toEqual([]);
    }
  });
});

describe('place search and details', () => {
  test('a search finds the place, and its details give its point and full address', async () => {
    const found = await autocomplete('bellas artes');
    expect(found.body).toEqual({
      status: 'OK',
      predictions: [
        { place_id: 'gz-bellas-artes', description: `Palacio de Bellas Artes, ${BELLAS_ARTES}` },
      ],
    });
    const place = await details('gz-bellas-artes');
    // A partial match, so details may carry more fields than these.
    expect(place.body).toMatchObject({
      status: 'OK',
      result: {
        formatted_address: BELLAS_ARTES,
        geometry: { location: { lat: 19.4352, lng: -99.1412 } },
      },
    });
  });

  test.each([
    ['capitals and no accents', 'ANGEL DE LA INDEPENDENCIA', ['gz-angel-independencia']],
    ['accents typed', 'Ángel', ['gz-angel-independencia']],
    ['a street and number', 'alvaro obregon 120', [DEMO_BUSINESS_PLACE_ID]],
    ['a postal code', '04100', ['gz-casa-azul']],
    [
      'a borough, many places',
      'Miguel Hidalgo',
      ['gz-museo-antropologia', 'gz-castillo-chapultepec'],
    ],
  ])('matches names and addresses: %s', async (_case, input, ids) => {
    const answer = await autocomplete(input);
    expect(answer.body.status).toBe('OK');
    // Order counts too: the borough search must give its two places in this sequence.
    expect(answer.body.predictions.map((row: { place_id: string }) => row.place_id)).toEqual(ids);
  });

  test.each(['Monterrey', 'Catedral de Guadalajara'])(
    '"%s", outside the gazetteer, gives ZERO_RESULTS',
    async (input) => {
      // No match still carries an empty list, so a client can loop over `predictions` without a
      // check.
      expect((await autocomplete(input)).body).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    },
  );

  test('an unknown place is NOT_FOUND', async () => {
    expect((await details('gz-no-existe')).body).toEqual({ status: 'NOT_FOUND' });
  });

  test('a search without its text is refused as a malformed request', async () => {
    // Unlike a bad key or an unknown place, a missing `input` is a real HTTP 400 with a `mensaje`,
    // as the rest of the API answers.
    const answer = await ask('place/autocomplete/json', { key: KEY });
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toEqual(expect.any(String));
  });
});

describe('reverse geocoding', () => {
  test('a point gives the nearest place within 1 km', async () => {
    // About 150 m from Bellas Artes and 750 m from the Zócalo.
    const answer = await geocode(19.4345, -99.14);
    expect(answer.body.status).toBe('OK');
    // The Zócalo is also within 1 km, yet the list must hold one entry, the nearest.
    expect(answer.body.results).toEqual([
      expect.objectContaining({ place_id: 'gz-bellas-artes', formatted_address: BELLAS_ARTES }),
    ]);
  });

  test.each([
    ['farther than 1 km from any place', 19.5, -99.25],
    ['in another city', 25.6866, -100.3161],
  ])('a point %s gives ZERO_RESULTS', async (_case, lat, lng) => {
    expect((await geocode(lat, lng)).body).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  // A single number, two words, and a latitude past 90. They go through `ask` because the
  // `geocode` helper takes only numbers, and with a good key so that the denial does not hide the
  // result.
  test.each(['19.43', 'norte,sur', '91,-99'])('"%s" is not a point', async (latlng) => {
    const answer = await ask('geocode/json', { latlng, key: KEY });
    expect(answer.body.status).toBe('INVALID_REQUEST');
  });
});

test('the maps routes need no bearer token and the request log shows them without the key', async () => {
  await autocomplete('zocalo');
  const token = await standIn.signIn();
  // The same kind of call with a token, to show that a bearer is logged when sent but not needed.
  await ask('geocode/json', { latlng: '19.4326,-99.1332', key: KEY }, token);
  const log = (await standIn.call('GET', '/__dev/requests')).body as {
    path: string;
    query: Record<string, string>;
    hasBearer: boolean;
  }[];
  const maps = log.filter((entry) => entry.path.startsWith('/maps/'));
  // Exactly two entries, in call order, so the log must hold no maps request from the tests above.
  // The sign-in between them is left out by the `/maps/` filter.
  expect(maps).toEqual([
    expect.objectContaining({
      path: '/maps/place/autocomplete/json',
      query: { input: 'zocalo', key: '***', language: 'es' },
      hasBearer: false,
    }),
    expect.objectContaining({ path: '/maps/geocode/json', hasBearer: true }),
  ]);
  // Searches the whole log, not just the maps entries, so the key may not turn up in another field
  // either.
  expect(JSON.stringify(log)).not.toContain(KEY);
});
