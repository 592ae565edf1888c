import { object, text } from '../schemas';

export type MailQuery = { email: string };
export const mailSchema = { querystring: object({ email: text }, ['email']) };

export type RuleBody = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  times?: number;
  hang?: boolean;
};
export const respondSchema = {
  body: object(
    {
      // any case: "get" is read as "GET"
      method: text,
      // the request's path as sent, without its query
      path: { type: 'string', pattern: '^/[^?]*$' },
      status: { type: 'integer', minimum: 200, maximum: 599 },
      body: {},
      times: { type: 'integer', minimum: 1 },
      hang: { type: 'boolean' },
    },
    ['method', 'path'],
  ),
};

export type PushStreamQuery = { token: string };
export const pushStreamSchema = { querystring: object({ token: text }, ['token']) };

export type PushBody = {
  token: string;
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  sentTime?: number;
};
export const pushSchema = {
  body: object(
    {
      token: text,
      messageId: text,
      // left out for a data-only message
      notification: object({ title: text, body: text }),
      // as a push service carries it: text values only
      data: { type: 'object', additionalProperties: text },
      sentTime: { type: 'integer', minimum: 0 },
    },
    ['token'],
  ),
};
