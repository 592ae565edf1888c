import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifySchemaValidationError,
  FastifyServerOptions,
} from 'fastify';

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

// Fastify's and the multipart parser's own refusals, in the API's words.
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Solicitud inválida: el cuerpo JSON está vacío',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Solicitud inválida: el cuerpo no es un JSON válido',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de contenido no admitido',
  FST_ERR_CTP_BODY_TOO_LARGE: 'La solicitud es demasiado grande',
  FST_REQ_FILE_TOO_LARGE: 'El archivo es demasiado grande',
  FST_FILES_LIMIT: 'Se admite un solo archivo',
};

const frameworkMessage = (error: FastifyError) =>
  FRAMEWORK_MESSAGES[error.code] ?? `Solicitud inválida: ${error.message}`;

export const NOT_FOUND = { mensaje: 'Recurso no encontrado' };

// Every failure leaves as a `mensaje` body: our own refusals as thrown, schema and framework
// refusals with their 4xx, anything else as a 500 whose cause goes only to the console.
export const errorHandling = (app: FastifyInstance) => {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error);
    const status = error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      const mensaje = error.validation ? error.message : frameworkMessage(error);
      return reply.status(status).send({ mensaje });
    }
    console.error('[stand-in]', error.message);
    return reply.status(500).send({ mensaje: 'Error interno del servidor' });
  });
};
