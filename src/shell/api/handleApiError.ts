import { isAxiosError } from '@/shell/webStartup/isAxiosError';

import { isRecord } from '@/shell/helpers/records';

import type { ApiErrorInfo } from './envelope';

export const DEFAULT_ERROR_MESSAGE =
  '¡Ups! Hubo un error al procesar tu solicitud. Por favor, inténtalo de nuevo.';

const DEFAULT_TITLE = 'Error';

const fallback = (): ApiErrorInfo => ({ title: DEFAULT_TITLE, message: DEFAULT_ERROR_MESSAGE });

const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

// Error lists should hold texts; anything else is joined the way a list join would, and a
// value that cannot be written at all becomes empty rather than failing the mapping.
const lineOf = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
};

const messageOfErrores = (errores: unknown): string => {
  if (Array.isArray(errores)) return errores.map(lineOf).join('\n');
  if (isRecord(errores)) {
    return Object.values(errores)
      .flatMap((value) => (Array.isArray(value) ? value : [value]))
      .map(lineOf)
      .join('\n');
  }
  return DEFAULT_ERROR_MESSAGE;
};

// A page rather than a message (a proxy's or a web server's error page): its markup is no text
// for a dialog, however it came labelled.
const MARKUP_START = /^\s*<(?:!doctype|\?xml|!--|\/?[a-z][a-z0-9-]*(?:\s[^<>]*)?\/?>)/i;
const PAGE_TAG = /<\/?(?:html|head|body)\b[^>]*>/i;

const readsAsMarkup = (text: string) => MARKUP_START.test(text) || PAGE_TAG.test(text);

const isHtmlAnswer = (headers: unknown): boolean => {
  const name = isRecord(headers)
    ? Object.keys(headers).find((key) => key.toLowerCase() === 'content-type')
    : undefined;
  const type = name === undefined ? undefined : (headers as Record<string, unknown>)[name];
  return typeof type === 'string' && /\b(?:text\/html|application\/xhtml\+xml)\b/i.test(type);
};

const mapError = (error: unknown): ApiErrorInfo => {
  if (!isAxiosError(error)) return fallback();
  const body: unknown = error.response?.data;
  if (!body || isHtmlAnswer(error.response?.headers)) return fallback();
  if (typeof body === 'string') {
    return readsAsMarkup(body) ? fallback() : { title: DEFAULT_TITLE, message: body };
  }

  const mensaje = isRecord(body) ? body.mensaje : undefined;
  const errores = isRecord(body) ? body.errores : undefined;
  const title = isNonEmptyText(mensaje) ? mensaje : DEFAULT_TITLE;
  if (errores) return { title, message: messageOfErrores(errores) };
  return { title, message: isNonEmptyText(mensaje) ? mensaje : DEFAULT_ERROR_MESSAGE };
};

// The text a screen shows for any failure; it never throws.
export const handleApiError = (error: unknown): ApiErrorInfo => {
  try {
    return mapError(error);
  } catch {
    return fallback();
  }
};

export type PositionErrorInfo = { message: string; code: string };

const LOCATION_ERRORS: Record<number, PositionErrorInfo> = {
  1: {
    code: 'PERMISSION_DENIED',
    message:
      'No tenemos permiso para acceder a tu ubicación. Por favor, habilita los permisos en la configuración de tu dispositivo.',
  },
  2: {
    code: 'POSITION_UNAVAILABLE',
    message: 'Tu ubicación no está disponible en este momento. Asegúrate de tener el GPS activado.',
  },
  3: {
    code: 'TIMEOUT',
    message: 'Se agotó el tiempo para obtener tu ubicación. Por favor, inténtalo de nuevo.',
  },
};

const UNKNOWN_LOCATION_ERROR: PositionErrorInfo = {
  code: 'UNKNOWN_ERROR',
  message: 'No pudimos obtener tu ubicación. Por favor, intenta de nuevo.',
};

const readProperty = (value: unknown, key: string): unknown => {
  try {
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)[key]
      : undefined;
  } catch {
    return undefined;
  }
};

// Reads only the numeric W3C code (1, 2, 3); a code given as text counts as unknown.
export const getLocationErrorMessage = (error: unknown): PositionErrorInfo => {
  const code = readProperty(error, 'code');
  const known = typeof code === 'number' ? LOCATION_ERRORS[code] : undefined;
  return { ...(known ?? UNKNOWN_LOCATION_ERROR) };
};

export const getGeocodeErrorMessage = (error: unknown): PositionErrorInfo => {
  const text = typeof error === 'string' ? error : readProperty(error, 'message');
  if (typeof text === 'string' && text.includes('ZERO_RESULTS')) {
    return { code: 'ZERO_RESULTS', message: 'No se encontró una dirección para esta ubicación' };
  }
  return {
    code: 'GEOCODE_ERROR',
    message: 'No pudimos obtener la dirección. Por favor, intenta de nuevo.',
  };
};
