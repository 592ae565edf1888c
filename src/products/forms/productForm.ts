/*
 * Translates between the server's product record and the values the form fields hold. A form
 * starts from NEW_PRODUCT_VALUES or editProductValues; on a save its values pass the schema, and
 * the schema's output goes to buildProductBody or buildQuickProductBody. The builders do not
 * validate: an amount that cannot be read would go out as 0, so they must be given checked values.
 */
import { plainDecimalText, readDecimal, readWhole } from '@/shell/helpers/numberText';
import type {
  ProductCategory,
  ProductRecord,
  ProductWriteBody,
  QuickProductBody,
} from '@/products/records';

import type { ProductFastValues } from './productFastSchema';
import { AMOUNT_DISCOUNT, PERCENT_DISCOUNT } from './priceRules';
import type { ProductSchemaOutput } from './productSchema';

// The full product form's values as the fields hold them.
export type ProductFormValues = {
  urlFoto: string;
  name: string;
  code: string;
  description: string;
  /**
   * Amounts stay as typed until the save, so a text such as ".5" or " 12. " can stand here.
   */
  purchasePrice: string;
  salePrice: string;
  unitOfMeasure: string;
  taxes: number[];
  discountType: number;
  /**
   * A percentage or an amount of money, depending on `discountType`.
   */
  value: string;
  productType: number;
  /**
   * Text here, but a number in ProductSchemaOutput; the same goes for `reorderPoint`.
   */
  stock: string;
  reorderPoint: string;
  categories: ProductCategory['id'][];
};

/**
 * The two arrays belong to this shared object, so replace them in a form's values and do not push
 * into them.
 */
export const NEW_PRODUCT_VALUES: ProductFormValues = {
  urlFoto: '',
  name: '',
  code: '',
  description: '',
  purchasePrice: '',
  salePrice: '',
  unitOfMeasure: '',
  taxes: [],
  discountType: PERCENT_DISCOUNT,
  value: '',
  productType: 1,
  stock: '',
  reorderPoint: '',
  categories: [],
};

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

// A stored figure as its field shows it; 0 shows as empty where the owner must give a value.
const figureText = (value: unknown, zeroIsEmpty: boolean) => {
  // Numeric text is read too, so "12.5" gives 12.5. Blank text is left as it is, because
  // `Number('')` would turn it into 0; the next check then makes it empty.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return '';
  return zeroIsEmpty && number === 0 ? '' : plainDecimalText(number);
};

const idsOf = <Id>(list: { id: Id }[] | null | undefined): Id[] =>
  Array.isArray(list) ? list.map((entry) => entry.id) : [];

// Where the edit form starts: the product as the server holds it. Unknown tax and category ids
// are kept, so that a save sends them back.
export const editProductValues = (product: ProductRecord): ProductFormValues => {
  // Null gives 0 and "x" gives NaN, and both fall back to type 1 below; "3" gives 3.
  const type = Number(product.tipo_id);
  return {
    urlFoto: textOr(product.url_Foto),
    name: textOr(product.nombre),
    code: textOr(product.codigo),
    description: textOr(product.descripcion),
    purchasePrice: figureText(product.precio_compra, true),
    salePrice: figureText(product.precio_venta, true),
    unitOfMeasure:
      product.unidad_id === null || product.unidad_id === undefined
        ? ''
        : String(product.unidad_id),
    taxes: idsOf(product.impuestos),
    discountType: product.descuento_en_porcentaje === false ? AMOUNT_DISCOUNT : PERCENT_DISCOUNT,
    value: figureText(product.descuento, false),
    productType: Number.isFinite(type) && type !== 0 ? type : 1,
    stock: figureText(product.stock, true),
    reorderPoint: figureText(product.punto_de_reorden, true),
    categories: idsOf(product.categorias),
  };
};

// The schema has passed every amount, so each reads as a number.
const amount = (text: string) => readDecimal(text) ?? 0;

/**
 * The `??` defaults cover the fields the schema leaves optional. The stock and the reorder point
 * need no reading, since the schema has already made them numbers.
 */
export const buildProductBody = (values: ProductSchemaOutput): ProductWriteBody => ({
  url_foto: values.urlFoto ?? '',
  nombre: values.name,
  codigo: values.code ?? '',
  descripcion: values.description ?? '',
  unidad_id: values.unitOfMeasure,
  precio_compra: amount(values.purchasePrice),
  precio_venta: amount(values.salePrice),
  tipo_id: String(values.productType ?? 1),
  descuento: amount(values.value),
  multiplo: 1,
  descuento_en_porcentaje: (values.discountType ?? PERCENT_DISCOUNT) === PERCENT_DISCOUNT,
  stock: values.stock,
  punto_de_reorden: values.reorderPoint,
  categorias: values.categories.map((id) => ({ id })),
  impuestos: (values.taxes ?? []).map((id) => ({ id })),
});

/**
 * The quick schema leaves the stock as text, so it is read here. The quantity is left out of the
 * body.
 */
export const buildQuickProductBody = (values: ProductFastValues): QuickProductBody => ({
  nombre: values.name,
  unidad_id: values.unitOfMeasure,
  precio_venta: amount(values.salePrice),
  stock: readWhole(values.stock) ?? 0,
});
