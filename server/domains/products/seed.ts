/*
 * Builds the product state the server starts with: the rows of two businesses, the generic
 * catalogue, purchase figures and the specs of the seeded pictures. Products are written as short
 * field lists, and helpers fill in defaults and resolve units, taxes and categories against the
 * catalogues while the module loads. A product's id ties it to its purchase figures, and a key of
 * `PHOTOS` ties a row to its picture. `seedProducts` copies rows, nested lists and figures, so
 * changes made to one state reach neither these constants nor another state.
 */
import type { Rgb } from '../../../tools/assets/draw';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../account';
import { CATEGORIES, IEPS_8, IVA_0, IVA_16, PRODUCT_TYPES, TAXES, UNITS } from '../catalogue';
import { productPhotoPath, type PackageShape, type PhotoSpec } from './photos';
import type { CatalogRow, ProductRow, ProductsState, PurchaseFigures } from './store';

/**
 * Units are picked by position, with the third skipped, so the order of `UNITS` matters: a unit
 * inserted near the front would silently give these products another unit. The cast promises four
 * ids and is not checked at run time.
 */
const [PIEZA, KILO, , PAQUETE] = UNITS.map((row) => row.id) as [string, string, string, string];

// The categories of the demo business's type ("Abarrotes": 101 to 105) and of the second
// owner's stationery.
const BEBIDAS = 101;
/**
 * These numbers have to match ids in `CATEGORIES`. Product seeds resolve them to an id and
 * description at load, while catalogue entries keep the bare number until an import looks it up.
 */
const BOTANAS = 102;
const LACTEOS = 103;
const SECOS = 104;
const LIMPIEZA = 105;
/**
 * This id and the next are used only by the second business's rows; no entry of the generic
 * catalogue carries them.
 */
const UTILES = 201;
const OFICINA = 202;

// Every picture the seeds name, by its file name.
const RED: Rgb = [200, 16, 46];
/**
 * The named colours are shared between pictures, so changing one repaints each picture that uses
 * it.
 */
const YELLOW: Rgb = [250, 200, 30];
const BLUE: Rgb = [30, 90, 180];
const SKY: Rgb = [120, 190, 235];
const ORANGE: Rgb = [245, 130, 32];
const GREEN: Rgb = [46, 140, 70];
const BROWN: Rgb = [110, 70, 40];
const PINK: Rgb = [235, 120, 160];
const CREAM: Rgb = [245, 235, 210];
const WHITE: Rgb = [255, 255, 255];
const GREY: Rgb = [170, 170, 170];

/**
 * The body colour comes before the label colour: photo('bottle', SKY, WHITE) is a sky-blue bottle
 * with a white label. Both have the same type, so the compiler does not notice a swap.
 */
const photo = (shape: PackageShape, body: Rgb, label: Rgb): PhotoSpec => ({ shape, body, label });

/**
 * Each key is used twice: seeds build a picture's path from it, and the photo route looks it up
 * again from the requested file name. Keys must therefore fit that route's pattern, 1 to 40
 * lower-case letters, digits or hyphens. Renaming a key also means changing the seeds that name
 * it.
 */
