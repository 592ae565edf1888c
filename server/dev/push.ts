import { randomUUID } from 'node:crypto';

import type { Api } from '../api';
import type { ServerContext } from '../context';
import { fail } from '../plugins/errors';
import type { DevicePush } from './pushChannel';
import { pushSchema, pushStreamSchema } from './schemas';

const UNKNOWN_TOKEN = 'El token de dispositivo no existe';

/**
 * The push service as the browser build meets it:
 *
 *   GET /__dev/push/stream?token=T
 *     Server-Sent Events for a device token that POST /__dev/pushToken handed out: one `data:`
 *     line per message, the message as JSON. An unknown token gets 404.
 *   POST /__dev/push {token, messageId?, notification?, data?, sentTime?}
 *     Sends one message to the streams open for the token now, nothing queued. `messageId`
 *     and `sentTime` default to a fresh id and the current time. Answers 200 with the message
 *     sent and `entregados`, the number of streams that got it; 404 for an unknown token.
 */
export const pushRoutes = (dev: Api, ctx: ServerContext) => {
  dev.get('/push/stream', { schema: pushStreamSchema }, async (request, reply) => {
    const { token } = request.query;
    if (!ctx.push.knows(token)) return fail(404, UNKNOWN_TOKEN);
    reply.hijack();
    ctx.push.open(token, reply.raw);
  });

  dev.post('/push', { schema: pushSchema }, async (request) => {
    const { token, messageId, notification, data, sentTime } = request.body;
    const message: DevicePush = {
      messageId: messageId ?? `dev-${randomUUID()}`,
      ...(notification === undefined ? {} : { notification }),
      ...(data === undefined ? {} : { data }),
      sentTime: sentTime ?? Date.now(),
    };
    const entregados = ctx.push.send(token, message) ?? fail(404, UNKNOWN_TOKEN);
    return { ...message, entregados };
  });

  // Open streams would keep the server from closing.
  dev.addHook('preClose', async () => ctx.push.closeStreams());
};
