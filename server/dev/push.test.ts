/*
 * Exercises the push routes over real HTTP: tokens are handed out, event streams opened with them,
 * messages posted, and both the answered counts and what the readers received are checked. One
 * server is shared by the tests, apart from the last, which builds its own because it closes it. A
 * reset before each test clears tokens, streams and limits. Opening and dropping a stream takes
 * effect on the server a little later than on the client, so the tests poll `ctx.push` and the
 * collected messages before they go on.
 */
import { connect } from 'node:net';

import { buildServer } from '../app';
import { TEST_SECRET } from '../testStandIn';
import { MAX_DEVICE_TOKENS, MAX_UNREAD_BYTES, TOKENS_PER_CLIENT } from './pushChannel';

// The streams are real HTTP on the loopback: app.inject cannot hold a response open.
let baseUrl: string;
let close: () => Promise<void>;
let built: Awaited<ReturnType<typeof buildServer>>;
/**
 * Must be the context the listening server works on: the tests wait on its `push` to see streams
 * that were opened over HTTP.
 */
let ctx: Awaited<ReturnType<typeof buildServer>>['ctx'];

beforeAll(async () => {
  built = await buildServer({ tokenSecret: TEST_SECRET });
  ctx = built.ctx;
  // Port 0 lets the system choose a free port, so the address is known only once `listen` has
  // resolved.
  baseUrl = await built.app.listen({ port: 0, host: '127.0.0.1' });
  close = () => built.app.close();
});

afterAll(() => close());

beforeEach(async () => {
  await fetch(`${baseUrl}/__dev/reset`, { method: 'POST' });
});

/**
 * Without a body no content type is sent either, because Fastify's own JSON parser refuses an
 * empty body declared as JSON.
 */
const post = async (path: string, body?: unknown) => {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  // An answer with no JSON in it, such as the 204 of a reset, gives `body: undefined` instead of
  // throwing.
  return { status: response.status, body: await response.json().catch(() => undefined) };
};

const newToken = async () => (await post('/__dev/pushToken')).body.token as string;

// An open stream and the messages read from it so far.
const openStream = async (token: string) => {
  // Aborting the fetch is how a test hangs up as a client.
  const controller = new AbortController();
  const response = await fetch(`${baseUrl}/__dev/push/stream?token=${token}`, {
    signal: controller.signal,
  });
  const messages: unknown[] = [];
  let ended = false;
  // Runs beside the test and is not awaited here, since it finishes only when the stream does.
  // Messages therefore turn up in the array later, and tests wait for them with `until`.
  const reading = (async () => {
    if (!response.ok || !response.body) return;
    const decoder = new TextDecoder();
    let buffered = '';
    try {
      for await (const chunk of response.body) {
        // `stream: true` keeps a character split between two chunks until its remaining bytes
        // arrive.
        buffered += decoder.decode(chunk as Uint8Array, { stream: true });
        let end: number;
        // Chunks do not follow event borders: one may hold half an event or several. `data: {"a"`
        // followed by `:1}` and a blank line gives no event from the first chunk and one from the
        // second.
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const event = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          // Comment events, such as the greeting and the keep-alive, have no `data:` line. They
          // leave this list empty and are not counted as messages.
          const data = event
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).trim());
          if (data.length > 0) messages.push(JSON.parse(data.join('\n')));
        }
      }
    } catch {
      // aborted by the test
    }
    // Reached after an abort as well as after the server ends the body.
    ended = true;
  })();
  // The stream counts as open once the stand-in has taken it over.
  if (response.ok) await until(() => ctx.push.connected(token) > 0);
  return {
    response,
    messages,
    // A function, because a boolean copied into the object would stay as it is now. `messages`
    // needs none: it is the very array the loop fills.
    ended: () => ended,
    close: async () => {
      controller.abort();
      await reading;
    },
  };
};

/**
 * Checks up to 100 times, 20 ms apart, so about two seconds before the test fails. `check` runs
 * once more in the expectation, so it must have no side effects and must stay true once it is.
 */
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 100 && !check(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(check()).toBe(true);
};

