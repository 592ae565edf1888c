/*
 * Drives the reverse geocoding helper against a mocked HTTP endpoint, from the request to the
 * address or error text a caller receives. Failures of different origin, in the body's `status`,
 * in an empty list or in the HTTP status, must all end as a plain error whose message carries its
 * code in brackets.
 */
import { http, HttpResponse } from 'msw';

import { getLocationErrorMessage } from '@/shell/api/handleApiError';
import { setupMswServer } from '@/test/msw';

import { getAddressFromCoordinates } from './location';

const server = setupMswServer();

const geocodeAnswer = (body: object, status = 200) =>
  server.use(
    http.get('http://localhost/maps/geocode/json', () => HttpResponse.json(body, { status })),
  );

describe('getAddressFromCoordinates', () => {
  test('gives the first address found', async () => {
    geocodeAnswer({
      status: 'OK',
      results: [{ formatted_address: 'Av. Juárez S/N' }, { formatted_address: 'Centro' }],
    });
    await expect(getAddressFromCoordinates(19.4352, -99.1412)).resolves.toBe('Av. Juárez S/N');
  });

  // An "OK" answer with an empty list ends like ZERO_RESULTS, because the helper itself throws
  // when there is no first result.
  test.each([
    [
      'nothing found',
      { status: 'ZERO_RESULTS', results: [] },
      200,
      'No se encontró una dirección para esta ubicación (ZERO_RESULTS)',
    ],
    [
      'an empty list',
      { status: 'OK', results: [] },
      200,
      'No se encontró una dirección para esta ubicación (ZERO_RESULTS)',
    ],
    [
      'a refused key',
      { status: 'REQUEST_DENIED' },
      200,
      'No pudimos obtener la dirección. Por favor, intenta de nuevo. (GEOCODE_ERROR)',
    ],
    [
      'a server failure',
      {},
      500,
      'No pudimos obtener la dirección. Por favor, intenta de nuevo. (GEOCODE_ERROR)',
    ],
  ])('%s fails with a plain error without a numeric code', async (_case, body, status, text) => {
    geocodeAnswer(body, status);
    // The catch turns the rejection into a value; had the call resolved, the address string would
    // land here and fail the comparison below.
    const failure = await getAddressFromCoordinates(1, 2).catch((error: unknown) => error);
    expect(failure).toEqual(new Error(text));
    // So the position routines word it as an unknown failure.
    expect(getLocationErrorMessage(failure).code).toBe('UNKNOWN_ERROR');
  });
});
