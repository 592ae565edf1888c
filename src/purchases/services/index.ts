export { suppliersService } from './suppliersService';
