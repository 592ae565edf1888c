import { opensOnOrdersTabAt } from './landing';

// The main frame opens on the orders tab from its first screen and from any address outside it;
// an address of another of its screens opens that one.
test.each([
  ['/', true],
  ['/pedidos', true],
  ['/iniciar-sesion', true],
  ['/bienvenida', true],
  ['/negocio', false],
  ['/proveedores', false],
  ['/pedido/12', false],
  ['/pedidos/del/2025-03-01/al/2025-03-04', false],
])('%s opens on the orders tab: %s', (path, expected) => {
  expect(opensOnOrdersTabAt(path)).toBe(expected);
});
