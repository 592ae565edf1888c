/*
 * Exercises the browser push channel against a fake fetch, a Map for storage, a switchable page
 * visibility and pauses that resolve at once. A test queues the answers for stream requests,
 * registers listeners, flushes pending work, then checks the ordered list of requests, the
 * recorded pauses and the messages delivered. Between them the tests cover the token's life (asked
 * for, kept, refused, replaced), the reopening of lost streams and the parsing of events.
 */
import {
  createWebPushChannel,
  FIRST_RETRY_MS,
  LAST_RETRY_MS,
  parsePushMessage,
  TOKEN_KEY,
  type WebPushDeps,
} from './pushMessaging.web';

/**
 * The channel resolves "../__dev/" against this base, which drops the "api/" segment, so the
 * development routes in the expected calls sit at the root of the host.
 */
const API = 'http://tienda.test/api/';

// A stream answer whose events the test writes, and ends, as it likes.
const eventStream = () => {
  // The definite assignment holds because the ReadableStream constructor calls start
  // synchronously, before write or end can be used.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  const encoder = new TextEncoder();
  return {
    response: new Response(body, { status: 200, headers: { 'content-type': 'text/event-stream' } }),
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    end: () => controller.close(),
  };
};

type Stream = ReturnType<typeof eventStream>;

/**
 * A number in streams answers that stream request with a bare status, and a Stream answers with an
 * open event stream; they are used in the order given. A null token starts with empty storage.
 */
const setup = ({
  token = 'web-1' as string | null,
  streams = [] as (Stream | number)[],
  // The stand-in's answers to token requests, in turn; then tokens "web-new", "web-new-2"...
  tokenStatuses = [] as number[],
} = {}) => {
  let issued = 0;
  const stored = new Map<string, string>();
  if (token !== null) stored.set(TOKEN_KEY, token);
  const calls: string[] = [];
  const waits: number[] = [];
  let hidden = false;
  const queue = [...streams];
  const fetchDouble = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    calls.push(`${init?.method ?? 'GET'} ${url}`);
    if (url.endsWith('/__dev/pushToken')) {
      const status = tokenStatuses.shift();
      // A queued status does not count as an issued token, so the first success after failures is
      // still "web-new".
      if (status !== undefined) return new Response('{}', { status });
      issued += 1;
      return Response.json({ token: issued === 1 ? 'web-new' : `web-new-${issued}` });
    }
    const next = queue.shift();
    // Once the queue is empty a stream request never settles. This parks the channel's reconnect
    // loop; since the pauses take no time here, a failing answer would make it spin without end.
    if (next === undefined) return new Promise<Response>(() => undefined);
    return typeof next === 'number' ? new Response('{}', { status: next }) : next.response;
  });
  const deps: WebPushDeps = {
    fetch: fetchDouble as unknown as typeof fetch,
    storage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
      removeItem: (key) => void stored.delete(key),
    },
    isHidden: () => hidden,
    apiBase: () => new URL(API),
    // Only the length of each pause is recorded, so the back-off up to 30 s is checked without
    // waiting for it.
    wait: async (ms) => {
      waits.push(ms);
    },
  };
  const channel = createWebPushChannel(deps);
  return {
    channel,
    calls,
    waits,
    stored,
    hide: (value: boolean) => {
      hidden = value;
    },
  };
};

