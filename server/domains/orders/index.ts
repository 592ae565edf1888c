// Counter sales and marketplace orders, their lines, proofs and tickets.
export { customerAcceptsEdit, customerSendsProof } from './customer';
export { dayOfFecha, isCalendarDate, mexicoDateTime, mexicoDay } from './dates';
export { orderRecord } from './record';
export { ordersRoutes } from './routes';
export { CUSTOMERS, seedOrders } from './seed';
export {
  deliveredLines,
  lineOf,
  newOrder,
  ticketSendLimits,
  type OrderRow,
  type OrdersContext,
  type OrdersState,
  type SentTicket,
  type TicketSendLimits,
} from './store';
