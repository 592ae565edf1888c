import type { DownloadRequest } from '@/shell/platform/fileDownload';
import type { OrderId, OrderRecord } from '@/orders/records';

const PROOF_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
const DEFAULT_EXTENSION = 'jpg';

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
};

// The extension of the link's path (no query, no fragment), lower case; only a picture's or a
// PDF's is kept, anything else counts as "jpg".
export const proofExtension = (link: string | null | undefined): string => {
  const path = (link ?? '').split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return (PROOF_EXTENSIONS as readonly string[]).includes(extension)
    ? extension
    : DEFAULT_EXTENSION;
};

export const isPdfProof = (link: string | null | undefined) =>
  typeof link === 'string' && link !== '' && proofExtension(link) === 'pdf';

export const proofMimeType = (extension: string) => MIME_TYPES[extension] ?? 'image/jpeg';

// Where and how a proof is saved: "comprobante_" + the order's folio (its id when the order
// has none or is not at hand); every character but letters, digits, "_" and "-" becomes "_".
export const proofDownload = (
  voucherUrl: string,
  orderId: OrderId,
  order: OrderRecord | null | undefined,
): DownloadRequest => {
  const extension = proofExtension(voucherUrl);
  const folio = order?.folio ? order.folio : String(orderId);
  const stem = `comprobante_${folio}`.replace(/[^A-Za-z0-9_-]/g, '_');
  return {
    url: voucherUrl,
    fileName: `${stem}.${extension}`,
    mimeType: proofMimeType(extension),
    description: 'Comprobante de pago',
    notificationTitle: (name) => `Descargando ${name}`,
    extensions: PROOF_EXTENSIONS,
    defaultExtension: DEFAULT_EXTENSION,
  };
};
