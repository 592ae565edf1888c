import { fail } from '../../plugins/errors';
import { isCalendarDate } from '../orders';

const MAX_ROWS = 100;

// One page of the rows, as `pagina` and `filas` ask it; at most 100 rows a page.
export const pageOf = <Row>(rows: Row[], { pagina, filas }: { pagina: string; filas: string }) => {
  const size = Number(filas);
  if (size > MAX_ROWS) fail(400, `Solicitud inválida: filas debe ser como máximo ${MAX_ROWS}`);
  const page = Number(pagina);
  return rows.slice((page - 1) * size, page * size);
};

export type DayRange = { from: string | null; to: string | null };

// The Mexico City days of `fechaDesde` and `fechaHasta`: empty for none; a day that does not
// exist, or a range that ends before it starts, is refused.
export const dayRange = (fechaDesde?: string, fechaHasta?: string): DayRange => {
  const bound = (value: string | undefined, name: string) => {
    if (value === undefined || value === '') return null;
    return isCalendarDate(value) ? value : fail(400, `La fecha ${name} no es válida: ${value}`);
  };
  const from = bound(fechaDesde, 'fechaDesde');
  const to = bound(fechaHasta, 'fechaHasta');
  if (from && to && from > to)
    fail(400, 'La fecha inicial no puede ser posterior a la fecha final');
  return { from, to };
};