export const PHOTOS: Record<string, PhotoSpec> = {
  'refresco-cola': photo('bottle', [60, 20, 15], RED),
  'agua-natural': photo('bottle', SKY, WHITE),
  'jugo-mango': photo('box', ORANGE, YELLOW),
  'cerveza-clara': photo('can', YELLOW, BLUE),
  'papas-sal': photo('bag', YELLOW, RED),
  'totopos-queso': photo('bag', ORANGE, RED),
  galletas: photo('box', BLUE, YELLOW),
  'leche-entera': photo('box', WHITE, BLUE),
  'queso-panela': photo('jar', WHITE, GREEN),
  huevo: photo('box', CREAM, ORANGE),
  arroz: photo('bag', WHITE, GREEN),
  aceite: photo('bottle', YELLOW, GREEN),
  azucar: photo('bag', WHITE, BLUE),
  atun: photo('can', GREY, BLUE),
  cafe: photo('jar', BROWN, RED),
  sopa: photo('box', RED, YELLOW),
  jabon: photo('box', PINK, WHITE),
  cloro: photo('bottle', WHITE, BLUE),
  'papel-higienico': photo('bag', WHITE, PINK),
  detergente: photo('bag', BLUE, WHITE),
  pan: photo('bag', WHITE, BLUE),
  cuaderno: photo('box', GREEN, WHITE),
  plumas: photo('box', BLUE, WHITE),
  'te-verde': photo('box', GREEN, CREAM),
  mayonesa: photo('jar', CREAM, BLUE),
  chiles: photo('can', RED, GREEN),
  'refresco-naranja': photo('bottle', ORANGE, GREEN),
  suavizante: photo('bottle', SKY, PINK),
  crema: photo('jar', WHITE, RED),
  palomitas: photo('bag', RED, WHITE),
};

/**
 * Gives a new object with just the id and description, the shape a product stores, so rows do not
 * share the catalogue's own objects. An unknown id throws while the module loads, which stops a
 * mistyped seed before any request is served.
 */
const categoryRow = (id: number) => {
  const row = CATEGORIES.find((entry) => entry.id === id);
  if (!row) throw new Error(`no category ${id}`);
  return { id: row.id, descripcion: row.descripcion };
};

/**
 * Does for taxes what categoryRow does for categories. There is no message of its own for an
 * unknown id: reading `id` from the missing row throws, also at load.
 */
const taxRow = (id: number) => {
  const row = TAXES.find((entry) => entry.id === id)!;
  return { id: row.id, descripcion: row.descripcion };
};

/**
 * What a seed has to state is its prices, stock, taxes and categories; the optional fields get
 * their defaults in `product`.
 */
type SeedFields = {
  codigo?: string;
  descripcion?: string;
  /**
   * The photo map is typed with string keys, so this type accepts any text and a misspelt name
   * compiles. The row would then carry a path for which the photo route finds no spec and answers
   * 404.
   */
  foto?: keyof typeof PHOTOS | null;
  /**
   * A unit's id, not its description; left out, the product is sold by the piece.
   */
  unidad?: string;
  compra: number;
  venta: number;
  descuento?: number;
  /**
   * Tells how `descuento` is to be read. The mango juice and the soluble coffee both have a
   * discount of 10, but only the juice sets this flag, so only its 10 is marked as a percentage.
   */
  porcentaje?: boolean;
  stock: number;
  reorden?: number;
  impuestos: number[];
  /**
   * Ids in the order the product will list them. The Marías biscuits name two, 102 and 104, and so
   * turn up under either category in the inventory.
   */
  categorias: number[];
  activo?: boolean;
};

/**
 * Expands a short seed into a full row, with the same fields a created product has. It runs at
 * load for both businesses, so the descriptions of unit, type, taxes and categories are those the
 * catalogues hold at that moment.
 */
const product = (
  negocio_id: number,
  id: string,
  nombre: string,
  fields: SeedFields,
): ProductRow => {
  // An id absent from `UNITS` leaves this undefined despite the `!`, and reading its id below then
  // throws at load.
  const unidad = UNITS.find((row) => row.id === (fields.unidad ?? PIEZA))!;
  // The first product type, the same default checkProduct uses for a create that names none.
  const tipo = PRODUCT_TYPES[0]!;
  // Both a left-out photo and an explicit null are stored as null, and a named one as its path;
  // whole links are made only when a record is answered. Every seed gets a multiple of 1, since
  // the short form has no field for it.
  return {
    id,
    negocio_id,
    nombre,
    codigo: fields.codigo ?? '',
    descripcion: fields.descripcion ?? '',
    url_Foto: fields.foto ? productPhotoPath(fields.foto) : null,
    unidad_id: unidad.id,
    unidad: unidad.descripcion,
    precio_compra: fields.compra,
    precio_venta: fields.venta,
    descuento: fields.descuento ?? 0,
    descuento_en_porcentaje: fields.porcentaje ?? false,
    multiplo: 1,
    tipo_id: tipo.id,
    tipo: tipo.descripcion,
    stock: fields.stock,
    punto_de_reorden: fields.reorden ?? 0,
    impuestos: fields.impuestos.map(taxRow),
    categorias: fields.categorias.map(categoryRow),
    activo: fields.activo ?? true,
  };
};