describe('push messages to a device token', () => {
  test('a message reaches every stream open for its token, and only those', async () => {
    const token = await newToken();
    const other = await newToken();
    const [first, second, elsewhere] = [
      await openStream(token),
      await openStream(token),
      await openStream(other),
    ];
    expect(first.response.headers.get('content-type')).toMatch(/^text\/event-stream/);

    const message = {
      token,
      messageId: 'm-1',
      notification: { title: 'Nuevo pedido', body: 'Pedido #120 de Ana' },
      data: { orderId: '120' },
      sentTime: 1700000000000,
    };
    // `entregados` is 2 although three streams are open: the third belongs to another token.
    const sent = await post('/__dev/push', message);
    expect(sent).toEqual({
      status: 200,
      body: {
        messageId: 'm-1',
        notification: message.notification,
        data: { orderId: '120' },
        sentTime: 1700000000000,
        entregados: 2,
      },
    });
    // The token only addresses the message; the route builds what the device gets from the other
    // fields.
    const { token: _token, ...delivered } = message;
    // The answer to the POST counts writes on the server, and the readers may get the bytes after
    // it.
    await until(() => first.messages.length === 1 && second.messages.length === 1);
    expect(first.messages).toEqual([delivered]);
    expect(second.messages).toEqual([delivered]);
    expect(elsewhere.messages).toEqual([]);

    // A closed stream gets nothing more.
    await second.close();
    // The server learns of the abort through the response's `close` event. Posting before that
    // could still count the closed stream.
    await until(() => ctx.push.connected(token) === 1);
    expect((await post('/__dev/push', { token, data: { a: 'b' } })).body.entregados).toBe(1);
    await Promise.all([first.close(), elsewhere.close()]);
  });

  test('a data-only message without id or time gets both', async () => {
    const token = await newToken();
    const stream = await openStream(token);
    // Server and test share one process and clock, so the default time cannot lie before this one.
    const before = Date.now();
    const sent = await post('/__dev/push', { token, data: { orderId: '7' } });
    expect(sent.status).toBe(200);
    expect(sent.body).toEqual({
      messageId: expect.stringMatching(/^dev-/),
      data: { orderId: '7' },
      sentTime: expect.any(Number),
      entregados: 1,
    });
    expect(sent.body.sentTime).toBeGreaterThanOrEqual(before);
    await until(() => stream.messages.length === 1);
    expect(stream.messages[0]).not.toHaveProperty('notification');
    await stream.close();
  });

  test('a token without an open stream gets nothing, and nothing is kept for later', async () => {
    const token = await newToken();
    // A known token without streams is a success with 0, whereas an unknown one makes `send`
    // return null and the route answer 404.
    expect((await post('/__dev/push', { token, data: {} })).body.entregados).toBe(0);
    const stream = await openStream(token);
    // An absence cannot be polled for, so a fixed pause gives a queued message time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stream.messages).toEqual([]);
    await stream.close();
  });

  test.each([
    ['a token never handed out', 'web-0000'],
    ['an empty token', ''],
  ])('refuses a stream and a message for %s', async (_why, token) => {
    // The token is checked before the response is hijacked, so the refusal is still an ordinary
    // JSON answer.
    const stream = await fetch(`${baseUrl}/__dev/push/stream?token=${token}`);
    expect(stream.status).toBe(404);
    expect(await stream.json()).toEqual({ mensaje: 'El token de dispositivo no existe' });
    const sent = await post('/__dev/push', { token, notification: { title: 'x', body: 'y' } });
    expect(sent).toEqual({ status: 404, body: { mensaje: 'El token de dispositivo no existe' } });
  });

  test.each([
    ['no token', { notification: { title: 'x' } }],
    ['a data value that is not a text', { token: 't', data: { orderId: 120 } }],
    ['a notification that is a text', { token: 't', notification: 'hola' }],
    ['a time that is a text', { token: 't', sentTime: '1700000000000' }],
  ])('refuses a message with %s', async (_why, body) => {
    // The token `t` was never handed out, yet the status is 400 and not 404: the schema is checked
    // before the handler looks the token up.
    const sent = await post('/__dev/push', body);
    expect(sent.status).toBe(400);
    expect(sent.body).toEqual({ mensaje: expect.any(String) });
  });

  test('a reset ends the open streams and forgets the tokens', async () => {
    const token = await newToken();
    const stream = await openStream(token);
    await post('/__dev/reset');
    await until(() => stream.ended());
    // The same token opened a stream before the reset, so the 404 shows that it was forgotten and
    // not merely disconnected.
    expect((await fetch(`${baseUrl}/__dev/push/stream?token=${token}`)).status).toBe(404);
    expect((await post('/__dev/push', { token, data: {} })).status).toBe(404);
  });
});

