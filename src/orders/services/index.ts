export { MISSING_PARAMETERS, NO_SUCH_ORDER, ordersService } from './ordersService';