/**
 * Fixes the business, so that an entry in the list below cannot end up under another owner.
 */
const demo = (id: string, nombre: string, fields: SeedFields) =>
  product(DEMO_BUSINESS_ID, id, nombre, fields);

// The demo business's corner-grocery products. Ids carry lower-case letters (the basket keys
// them upper-cased); some have no photo, one is out of stock, one is switched off.
export const DEMO_PRODUCTS: ProductRow[] = [
  demo('a1f3c9e0', 'Refresco de cola 600 ml', {
    codigo: '7501055300075',
    descripcion: 'Refresco de cola en botella de plástico de 600 ml.',
    foto: 'refresco-cola',
    compra: 12.5,
    venta: 18,
    stock: 48,
    reorden: 12,
    impuestos: [IVA_16],
    categorias: [BEBIDAS],
  }),
  demo('b27d04aa', 'Agua natural 1 L', {
    codigo: '7501055310883',
    foto: 'agua-natural',
    compra: 7.8,
    venta: 12,
    stock: 36,
    reorden: 12,
    impuestos: [IVA_0],
    categorias: [BEBIDAS],
  }),
  demo('c3e8915f', 'Jugo de mango 1 L', {
    foto: 'jugo-mango',
    compra: 18.9,
    venta: 26.5,
    descuento: 10,
    porcentaje: true,
    stock: 20,
    reorden: 6,
    impuestos: [IVA_16],
    categorias: [BEBIDAS],
  }),
  demo('d44b2e71', 'Cerveza clara lata 355 ml', {
    codigo: '7501064191459',
    foto: 'cerveza-clara',
    compra: 14.2,
    venta: 21,
    // Sold out: the next delivery has not come.
    stock: 0,
    reorden: 24,
    impuestos: [IVA_16, IEPS_8],
    categorias: [BEBIDAS],
  }),
  demo('e5a7d0c2', 'Papas fritas con sal 45 g', {
    codigo: '7501011101456',
    foto: 'papas-sal',
    compra: 11.2,
    venta: 17,
    stock: 30,
    reorden: 10,
    impuestos: [IVA_16, IEPS_8],
    categorias: [BOTANAS],
  }),
  demo('f6c1b8d3', 'Totopos sabor queso 58 g', {
    foto: 'totopos-queso',
    compra: 12.4,
    venta: 19,
    stock: 18,
    reorden: 6,
    impuestos: [IVA_16, IEPS_8],
    categorias: [BOTANAS],
  }),
  demo('0a9e5f14', 'Cacahuates japoneses 100 g', {
    compra: 9.5,
    venta: 15,
    stock: 25,
    impuestos: [IVA_16, IEPS_8],
    categorias: [BOTANAS],
  }),
  demo('1b8d6e25', 'Galletas Marías 170 g', {
    codigo: '7501000112845',
    foto: 'galletas',
    compra: 10.3,
    venta: 16.5,
    stock: 22,
    reorden: 8,
    impuestos: [IVA_16, IEPS_8],
    categorias: [BOTANAS, SECOS],
  }),
  demo('2c7f4a36', 'Leche entera 1 L', {
    codigo: '7501020515343',
    foto: 'leche-entera',
    compra: 21.4,
    venta: 28,
    stock: 24,
    reorden: 12,
    impuestos: [IVA_0],
    categorias: [LACTEOS],
  }),
  demo('3d6a2b47', 'Yogur bebible de fresa 250 g', {
    compra: 8.9,
    venta: 13.5,
    stock: 6,
    impuestos: [IVA_0],
    categorias: [LACTEOS],
    // Switched off in the inventory: no longer sold.
    activo: false,
  }),
  demo('4e5c1a58', 'Queso panela 400 g', {
    foto: 'queso-panela',
    compra: 52,
    venta: 72.5,
    stock: 8,
    reorden: 4,
    impuestos: [IVA_0],
    categorias: [LACTEOS],
  }),
  demo('5f4b0c69', 'Huevo blanco 12 piezas', {
    foto: 'huevo',
    unidad: PAQUETE,
    compra: 32,
    venta: 42,
    stock: 15,
    reorden: 5,
    impuestos: [IVA_0],
    categorias: [SECOS],
  }),
  demo('6a3e9d7a', 'Arroz blanco 1 kg', {
    codigo: '7501052411019',
    foto: 'arroz',
    unidad: KILO,
    compra: 24.5,
    venta: 33,
    stock: 20,
    reorden: 5,
    impuestos: [IVA_0],
    categorias: [SECOS],
  }),
  demo('7b2d8e8b', 'Frijol negro 1 kg', {
    unidad: KILO,
    compra: 28,
    venta: 38.9,
    stock: 14,
    reorden: 5,
    impuestos: [IVA_0],
    categorias: [SECOS],
  }),
  demo('8c1f7a9c', 'Aceite vegetal 850 ml', {
    foto: 'aceite',
    compra: 38.7,
    venta: 49.9,
    stock: 12,
    reorden: 4,
    impuestos: [IVA_0],
    categorias: [SECOS],
  }),
  demo('9d0e6bad', 'Azúcar estándar 1 kg', {
    foto: 'azucar',
    unidad: KILO,
    compra: 26.1,
    venta: 34.5,
    stock: 18,
    reorden: 5,
    impuestos: [IVA_0],
    categorias: [SECOS],
  }),
  demo('ae9c5cbe', 'Atún en agua 140 g', {
    codigo: '7501045401236',
    foto: 'atun',
    compra: 18.6,
    venta: 26,
    stock: 30,
    reorden: 10,
    impuestos: [IVA_16],
    categorias: [SECOS],
  }),
  demo('bf8b4dcf', 'Café soluble 120 g', {
    descripcion: 'Café soluble clásico en frasco de vidrio.',
    foto: 'cafe',
    compra: 78,
    venta: 105,
    descuento: 10,
    stock: 9,
    reorden: 3,
    impuestos: [IVA_0],
    categorias: [SECOS],
  }),
  demo('c0a74ed0', 'Sopa instantánea de camarón', {
    foto: 'sopa',
    compra: 9.9,
    venta: 15.5,
    stock: 40,
    reorden: 12,
    impuestos: [IVA_16],
    categorias: [SECOS],
  }),
  demo('d1963fe1', 'Tortillas de maíz', {
    unidad: KILO,
    compra: 18,
    venta: 24,
    stock: 10,
    impuestos: [IVA_0],
    categorias: [SECOS],
  }),
  demo('e285a0f2', 'Jabón de lavandería 400 g', {
    foto: 'jabon',
    compra: 16.4,
    venta: 23,
    stock: 16,
    reorden: 4,
    impuestos: [IVA_16],
    categorias: [LIMPIEZA],
  }),
  demo('f374b103', 'Cloro 1 L', {
    codigo: '7501025403058',
    foto: 'cloro',
    compra: 14.8,
    venta: 21.5,
    stock: 12,
    reorden: 4,
    impuestos: [IVA_16],
    categorias: [LIMPIEZA],
  }),
  demo('0463c214', 'Papel higiénico 4 rollos', {
    foto: 'papel-higienico',
    unidad: PAQUETE,
    compra: 27.5,
    venta: 38,
    stock: 14,
    reorden: 4,
    impuestos: [IVA_16],
    categorias: [LIMPIEZA],
  }),
  demo('1552d325', 'Detergente en polvo 1 kg', {
    foto: 'detergente',
    compra: 31.2,
    venta: 42.9,
    stock: 10,
    reorden: 3,
    impuestos: [IVA_16],
    categorias: [LIMPIEZA],
  }),
  demo('2641e436', 'Pan blanco de caja grande', {
    foto: 'pan',
    compra: 44,
    venta: 56,
    stock: 7,
    reorden: 3,
    impuestos: [IVA_0],
    categorias: [SECOS],
  }),
];

