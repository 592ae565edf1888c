/*
 * Draws an order as a PNG receipt. The sale is first laid out as a list of rows, with long names
 * wrapped to the columns that fit the fixed width. The row heights then give the picture's height,
 * and a second pass draws the rows from the top down. Both passes take their heights from
 * rowHeight, so a new kind of row needs its height there, and a branch in the drawing loop unless
 * it stays blank.
 */
import { TEAL, WHITE, type Rgb } from '../../../tools/assets/draw';
import {
  advance,
  drawText,
  fill,
  fillRect,
  lineHeight,
  Picture,
  printable,
  textWidth,
  wrap,
} from './pixelFont';
import { methodOf } from '../catalogue';
import { totalsOf, type OrderRow } from './store';

const WIDTH = 420;
const MARGIN = 24;
const SCALE = 2;
const TITLE_SCALE = 3;
/**
 * Rounded down, so a character that would fit only in part is not counted. At scale 2 the sum is
 * 374 pixels divided by the advance.
 */
const columnsAt = (scale: number) => Math.floor((WIDTH - 2 * MARGIN + scale) / advance(scale));
const COLUMNS = columnsAt(SCALE);

const INK: Rgb = [40, 40, 40];
const RULE: Rgb = [190, 190, 190];

/**
 * 1234.5 becomes "$1,234.50"; the fixed locale keeps the server's own settings out of it.
 */
export const money = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

// "03/03/2025 18:05" of the order's own (Mexico City) time.
const shownDate = (fecha: string) => {
  // The digits are copied from the text without going through Date, so the server's time zone
  // cannot shift them. A text of another form is shown as it came.
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(fecha);
  return match ? `${match[3]}/${match[2]}/${match[1]} ${match[4]}:${match[5]}` : fecha;
};

// A row of the ticket: a text at the left, optionally another at the right, or a rule.
type Row =
  | { kind: 'text'; left: string; right?: string; scale?: number; colour?: Rgb; centre?: boolean }
  | { kind: 'rule' }
  | { kind: 'gap' };

const text = (left: string, right?: string): Row => ({ kind: 'text', left, right });
const centred = (left: string, scale = SCALE, colour: Rgb = INK): Row => ({
  kind: 'text',
  left,
  scale,
  colour,
  centre: true,
});

// One product line: the quantity and name (wrapped), then the unit price and the line total.
const lineRows = (cantidad: number, nombre: string, unit: number): Row[] => {
  const [first = '', ...rest] = wrap(`${cantidad} x ${nombre}`, COLUMNS);
  return [
    text(first),
    ...rest.map((more) => text(`  ${more}`)),
    text(`  ${money(unit)} c/u`, money(cantidad * unit)),
  ];
};

/**
 * A rule takes 14 pixels: 6 blank, the 2 of the line, and 6 blank again.
 */
const rowHeight = (row: Row) =>
  row.kind === 'text' ? lineHeight(row.scale ?? SCALE) : row.kind === 'rule' ? 14 : 10;

// The order's ticket as the API draws it: a receipt-printer picture of the sale.
export const drawTicket = (order: OrderRow, businessName: string | null): Buffer => {
  const totals = totalsOf(order);
  const method = methodOf(order.metodoPago);
  const rows: Row[] = [
    ...wrap(businessName || 'Mi negocio', columnsAt(TITLE_SCALE)).map((line) =>
      centred(line, TITLE_SCALE, TEAL),
    ),
    { kind: 'gap' },
    centred('Ticket de venta'),
    { kind: 'rule' },
    text('Folio', `#${order.folio}`),
    text('Fecha', shownDate(order.fecha)),
    { kind: 'rule' },
    ...order.partidas.flatMap((line) => lineRows(line.cantidad, line.nombre, line.precio_unitario)),
    { kind: 'rule' },
    text('Subtotal', money(totals.subtotal)),
    ...(order.enviar_a_domicilio ? [text('Envio', money(totals.costo_envio))] : []),
    { kind: 'text', left: 'Total', right: money(totals.total), colour: TEAL },
    ...(method ? [text('Pago', method.descripcion.slice(0, COLUMNS - 6))] : []),
    ...(order.pago
      ? [text('Efectivo', money(order.pago.monto)), text('Cambio', money(order.pago.cambio))]
      : []),
    { kind: 'rule' },
    centred('Gracias por su compra'),
  ];

  // The loop below moves down by the same heights, so the last row ends exactly one margin above
  // the bottom edge.
  const height = 2 * MARGIN + rows.reduce((sum, row) => sum + rowHeight(row), 0);
  const picture = new Picture(WIDTH, height);
  fill(picture, WHITE);
  let y = MARGIN;
  for (const row of rows) {
    if (row.kind === 'rule') {
      fillRect(picture, MARGIN, y + 6, WIDTH - 2 * MARGIN, 2, RULE);
    } else if (row.kind === 'text') {
      const scale = row.scale ?? SCALE;
      const colour = row.colour ?? INK;
      const left = printable(row.left);
      // A text 200 pixels wide starts at 110; one too wide to centre starts at the margin, not
      // left of it.
      const x = row.centre
        ? Math.max(MARGIN, Math.round((WIDTH - textWidth(left, scale)) / 2))
        : MARGIN;
      drawText(picture, left, x, y, scale, colour);
      if (row.right !== undefined) {
        drawText(
          picture,
          row.right,
          WIDTH - MARGIN - textWidth(row.right, scale),
          y,
          scale,
          colour,
        );
      }
    }
    y += rowHeight(row);
  }
  return picture.toPng();
};
