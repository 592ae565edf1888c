import { isAllowedDownloadLink } from './downloadRules';

export const PRINT_ERROR_TEXT = 'Error al intentar imprimir:';

// A link that is not fetched is not printed either: https, or http between loopback hosts.
export class PrintRefusedError extends Error {
  constructor() {
    super('Print link refused');
    this.name = 'PrintRefusedError';
  }
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeAttribute = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ATTRIBUTE_ESCAPES[char]!);

// The page handed to the print service: the picture alone, as wide as the page at most, centred
// across and down on a page without margins.
export const ticketPrintPage = (link: unknown): string => {
  if (!isAllowedDownloadLink(link)) throw new PrintRefusedError();
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>' +
    'html,body{margin:0;padding:0;height:100%;}' +
    'body{display:flex;justify-content:center;align-items:center;}' +
    'img{max-width:100%;height:auto;}' +
    `</style></head><body><img src="${escapeAttribute(link)}" alt="kavari-store"></body></html>`
  );
};