/**
 * Like `demo`, but for the other business. Both lists end in one array and purchase figures are
 * keyed by product id alone, so an id must be unique across the two businesses, not just within
 * one.
 */
const other = (id: string, nombre: string, fields: SeedFields) =>
  product(OTHER_BUSINESS_ID, id, nombre, fields);

// The second owner's stationery: never to be seen or touched by the demo owner.
export const OTHER_PRODUCTS: ProductRow[] = [
  other('ab01cd02', 'Cuaderno profesional de raya 100 hojas', {
    foto: 'cuaderno',
    compra: 32,
    venta: 45,
    stock: 40,
    impuestos: [IVA_16],
    categorias: [UTILES],
  }),
  other('ab03cd04', 'Plumas azules caja con 12', {
    foto: 'plumas',
    unidad: UNITS[4]!.id,
    compra: 48,
    venta: 65,
    stock: 12,
    impuestos: [IVA_16],
    categorias: [OFICINA],
  }),
  other('ab05cd06', 'Lápiz del número 2', {
    compra: 3.5,
    venta: 6,
    stock: 120,
    impuestos: [IVA_16],
    categorias: [UTILES],
  }),
];

/**
 * Joins the two lists without copying, so these are the very row objects of `DEMO_PRODUCTS` and
 * `OTHER_PRODUCTS`; writing to one here would change it there as well.
 */
