import { formatCurrency } from '@/shell/helpers/money';
import { plainDecimalText, readDecimal } from '@/shell/helpers/numberText';
import { calculateUtility, type ProductRecord } from '@/products';
import type { PurchaseCreateRequest, RepurchaseRecord, SupplierRecord } from '@/purchases/records';

// A picker's choice as the form holds it.
export type PurchaseChoice = { id: string; nombre: string };

export type PurchaseFormValues = {
  selectedSupplier: PurchaseChoice;
  selectedProduct: PurchaseChoice;
  purchasePrice: string;
  quantity: string;
};

const NOTHING_CHOSEN: PurchaseChoice = { id: '', nombre: '' };

// An empty form; buying again starts from the earlier purchase's price and the counter's
// quantity, with no supplier or product chosen (the record names them only by name).
export const purchaseFormStart = (purchase?: RepurchaseRecord | null): PurchaseFormValues => ({
  selectedSupplier: NOTHING_CHOSEN,
  selectedProduct: NOTHING_CHOSEN,
  purchasePrice: purchase ? plainDecimalText(purchase.precio) : '',
  quantity: purchase ? plainDecimalText(purchase.quantity) : '',
});

export const supplierChoice = (supplier: SupplierRecord): PurchaseChoice => ({
  id: String(supplier.idProveedor ?? ''),
  nombre: supplier.nombre ?? '',
});

export const productChoice = (product: ProductRecord): PurchaseChoice => ({
  id: product.id,
  nombre: product.nombre ?? '',
});

// The price and the quantity as the form sends them, or null while either fails its check.
export const purchaseNumbers = (purchasePrice: string, quantity: string) => {
  const precio = readDecimal(purchasePrice);
  const cantidad = readDecimal(quantity);
  return precio === null || cantidad === null || cantidad <= 0 ? null : { precio, cantidad };
};

const salePriceOf = (product: ProductRecord | null | undefined): number => {
  const price = Number(product?.precio_venta ?? 0);
  return Number.isFinite(price) ? price : 0;
};

// (sale price - purchase price) x quantity at full precision; 0 without a product or a sale
// price.
export const purchaseProfit = (
  product: ProductRecord | null | undefined,
  precio: number,
  cantidad: number,
): number => {
  const salePrice = salePriceOf(product);
  return salePrice === 0 ? 0 : calculateUtility(precio, salePrice, cantidad);
};

export type ProfitBox = { salePrice: string; purchasePrice: string; profit: string };

// The profit box's three amounts: only with a supplier and a product chosen and both numbers
// passing their checks, so it never shows "$NaN".
export const profitBox = (
  supplier: SupplierRecord | null | undefined,
  product: ProductRecord | null | undefined,
  purchasePrice: string,
  quantity: string,
): ProfitBox | null => {
  const numbers = purchaseNumbers(purchasePrice, quantity);
  if (!supplier || !product || numbers === null) return null;
  return {
    salePrice: formatCurrency(salePriceOf(product)),
    purchasePrice: formatCurrency(numbers.precio),
    profit: formatCurrency(purchaseProfit(product, numbers.precio, numbers.cantidad)),
  };
};

// The body of a checked form; null (nothing to send) should a number not read.
export const purchaseRequest = (
  values: PurchaseFormValues,
  product: ProductRecord | null | undefined,
): PurchaseCreateRequest | null => {
  const numbers = purchaseNumbers(values.purchasePrice, values.quantity);
  if (numbers === null) return null;
  return {
    idProveedor: values.selectedSupplier.id,
    idProducto: values.selectedProduct.id,
    cantidad: numbers.cantidad,
    precio: numbers.precio,
    utilidad: purchaseProfit(product, numbers.precio, numbers.cantidad),
  };
};
