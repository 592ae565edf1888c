/*
 * Runs the supplier filter over four fixed rows and compares the names it returns, covering case,
 * accents, surrounding blanks, match position and order.
 */
import { filterSuppliers } from './filterSuppliers';

const ROWS = [
  { idProveedor: 1, nombre: 'Lácteos La Vaquita' },
  { idProveedor: 2, nombre: 'Botanas Crujientes de México' },
  { idProveedor: 3, nombre: 'Abarrotes DEL Centro' },
  { idProveedor: 4, nombre: 'Cremería Los Altos' },
];

const names = (text: string) => filterSuppliers(ROWS, text).map((row) => row.nombre);

describe('filterSuppliers', () => {
  test.each([
    ['"del" finds a name holding it in capitals in its middle', 'del', ['Abarrotes DEL Centro']],
    ['blanks around are dropped', '  del  ', ['Abarrotes DEL Centro']],
    ['case is ignored either way', 'CRUJ', ['Botanas Crujientes de México']],
    [
      "matches anywhere, in the server's order",
      'de',
      ['Botanas Crujientes de México', 'Abarrotes DEL Centro'],
    ],
    ['"lacteos" is not "Lácteos"', 'lacteos', []],
    ['the accent as typed finds it', 'lác', ['Lácteos La Vaquita']],
    ['nothing matching', 'zzz', []],
  ])('%s', (_case, text, found) => {
    expect(names(text)).toEqual(found);
  });

  // %j prints the text as JSON, so the empty and the three-blank case get distinct titles. Both
  // trim to an empty needle, which returns a copy of all the rows.
  test.each(['', '   '])('%j keeps every row', (text) => {
    expect(filterSuppliers(ROWS, text)).toEqual(ROWS);
  });
});
