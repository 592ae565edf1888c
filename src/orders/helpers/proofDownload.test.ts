/*
 * Checks how a proof's link and its order become a download request, and which links count as
 * PDFs. Both rest on the extension read from the link's path, so the cases put misleading dots and
 * extensions in folders, queries and fragments.
 */
import type { OrderRecord } from '@/orders/records';

import { isPdfProof, proofDownload } from './proofDownload';

/**
 * The cast lets a case give only the two members it needs; proofDownload itself reads just the
 * folio, and the id comes in as its own argument.
 */
const order = (folio: string) => ({ id: 28, folio }) as OrderRecord;

describe('proofDownload', () => {
  // In the last case the two dots and the slash of "../a/b" each become "_", which with the one
  // after "comprobante" makes four in a row. The dot before the extension survives because it is
  // added after the replacement.
  it.each<[string, string, OrderRecord | null, string, string]>([
    [
      'png with a folio',
      'https://x.mx/c/28.png',
      order('590344173484'),
      'comprobante_590344173484.png',
      'image/png',
    ],
    ['an order not cached', 'https://x.mx/c/28.png', null, 'comprobante_28.png', 'image/png'],
    [
      'an order without a folio',
      'https://x.mx/c/28.PNG',
      order(''),
      'comprobante_28.png',
      'image/png',
    ],
    ['a PDF', 'https://x.mx/c/28.pdf', order('1'), 'comprobante_1.pdf', 'application/pdf'],
    ['a JPEG', 'https://x.mx/c/28.jpeg', order('1'), 'comprobante_1.jpeg', 'image/jpeg'],
    ['no extension', 'https://x.mx/c/comprobante', order('1'), 'comprobante_1.jpg', 'image/jpeg'],
    ['another extension', 'https://x.mx/c/28.html', order('1'), 'comprobante_1.jpg', 'image/jpeg'],
    [
      'a dot in a folder only',
      'https://x.mx/c.pdf/28',
      order('1'),
      'comprobante_1.jpg',
      'image/jpeg',
    ],
    [
      'a query string',
      'https://x.mx/c/28.png?sig=a.pdf#x.pdf',
      order('1'),
      'comprobante_1.png',
      'image/png',
    ],
    [
      '"/" and ".." in the folio',
      'https://x.mx/c/28.png',
      order('../a/b'),
      'comprobante____a_b.png',
      'image/png',
    ],
  ])('%s', (_case, link, cached, fileName, mimeType) => {
    // toMatchObject ignores the members not listed here, so the extension list and the default
    // extension go unchecked.
    expect(proofDownload(link, 28, cached)).toMatchObject({
      url: link,
      fileName,
      mimeType,
      description: 'Comprobante de pago',
    });
  });

  it('titles the notification "Descargando " and the saved name', () => {
    expect(
      proofDownload('https://x.mx/a.png', 1, null).notificationTitle?.('comprobante_1.png'),
    ).toBe('Descargando comprobante_1.png');
  });

  // The query is cut off before the extension is read, so "28.png?name=a.pdf" stays a picture, and
  // upper case is lowered first.
  it.each([
    ['https://x.mx/c/28.pdf', true],
    ['https://x.mx/c/28.PDF?x=1', true],
    ['https://x.mx/c/28.png?name=a.pdf', false],
    ['', false],
    [null, false],
  ])('%p is a PDF: %p', (link, pdf) => {
    expect(isPdfProof(link)).toBe(pdf);
  });
});
