import { DEMO_BUSINESS_ID } from '../domains/business';
import { standInForFile, startStandIn } from '../testStandIn';

const standIn = standInForFile({ signIn: false });

/**
 * The rule is `unknown` so that malformed ones can be sent through the same helper.
 */
const respond = (rule: unknown) => standIn.call('POST', '/__dev/respond', { body: rule });
const rulesLeft = async () => (await standIn.call('GET', '/__dev/respond')).body;

describe('canned answers (POST /__dev/respond)', () => {
  test('the next requests to a method and path get the chosen status and body, then the real endpoint', async () => {
    const body = { mensaje: 'Datos inválidos', errores: { nombre: ['Obligatorio'] } };
    // The method is given in lower case and comes back in upper case below, so its case does not
    // matter to the caller.
    const made = await respond({
      method: 'get',
      path: '/api/usuarios/1',
      status: 422,
      body,
      times: 2,
    });
    expect(made.status).toBe(201);
    expect(made.body).toEqual({
      method: 'GET',
      path: '/api/usuarios/1',
      status: 422,
      body,
      times: 2,
    });

    for (let request = 0; request < 2; request += 1) {
      // The query is not part of the match.
      const answer = await standIn.call('GET', '/api/usuarios/1?x=1');
      expect(answer.status).toBe(422);
      expect(answer.type).toMatch(/^application\/json/);
      expect(JSON.parse(answer.text)).toEqual(body);
    }
    // Used up: the real endpoint answers again (no token: refused).
    expect((await standIn.call('GET', '/api/usuarios/1')).status).toBe(401);
    // A spent rule leaves the list instead of staying there with no uses left.
    expect(await rulesLeft()).toEqual([]);
  });

  test('a text body goes as plain text; other methods and paths are untouched', async () => {
    await respond({
      method: 'GET',
      path: '/api/legal/terminos',
      status: 503,
      body: 'En mantenimiento',
    });
    // Shares its path with the GET below but not its method, while the rule before it differs in
    // path. Neither may answer that request.
    await respond({ method: 'POST', path: '/api/usuarios/1', status: 500 });
    expect((await standIn.call('GET', '/api/usuarios/1')).status).toBe(401);
    const answer = await standIn.call('GET', '/api/legal/terminos');
    expect(answer.status).toBe(503);
    expect(answer.type).toMatch(/^text\/plain/);
    expect(answer.text).toBe('En mantenimiento');
  });

  test("a text body may go as another type, such as a proxy's HTML error page", async () => {
    const page = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
    await respond({
      method: 'GET',
      path: '/api/legal/terminos',
      status: 502,
      body: page,
      type: 'text/html',
    });
    const answer = await standIn.call('GET', '/api/legal/terminos');
    // The type was given as plain `text/html`; the charset is added to the answer.
    expect([answer.status, answer.type, answer.text]).toEqual([
      502,
      'text/html; charset=utf-8',
      page,
    ]);
    // A chosen type goes with a text body only, so an object under `text/html` is refused when the
    // rule is made.
    const refused = await respond({
      method: 'GET',
      path: '/api/x',
      status: 500,
      body: {},
      type: 'text/html',
    });
    expect(refused.status).toBe(400);
  });

  test('a canned answer comes before the schema check too', async () => {
    await respond({ method: 'POST', path: '/api/autenticacion/login', status: 500, body: 'Caído' });
    // A number as the email would not get past the login's schema, so the 500 shows that the rule
    // was applied first.
    const answer = await standIn.call('POST', '/api/autenticacion/login', { body: { email: 1 } });
    expect([answer.status, answer.text]).toEqual([500, 'Caído']);
  });

  test('reset and DELETE drop every rule', async () => {
    // With five uses, a rule that survived would still answer the next request with 500, so a
    // single 401 is enough to show that it is gone.
    await respond({ method: 'GET', path: '/api/usuarios/1', status: 500, times: 5 });
    await standIn.call('DELETE', '/__dev/respond');
    expect((await standIn.call('GET', '/api/usuarios/1')).status).toBe(401);
    await respond({ method: 'GET', path: '/api/usuarios/1', status: 500, times: 5 });
    await standIn.reset();
    expect((await standIn.call('GET', '/api/usuarios/1')).status).toBe(401);
  });

  test.each([
    ['an unknown method', { method: 'TRACE', path: '/api/x', status: 500 }],
    ['a path with a query', { method: 'GET', path: '/api/x?a=1', status: 500 }],
    ['a relative path', { method: 'GET', path: 'api/x', status: 500 }],
    ['a development route', { method: 'POST', path: '/__dev/reset', status: 500 }],
    ['a status out of range', { method: 'GET', path: '/api/x', status: 700 }],
    ['a status that is a text', { method: 'GET', path: '/api/x', status: '500' }],
    ['no status', { method: 'GET', path: '/api/x' }],
    ['times of 0', { method: 'GET', path: '/api/x', status: 500, times: 0 }],
    ['a delay of 0', { method: 'GET', path: '/api/x', delayMs: 0 }],
    ['a delay over a minute', { method: 'GET', path: '/api/x', delayMs: 60_001 }],
    ['a body but neither status nor hang', { method: 'GET', path: '/api/x', delayMs: 10, body: 1 }],
  ])('refuses a rule with %s', async (_why, rule) => {
    const answer = await respond(rule);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ mensaje: expect.any(String) });
    // A refused rule must leave nothing behind that could answer a later request.
    expect(await rulesLeft()).toEqual([]);
  });
});

