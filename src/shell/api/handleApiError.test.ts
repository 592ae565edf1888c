import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import * as fc from 'fast-check';

import {
  DEFAULT_ERROR_MESSAGE,
  getGeocodeErrorMessage,
  getLocationErrorMessage,
  handleApiError,
} from './handleApiError';

const DEFAULT = '¡Ups! Hubo un error al procesar tu solicitud. Por favor, inténtalo de nuevo.';

// A failure of the client that came with an answer carrying `data`.
const answered = (data: unknown, status = 400, type?: string) => {
  const config = { headers: new AxiosHeaders() };
  const headers = type === undefined ? {} : new AxiosHeaders({ 'Content-Type': type });
  const response = { status, statusText: '', headers, config, data } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
};

test('the default text is the exact one', () => {
  expect(DEFAULT_ERROR_MESSAGE).toBe(DEFAULT);
});

describe('handleApiError', () => {
  test.each<[string, unknown, string, string]>([
    // Not an answered failure of the client.
    ['a plain error thrown by a service', new Error('businessId is required'), 'Error', DEFAULT],
    ['a thrown text', 'Missing parameters', 'Error', DEFAULT],
    ['nothing at all', undefined, 'Error', DEFAULT],
    [
      'an answer-like record that is not a client failure',
      { response: { data: 'x' } },
      'Error',
      DEFAULT,
    ],
    [
      'a client failure without an answer',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Error',
      DEFAULT,
    ],
    // Empty bodies.
    ['an absent body', answered(undefined), 'Error', DEFAULT],
    ['a null body', answered(null), 'Error', DEFAULT],
    ['an empty-text body', answered(''), 'Error', DEFAULT],
    ['a false body', answered(false), 'Error', DEFAULT],
    ['a 0 body', answered(0), 'Error', DEFAULT],
    // Plain-text and odd bodies.
    [
      'a plain-text body',
      answered('Servicio en mantenimiento', 503),
      'Error',
      'Servicio en mantenimiento',
    ],
    ['a number body', answered(7), 'Error', DEFAULT],
    // Pages are no messages: a proxy's error page, labelled or not.
    [
      'an HTML page labelled as such',
      answered(
        '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
        502,
        'text/html',
      ),
      'Error',
      DEFAULT,
    ],
    [
      'a page labelled as plain text',
      answered('\n  <html lang="es"><head><title>Error</title></head></html>', 500, 'text/plain'),
      'Error',
      DEFAULT,
    ],
    ['a bare tag with no type', answered('<h1>Service Unavailable</h1>', 503), 'Error', DEFAULT],
    [
      'a page after a line of text',
      answered('Error 500\n<body>Internal</body>', 500),
      'Error',
      DEFAULT,
    ],
    [
      'a record labelled HTML',
      answered({ mensaje: 'No disponible' }, 500, 'text/html; charset=utf-8'),
      'Error',
      DEFAULT,
    ],
    [
      'a text that only mentions a sign',
      answered('El total debe ser < 100 y > 0', 400, 'text/plain'),
      'Error',
      'El total debe ser < 100 y > 0',
    ],
    [
      'a JSON answer with a mensaje',
      answered({ mensaje: 'Sin acceso' }, 403, 'application/json'),
      'Sin acceso',
      'Sin acceso',
    ],
    ['a list body', answered(['a', 'b']), 'Error', DEFAULT],
    // `errores` as a list.
    [
      'mensaje and an errores list of two',
      answered({ mensaje: 'Datos inválidos', errores: ['Falta el nombre', 'Falta el correo'] }),
      'Datos inválidos',
      'Falta el nombre\nFalta el correo',
    ],
    [
      'an empty errores list',
      answered({ mensaje: 'Datos inválidos', errores: [] }),
      'Datos inválidos',
      '',
    ],
    // `errores` as a map, in the body's order (not sorted), lists flattened.
    [
      'an errores map of two fields with two texts each',
      answered({
        mensaje: 'Revisa el formulario',
        errores: { nombre: ['Obligatorio', 'Muy corto'], email: ['Obligatorio', 'No válido'] },
      }),
      'Revisa el formulario',
      'Obligatorio\nMuy corto\nObligatorio\nNo válido',
    ],
    [
      'an errores map with a plain text among lists',
      answered({ errores: { movil: 'Diez dígitos', email: ['No válido'] } }),
      'Error',
      'Diez dígitos\nNo válido',
    ],
    [
      'an empty errores map',
      answered({ mensaje: 'Datos inválidos', errores: {} }),
      'Datos inválidos',
      '',
    ],
    // `errores` of another kind.
    [
      'errores as a non-empty text',
      answered({ mensaje: 'Datos inválidos', errores: 'varios' }),
      'Datos inválidos',
      DEFAULT,
    ],
    ['errores as a number', answered({ errores: 3 }), 'Error', DEFAULT],
    [
      'errores as true',
      answered({ mensaje: 'Datos inválidos', errores: true }),
      'Datos inválidos',
      DEFAULT,
    ],
    // `errores` absent in all its forms: `mensaje` decides.
    [
      'mensaje only',
      answered({ mensaje: 'El correo ya existe' }),
      'El correo ya existe',
      'El correo ya existe',
    ],
    [
      'mensaje and a null errores',
      answered({ mensaje: 'No existe', errores: null }),
      'No existe',
      'No existe',
    ],
    [
      'mensaje and a false errores',
      answered({ mensaje: 'No existe', errores: false }),
      'No existe',
      'No existe',
    ],
    [
      'mensaje and a 0 errores',
      answered({ mensaje: 'No existe', errores: 0 }),
      'No existe',
      'No existe',
    ],
    [
      'mensaje and an empty-text errores',
      answered({ mensaje: 'No existe', errores: '' }),
      'No existe',
      'No existe',
    ],
    ['neither mensaje nor errores', answered({ codigo: 12 }), 'Error', DEFAULT],
    ['an empty mensaje', answered({ mensaje: '' }), 'Error', DEFAULT],
    ['a mensaje that is not a text', answered({ mensaje: 404 }), 'Error', DEFAULT],
    [
      'an empty mensaje with an errores list',
      answered({ mensaje: '', errores: ['Uno'] }),
      'Error',
      'Uno',
    ],
  ])('%s', (_case, error, title, message) => {
    expect(handleApiError(error)).toEqual({ title, message });
  });

  test('never throws and always gives two texts, whatever it is given', () => {
    const anything = fc.anything({
      withBigInt: true,
      withBoxedValues: true,
      withDate: true,
      withMap: true,
      withNullPrototype: true,
      withObjectString: true,
      withSet: true,
      withSparseArray: true,
      withTypedArray: true,
    });
    const errores = fc.oneof(
      anything,
      fc.array(anything),
      fc.dictionary(fc.string(), fc.oneof(anything, fc.array(anything))),
    );
    const body = fc.oneof(
      anything,
      fc.record({ mensaje: fc.oneof(fc.string(), anything), errores }, { requiredKeys: [] }),
    );
    const failure = fc.oneof(
      anything,
      body.map((data) => answered(data)),
    );
    fc.assert(
      fc.property(failure, (error) => {
        const info = handleApiError(error);
        expect(Object.keys(info).sort()).toEqual(['message', 'title']);
        expect(typeof info.title).toBe('string');
        expect(typeof info.message).toBe('string');
        if (!(error instanceof AxiosError)) {
          expect(info).toEqual({ title: 'Error', message: DEFAULT });
        }
      }),
      { numRuns: 10_000 },
    );
  });
});

