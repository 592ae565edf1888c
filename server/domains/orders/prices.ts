import { findProduct, type ProductsState } from '../products';
import type { OrderRow } from './store';

// An open counter sale is charged at today's prices: its lines follow their products' current
// price (a product deleted since keeps the price it was added at). Every other order keeps the
// prices it was placed or sold at. Nothing is changed: a charge writes the prices it took.
export const atTodaysPrices = (ctx: { products: ProductsState }, order: OrderRow): OrderRow => {
  if (order.zendi || order.estatus !== 'INPROCESS') return order;
  return {
    ...order,
    partidas: order.partidas.map((line) => {
      const product = findProduct(ctx.products, order.negocio_id, line.producto_id);
      return product ? { ...line, precio_unitario: product.precio_venta } : line;
    }),
  };
};
