import { PHOTO_REFUSED } from '../files';
import type { ProductRow } from '../products';
import type { PurchaseBody, SupplierFields } from './schemas';
import type { SupplierRow } from './store';

type Outcome<Value, Errors> = { ok: true; value: Value } | { ok: false; errores: Errors };

// The fields a supplier body sets; the rest of the record is the server's.
export type SupplierValues = Pick<
  SupplierRow,
  'nombre' | 'email' | 'telefono' | 'esKavari' | 'urlFoto' | 'direccion'
>;

const MAX_NAME = 50;
const MAX_PHONE = 30;
const MAX_ADDRESS = 300;
const MAX_EMAIL = 254;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Optional = { ok: true; value: string | null } | { ok: false };

// A text of at most `max` UTF-16 units, or null; left out, it keeps `kept`.
const optionalText = (value: unknown, max: number, kept: string | null): Optional => {
  if (value === undefined) return { ok: true, value: kept };
  if (value === null || (typeof value === 'string' && value.length <= max)) {
    return { ok: true, value };
  }
  return { ok: false };
};

// No photo is "" or null; any other link must be a picture this stand-in holds, kept as its path.
const photoOf = (
  value: unknown,
  photoPath: (link: string) => string | null,
  kept: string | null,
): Optional => {
  if (value === undefined) return { ok: true, value: kept };
  if (value === null || value === '') return { ok: true, value };
  const path = typeof value === 'string' ? photoPath(value) : null;
  return path === null ? { ok: false } : { ok: true, value: path };
};

// A create or update body, every rule at once, answered as a list of texts. An update starts
// from the supplier as it is, so a phone, photo or address the body leaves out keeps its value.
// `photoPath`: the path kept for a link to a picture the stand-in holds, else null.
export const checkSupplier = (
  body: Omit<SupplierFields, 'negocio_id'>,
  photoPath: (link: string) => string | null,
  current?: SupplierRow,
): Outcome<SupplierValues, string[]> => {
  const errores: string[] = [];
  const { nombre, email, esKavari, urlFoto } = body;
  if (typeof nombre !== 'string' || nombre === '') errores.push('El nombre es requerido.');
  else if (nombre.length > MAX_NAME) {
    errores.push(`El nombre debe tener hasta ${MAX_NAME} caracteres.`);
  }
  if (typeof email !== 'string' || email.length > MAX_EMAIL || !EMAIL.test(email)) {
    errores.push('El correo electrónico no es válido.');
  }
  const telefono = optionalText(body.telefono, MAX_PHONE, current ? current.telefono : '');
  if (!telefono.ok) errores.push(`El teléfono debe tener hasta ${MAX_PHONE} caracteres.`);
  if (typeof esKavari !== 'boolean') errores.push('esKavari debe ser true o false.');
  const direccion = optionalText(body.direccion, MAX_ADDRESS, current ? current.direccion : '');
  if (!direccion.ok) errores.push(`La dirección debe tener hasta ${MAX_ADDRESS} caracteres.`);
  const photo = photoOf(urlFoto, photoPath, current ? current.urlFoto : '');
  if (!photo.ok) errores.push(PHOTO_REFUSED);
  if (errores.length > 0 || !telefono.ok || !direccion.ok || !photo.ok) {
    return { ok: false, errores };
  }
  return {
    ok: true,
    value: {
      nombre: nombre as string,
      email: email as string,
      telefono: telefono.value,
      esKavari: esKavari as boolean,
      urlFoto: photo.value,
      direccion: direccion.value,
    },
  };
};

export type PurchaseRefs = {
  supplier: (id: number) => SupplierRow | undefined;
  product: (id: string) => ProductRow | undefined;
};

export type PurchaseValues = {
  supplier: SupplierRow;
  product: ProductRow;
  cantidad: number;
  precio: number;
  utilidad: number;
};

// An id as a body carries it: a whole number or its text for a supplier, a text for a product.
const idText = (value: unknown) =>
  typeof value === 'string' ? value : Number.isInteger(value) ? String(value) : '';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A purchase body, every rule at once, answered field by field: the supplier and the product
// must be the business's own, the quantity above 0, the price from 0.
export const checkPurchase = (
  body: PurchaseBody,
  refs: PurchaseRefs,
): Outcome<PurchaseValues, Record<string, string[]>> => {
  const errores: Record<string, string[]> = {};
  const supplierId = idText(body.idProveedor);
  const supplier = /^[0-9]{1,15}$/.test(supplierId) ? refs.supplier(Number(supplierId)) : undefined;
  if (supplierId === '') errores.idProveedor = ['El proveedor es requerido.'];
  else if (!supplier) errores.idProveedor = ['El proveedor no existe en tu negocio.'];
  const productId = idText(body.idProducto);
  const product = productId === '' ? undefined : refs.product(productId);
  if (productId === '') errores.idProducto = ['El producto es requerido.'];
  else if (!product) errores.idProducto = ['El producto no existe en tu negocio.'];
  const { cantidad, precio, utilidad } = body;
  if (!isNumber(cantidad) || cantidad <= 0) {
    errores.cantidad = ['La cantidad debe ser un número mayor a 0.'];
  }
  if (!isNumber(precio) || precio < 0) {
    errores.precio = ['El precio debe ser un número mayor o igual a 0.'];
  }
  if (!isNumber(utilidad)) errores.utilidad = ['La utilidad debe ser un número.'];
  if (Object.keys(errores).length > 0) return { ok: false, errores };
  return {
    ok: true,
    value: {
      supplier: supplier!,
      product: product!,
      cantidad: cantidad as number,
      precio: precio as number,
      utilidad: utilidad as number,
    },
  };
};
