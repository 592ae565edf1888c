import type { CatalogProductRecord, CatalogSelectionItem } from '@/products/records';

// The catalogue import's price inputs, by catalogue product id: the text typed for each.
export type EditedPrices = Record<string, string>;

export const priceKey = (id: CatalogProductRecord['id']) => String(id);

// What a price input keeps of a change: digits and the first point; every other character, and
// every later point, is dropped as it is typed ("12a.5" is 12.5, "1.2.3" is 1.23).
export const keepPriceText = (text: string): string => {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
};

// A kept text as the price it sends: one without a digit (empty, or a point alone) is 0.
export const editedPrice = (text: string): number => (/\d/.test(text) ? Number(text) : 0);

// The products to add, one item each, in the order given: the price typed for it, else the
// suggested one, and the suggested purchase price unchanged.
export const catalogSelectionItems = (
  products: readonly CatalogProductRecord[],
  prices: EditedPrices,
): CatalogSelectionItem[] =>
  products.map((product) => {
    const key = priceKey(product.id);
    const typed = Object.hasOwn(prices, key) ? prices[key] : undefined;
    return {
      id: product.id,
      precio_venta: typed === undefined ? product.precio_venta : editedPrice(typed),
      precio_compra: product.precio_compra,
    };
  });
