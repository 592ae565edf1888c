import { standInForFile } from '../testStandIn';
import { MAX_LOGGED_BODY, MAX_LOGGED_REQUESTS } from './requestLog';

const standIn = standInForFile({ signIn: false });

describe('the request log under a flood', () => {
  test('keeps only the latest requests after 10,000 of them', async () => {
    for (let request = 0; request < 10_000; request += 1) {
      await standIn.call('GET', `/api/recursos/aviso?usa_store=true&n=${request}`);
    }
    const log = (await standIn.call('GET', '/__dev/requests')).body;
    expect(log).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(log.at(0).query.n).toBe(String(10_000 - MAX_LOGGED_REQUESTS));
    expect(log.at(-1).query.n).toBe('9999');
  }, 30_000);

  test('cuts a big body to its first few KB of text, and keeps a small one whole', async () => {
    const big = { email: 'a@nelvo.mx', contrasena: 'x', relleno: 'ñ'.repeat(100_000) };
    await standIn.call('POST', '/api/autenticacion/login', { body: big });
    await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
      body: { email: 'nadie@nelvo.mx' },
    });
    const [cut, whole] = (await standIn.call('GET', '/__dev/requests')).body;
    expect(typeof cut.body).toBe('string');
    expect(cut.body.length).toBeLessThanOrEqual(MAX_LOGGED_BODY + 1);
    expect(cut.body.startsWith('{"email":"a@nelvo.mx","contrasena":"***"')).toBe(true);
    expect(whole.body).toEqual({ email: 'nadie@nelvo.mx' });
  });
});
