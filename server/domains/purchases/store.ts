import { wholeLink } from '../../links';
import type { StandInSettings } from '../../settings';
import type { FilesContext } from '../files';
import type { ProductsState } from '../products';

// A supplier of a business. `urlFoto` is a path of this origin (a seeded picture or an upload);
// `negocio_id` is never answered.
export type SupplierRow = {
  idProveedor: number;
  negocio_id: number;
  nombre: string;
  email: string;
  telefono: string | null;
  esKavari: boolean;
  urlFoto: string | null;
  direccion: string | null;
  fechaCreacion: string;
};

// A purchase as recorded: the supplier's and product's names and the product's unit are taken
// when it is made, so they stay as they were when the supplier or product changes or goes.
export type PurchaseRow = {
  idCompra: number;
  negocio_id: number;
  idProveedor: number;
  idProducto: string;
  fechaCreacion: string;
  nombreProveedor: string;
  nombreProducto: string;
  unidadMedida: string;
  precio: number;
  cantidad: number;
  utilidad: number;
};

export type PurchasesState = {
  suppliers: SupplierRow[];
  purchases: PurchaseRow[];
  nextSupplierId: () => number;
  nextPurchaseId: () => number;
};

// What the purchases domain reads of the stand-in: its own tables, the products a purchase
// names, the pictures a supplier may point at, and the clock that dates new records.
export type PurchasesContext = FilesContext & {
  purchases: PurchasesState;
  products: ProductsState;
  settings: Pick<StandInSettings, 'clock'>;
};

// Newest first; records of the same second by id, the later one first.
export const newestFirst = <Row extends { fechaCreacion: string }>(
  rows: Row[],
  idOf: (row: Row) => number,
) =>
  [...rows].sort(
    (a, b) => Date.parse(b.fechaCreacion) - Date.parse(a.fechaCreacion) || idOf(b) - idOf(a),
  );

export const suppliersOf = (state: PurchasesState, businessId: number) =>
  newestFirst(
    state.suppliers.filter((row) => row.negocio_id === businessId),
    (row) => row.idProveedor,
  );

export const findSupplier = (state: PurchasesState, businessId: number, id: number) =>
  state.suppliers.find((row) => row.idProveedor === id && row.negocio_id === businessId);

export const findPurchase = (state: PurchasesState, businessId: number, id: number) =>
  state.purchases.find((row) => row.idCompra === id && row.negocio_id === businessId);

// The records as the API answers them.
export const shownSupplier = (
  ctx: PurchasesContext,
  { negocio_id: _business, urlFoto, ...shown }: SupplierRow,
) => ({ ...shown, urlFoto: wholeLink(ctx, urlFoto) });

export const shownPurchase = ({
  negocio_id: _business,
  idProveedor: _supplier,
  idProducto: _product,
  ...shown
}: PurchaseRow) => shown;

// Lower case without accents, so that "lacteos" finds "Lácteos".
export const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
