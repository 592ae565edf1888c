import { recordOf, textOf } from '@/shell/helpers/records';
import { settings } from '@/shell/config';

import type { PushListener, PushMessage, TokenListener } from './pushMessaging';
import type { TwinOf } from './twin';

export type { PushListener, PushMessage, TokenListener } from './pushMessaging';

/**
 * The browser has no push service here: the stand-in API plays it. It hands out a device token
 * from a development route, and streams the messages sent to that token as Server-Sent Events.
 * A message goes to the background handler while the page is hidden, else to the foreground
 * listeners, as a phone's push service does with an app in the back or on screen.
 */
export const TOKEN_KEY = 'nelvo.pushToken';

export const FIRST_RETRY_MS = 1_000;
export const LAST_RETRY_MS = 30_000;

export type WebPushDeps = {
  fetch: typeof fetch;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  isHidden: () => boolean;
  // the API's base address, ending in "/"
  apiBase: () => URL;
  wait: (ms: number) => Promise<void>;
};

// An event of the stream comes from outside: only the fields of a push message, with their types.
export const parsePushMessage = (text: string): PushMessage | null => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const raw = recordOf(parsed);
  if (!raw) return null;
  const notification = recordOf(raw.notification);
  const data = recordOf(raw.data);
  return {
    messageId: textOf(raw.messageId),
    notification: notification
      ? { title: textOf(notification.title), body: textOf(notification.body) }
      : undefined,
    data: data
      ? Object.fromEntries(
          Object.entries(data).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string',
          ),
        )
      : undefined,
    sentTime: typeof raw.sentTime === 'number' ? raw.sentTime : undefined,
  };
};

// Reads `data:` events until the stream ends.
const readEvents = async (body: ReadableStream<Uint8Array>, onEvent: (data: string) => void) => {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffered += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
    let end: number;
    while ((end = buffered.indexOf('\n\n')) >= 0) {
      const lines = buffered.slice(0, end).split('\n');
      buffered = buffered.slice(end + 2);
      const data = lines
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''));
      if (data.length > 0) onEvent(data.join('\n'));
    }
  }
};

const safely = (listener: PushListener, message: PushMessage) => {
  void Promise.resolve()
    .then(() => listener(message))
    .catch(() => undefined);
};