describe('a rule that hangs', () => {
  test('holds the matching requests unanswered until the client gives up, then answers again', async () => {
    const listening = await startStandIn();
    const base = await listening.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const made = await listening.call('POST', '/__dev/respond', {
        body: { method: 'POST', path: '/api/autenticacion/login', hang: true },
      });
      // `times` was not given and comes back as 1, so one held request spends the rule.
      expect([made.status, made.body]).toEqual([
        201,
        { method: 'POST', path: '/api/autenticacion/login', times: 1, hang: true },
      ]);
      // Without a signal the request waits for its answer, which the second sign-in below relies
      // on.
      const login = (signal?: AbortSignal) =>
        fetch(`${base}/api/autenticacion/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'demo@nelvo.mx', contrasena: 'x' }),
          signal,
        });
      const started = Date.now();
      await expect(login(AbortSignal.timeout(500))).rejects.toThrow();
      // Shows that the request was held until the client's own timeout and did not fail at once.
      // The bound is 450 and not 500 to allow for timers that fire slightly early.
      expect(Date.now() - started).toBeGreaterThanOrEqual(450);
      // Used up: the next sign-in is answered.
      expect((await login()).status).toBe(400);
    } finally {
      await listening.close();
    }
  });

  test('a held request ends when the stand-in closes', async () => {
    const listening = await startStandIn();
    const base = await listening.app.listen({ port: 0, host: '127.0.0.1' });
    await listening.call('POST', '/__dev/respond', {
      body: { method: 'GET', path: '/api/recursos/aviso', hang: true },
    });
    // Both outcomes become plain texts right away, so the rejection caused by closing is already
    // handled when it comes.
    const held = fetch(`${base}/api/recursos/aviso?usa_store=true`).then(
      () => 'answered',
      () => 'dropped',
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    await listening.close();
    await expect(held).resolves.toBe('dropped');
  });

  test.each([
    ['a status', { status: 500 }],
    ['a body', { body: 'x' }],
    ['a delay', { delayMs: 10 }],
  ])('may not have %s', async (_what, extra) => {
    // A hanging rule sends no answer, so a status, body or delay beside it is refused rather than
    // ignored.
    const answer = await respond({ method: 'GET', path: '/api/x', hang: true, ...extra });
    expect(answer.status).toBe(400);
    expect(await rulesLeft()).toEqual([]);
  });
});

describe('a rule that delays', () => {
  // Names an order and a product line that are in the seed: the test looks both up afterwards to
  // see which quantity was stored last.
  const BASKET = {
    negocio_id: DEMO_BUSINESS_ID,
    usuario_id: null,
    canasta_id: 15,
    producto_id: 'b27d04aa',
    zendi: false,
  };

  test('without a status the request reaches its real endpoint after the pause; others pass meanwhile', async () => {
    // A session is needed here because the request is meant to get through to the real endpoint
    // and be accepted.
    const token = await standIn.signIn();
    const made = await respond({ method: 'post', path: '/api/canasta', delayMs: 300 });
    expect([made.status, made.body]).toEqual([
      201,
      { method: 'POST', path: '/api/canasta', times: 1, delayMs: 300 },
    ]);
    // The names in the order in which the answers arrive.
    const settled: string[] = [];
    const basket = (cantidad: number, name: string) =>
      standIn
        .call('POST', '/api/canasta', { token, body: { ...BASKET, cantidad } })
        .then((answer) => {
          settled.push(name);
          return answer;
        });
    const started = Date.now();
    // Sent first, so it takes the rule's only use. The request after it finds no rule left and
    // goes straight through.
    const delayed = basket(4, 'delayed');
    const next = basket(3, 'next');
    const [first, second] = await Promise.all([delayed, next]);
    // The bound is 10 ms below the pause to allow for timer precision.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The second one was not held: it settled first, and the delayed one was answered by the
    // real endpoint, whose change came last.
    expect(settled).toEqual(['next', 'delayed']);
    expect([first.status, second.status]).toEqual([200, 200]);
    const line = standIn.ctx.orders.orders
      .find((order) => order.id === 15)!
      .partidas.find((row) => row.producto_id === 'b27d04aa');
    // The quantity 4 belongs to the delayed request. A 3 would mean that it had changed the basket
    // before its pause instead of after it.
    expect(line?.cantidad).toBe(4);
    expect(await rulesLeft()).toEqual([]);
  });

  test('with a status the canned answer comes after the pause', async () => {
    await respond({
      method: 'GET',
      path: '/api/x',
      status: 503,
      body: { mensaje: 'Lento' },
      delayMs: 200,
    });
    const started = Date.now();
    const answer = await standIn.call('GET', '/api/x');
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect([answer.status, answer.body]).toEqual([503, { mensaje: 'Lento' }]);
  });

  test('a paused request ends when the stand-in closes', async () => {
    const own = await startStandIn();
    // Uses the longest delay a rule may have, so the pause cannot run out by itself during the
    // test.
    await own.call('POST', '/__dev/respond', {
      body: { method: 'GET', path: '/api/legal/terminos', delayMs: 60_000 },
    });
    // Whether closing answers the request or breaks it off does not matter here, only that it
    // settles, so both outcomes give the same text.
    const paused = own.call('GET', '/api/legal/terminos').then(
      () => 'ended',
      () => 'ended',
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await own.close();
    await expect(paused).resolves.toBe('ended');
    // Ten seconds is generous for a close yet far below the 60 seconds of the delay, so a close
    // that waited for the pause to run out would fail here.
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