export const SEED_PRODUCTS: ProductRow[] = [...DEMO_PRODUCTS, ...OTHER_PRODUCTS];

// The paths of the seeded photos, which a record may point at as at an uploaded image.
export const SEEDED_PHOTO_PATHS = Object.keys(PHOTOS).map(productPhotoPath);

/**
 * The purchase price comes before the sale price: generic(9001, ..., 27.5, 38) is bought at 27.5
 * and sold at 38. Both are plain numbers, so a swap compiles. The id is a number, unlike a
 * product's text id, and stays in the catalogue: an import gives each new product an id of its
 * own. Entries may borrow a similar picture, as the apple juice does with 'jugo-mango'.
 */
const generic = (
  id: number,
  nombre: string,
  categoria_id: number,
  precio_compra: number,
  precio_venta: number,
  foto: keyof typeof PHOTOS | null = null,
): CatalogRow => ({
  id,
  nombre,
  url_Foto: foto ? productPhotoPath(foto) : null,
  precio_venta,
  precio_compra,
  categoria_id,
});

// The generic catalogue: 50 products of the categories of the demo business's type.
export const CATALOG: CatalogRow[] = [
  generic(9001, 'Refresco de cola 2 L', BEBIDAS, 27.5, 38, 'refresco-cola'),
  generic(9002, 'Refresco de naranja 600 ml', BEBIDAS, 11.8, 17, 'refresco-naranja'),
  generic(9003, 'Agua natural 600 ml', BEBIDAS, 5.9, 10, 'agua-natural'),
  generic(9004, 'Agua mineral 355 ml', BEBIDAS, 9.2, 14),
  generic(9005, 'Jugo de manzana 1 L', BEBIDAS, 18.5, 26, 'jugo-mango'),
  generic(9006, 'Bebida energética 473 ml', BEBIDAS, 22, 32),
  generic(9007, 'Té verde embotellado 600 ml', BEBIDAS, 13.4, 20, 'te-verde'),
  generic(9008, 'Cerveza oscura lata 355 ml', BEBIDAS, 15.1, 22, 'cerveza-clara'),
  generic(9009, 'Café frío en lata 281 ml', BEBIDAS, 16.3, 24),
  generic(9010, 'Leche de almendra 946 ml', BEBIDAS, 38.5, 52),
  generic(9011, 'Papas fritas adobadas 45 g', BOTANAS, 11.2, 17, 'papas-sal'),
  generic(9012, 'Papas fritas con limón 45 g', BOTANAS, 11.2, 17, 'papas-sal'),
  generic(9013, 'Totopos con chile 62 g', BOTANAS, 12.7, 19, 'totopos-queso'),
  generic(9014, 'Chicharrón de harina 80 g', BOTANAS, 8.4, 13),
  generic(9015, 'Cacahuates salados 90 g', BOTANAS, 10.1, 15),
  generic(9016, 'Palomitas de maíz para microondas', BOTANAS, 9.6, 15, 'palomitas'),
  generic(9017, 'Galletas de chocolate 120 g', BOTANAS, 13.9, 21, 'galletas'),
  generic(9018, 'Galletas saladas 137 g', BOTANAS, 12.2, 18.5, 'galletas'),
  generic(9019, 'Pastelito de chocolate 50 g', BOTANAS, 9.3, 14.5),
  generic(9020, 'Cacahuates enchilados 100 g', BOTANAS, 10.8, 16),
  generic(9021, 'Leche deslactosada 1 L', LACTEOS, 22.6, 30, 'leche-entera'),
  generic(9022, 'Leche semidescremada 1 L', LACTEOS, 21.9, 29, 'leche-entera'),
  generic(9023, 'Yogur natural 1 kg', LACTEOS, 34.5, 47),
  generic(9024, 'Queso Oaxaca 400 g', LACTEOS, 62, 85, 'queso-panela'),
  generic(9025, 'Crema ácida 200 ml', LACTEOS, 16.2, 23, 'crema'),
  generic(9026, 'Mantequilla 90 g', LACTEOS, 19.8, 28),
  generic(9027, 'Queso amarillo en rebanadas 12 piezas', LACTEOS, 36.4, 49),
  generic(9028, 'Yogur griego 150 g', LACTEOS, 14.3, 21),
  generic(9029, 'Leche condensada 387 g', LACTEOS, 23.1, 32),
  generic(9030, 'Leche evaporada 360 g', LACTEOS, 17.9, 25),
  generic(9031, 'Arroz integral 1 kg', SECOS, 29.5, 40, 'arroz'),
  generic(9032, 'Frijol pinto 1 kg', SECOS, 27, 37),
  generic(9033, 'Lenteja 500 g', SECOS, 17.6, 24),
  generic(9034, 'Pasta para sopa de fideo 200 g', SECOS, 6.2, 10),
  generic(9035, 'Harina de trigo 1 kg', SECOS, 18.4, 26, 'azucar'),
  generic(9036, 'Avena en hojuelas 400 g', SECOS, 19.5, 27),
  generic(9037, 'Café de grano molido 250 g', SECOS, 68, 92, 'cafe'),
  generic(9038, 'Mayonesa 390 g', SECOS, 32.4, 44, 'mayonesa'),
  generic(9039, 'Chiles jalapeños en lata 220 g', SECOS, 12.9, 19, 'chiles'),
  generic(9040, 'Sardinas en tomate 425 g', SECOS, 27.8, 38, 'atun'),
  generic(9041, 'Sal de mesa 1 kg', SECOS, 9.8, 15),
  generic(9042, 'Puré de tomate 210 g', SECOS, 7.6, 12),
  generic(9043, 'Detergente líquido 1 L', LIMPIEZA, 34.2, 47, 'suavizante'),
  generic(9044, 'Suavizante de telas 850 ml', LIMPIEZA, 24.6, 34, 'suavizante'),
  generic(9045, 'Lavatrastes líquido 750 ml', LIMPIEZA, 21.3, 30),
  generic(9046, 'Limpiador multiusos 1 L', LIMPIEZA, 19.7, 28, 'cloro'),
  generic(9047, 'Fibra para trastes 3 piezas', LIMPIEZA, 12.1, 18),
  generic(9048, 'Jabón de tocador 150 g', LIMPIEZA, 13.5, 19, 'jabon'),
  generic(9049, 'Servilletas 200 piezas', LIMPIEZA, 16.9, 24, 'papel-higienico'),
  generic(9050, 'Bolsas para basura 10 piezas', LIMPIEZA, 18.2, 26),
];

