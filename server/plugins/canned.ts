import type { FastifyInstance } from 'fastify';

// A rule of POST /__dev/respond (see dev/respond.ts): the next `times` requests of `method` to
// `path` wait `delayMs` (if given), then get `status` and `body` instead of the real endpoint,
// or, with `hang`, no answer at all, or, with neither, reach the real endpoint.
export type CannedAnswer = {
  method: string;
  path: string;
  times: number;
  delayMs?: number;
} & (
  | { hang: true; status?: undefined }
  | { hang?: undefined; status: number; body?: unknown; type?: string }
  | { hang?: undefined; status?: undefined }
);

// Runs before every route of the stand-in (before the token check and the schemas): a matching
// rule answers in its place, the oldest matching one first.
export const cannedAnswersPlugin = (app: FastifyInstance, ctx: { canned: CannedAnswer[] }) => {
  // Pauses still running when the stand-in closes end at once, so no timer outlives it.
  const pauses = new Map<NodeJS.Timeout, () => void>();
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pauses.delete(timer);
        resolve();
      }, ms);
      pauses.set(timer, resolve);
    });
  app.addHook('onClose', async () => {
    for (const [timer, resolve] of pauses) {
      clearTimeout(timer);
      resolve();
    }
    pauses.clear();
  });

  app.addHook('onRequest', async (request, reply) => {
    const rules = ctx.canned;
    if (rules.length === 0) return;
    const path = request.url.split('?')[0];
    const index = rules.findIndex((rule) => rule.method === request.method && rule.path === path);
    const rule = rules[index];
    if (!rule) return;
    rule.times -= 1;
    if (rule.times === 0) rules.splice(index, 1);
    if (rule.delayMs) await pause(rule.delayMs);
    if (rule.hang) {
      // Held until the client gives up or the stand-in closes (which drops every connection).
      reply.hijack();
      return;
    }
    // Only a pause: on to the real endpoint.
    if (rule.status === undefined) return;
    reply.status(rule.status);
    if (rule.body === undefined || rule.status === 204) return reply.send();
    if (typeof rule.body === 'string') {
      return reply.type(`${rule.type ?? 'text/plain'}; charset=utf-8`).send(rule.body);
    }
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(rule.body));
  });
};
