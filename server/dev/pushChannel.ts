import type { ServerResponse } from 'node:http';

import { RateWindow } from '../limits';

// A push message as the push service hands it to a device.
export type DevicePush = {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  sentTime: number;
};

// Keeps a proxy or the browser from dropping a quiet stream.
const KEEP_ALIVE_MS = 15_000;

// What a stream may hold unread (a message is at most a 1 MB body): a reader that stops reading
// is cut off there instead of making the stand-in hold every later message.
export const MAX_UNREAD_BYTES = 4 * 1024 * 1024;

// Device tokens handed out: at most 20 per client in 10 minutes, and 1000 in all until a reset.
export const TOKENS_PER_CLIENT = 20;
export const TOKENS_WINDOW_MS = 10 * 60 * 1000;
export const MAX_DEVICE_TOKENS = 1000;

// Writes an event; a stream whose reader left this much unread is closed (its 'close' handler
// drops it). True when the stream is still open.
const write = (stream: ServerResponse, text: string) => {
  if (stream.destroyed) return false;
  stream.write(text);
  if (stream.writableLength <= MAX_UNREAD_BYTES) return true;
  stream.destroy();
  return false;
};

/**
 * The stand-in's push service: the device tokens it handed out and the open event streams of
 * each. A message goes to every stream open for its token at that moment; nothing is queued.
 * Later domains (orders) send through `send` too.
 */
export class PushChannel {
  private issued = new Set<string>();
  private streams = new Map<string, Set<ServerResponse>>();
  private keepAlive: NodeJS.Timeout | null = null;
  private handedOut = new RateWindow(TOKENS_PER_CLIENT, TOKENS_WINDOW_MS);

  issue(token: string) {
    this.issued.add(token);
  }

  // How long the client must wait for a new token: 0 when it may have one now, null when no
  // more are handed out until a reset.
  issueWaitMs(client: string): number | null {
    if (this.issued.size >= MAX_DEVICE_TOKENS) return null;
    return this.handedOut.waitMs(client);
  }

  // A token for the client, counted against its limit.
  issueFor(client: string, token: string) {
    this.handedOut.use(client);
    this.issue(token);
  }

  knows(token: string) {
    return this.issued.has(token);
  }

  // How many tokens the channel holds.
  get tokens() {
    return this.issued.size;
  }

  // Takes over an answered request as the event stream of a token the channel handed out.
  open(token: string, stream: ServerResponse) {
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    stream.write(': conectado\n\n');
    const open = this.streams.get(token) ?? new Set();
    open.add(stream);
    this.streams.set(token, open);
    stream.on('close', () => {
      open.delete(stream);
      if (open.size === 0 && this.streams.get(token) === open) this.streams.delete(token);
      this.stopKeepAliveIfIdle();
    });
    this.keepAlive ??= setInterval(
      () => this.everyStream((each) => write(each, ': \n\n')),
      KEEP_ALIVE_MS,
    );
    this.keepAlive.unref();
  }

  // How many open streams got the message; null for a token the channel never handed out.
  send(token: string, message: DevicePush): number | null {
    if (!this.issued.has(token)) return null;
    const event = `data: ${JSON.stringify(message)}\n\n`;
    return [...(this.streams.get(token) ?? [])].filter((stream) => write(stream, event)).length;
  }

  connected(token: string) {
    return this.streams.get(token)?.size ?? 0;
  }

  // Ends every stream (the browsers reconnect) and forgets every token and its count.
  reset() {
    this.closeStreams();
    this.issued.clear();
    this.handedOut = new RateWindow(TOKENS_PER_CLIENT, TOKENS_WINDOW_MS);
  }

  closeStreams() {
    this.everyStream((stream) => stream.end());
    this.streams.clear();
    this.stopKeepAliveIfIdle();
  }

  private everyStream(act: (stream: ServerResponse) => void) {
    for (const open of this.streams.values()) for (const stream of open) act(stream);
  }

  private stopKeepAliveIfIdle() {
    if (this.streams.size > 0 || this.keepAlive === null) return;
    clearInterval(this.keepAlive);
    this.keepAlive = null;
  }
}
