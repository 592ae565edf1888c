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
