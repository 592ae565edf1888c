import { API_URL_PROD, resolveBaseUrl } from '@/shell/api/nelvoApi';

// What a file download may fetch and under which name it is saved: the same rules on the phone
// and in the browser, checked before anything is sent.

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

// One file to fetch from a link the API gave, and how to save it.
export type DownloadRequest = {
  url: string | null | undefined;
  fileName: string;
  mimeType: string;
  // The system notification's line under the file name (Android).
  description: string;
  // The notification's title from the saved file's name (Android); the name itself unless given.
  notificationTitle?: (savedName: string) => string;
  // The extensions this kind of file may be saved with, lower case; any other becomes the default.
  extensions: readonly string[];
  defaultExtension: string;
};

// The link of a refused download is never fetched.
export class DownloadRefusedError extends Error {
  constructor() {
    super('Download link refused');
    this.name = 'DownloadRefusedError';
  }
}

const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);
const IPV4_LOOPBACK =
  /^127\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

const isLoopback = (host: string) => LOOPBACK_NAMES.has(host) || IPV4_LOOPBACK.test(host);

// Scheme and host of an absolute link, read by hand: the phone's URL class has no `hostname`.
// Links whose reading could differ between this check and the HTTP layer (blanks, control
// characters, backslashes, credentials before the host) give nothing.
const schemeAndHost = (link: string): { scheme: string; host: string } | null => {
  if (/[\s\\\u0000-\u001f\u007f]/.test(link)) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(link);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  if (authority.includes('@')) return null;
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0]!;
  if (host === '') return null;
  return { scheme, host: host.toLowerCase() };
};

// https anywhere; plain http only between loopback hosts (the stand-in on this machine).
export const isAllowedDownloadLink = (
  link: unknown,
  apiBaseUrl: string = resolveBaseUrl(API_URL_PROD),
): link is string => {
  if (typeof link !== 'string' || link === '') return false;
  const target = schemeAndHost(link);
  if (!target) return false;
  if (target.scheme === 'https') return true;
  if (target.scheme !== 'http' || !isLoopback(target.host)) return false;
  const api = schemeAndHost(apiBaseUrl);
  return api !== null && isLoopback(api.host);
};

const FALLBACK_STEM = 'archivo';

// Letters, digits, "_" and "-" stay; every other character of the name becomes "_". The
// extension is kept only when it is one the kind of file allows.
export const safeFileName = (
  fileName: string,
  extensions: readonly string[],
  defaultExtension: string,
): string => {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const given = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  const extension = extensions.includes(given) ? given : defaultExtension;
  const cleanStem = stem.replace(/[^A-Za-z0-9_-]/g, '_') || FALLBACK_STEM;
  const cleanExtension = extension.replace(/[^A-Za-z0-9]/g, '');
  return cleanExtension === '' ? cleanStem : `${cleanStem}.${cleanExtension}`;
};

const MAX_NAME_TRIES = 1000;

// The name itself while no file holds it, else name_1, name_2...: an earlier file is never
// replaced.
export const freeFileName = async (
  fileName: string,
  isTaken: (candidate: string) => boolean | Promise<boolean>,
): Promise<string> => {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  for (let attempt = 0; attempt < MAX_NAME_TRIES; attempt++) {
    const candidate = attempt === 0 ? fileName : `${stem}_${attempt}${extension}`;
    if (!(await isTaken(candidate))) return candidate;
  }
  throw new Error('No free file name');
};

// The link to fetch and the name to save under, as both platforms take them; a refused link
// throws before anything is sent.
export const admitDownload = (request: DownloadRequest): { url: string; name: string } => {
  if (!isAllowedDownloadLink(request.url)) throw new DownloadRefusedError();
  return {
    url: request.url,
    name: safeFileName(request.fileName, request.extensions, request.defaultExtension),
  };
};