export const createWebPushChannel = (deps: WebPushDeps) => {
  const foreground = new Set<PushListener>();
  let background: PushListener | null = null;
  const tokenListeners = new Set<TokenListener>();
  let connection: AbortController | null = null;
  let pendingToken: Promise<string> | null = null;
  let renewing = false;

  const devUrl = (path: string) => new URL(`../__dev/${path}`, deps.apiBase());

  const deliver = (text: string) => {
    const message = parsePushMessage(text);
    if (!message) return;
    if (deps.isHidden()) {
      if (background) safely(background, message);
      return;
    }
    for (const listener of foreground) safely(listener, message);
  };

  // One stream at a time, for the stored token, while anything listens. A lost stream is opened
  // again after a pause that doubles up to 30 s. A refused token (the stand-in restarted and
  // forgot it) is forgotten too: while someone follows the token (a signed-in owner) a new one is
  // asked for at once and handed on, else the next sign-in asks for it.
  const connect = async () => {
    const token = deps.storage.getItem(TOKEN_KEY);
    if (connection || !token || (foreground.size === 0 && !background)) return;
    const controller = new AbortController();
    connection = controller;
    let pause = FIRST_RETRY_MS;
    while (!controller.signal.aborted) {
      let refused = false;
      try {
        const url = devUrl('push/stream');
        url.searchParams.set('token', token);
        const response = await deps.fetch(url, {
          headers: { accept: 'text/event-stream' },
          signal: controller.signal,
        });
        refused = response.status === 404;
        if (response.ok && response.body) {
          pause = FIRST_RETRY_MS;
          await readEvents(response.body, deliver);
        }
      } catch {
        // lost: tried again below
      }
      if (controller.signal.aborted) break;
      if (refused) {
        if (deps.storage.getItem(TOKEN_KEY) === token) deps.storage.removeItem(TOKEN_KEY);
        break;
      }
      await deps.wait(pause);
      pause = Math.min(pause * 2, LAST_RETRY_MS);
    }
    if (connection === controller) connection = null;
    if (!controller.signal.aborted && !deps.storage.getItem(TOKEN_KEY)) void renew();
  };

  // A new token in place of the forgotten one, told to whoever follows the token, then its
  // stream. A stand-in still on its way back is asked again after the same growing pauses.
  const renew = async () => {
    if (renewing) return;
    renewing = true;
    try {
      let pause = FIRST_RETRY_MS;
      while (tokenListeners.size > 0 && !deps.storage.getItem(TOKEN_KEY)) {
        try {
          const token = await newToken();
          for (const listener of tokenListeners) listener(token);
          void connect();
          return;
        } catch {
          await deps.wait(pause);
          pause = Math.min(pause * 2, LAST_RETRY_MS);
        }
      }
    } finally {
      renewing = false;
    }
  };

  const disconnectIfUnused = () => {
    if (foreground.size > 0 || background) return;
    connection?.abort();
    connection = null;
  };

  const requestToken = async () => {
    const response = await deps.fetch(devUrl('pushToken'), { method: 'POST' });
    if (!response.ok) throw new Error(`No se obtuvo el token (${response.status})`);
    const { token } = (await response.json()) as { token?: unknown };
    if (typeof token !== 'string' || token === '') throw new Error('No se obtuvo el token');
    deps.storage.setItem(TOKEN_KEY, token);
    return token;
  };

  // One request for a token at a time, whoever asks.
  const newToken = () =>
    (pendingToken ??= requestToken().finally(() => {
      pendingToken = null;
    }));

  // The token of this browser, kept across reloads as a phone keeps its own.
  const getDeviceToken = async (): Promise<string> => {
    const token = deps.storage.getItem(TOKEN_KEY) || (await newToken());
    void connect();
    return token;
  };

  // A token that the API refused because another owner registered it (a second owner signing in
  // on the same browser) is given up for a new one of this browser's, whose stream then opens.
  const replaceDeviceToken = async (): Promise<string | null> => {
    deps.storage.removeItem(TOKEN_KEY);
    connection?.abort();
    connection = null;
    return getDeviceToken();
  };

  const onDeviceTokenChange = (listener: TokenListener): (() => void) => {
    tokenListeners.add(listener);
    if (!deps.storage.getItem(TOKEN_KEY) && !pendingToken) void renew();
    return () => {
      tokenListeners.delete(listener);
    };
  };

  const onForegroundMessage = (listener: PushListener): (() => void) => {
    foreground.add(listener);
    void connect();
    return () => {
      foreground.delete(listener);
      disconnectIfUnused();
    };
  };

  // A later handler takes the place of the one before until its remover is called.
  const setBackgroundMessageHandler = (handler: PushListener): (() => void) => {
    const previous = background;
    background = handler;
    void connect();
    return () => {
      if (background !== handler) return;
      background = previous;
      disconnectIfUnused();
    };
  };

  return {
    getDeviceToken,
    replaceDeviceToken,
    onDeviceTokenChange,
    onForegroundMessage,
    setBackgroundMessageHandler,
    close: () => {
      connection?.abort();
      connection = null;
    },
  };
};

const channel = createWebPushChannel({
  fetch: (input, init) => fetch(input, init),
  storage: {
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
    removeItem: (key) => window.localStorage.removeItem(key),
  },
  isHidden: () => document.visibilityState === 'hidden',
  apiBase: () => new URL(`${settings.apiUrl}/`, window.location.href),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

export const {
  getDeviceToken,
  replaceDeviceToken,
  onDeviceTokenChange,
  onForegroundMessage,
  setBackgroundMessageHandler,
} = channel;

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./pushMessaging'), typeof import('./pushMessaging.web')>;
