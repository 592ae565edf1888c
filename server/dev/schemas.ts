import { idValue, oneOf, text, Type, type Static } from '../schemas';

export const mailSchema = { querystring: Type.Object({ email: text }) };

const ruleBody = Type.Object({
  // any case: "get" is read as "GET"
  method: text,
  // the request's path as sent, without its query
  path: Type.String({ pattern: '^/[^?]*$' }),
  status: Type.Optional(Type.Integer({ minimum: 200, maximum: 599 })),
  body: Type.Optional(Type.Unknown()),
  // the media type of a text body ("text/html" for a proxy's error page); plain text by default
  type: Type.Optional(Type.String({ pattern: '^[a-z]+/[a-z0-9.+-]+$', maxLength: 100 })),
  times: Type.Optional(Type.Integer({ minimum: 1 })),
  hang: Type.Optional(Type.Boolean()),
  // a pause before the answer, or before the real endpoint when the rule has no status
  delayMs: Type.Optional(Type.Integer({ minimum: 1, maximum: 60_000 })),
});

export type RuleBody = Static<typeof ruleBody>;

export const respondSchema = { body: ruleBody };

export const pushStreamSchema = { querystring: Type.Object({ token: text }) };

export const pushSchema = {
  body: Type.Object({
    token: text,
    messageId: Type.Optional(text),
    // left out for a data-only message
    notification: Type.Optional(
      Type.Object({ title: Type.Optional(text), body: Type.Optional(text) }),
    ),
    // as a push service carries it: text values only
    data: Type.Optional(
      Type.Unsafe<Record<string, string>>({ type: 'object', additionalProperties: text }),
    ),
    sentTime: Type.Optional(Type.Integer({ minimum: 0 })),
  }),
};

export const customerProofSchema = {
  body: Type.Object({
    canasta_id: idValue,
    formato: Type.Optional(oneOf(['png', 'pdf'])),
  }),
};

export const customerAcceptEditSchema = { body: Type.Object({ canasta_id: idValue }) };

export const orderQrSchema = {
  params: Type.Object({ canastaId: Type.String({ pattern: '^[0-9]{1,12}$' }) }),
  querystring: Type.Object({
    // another business's id, to make a code that is not the order's own
    negocio_id: Type.Optional(Type.String({ pattern: '^[0-9]{1,12}$' })),
    formato: Type.Optional(oneOf(['png'])),
  }),
};

// Nothing to give: the whole list.
export const sentTicketsSchema = { querystring: Type.Object({}) };
