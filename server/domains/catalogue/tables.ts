// The API's fixed reference tables, the same for every business: what the app's pickers list and
// what records name by id. The demo data is apart, in each domain's seed.

export type BusinessTypeRow = { id: number; descripcion: string };

export type CategoryRow = { id: number; descripcion: string; tipo_negocio_id: number };

export type PaymentMethodRow = { id: number; descripcion: string; activo: boolean };

export type BankRow = { id: string; nombre: string };

export type UnitRow = { id: string; descripcion: string };

export type TaxRow = { id: number; descripcion: string; tasa: number };

export type ProductTypeRow = { id: number; descripcion: string };

export const BUSINESS_TYPES: readonly BusinessTypeRow[] = [
  { id: 1, descripcion: 'Abarrotes' },
  { id: 2, descripcion: 'Papelería' },
  { id: 3, descripcion: 'Farmacia' },
  { id: 4, descripcion: 'Ferretería' },
  { id: 5, descripcion: 'Panadería' },
  { id: 6, descripcion: 'Servicios' },
];

// "Servicios" has no product categories: its catalogue answers 204.
export const TYPE_WITHOUT_CATEGORIES = 6;

const categoriesOf = (tipo_negocio_id: number, names: string[]): CategoryRow[] =>
  names.map((descripcion, index) => ({
    id: tipo_negocio_id * 100 + index + 1,
    descripcion,
    tipo_negocio_id,
  }));

// The product categories of each business type: ids are the type's id times 100, plus one up.
export const CATEGORIES: readonly CategoryRow[] = [
  ...categoriesOf(1, ['Bebidas', 'Botanas', 'Lácteos', 'Abarrotes secos', 'Limpieza']),
  ...categoriesOf(2, ['Útiles escolares', 'Artículos de oficina', 'Regalos']),
  ...categoriesOf(3, ['Medicamentos', 'Cuidado personal', 'Bebés']),
  ...categoriesOf(4, ['Herramientas', 'Plomería', 'Material eléctrico']),
  ...categoriesOf(5, ['Pan dulce', 'Pan salado', 'Pasteles']),
];

// Payment methods by id.
export const CASH = 1;
export const TRANSFER = 2;
export const CARD = 3;
export const PAYMENT_LINK = 4;

export const PAYMENT_METHODS: readonly PaymentMethodRow[] = [
  { id: CASH, descripcion: 'Efectivo', activo: true },
  { id: TRANSFER, descripcion: 'Transferencia bancaria', activo: true },
  { id: CARD, descripcion: 'Tarjeta de crédito o débito', activo: true },
  { id: PAYMENT_LINK, descripcion: 'Link de pago', activo: false },
];

// Ids are the banks' interbank codes, kept as texts.
export const BANKS: readonly BankRow[] = [
  { id: '002', nombre: 'Banamex' },
  { id: '012', nombre: 'BBVA México' },
  { id: '014', nombre: 'Banco Santander México' },
  { id: '021', nombre: 'HSBC México' },
  { id: '030', nombre: 'Banco del Bajío' },
  { id: '036', nombre: 'Banco Inbursa' },
  { id: '044', nombre: 'Scotiabank' },
  { id: '058', nombre: 'Banregio' },
  { id: '062', nombre: 'Banco Afirme' },
  { id: '072', nombre: 'Banorte' },
  { id: '127', nombre: 'Banco Azteca' },
  { id: '137', nombre: 'BanCoppel' },
];

// Unit ids are texts, as the products' `unidad_id` is.
export const UNITS: readonly UnitRow[] = [
  { id: '1', descripcion: 'Pieza' },
  { id: '2', descripcion: 'Kilogramo' },
  { id: '3', descripcion: 'Litro' },
  { id: '4', descripcion: 'Paquete' },
  { id: '5', descripcion: 'Caja' },
];

// What a product imported from the generic catalogue is sold by.
export const PIECE = '1';

export const IVA_16 = 48401;
export const IVA_0 = 48402;
export const IEPS_8 = 48403;

export const TAXES: readonly TaxRow[] = [
  { id: IVA_16, descripcion: 'IVA 16%', tasa: 0.16 },
  { id: IVA_0, descripcion: 'IVA 0%', tasa: 0 },
  { id: IEPS_8, descripcion: 'IEPS 8%', tasa: 0.08 },
];

export const PRODUCT_TYPES: readonly ProductTypeRow[] = [
  { id: 1, descripcion: 'Producto' },
  { id: 2, descripcion: 'Servicio' },
  { id: 3, descripcion: 'Insumo' },
];

// A payment method as a record names it.
export const methodOf = (id: number | null) => {
  const row = PAYMENT_METHODS.find((entry) => entry.id === id);
  return row ? { id: row.id, descripcion: row.descripcion } : null;
};
