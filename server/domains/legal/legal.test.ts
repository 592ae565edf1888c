/*
 * Checks both legal texts in both versions over HTTP, then the ways `usa_store` can be wrong. One
 * server is started for the whole file, which is enough because these requests only read.
 */
import { startStandIn, type StandIn } from '../../testStandIn';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

describe('the legal texts', () => {
  test.each([
    ['aviso', 'true', 'Aviso de privacidad de nelvo', '2024-03-15'],
    ['terminos', 'true', 'Términos y condiciones de uso de nelvo', '2024-05-10'],
    ['aviso', 'false', 'Aviso de privacidad de Kavari shop', '2024-03-15'],
    ['terminos', 'false', 'Términos y condiciones de uso de Kavari shop', '2024-05-10'],
  ])(
    '/recursos/%s?usa_store=%s is a bare record, without a token',
    async (kind, usaStore, title, fecha) => {
      const answer = await standIn.call('GET', `/api/recursos/${kind}?usa_store=${usaStore}`);
      expect(answer.status).toBe(200);
      // An exact match: the text is the whole body, with no envelope around it.
      expect(answer.body).toEqual({ contenido: expect.any(String), fecha });
      // The title is the first line of `contenido`, and it tells the two versions apart, as their
      // dates are equal.
      expect(answer.body.contenido.split('\n')[0]).toBe(title);
    },
  );

  test.each([
    ['without usa_store', '', 'El parámetro usa_store es obligatorio.'],
    [
      'with usa_store not a boolean',
      '?usa_store=si',
      expect.stringMatching(/^Solicitud inválida: /),
    ],
    [
      'with usa_store twice',
      '?usa_store=true&usa_store=false',
      expect.stringMatching(/^Solicitud inválida: /),
    ],
  ])('a request %s is a 400 with a mensaje', async (_case, query, mensaje) => {
    // An absent flag gets the route's own sentence; a malformed or repeated one is stopped
    // earlier, by the schema.
    const answer = await standIn.call('GET', `/api/recursos/aviso${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ mensaje });
  });
});
