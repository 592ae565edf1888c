import type { ServerResponse } from 'node:http';

// A push message as the push service hands it to a device.
export type DevicePush = {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  sentTime: number;
};

// Keeps a proxy or the browser from dropping a quiet stream.
const KEEP_ALIVE_MS = 15_000;

/**
 * The stand-in's push service: the device tokens it handed out and the open event streams of
 * each. A message goes to every stream open for its token at that moment; nothing is queued.
 * Later domains (orders) send through `send` too.
 */
export class PushChannel {
  private issued = new Set<string>();
  private streams = new Map<string, Set<ServerResponse>>();
  private keepAlive: NodeJS.Timeout | null = null;

  issue(token: string) {
    this.issued.add(token);
  }

  knows(token: string) {
    return this.issued.has(token);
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
      () => this.everyStream((each) => each.write(': \n\n')),
      KEEP_ALIVE_MS,
    );
    this.keepAlive.unref();
  }

  // How many open streams got the message; null for a token the channel never handed out.
  send(token: string, message: DevicePush): number | null {
    if (!this.issued.has(token)) return null;
    const open = [...(this.streams.get(token) ?? [])];
    for (const stream of open) stream.write(`data: ${JSON.stringify(message)}\n\n`);
    return open.length;
  }

  connected(token: string) {
    return this.streams.get(token)?.size ?? 0;
  }

  // Ends every stream (the browsers reconnect) and forgets every token.
  reset() {
    this.closeStreams();
    this.issued.clear();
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