describe('getLocationErrorMessage', () => {
  test.each<[string, unknown, string, string]>([
    [
      'code 1',
      { code: 1 },
      'PERMISSION_DENIED',
      'No tenemos permiso para acceder a tu ubicación. Por favor, habilita los permisos en la configuración de tu dispositivo.',
    ],
    [
      'code 2',
      { code: 2 },
      'POSITION_UNAVAILABLE',
      'Tu ubicación no está disponible en este momento. Asegúrate de tener el GPS activado.',
    ],
    [
      'code 3',
      { code: 3, message: 'Timeout expired' },
      'TIMEOUT',
      'Se agotó el tiempo para obtener tu ubicación. Por favor, inténtalo de nuevo.',
    ],
    [
      'no code',
      new Error('denied'),
      'UNKNOWN_ERROR',
      'No pudimos obtener tu ubicación. Por favor, intenta de nuevo.',
    ],
    [
      'a code given as text',
      { code: '1' },
      'UNKNOWN_ERROR',
      'No pudimos obtener tu ubicación. Por favor, intenta de nuevo.',
    ],
    [
      'another number',
      { code: 4 },
      'UNKNOWN_ERROR',
      'No pudimos obtener tu ubicación. Por favor, intenta de nuevo.',
    ],
    [
      'nothing',
      null,
      'UNKNOWN_ERROR',
      'No pudimos obtener tu ubicación. Por favor, intenta de nuevo.',
    ],
  ])('%s', (_case, error, code, message) => {
    expect(getLocationErrorMessage(error)).toEqual({ code, message });
  });
});

describe('getGeocodeErrorMessage', () => {
  test.each<[string, unknown, string, string]>([
    [
      'a text holding ZERO_RESULTS among other words',
      new Error('Geocoding failed: ZERO_RESULTS for this point'),
      'ZERO_RESULTS',
      'No se encontró una dirección para esta ubicación',
    ],
    [
      'another failure',
      new Error('OVER_QUERY_LIMIT'),
      'GEOCODE_ERROR',
      'No pudimos obtener la dirección. Por favor, intenta de nuevo.',
    ],
    [
      'ZERO_RESULTS outside the message',
      { code: 'ZERO_RESULTS' },
      'GEOCODE_ERROR',
      'No pudimos obtener la dirección. Por favor, intenta de nuevo.',
    ],
    [
      'nothing',
      undefined,
      'GEOCODE_ERROR',
      'No pudimos obtener la dirección. Por favor, intenta de nuevo.',
    ],
  ])('%s', (_case, error, code, message) => {
    expect(getGeocodeErrorMessage(error)).toEqual({ code, message });
  });
});