/**
 * A timer turn comes after the promise callbacks already queued, so the chained awaits of fetch,
 * stream reading and delivery can move on before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const ORDER = {
  messageId: 'm-1',
  notification: { title: 'Nuevo pedido', body: 'Pedido de Ana' },
  data: { orderId: '120' },
  sentTime: 1700000000000,
};
const event = (message: unknown) => `data: ${JSON.stringify(message)}\n\n`;

describe('the browser push channel', () => {
  test('opens the stream of the stored token and hands messages on by page visibility', async () => {
    const stream = eventStream();
    const { channel, calls, hide } = setup({ streams: [stream] });
    const onScreen = jest.fn();
    const inBackground = jest.fn();
    channel.setBackgroundMessageHandler(inBackground);
    channel.onForegroundMessage(onScreen);
    await flush();
    // One stream, whatever registered first.
    expect(calls).toEqual(['GET http://tienda.test/__dev/push/stream?token=web-1']);

    // A line starting with a colon carries no "data:" field, so this block reaches no listener.
    stream.write(': conectado\n\n');
    stream.write(event(ORDER));
    await flush();
    // Visibility is read when an event is delivered, not when a handler registers. The first
    // message must therefore be flushed before the page is hidden, or it would go to the
    // background handler.
    hide(true);
    // An event may come in pieces, with CRLF line ends.
    const text = event({ ...ORDER, messageId: 'm-2' }).replace(/\n/g, '\r\n');
    // The cut falls inside the data line, so the first piece has to stay buffered until the blank
    // line in the second completes the event.
    stream.write(text.slice(0, 10));
    stream.write(text.slice(10));
    await flush();

    expect(onScreen.mock.calls).toEqual([[ORDER]]);
    expect(inBackground.mock.calls).toEqual([[{ ...ORDER, messageId: 'm-2' }]]);
    channel.close();
  });

  test('opens nothing without a token, and asks for one once, kept for later', async () => {
    const stream = eventStream();
    const { channel, calls, stored } = setup({ token: null, streams: [stream] });
    channel.onForegroundMessage(jest.fn());
    await flush();
    expect(calls).toEqual([]);

    // The second call finds the first one's request still pending and shares it, which is why a
    // single POST is expected below.
    const [first, second] = await Promise.all([channel.getDeviceToken(), channel.getDeviceToken()]);
    expect([first, second]).toEqual(['web-new', 'web-new']);
    expect(stored.get(TOKEN_KEY)).toBe('web-new');
    await flush();
    expect(calls).toEqual([
      'POST http://tienda.test/__dev/pushToken',
      'GET http://tienda.test/__dev/push/stream?token=web-new',
    ]);
    // The stored token answers this call, and the stream is already open, so the count of requests
    // stays at 2.
    await expect(channel.getDeviceToken()).resolves.toBe('web-new');
    expect(calls).toHaveLength(2);
    channel.close();
  });

  test('opens a lost stream again after pauses that double up to 30 s, and back to 1 s once it is open', async () => {
    const open = eventStream();
    const streams: (Stream | number)[] = [500, 502, 503, 503, 503, 503, 503, open];
    const { channel, waits, calls } = setup({ streams });
    const listener = jest.fn();
    channel.onForegroundMessage(listener);
    for (let round = 0; round < 10; round++) await flush();
    // Seven failed answers give seven pauses: 1, 2, 4, 8 and 16 s, then 32 s cut to the 30 s
    // limit, twice.
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, LAST_RETRY_MS, LAST_RETRY_MS]);
    open.write(event(ORDER));
    open.end();
    for (let round = 0; round < 5; round++) await flush();
    expect(listener).toHaveBeenCalledWith(ORDER);
    // The successful answer set the pause back, so the stream's end is followed by 1 s and not by
    // another 30 s.
    expect(waits.at(-1)).toBe(FIRST_RETRY_MS);
    expect(calls.length).toBeGreaterThan(streams.length);
    channel.close();
  });

  test('forgets a token that the stand-in refuses and stops asking', async () => {
    const { channel, calls, stored, waits } = setup({ streams: [404] });
    channel.onForegroundMessage(jest.fn());
    for (let round = 0; round < 5; round++) await flush();
    // Nobody follows the token here, so the 404 leads neither to a retry of the stream nor to a
    // POST for a new token.
    expect(calls).toHaveLength(1);
    expect(waits).toEqual([]);
    expect(stored.has(TOKEN_KEY)).toBe(false);
  });

  test('a refused token is replaced at once while the token is followed: told, and its stream opened', async () => {
    const stream = eventStream();
    const { channel, calls, stored, waits } = setup({ streams: [404, stream] });
    const followed = jest.fn();
    const listener = jest.fn();
    // With a token stored, following it asks for nothing yet; the POST comes only after the 404
    // has removed that token.
    channel.onDeviceTokenChange(followed);
    channel.onForegroundMessage(listener);
    for (let round = 0; round < 5; round++) await flush();
    expect(calls).toEqual([
      'GET http://tienda.test/__dev/push/stream?token=web-1',
      'POST http://tienda.test/__dev/pushToken',
      'GET http://tienda.test/__dev/push/stream?token=web-new',
    ]);
    expect(followed.mock.calls).toEqual([['web-new']]);
    expect(stored.get(TOKEN_KEY)).toBe('web-new');
    expect(waits).toEqual([]);
    stream.write(event(ORDER));
    await flush();
    expect(listener).toHaveBeenCalledWith(ORDER);
    channel.close();
  });

  test('a stand-in not yet back is asked for the new token again after growing pauses', async () => {
    const stream = eventStream();
    const { channel, calls, waits } = setup({ streams: [404, stream], tokenStatuses: [503, 503] });
    const followed = jest.fn();
    channel.onDeviceTokenChange(followed);
    channel.onForegroundMessage(jest.fn());
    for (let round = 0; round < 10; round++) await flush();
    // The 404 itself costs no pause. The two 503 answers to the token request cost 1 s and 2 s,
    // and the third POST succeeds.
    expect(waits).toEqual([FIRST_RETRY_MS, 2 * FIRST_RETRY_MS]);
    expect(calls.filter((call) => call.startsWith('POST'))).toHaveLength(3);
    expect(followed.mock.calls).toEqual([['web-new']]);
    expect(calls.at(-1)).toBe('GET http://tienda.test/__dev/push/stream?token=web-new');
    channel.close();
  });

  test('following the token with none stored (dropped before) asks for one at once', async () => {
    const { channel, stored } = setup({ token: null });
    const followed = jest.fn();
    // No message listener is registered, so the token is fetched and told without a stream being
    // opened for it.
    const stop = channel.onDeviceTokenChange(followed);
    for (let round = 0; round < 5; round++) await flush();
    expect(followed.mock.calls).toEqual([['web-new']]);
    expect(stored.get(TOKEN_KEY)).toBe('web-new');
    stop();
    channel.close();
  });

  test('a token another owner holds is given up for a new one, whose stream replaces the old', async () => {
    const old = eventStream();
    const fresh = eventStream();
    const { channel, calls, stored } = setup({ streams: [old, fresh] });
    const listener = jest.fn();
    channel.onForegroundMessage(listener);
    await flush();
    // Replacing removes the stored token and clears the current connection before asking for a new
    // one; with the old connection still in place, the new token's stream would not be opened.
    await expect(channel.replaceDeviceToken()).resolves.toBe('web-new');
    expect(stored.get(TOKEN_KEY)).toBe('web-new');
    await flush();
    expect(calls).toEqual([
      'GET http://tienda.test/__dev/push/stream?token=web-1',
      'POST http://tienda.test/__dev/pushToken',
      'GET http://tienda.test/__dev/push/stream?token=web-new',
    ]);
    fresh.write(event(ORDER));
    await flush();
    expect(listener).toHaveBeenCalledWith(ORDER);
    channel.close();
  });

  test('a later background handler serves until its remover brings the one before back', async () => {
    const stream = eventStream();
    const { channel, hide } = setup({ streams: [stream] });
    hide(true);
    const entry = jest.fn();
    const mounted = jest.fn();
    channel.setBackgroundMessageHandler(entry);
    const restore = channel.setBackgroundMessageHandler(mounted);
    await flush();
    stream.write(event(ORDER));
    await flush();
    // The remover only changes which handler is current. The earlier one is back in place, so the
    // same stream stays open and carries the second message.
    restore();
    stream.write(event({ ...ORDER, messageId: 'm-2' }));
    await flush();
    expect(mounted.mock.calls).toEqual([[ORDER]]);
    expect(entry.mock.calls).toEqual([[{ ...ORDER, messageId: 'm-2' }]]);
    channel.close();
  });

  test('a listener that fails does not stop the next message', async () => {
    const stream = eventStream();
    const { channel } = setup({ streams: [stream] });
    const listener = jest.fn().mockRejectedValueOnce(new Error('falló'));
    channel.onForegroundMessage(listener);
    await flush();
    // Both events arrive in one chunk, so this also checks that the reader takes every complete
    // event out of its buffer. The first call rejects, and its failure is swallowed apart from the
    // second.
    stream.write(event(ORDER) + event(ORDER));
    await flush();
    expect(listener).toHaveBeenCalledTimes(2);
    channel.close();
  });
});

describe('parsePushMessage', () => {
  // Text that is not a JSON object gives null, while a wrong type inside an object costs only that
  // field. The numeric orderId is dropped here, unlike on the phone, where it is turned into text.
  test.each([
    ['not JSON', 'hola', null],
    ['a list', '[1]', null],
    ['a whole message', JSON.stringify(ORDER), ORDER],
    [
      'fields of the wrong type',
      JSON.stringify({
        messageId: 5,
        notification: 'x',
        data: { orderId: 7, a: 'b' },
        sentTime: 'x',
      }),
      { messageId: undefined, notification: undefined, data: { a: 'b' }, sentTime: undefined },
    ],
  ])('reads %s', (_what, text, expected) => {
    expect(parsePushMessage(text)).toEqual(expected);
  });
});
