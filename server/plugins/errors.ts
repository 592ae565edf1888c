import http from 'node:http';
import type { Socket } from 'node:net';

import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifySchemaValidationError,
  FastifyServerOptions,
} from 'fastify';

import { SECURITY_HEADERS } from './security';

// The API's error bodies: `mensaje` with `errores` as a list or a map, or a plain text.
export type ErrorDetails = string[] | Record<string, string[]>;

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errores?: ErrorDetails,
  ) {
    super(message);
  }
}

export const fail = (status: number, mensaje: string, errores?: ErrorDetails): never => {
  throw new ApiError(status, mensaje, errores);
};

export const sendError = (reply: FastifyReply, error: ApiError) =>
  reply
    .status(error.status)
    .send(
      error.errores === undefined
        ? { mensaje: error.message }
        : { mensaje: error.message, errores: error.errores },
    );

export const sendText = (reply: FastifyReply, status: number, text: string) =>
  reply.status(status).type('text/plain; charset=utf-8').send(text);

const TYPE_NAMES: Record<string, string> = {
  string: 'un texto',
  integer: 'un número entero',
  number: 'un número',
  boolean: 'true o false',
  object: 'un objeto',
  array: 'una lista',
  null: 'null',
};

type SchemaErrorFormatter = NonNullable<FastifyServerOptions['schemaErrorFormatter']>;
type SchemaErrorDataVar = Parameters<SchemaErrorFormatter>[1];

type Issue = FastifySchemaValidationError & { params: Record<string, unknown> };

// "body.usuario_id": where the refused value sits in the request.
const fieldOf = (dataVar: SchemaErrorDataVar, issue: Issue) => {
  const path = issue.instancePath
    .split('/')
    .filter(Boolean)
    .map((step) => step.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (issue.keyword === 'required') path.push(String(issue.params.missingProperty));
  return [dataVar, ...path].join('.');
};

const describeIssue = (field: string, { keyword, params, message }: Issue) => {
  const limit = params.limit;
  switch (keyword) {
    case 'required':
      return `falta ${field}`;
    case 'type': {
      const types = String(params.type).split(',');
      return `${field} debe ser ${types.map((type) => TYPE_NAMES[type] ?? type).join(' o ')}`;
    }
    case 'enum':
      return `${field} debe ser uno de: ${(params.allowedValues as unknown[]).join(', ')}`;
    case 'const':
      return `${field} debe ser ${JSON.stringify(params.allowedValue)}`;
    case 'pattern':
    case 'format':
      return `${field} no tiene el formato esperado`;
    case 'minLength':
      return limit === 1
        ? `${field} no puede estar vacío`
        : `${field} debe tener al menos ${limit} caracteres`;
    case 'maxLength':
      return `${field} debe tener como máximo ${limit} caracteres`;
    case 'minimum':
      return `${field} debe ser al menos ${limit}`;
    case 'maximum':
      return `${field} debe ser como máximo ${limit}`;
    default:
      return `${field} no es válido (${message ?? keyword})`;
  }
};

// Fastify's schemaErrorFormatter: a refused body, query or path is worded as the API does.
export const formatSchemaErrors: SchemaErrorFormatter = (errors, dataVar) =>
  new Error(
    `Solicitud inválida: ${(errors as Issue[])
      .map((issue) => describeIssue(fieldOf(dataVar, issue), issue))
      .join('; ')}`,
  );

// Fastify's and the multipart parser's own refusals, in the API's words. None repeats what the
// request sent (its address, its headers).
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Solicitud inválida: el cuerpo JSON está vacío',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Solicitud inválida: el cuerpo no es un JSON válido',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de contenido no admitido',
  FST_ERR_CTP_BODY_TOO_LARGE: 'La solicitud es demasiado grande',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Solicitud inválida: el tamaño declarado no coincide',
  FST_ERR_BAD_URL: 'Solicitud inválida: la dirección no es válida',
  FST_ERR_MAX_PARAM_LENGTH: 'Solicitud inválida: un valor de la dirección es demasiado largo',
  FST_REQ_FILE_TOO_LARGE: 'El archivo es demasiado grande',
  FST_FILES_LIMIT: 'Se admite un solo archivo',
  FST_FIELDS_LIMIT: 'El formulario tiene demasiados campos',
  FST_PARTS_LIMIT: 'El formulario tiene demasiadas partes',
  FST_PROTO_VIOLATION: 'Solicitud inválida: el formulario no se pudo leer',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Se esperaba un archivo (multipart/form-data)',
};