// What the demo business's purchases tell of some products; the others were never bought
// through the app, and one was bought at no cost (a supplier's sample).
export const PURCHASE_FIGURES: Record<string, PurchaseFigures> = {
  a1f3c9e0: {
    ultimoPrecioCompra: 12.5,
    ultimaFechaCompra: '2025-05-26T10:15:00.000Z',
    precioPromedio: 12.2,
  },
  b27d04aa: {
    ultimoPrecioCompra: 7.8,
    ultimaFechaCompra: '2025-05-20T09:40:00.000Z',
    precioPromedio: 7.65,
  },
  e5a7d0c2: {
    ultimoPrecioCompra: 11.2,
    ultimaFechaCompra: '2025-05-22T17:05:00.000Z',
    precioPromedio: 11,
  },
  '2c7f4a36': {
    ultimoPrecioCompra: 21.4,
    ultimaFechaCompra: '2025-05-27T08:30:00.000Z',
    precioPromedio: 21.1,
  },
  '6a3e9d7a': {
    ultimoPrecioCompra: 24.5,
    ultimaFechaCompra: '2025-05-02T12:00:00.000Z',
    precioPromedio: 24.5,
  },
  bf8b4dcf: {
    ultimoPrecioCompra: 78,
    ultimaFechaCompra: '2025-04-18T16:45:00.000Z',
    precioPromedio: 75.5,
  },
  e285a0f2: { ultimoPrecioCompra: 16.4, ultimaFechaCompra: '2025-05-10T11:20:00.000Z' },
  '3d6a2b47': { ultimoPrecioCompra: 0, precioPromedio: 0 },
};

