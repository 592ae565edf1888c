import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';

// The instance routes are declared on: a route's TypeBox schema gives its handler the types of
// its body, query, path and headers.
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

// A domain's routes, given the part of the stand-in's context they read.
export type RouteModule<Context> = (api: Api, ctx: Context) => void;
