import type { DateRange } from '@/shell/dialogs/CalendarModal';
import { formatDate } from '@/shell/helpers/dates';

// What one Excel export says and saves, besides the request that gives its link.
export type ExcelExport = {
  question: string;
  // Worked out when the download starts.
  fileName: () => string;
  successText: string;
};

// "Pedidos del día 03/03/2025", "Pedidos entre 03/03/2025 y 10/03/2025".
export const dateRangeTitle = (noun: string, { fechaDesde, fechaHasta }: DateRange): string =>
  fechaDesde === fechaHasta
    ? `${noun} del día ${formatDate(fechaDesde)}`
    : `${noun} entre ${formatDate(fechaDesde)} y ${formatDate(fechaHasta)}`;

const rangeQuestion = (title: string) =>
  `Vas a descargar tus ${title.toLowerCase()}. ¿Deseas continuar?`;

// The three lists that export what they show: orders and purchases of a date range, and the
// inventory (named after the device's date when its download starts).
export const EXCEL_EXPORTS = {
  orders: (range: DateRange): ExcelExport => ({
    question: rangeQuestion(dateRangeTitle('Pedidos', range)),
    fileName: () => `Pedidos_${range.fechaDesde}_al_${range.fechaHasta}.xlsx`,
    successText:
      'El archivo de pedidos ha sido descargado y guardado correctamente en el directorio de descargas.',
  }),
  purchases: (range: DateRange): ExcelExport => ({
    question: rangeQuestion(dateRangeTitle('Compras', range)),
    fileName: () => `Compras_${range.fechaDesde}_al_${range.fechaHasta}.xlsx`,
    successText:
      'El archivo de compras ha sido descargado y guardado correctamente en el directorio de descargas.',
  }),
  inventory: (now: () => Date = () => new Date()): ExcelExport => ({
    question: 'Vas a descargar tus productos del inventario. ¿Deseas continuar?',
    fileName: () => {
      const day = now();
      return `inventario_${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}.xlsx`;
    },
    successText:
      'El archivo de productos del inventario se ha descargado y guardado correctamente. Puedes encontrarlo en tu carpeta de descargas.',
  }),
} as const;
