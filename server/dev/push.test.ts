import { buildServer } from '../app';

// The streams are real HTTP on the loopback: app.inject cannot hold a response open.
let baseUrl: string;
let close: () => Promise<void>;
let ctx: Awaited<ReturnType<typeof buildServer>>['ctx'];

beforeAll(async () => {
  const built = await buildServer();
  ctx = built.ctx;
  baseUrl = await built.app.listen({ port: 0, host: '127.0.0.1' });
  close = () => built.app.close();
});

afterAll(() => close());

beforeEach(async () => {
  await fetch(`${baseUrl}/__dev/reset`, { method: 'POST' });
});

const post = async (path: string, body?: unknown) => {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json().catch(() => undefined) };
};

const newToken = async () => (await post('/__dev/pushToken')).body.token as string;

// An open stream and the messages read from it so far.
const openStream = async (token: string) => {
  const controller = new AbortController();
  const response = await fetch(`${baseUrl}/__dev/push/stream?token=${token}`, {
    signal: controller.signal,
  });
  const messages: unknown[] = [];
  let ended = false;
  const reading = (async () => {
    if (!response.ok || !response.body) return;
    const decoder = new TextDecoder();
    let buffered = '';
    try {
      for await (const chunk of response.body) {
        buffered += decoder.decode(chunk as Uint8Array, { stream: true });
        let end: number;
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const event = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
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
    ended = true;
  })();
  // The stream counts as open once the stand-in has taken it over.
  if (response.ok) await until(() => ctx.push.connected(token) > 0);
  return {
    response,
    messages,
    ended: () => ended,
    close: async () => {
      controller.abort();
      await reading;
    },
  };
};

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
    const { token: _token, ...delivered } = message;
    await until(() => first.messages.length === 1 && second.messages.length === 1);
    expect(first.messages).toEqual([delivered]);
    expect(second.messages).toEqual([delivered]);
    expect(elsewhere.messages).toEqual([]);

    // A closed stream gets nothing more.
    await second.close();
    await until(() => ctx.push.connected(token) === 1);
    expect((await post('/__dev/push', { token, data: { a: 'b' } })).body.entregados).toBe(1);
    await Promise.all([first.close(), elsewhere.close()]);
  });

  test('a data-only message without id or time gets both', async () => {
    const token = await newToken();
    const stream = await openStream(token);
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
    expect((await post('/__dev/push', { token, data: {} })).body.entregados).toBe(0);
    const stream = await openStream(token);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stream.messages).toEqual([]);
    await stream.close();
  });

  test.each([
    ['a token never handed out', 'web-0000'],
    ['an empty token', ''],
  ])('refuses a stream and a message for %s', async (_why, token) => {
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
    const sent = await post('/__dev/push', body);
    expect(sent.status).toBe(400);
    expect(sent.body).toEqual({ mensaje: expect.any(String) });
  });

  test('a reset ends the open streams and forgets the tokens', async () => {
    const token = await newToken();
    const stream = await openStream(token);
    await post('/__dev/reset');
    await until(() => stream.ended());
    expect((await fetch(`${baseUrl}/__dev/push/stream?token=${token}`)).status).toBe(404);
    expect((await post('/__dev/push', { token, data: {} })).status).toBe(404);
  });
});

test('closing the stand-in ends the streams still open', async () => {
  const built = await buildServer();
  const url = await built.app.listen({ port: 0, host: '127.0.0.1' });
  const { token } = (await (await fetch(`${url}/__dev/pushToken`, { method: 'POST' })).json()) as {
    token: string;
  };
  const response = await fetch(`${url}/__dev/push/stream?token=${token}`);
  expect(response.status).toBe(200);
  await built.app.close();
  // The body ends instead of hanging.
  await expect(response.text()).resolves.toContain(': conectado');
});
