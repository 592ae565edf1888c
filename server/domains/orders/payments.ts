/*
 * Registers the two routes that charge an order. Both find the order through the business of the
 * token, make sure it can be charged, validate what was received and only then hand over to act
 * with the 'charge' action. The callback given to act writes what is particular to that kind of
 * payment: method, amount and change for cash, the file's link for a proof. Both also write the
 * charged lines, which fixes the prices, since later reads stop following the products once the
 * order is no longer open.
 */
import type { Api } from '../../api';
import { roundCents } from '../../money';
import { tokenBusiness } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { CASH } from '../catalogue';
import { acceptFiles, businessFiles, filePath, keepFile } from '../files';
import { act, assertChargeable, chargedLines, totalToCharge } from './flow';
import { paymentSchema, proofSchema } from './schemas';
import { ownOrder, totalsOf, type OrdersContext } from './store';
import { money } from './ticket';

const MAX_PROOF_BYTES = 10 * 1024 * 1024;

// The proofs taken: pictures and PDFs, by their declared type and by their first bytes, so that
// a page or a renamed text file is never kept as a proof.
const PROOF_SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  'image/jpeg': (bytes) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  'image/png': (bytes) =>
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/webp': (bytes) =>
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP',
  'application/pdf': (bytes) => bytes.subarray(0, 5).toString('latin1') === '%PDF-',
};

// The upload words its success its own way.
const PROOF_CHARGED = 'El comprobante se ha subido correctamente.';

const NOT_A_PROOF = 'El comprobante debe ser una imagen (JPG, PNG o WEBP) o un PDF.';

// Charging at the shop: cash with the amount received, or a proof of another method.
export const paymentRoutes = (api: Api, ctx: OrdersContext) => {
  api.post('/pagos', { schema: paymentSchema }, async (request) => {
    const { canasta_id, metodo_de_pago_id, monto, costo_envio } = request.body;
    const order = ownOrder(ctx.orders, tokenBusiness(request), canasta_id);
    assertChargeable(order);
    if (metodo_de_pago_id !== CASH) {
      fail(400, `Este cobro es en efectivo: metodo_de_pago_id debe ser ${CASH}.`);
    }
    const shipping = totalsOf(order).costo_envio;
    // Shipping is compared only when sent, and after rounding to cents. Sending 0 counts as sent,
    // so it fails for an order that has a shipping cost.
    if (costo_envio !== undefined && roundCents(costo_envio) !== shipping) {
      fail(400, `El costo de envío no coincide con el del pedido (${money(shipping)}).`);
    }
    const total = totalToCharge(ctx, order);
    // A JSON number such as 1e400 parses to Infinity, which would pass the comparison with the
    // total below.
    if (!Number.isFinite(monto)) fail(400, 'El monto recibido no es válido.');
    if (monto < total) {
      fail(400, `El monto recibido (${money(monto)}) es menor que el total (${money(total)}).`);
    }
    return act(ctx, request, 'charge', canasta_id, (paid) => {
      paid.partidas = chargedLines(ctx, paid);
      paid.metodoPago = CASH;
      // The subtraction can leave a binary remainder: 100 - 71.9 gives 28.099999999999994, which
      // is kept as 28.1.
      paid.pago = { monto, cambio: roundCents(monto - total) };
    });
  });

  // The proof upload is the charge of any method but cash; the method stays the order's.
  api.register(async (scope: Api) => {
    // Multipart handling is set up inside its own scope, so the size limit concerns this route and
    // not the JSON one above.
    await acceptFiles(scope, MAX_PROOF_BYTES, { limitsAs400: true });
    scope.post('/canasta/cargarComprobantePagoKavari', { schema: proofSchema }, async (request) => {
      const order = ownOrder(ctx.orders, tokenBusiness(request), request.query.canasta_id);
      // Checked before the file is read or kept, so an order that can't be charged leaves no file
      // behind.
      assertChargeable(order);
      if (!request.isMultipart()) return fail(400, 'Se esperaba un archivo (multipart/form-data)');
      const part = request.body.file;
      const bytes = await part.toBuffer();
      // A type without an entry, such as text/html, gives undefined and is refused like a
      // signature that doesn't match.
      if (!(PROOF_SIGNATURES[part.mimetype]?.(bytes) ?? false)) return fail(400, NOT_A_PROOF);
      const id = keepFile(
        ctx,
        businessFiles(order.negocio_id),
        {
          bytes,
          type: part.mimetype,
          name: part.filename || 'file',
        },
        null,
        { typedLink: true },
      );
      // The link needs the id of the kept file, so keeping it comes first.
      const charged = act(ctx, request, 'charge', request.query.canasta_id, (paid) => {
        paid.partidas = chargedLines(ctx, paid);
        paid.url_comprobantePago = filePath(id);
      });
      // The message goes after the spread, so it replaces the one that came with the charge.
      return { ...charged, mensaje: PROOF_CHARGED };
    });
  });
};
