/*
 * Produces the payment proofs of seeded orders on demand, as a PNG or a PDF. The ending of the
 * proof's name picks the format, and both formats take their text from proofLines, so they show
 * the same data. The drawing goes through a memo keyed by the proof's fields, and proofFile pairs
 * the bytes with the matching content type.
 */
import { TEAL, WHITE, type Rgb } from '../../../tools/assets/draw';
import { drawnOnce } from '../../memo';
import { drawText, fill, fillRect, lineHeight, Picture, textWidth } from './pixelFont';
import { money } from './ticket';

// The payment proofs the seeded orders carry, as a customer's banking app would make them: a
// picture or a PDF, opened without a token as every storage link is.
export const PROOF_PREFIX = '/api/canasta/comprobantes/';

export type SeededProof = { name: string; amount: number; folio: string };

export const proofPath = (name: string) => `${PROOF_PREFIX}${name}`;

const WIDTH = 360;
const INK: Rgb = [60, 60, 60];
const PALE: Rgb = [236, 244, 244];

const proofLines = ({ amount, folio }: SeededProof): [string, string][] => [
  ['Monto', money(amount)],
  ['Concepto', `Pedido ${folio}`],
  ['Banco destino', 'BBVA Mexico'],
  ['Cuenta', '**** 7891'],
  ['Clave de rastreo', `MBAN${folio.slice(-8)}`],
];

const drawProofPng = (proof: SeededProof) => {
  const rows = proofLines(proof);
  // Five rows of two 20 pixel lines make 200, so the picture is 320 high; the other 120 hold the
  // header band and the closing line.
  const picture = new Picture(WIDTH, 120 + rows.length * 2 * lineHeight(2));
  fill(picture, PALE);
  fillRect(picture, 0, 0, WIDTH, 56, TEAL);
  drawText(picture, 'Transferencia SPEI', 20, 14, 3, WHITE);
  let y = 76;
  for (const [label, value] of rows) {
    drawText(picture, label, 20, y, 2, INK);
    // Right-aligned: the start is the right margin less the text's width, one line below its
    // label.
    drawText(picture, value, WIDTH - 20 - textWidth(value, 2), y + lineHeight(2), 2, TEAL);
    y += 2 * lineHeight(2);
  }
  drawText(picture, 'Operacion exitosa', 20, y + 8, 2, TEAL);
  return picture.toPng();
};

// A one-page PDF with the same lines in a standard font.
const drawProofPdf = (proof: SeededProof) => {
  const lines = ['Transferencia SPEI', ...proofLines(proof).map(([a, b]) => `${a}: ${b}`)];
  // Brackets and backslashes are escaped because a PDF string is delimited by brackets. Each T*
  // moves down by the 18 points set with TL.
  const content = [
    'BT /F1 14 Tf 40 780 Td 18 TL',
    ...lines.map((line) => `(${line.replace(/[()\\]/g, '\\$&')}) Tj T*`),
    'ET',
  ].join('\n');
  // Objects are numbered by their place here, starting at 1, so references such as 3 0 R break if
  // the order changes.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, since the cross-reference table needs the byte where
    // each one starts.
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // Entries have a fixed width of 20 bytes, hence the padding and the blank before each line
  // break. The count is one more than the objects because of the free entry 0.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
};

const isPdf = (proof: SeededProof) => proof.name.endsWith('.pdf');

/**
 * The key holds all the fields the drawing uses; a new field that affects the picture must be
 * added to it.
 */
const proofBytes = drawnOnce(
  ({ name, amount, folio }: SeededProof) => `${name} ${amount} ${folio}`,
  (proof) => (isPdf(proof) ? drawProofPdf(proof) : drawProofPng(proof)),
);

// The proof's bytes and type, drawn the first time it is asked for.
export const proofFile = (proof: SeededProof): { bytes: Buffer; type: string } => ({
  bytes: proofBytes(proof),
  type: isPdf(proof) ? 'application/pdf' : 'image/png',
});
