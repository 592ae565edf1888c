import { dateRangeTitle, EXCEL_EXPORTS } from './excelExports';

const MARCH_3 = { fechaDesde: '2025-03-03', fechaHasta: '2025-03-03' };
const MARCH_1_TO_5 = { fechaDesde: '2025-03-01', fechaHasta: '2025-03-05' };

describe('the three Excel exports', () => {
  it.each([
    [
      'the orders of 1 to 5 March 2025',
      EXCEL_EXPORTS.orders(MARCH_1_TO_5),
      'Pedidos_2025-03-01_al_2025-03-05.xlsx',
    ],
    [
      'the purchases of 3 March 2025 alone',
      EXCEL_EXPORTS.purchases(MARCH_3),
      'Compras_2025-03-03_al_2025-03-03.xlsx',
    ],
    [
      'the inventory on 5 March 2025',
      EXCEL_EXPORTS.inventory(() => new Date(2025, 2, 5, 23, 59)),
      'inventario_5-3-2025.xlsx',
    ],
    [
      'the inventory on 12 November 2025',
      EXCEL_EXPORTS.inventory(() => new Date(2025, 10, 12, 0, 1)),
      'inventario_12-11-2025.xlsx',
    ],
  ])('%s: the file name', (_case, use, name) => {
    expect(use.fileName()).toBe(name);
  });

  it("the inventory's name is taken from the device's date when the download starts", () => {
    let now = new Date(2025, 2, 5);
    const use = EXCEL_EXPORTS.inventory(() => now);
    now = new Date(2025, 2, 6);
    expect(use.fileName()).toBe('inventario_6-3-2025.xlsx');
  });

  it.each([
    [
      'orders, one day',
      EXCEL_EXPORTS.orders(MARCH_3),
      'Vas a descargar tus pedidos del día 03/03/2025. ¿Deseas continuar?',
    ],
    [
      'orders, a range',
      EXCEL_EXPORTS.orders(MARCH_1_TO_5),
      'Vas a descargar tus pedidos entre 01/03/2025 y 05/03/2025. ¿Deseas continuar?',
    ],
    [
      'purchases, one day',
      EXCEL_EXPORTS.purchases(MARCH_3),
      'Vas a descargar tus compras del día 03/03/2025. ¿Deseas continuar?',
    ],
    [
      'the inventory',
      EXCEL_EXPORTS.inventory(),
      'Vas a descargar tus productos del inventario. ¿Deseas continuar?',
    ],
  ])('the question names what is downloaded: %s', (_case, use, question) => {
    expect(use.question).toBe(question);
  });

  it.each([
    [MARCH_3, 'Pedidos del día 03/03/2025'],
    [MARCH_1_TO_5, 'Pedidos entre 01/03/2025 y 05/03/2025'],
  ])('a list title from its range: %o', (range, title) => {
    expect(dateRangeTitle('Pedidos', range)).toBe(title);
  });
});