/**
 * A spread alone would leave the tax and category lists shared between the copy and its source.
 * Copying each entry as well lets a state be changed without reaching back into the seed
 * constants.
 */
const copyProduct = (row: ProductRow): ProductRow => ({
  ...row,
  impuestos: row.impuestos.map((tax) => ({ ...tax })),
  categorias: row.categorias.map((category) => ({ ...category })),
});

// Copies of the demo business's products under new ids and names, for the bench's list-scaling
// figures; no purchase names them.
const FILLER_ID_BASE = 0xf0000000;

/**
 * Depends only on `count`, so the same number gives the same rows on each run, and 0 gives none.
 * The rows belong to the demo business, since they are copied from its products.
 */
const fillerProducts = (count: number): ProductRow[] =>
  Array.from({ length: count }, (_, index) => {
    // Wraps round the 25 demo products: index 24 copies the white bread, and index 25 starts again
    // at the cola.
    const base = DEMO_PRODUCTS[index % DEMO_PRODUCTS.length]!;
    // The overrides must follow the spread to win over the copied values. Index 25 gets the id
    // 'f0000019' and the name 'Surtido 00026 Refresco de cola 600 ml'; the zero padding keeps
    // names in number order when sorted as text, up to 99999. Codes are blanked so that none
    // repeats, and copies of the switched-off yogurt are switched on, so the sale lists count each
    // filler.
    return {
      ...copyProduct(base),
      id: (FILLER_ID_BASE + index).toString(16),
      nombre: `Surtido ${String(index + 1).padStart(5, '0')} ${base.nombre}`,
      codigo: '',
      activo: true,
    };
  });

// `extraProducts`: that many more products of the demo business (0 unless the bench asks).
export const seedProducts = (extraProducts = 0): ProductsState => ({
  products: [...SEED_PRODUCTS, ...fillerProducts(extraProducts)].map(copyProduct),
  catalog: CATALOG.map((row) => ({ ...row })),
  purchases: new Map(Object.entries(PURCHASE_FIGURES).map(([id, row]) => [id, { ...row }])),
});