describe('a stream whose reader stops reading', () => {
  // A client that asks for the stream and then reads nothing more.
  const stalledStream = async (token: string) => {
    const { port } = new URL(baseUrl);
    // A reading stream may already be open for the token, so the wait is for the count to rise,
    // not just to be above zero.
    const open = ctx.push.connected(token);
    const socket = connect(Number(port), '127.0.0.1');
    socket.write(`GET /__dev/push/stream?token=${token} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    // With nobody reading, the system's socket buffers fill up first. Only then do the server's
    // writes pile up in `writableLength`, which the channel compares with its bound.
    socket.pause();
    await until(() => ctx.push.connected(token) > open);
    return socket;
  };

  test('is closed once it holds more than its bound unread; a reading one gets every message', async () => {
    const token = await newToken();
    const reading = await openStream(token);
    const stalled = await stalledStream(token);
    const MESSAGE_BYTES = 512 * 1024;
    // The `entregados` of each message. It stays at 2 while both streams are open, and the loop
    // stops at the first other value.
    const delivered: number[] = [];
    try {
      // Far more than the bound and every buffer the system keeps for the socket.
      for (let n = 0; n < 80 && (delivered.at(-1) ?? 2) === 2; n++) {
        const sent = await post('/__dev/push', {
          token,
          messageId: `m-${n}`,
          data: { relleno: 'x'.repeat(MESSAGE_BYTES) },
        });
        delivered.push(sent.body.entregados);
      }
      // Closed within the bound and what the loopback holds, not kept growing.
      expect(delivered.at(-1)).toBe(1);
      // Eight messages of 512 KiB make exactly 4 MiB, which is not over the bound, so at least
      // nine must have gone out.
      expect(delivered.length * MESSAGE_BYTES).toBeGreaterThan(MAX_UNREAD_BYTES);
      expect(delivered.length * MESSAGE_BYTES).toBeLessThan(MAX_UNREAD_BYTES + 32 * 1024 * 1024);
      expect(ctx.push.connected(token)).toBe(1);
      await until(() => reading.messages.length === delivered.length);
      expect(reading.ended()).toBe(false);
      // Later messages reach the reader still.
      expect((await post('/__dev/push', { token, data: {} })).body.entregados).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation leaves neither connection open for the
      // following tests.
      stalled.destroy();
      await reading.close();
    }
  }, 30_000);
});

describe('device tokens handed out', () => {
  // `inject` lets the test choose the address that `request.ip` reports; a real request from here
  // would come from the loopback address.
  const ask = (remoteAddress: string) =>
    built.app.inject({ method: 'POST', url: '/__dev/pushToken', remoteAddress });

  test('are limited per client: the next one waits, another client still gets one', async () => {
    for (let n = 0; n < TOKENS_PER_CLIENT; n++)
      expect((await ask('127.0.0.1')).statusCode).toBe(200);
    const refused = await ask('127.0.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ mensaje: expect.stringMatching(/^Se pidieron demasiados/) });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The refused request added no token, so the total stays at 20.
    expect(ctx.push.tokens).toBe(TOKENS_PER_CLIENT);
    expect((await ask('127.0.0.2')).statusCode).toBe(200);
    // A reset starts the count again.
    await post('/__dev/reset');
    expect((await ask('127.0.0.1')).statusCode).toBe(200);
  });

  test('are limited in all, whatever the clients', async () => {
    for (let n = 0; ctx.push.tokens < MAX_DEVICE_TOKENS; n++) {
      expect((await ask(`127.0.${Math.floor(n / 200)}.${n % 200}`)).statusCode).toBe(200);
    }
    // This client has asked for nothing yet, so only the total can be what refuses it.
    const refused = await ask('127.9.9.9');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().mensaje).toMatch(/^Ya no se entregan más tokens/);
    expect(ctx.push.tokens).toBe(MAX_DEVICE_TOKENS);
  });
});

test('closing the stand-in ends the streams still open', async () => {
  const built = await buildServer();
  const url = await built.app.listen({ port: 0, host: '127.0.0.1' });
  const { token } = (await (await fetch(`${url}/__dev/pushToken`, { method: 'POST' })).json()) as {
    token: string;
  };
  // `fetch` resolves as soon as the headers are in; the body stays open until the server is closed
  // below.
  const response = await fetch(`${url}/__dev/push/stream?token=${token}`);
  expect(response.status).toBe(200);
  await built.app.close();
  // The body ends instead of hanging.
  await expect(response.text()).resolves.toContain(': conectado');
});