const STATUS_MESSAGES: Record<number, string> = {
  404: 'Recurso no encontrado',
  405: 'Método no admitido',
  408: 'La solicitud tardó demasiado en llegar',
  413: 'La solicitud es demasiado grande',
  414: 'Solicitud inválida: la dirección es demasiado larga',
  415: 'Tipo de contenido no admitido',
  431: 'Solicitud inválida: los encabezados son demasiado grandes',
};

const frameworkMessage = (code: string | undefined, status: number) =>
  (code === undefined ? undefined : FRAMEWORK_MESSAGES[code]) ??
  STATUS_MESSAGES[status] ??
  'Solicitud inválida';

export const NOT_FOUND = { mensaje: 'Recurso no encontrado' };

// Every failure leaves as a `mensaje` body: our own refusals as thrown, schema and framework
// refusals with their 4xx, anything else as a 500 whose cause goes only to the console.
export const handleError = (
  error: FastifyError | Error,
  _request: unknown,
  reply: FastifyReply,
) => {
  if (error instanceof ApiError) return sendError(reply, error);
  const { statusCode: status, code, validation } = error as FastifyError;
  if (status !== undefined && status >= 400 && status < 500) {
    const mensaje = validation ? error.message : frameworkMessage(code, status);
    return reply.status(status).send({ mensaje });
  }
  console.error('[stand-in]', error.message);
  return reply.status(500).send({ mensaje: 'Error interno del servidor' });
};

export const errorHandling = (app: FastifyInstance) => {
  app.setErrorHandler(handleError);
};

// Refusals before routing (a URL that does not decode, a path value over the length limit); they
// pass no hook, so they set the headers of every answer themselves.
export const frameworkErrors: NonNullable<FastifyServerOptions['frameworkErrors']> = (
  error,
  _request,
  reply,
) => {
  const status = error.statusCode ?? 400;
  return (reply as FastifyReply)
    .headers(SECURITY_HEADERS)
    .status(status >= 400 && status < 500 ? status : 400)
    .send({ mensaje: frameworkMessage(error.code, status) });
};

// Refusals of the HTTP layer itself (a body that never finishes, headers too large, bytes that
// are not HTTP), written straight to the socket in the same shape, with the same headers as
// every other answer.
const clientErrorAnswer = (code: string | undefined) => {
  const status =
    code === 'ERR_HTTP_REQUEST_TIMEOUT' || code === 'ERR_HTTP_HEADERS_TIMEOUT'
      ? 408
      : code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  const body = JSON.stringify({ mensaje: frameworkMessage(undefined, status) });
  const headers = {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
    ...SECURITY_HEADERS,
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
};

export const clientErrorHandler = (error: NodeJS.ErrnoException, socket: Socket) => {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) socket.write(clientErrorAnswer(error.code));
  socket.destroy();
};

// JSON bodies nested deeper than this are refused before they are parsed: nothing later (the
// schemas, the request log, its JSON answer) has to walk them.
export const MAX_BODY_DEPTH = 32;

export const exceedsDepth = (text: string, limit = MAX_BODY_DEPTH): boolean => {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c)
        index += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x7d || char === 0x5d) depth -= 1;
  }
  return false;
};

// Fastify's own JSON parser (which refuses "__proto__" and "constructor" keys), after the depth
// check. With `emptyIsNone`, a JSON content type with no body at all reads as no body (a scope
// whose actions send none sets it up again for itself).
export const jsonBodies = (app: FastifyInstance, { emptyIsNone = false } = {}) => {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (emptyIsNone && text === '') {
      done(null, undefined);
      return;
    }
    if (exceedsDepth(text)) {
      done(new ApiError(400, 'Solicitud inválida: el cuerpo tiene demasiados niveles'), undefined);
      return;
    }
    parse(request, text, done);
  });
};
