export { ORDER_QUERIES } from './keys';
export { useBasket, type BasketEdit } from './useBasket';
export { prefetchOrdersTab, useGetOrders, type GetOrdersArgs } from './useGetOrders';
export { useOrder } from './useOrder';
