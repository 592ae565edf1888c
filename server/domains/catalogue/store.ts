import {
  BANKS,
  BUSINESS_TYPES,
  CATEGORIES,
  PAYMENT_METHODS,
  PRODUCT_TYPES,
  TAXES,
  UNITS,
  type BankRow,
  type BusinessTypeRow,
  type CategoryRow,
  type PaymentMethodRow,
  type ProductTypeRow,
  type TaxRow,
  type UnitRow,
} from './tables';

// The catalogues a stand-in answers and checks records against: its own copy of the fixed
// tables, which a test may empty.
export type CatalogueState = {
  businessTypes: BusinessTypeRow[];
  categories: CategoryRow[];
  paymentMethods: PaymentMethodRow[];
  banks: BankRow[];
  units: UnitRow[];
  taxes: TaxRow[];
  productTypes: ProductTypeRow[];
};

const copy = <Row extends object>(rows: readonly Row[]) => rows.map((row) => ({ ...row }));

export const createCatalogue = (): CatalogueState => ({
  businessTypes: copy(BUSINESS_TYPES),
  categories: copy(CATEGORIES),
  paymentMethods: copy(PAYMENT_METHODS),
  banks: copy(BANKS),
  units: copy(UNITS),
  taxes: copy(TAXES),
  productTypes: copy(PRODUCT_TYPES),
});

export type CatalogueContext = { catalogue: CatalogueState };
