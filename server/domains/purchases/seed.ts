import { roundCents } from '../../money';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../account';
import { mexicoDateTime, mexicoDay } from '../orders';
import { DEMO_PRODUCTS, type ProductRow } from '../products';
import { supplierPhotoPath, type SupplierPhotoName } from './photos';
import type { PurchaseRow, PurchasesState, SupplierRow } from './store';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

// Moments counted back from the stand-in's clock, by Mexico City days (which keep one offset all
// year, so a day is always 24 hours).
const mexicoMidnight = (now: number) => {
  const offset = mexicoDateTime(now).slice(19);
  return Date.parse(`${mexicoDay(now)}T00:00:00${offset}`);
};

type When = { daysAgo: number; at: string } | { today: number };

// `today`: a share of the time gone since midnight, so the moment is today in Mexico City and
// not after now, whatever the hour.
const momentOf = (now: number, when: When) => {
  const midnight = mexicoMidnight(now);
  if ('today' in when) return midnight + Math.floor((now - midnight) * when.today);
  const [hours, minutes] = when.at.split(':').map(Number) as [number, number];
  return midnight - when.daysAgo * DAY_MS + hours * HOUR_MS + minutes * MINUTE_MS;
};

type SupplierSeed = {
  nombre: string;
  email: string;
  telefono: string | null;
  esKavari?: boolean;
  foto: SupplierPhotoName | '' | null;
  direccion: string | null;
};

// The demo business's suppliers, oldest first: some without phone, photo or address, as the
// forms allow (empty or null), and a few of Kavari's.
const DEMO_SUPPLIERS: SupplierSeed[] = [
  {
    nombre: 'Abarrotes DEL Centro',
    email: 'ventas@abarrotesdelcentro.mx',
    telefono: '5551234501',
    foto: 'camion-verde',
    direccion: 'Calle Venustiano Carranza 45, Centro, Cuauhtémoc, 06000 Ciudad de México, CDMX',
  },
  {
    nombre: 'Lácteos La Vaquita',
    email: 'pedidos@lacteoslavaquita.mx',
    telefono: '5552345602',
    foto: 'camion-azul',
    direccion: 'Av. Tláhuac 3120, Iztapalapa, Ciudad de México, CDMX',
  },
  {
    nombre: 'Refrescos y Aguas del Bajío',
    email: 'contacto@aguasdelbajio.mx',
    telefono: '4771234503',
    esKavari: true,
    foto: 'camion-rojo',
    direccion: 'Blvd. Adolfo López Mateos 1802, León, Gto.',
  },
  {
    nombre: 'Botanas Crujientes de México',
    email: 'ventas@botanascrujientes.mx',
    telefono: '',
    foto: '',
    direccion: '',
  },
  {
    nombre: 'Panificadora San José',
    email: 'panificadora.sanjose@gmail.com',
    telefono: '5553456705',
    foto: null,
    direccion: 'Calz. de Tlalpan 1540, Portales, Ciudad de México, CDMX',
  },
  {
    nombre: 'Huevo y Granos El Molino',
    email: 'elmolino@huevoygranos.mx',
    telefono: '5554567806',
    foto: 'camion-naranja',
    direccion: null,
  },
  {
    nombre: 'Limpieza Total Azteca',
    email: 'ventas@limpiezaazteca.mx',
    telefono: null,
    esKavari: true,
    foto: 'camion-azul',
    direccion: 'Av. Central 350, Ecatepec, Edo. Méx.',
  },
  {
    nombre: 'Comercial Orozco',
    email: 'comercial.orozco@hotmail.com',
    telefono: '3331234508',
    foto: '',
    direccion: 'Av. Vallarta 2440, Guadalajara, Jal.',
  },
  {
    nombre: 'Frutas y Legumbres Doña Tere',
    email: 'donatere@frutasylegumbres.mx',
    telefono: '5556789009',
    foto: 'camion-verde',
    direccion: 'Central de Abasto, Bodega J-22, Iztapalapa, Ciudad de México, CDMX',
  },
  {
    nombre: 'Café de Córdoba',
    email: 'pedidos@cafedecordoba.mx',
    telefono: '2711234510',
    foto: 'camion-naranja',
    direccion: 'Av. 1 No. 215, Centro, Córdoba, Ver.',
  },
  {
    nombre: 'Cremería Los Altos',
    email: 'cremerialosaltos@gmail.com',
    telefono: '',
    foto: null,
    direccion: null,
  },
  {
    nombre: 'Abastos Jiménez',
    email: 'abastos.jimenez@outlook.com',
    telefono: '5557890112',
    esKavari: true,
    foto: 'camion-rojo',
    direccion: 'Eje 6 Sur 1200, Iztapalapa, Ciudad de México, CDMX',
  },
  {
    nombre: 'Desechables Guzmán',
    email: 'ventas@desechablesguzman.mx',
    telefono: '5558901213',
    foto: '',
    direccion: 'Calle Mesones 88, Centro, Ciudad de México, CDMX',
  },
  {
    nombre: 'Tortillería La Güera',
    email: 'laguera.tortillas@gmail.com',
    telefono: '5559012314',
    foto: 'camion-verde',
    direccion: 'Calle Zacatecas 56, Roma Norte, Ciudad de México, CDMX',
  },
  {
    nombre: 'Dulces Típicos de Puebla',
    email: 'ventas@dulcestipicospuebla.mx',
    telefono: '2221234515',
    foto: 'camion-naranja',
    direccion: 'Calle 6 Oriente 12, Centro, Puebla, Pue.',
  },
  {
    nombre: 'Aceites y Granos Peñasco',
    email: 'contacto@granospenasco.mx',
    telefono: '',
    esKavari: true,
    foto: null,
    direccion: '',
  },
  {
    nombre: 'Bodega Ramírez',
    email: 'bodega.ramirez@gmail.com',
    telefono: '5550123417',
    foto: 'camion-azul',
    direccion: 'Av. Río Churubusco 601, Iztacalco, Ciudad de México, CDMX',
  },
  {
    nombre: 'Carnes Frías Martínez',
    email: 'ventas@carnesfriasmartinez.mx',
    telefono: '5551230918',
    foto: 'camion-rojo',
    direccion: null,
  },
  {
    nombre: 'Distribuidora Kavari Norte',
    email: 'norte@kavari.mx',
    telefono: '8181234519',
    esKavari: true,
    foto: 'camion-verde',
    direccion: 'Av. Constitución 1100, Centro, Monterrey, N.L.',
  },
  {
    nombre: 'Mayoreo Hidalgo',
    email: 'mayoreo.hidalgo@gmail.com',
    telefono: '7711234520',
    foto: '',
    direccion: 'Av. Juárez 300, Centro, Pachuca, Hgo.',
  },
  {
    nombre: 'Agua Purificada Cristal',
    email: 'pedidos@aguacristal.mx',
    telefono: '5552340921',
    foto: 'camion-azul',
    direccion: 'Av. Insurgentes Sur 1600, Crédito Constructor, Ciudad de México, CDMX',
  },
  {
    nombre: 'Kavari Abarrotes Express',
    email: 'express@kavari.mx',
    telefono: '5553450922',
    esKavari: true,
    foto: 'camion-naranja',
    direccion: 'Av. Chapultepec 480, Roma Norte, Ciudad de México, CDMX',
  },
  {
    nombre: 'Cervecería Artesanal Coyoacán',
    email: 'hola@cerveceriacoyoacan.mx',
    telefono: '5554560923',
    foto: 'camion-rojo',
    direccion: 'Calle Francisco Sosa 210, Coyoacán, Ciudad de México, CDMX',
  },
];

// The second owner's stationery suppliers.
const OTHER_SUPPLIERS: SupplierSeed[] = [
  {
    nombre: 'Papelería Mayorista del Sur',
    email: 'ventas@papeleriadelsur.mx',
    telefono: '5556781024',
    foto: '',
    direccion: 'Av. Universidad 1500, Coyoacán, Ciudad de México, CDMX',
  },
  {
    nombre: 'Distribuidora Escolar Rivera',
    email: 'rivera.escolar@gmail.com',
    telefono: '',
    foto: 'camion-azul',
    direccion: null,
  },
];

export const DEMO_SUPPLIER_COUNT = DEMO_SUPPLIERS.length;

// Ids in the order the suppliers were created, a week apart and before any purchase: the demo
// business's first.
const seedSuppliers = (now: number): SupplierRow[] => {
  const rows = (negocio_id: number, seeds: SupplierSeed[], firstId: number, daysAgo: number) =>
    seeds.map(({ foto, esKavari, ...seed }, index) => ({
      ...seed,
      idProveedor: firstId + index,
      negocio_id,
      esKavari: esKavari ?? false,
      urlFoto: foto ? supplierPhotoPath(foto) : foto,
      fechaCreacion: mexicoDateTime(
        momentOf(now, { daysAgo: daysAgo - index * 7, at: `${9 + (index % 8)}:${10 + index}` }),
      ),
    }));
  return [
    ...rows(DEMO_BUSINESS_ID, DEMO_SUPPLIERS, 1, 30 + (DEMO_SUPPLIERS.length - 1) * 7),
    ...rows(OTHER_BUSINESS_ID, OTHER_SUPPLIERS, DEMO_SUPPLIERS.length + 1, 60),
  ];
};

// supplier (its place in DEMO_SUPPLIERS, from 1), product id, unit price, quantity, when
type PurchaseSeed = [
  supplier: number,
  product: string,
  precio: number,
  cantidad: number,
  when: When,
];

const ago = (daysAgo: number, at: string): When => ({ daysAgo, at });
const today = (share: number): When => ({ today: share });

// The demo business's purchases over the last four weeks, oldest first; several of today, one
// of 12.5 x 4, one of a single piece, one of a free sample and one bought above its sale price.
const DEMO_PURCHASES: PurchaseSeed[] = [
  [2, '2c7f4a36', 20.9, 12, ago(27, '13:00')],
  [3, 'c3e8915f', 27, 2, ago(24, '16:50')],
  [10, 'bf8b4dcf', 75, 3, ago(22, '14:25')],
  [12, '1552d325', 31.2, 6, ago(20, '09:00')],
  [17, '0463c214', 27.5, 10, ago(18, '11:40')],
  [4, 'f6c1b8d3', 12.4, 15, ago(16, '18:20')],
  [22, 'c0a74ed0', 9.9, 24, ago(15, '10:10')],
  [1, 'ae9c5cbe', 18.6, 12, ago(13, '15:30')],
  [7, 'f374b103', 14.8, 12, ago(12, '08:45')],
  [12, '7b2d8e8b', 28, 10, ago(10, '12:00')],
  [16, '8c1f7a9c', 38.7, 6, ago(9, '17:10')],
  [17, '9d0e6bad', 26.1, 8, ago(8, '09:30')],
  [3, 'd44b2e71', 14.2, 24, ago(7, '13:45')],
  [2, '3d6a2b47', 0, 6, ago(6, '10:20')],
  [11, '4e5c1a58', 52, 5, ago(5, '16:00')],
  [7, 'e285a0f2', 16.4, 12, ago(4, '11:15')],
  [5, '2641e436', 44, 6, ago(3, '08:05')],
  [1, '6a3e9d7a', 24.5, 10, ago(3, '19:50')],
  [6, '5f4b0c69', 32, 10, ago(2, '12:30')],
  [4, 'e5a7d0c2', 11.2, 20, ago(1, '09:10')],
  [21, 'b27d04aa', 7.8, 24, ago(1, '18:40')],
  [1, 'bf8b4dcf', 78, 1, today(0.2)],
  [14, 'd1963fe1', 18, 2.5, today(0.45)],
  [2, '2c7f4a36', 21.4, 12, today(0.7)],
  [3, 'a1f3c9e0', 12.5, 4, today(0.95)],
];

const demoProduct = (id: string): ProductRow => {
  const product = DEMO_PRODUCTS.find((row) => row.id === id);
  if (!product) throw new Error(`the purchases seed names a product the shop lacks: ${id}`);
  return product;
};

// The profit as the app works it out: (sale price - purchase price) x quantity, in cents.
export const profitOf = (salePrice: number, precio: number, cantidad: number) =>
  roundCents((salePrice - precio) * cantidad);

const seedPurchaseRows = (
  now: number,
  suppliers: SupplierRow[],
  seeds: PurchaseSeed[],
): PurchaseRow[] =>
  seeds.map(([supplier, productId, precio, cantidad, when], index) => {
    const { idProveedor, nombre } = suppliers[supplier - 1]!;
    const product = demoProduct(productId);
    return {
      idCompra: index + 1,
      negocio_id: DEMO_BUSINESS_ID,
      idProveedor,
      idProducto: product.id,
      fechaCreacion: mexicoDateTime(momentOf(now, when)),
      nombreProveedor: nombre,
      nombreProducto: product.nombre,
      unidadMedida: product.unidad,
      precio,
      cantidad,
      utilidad: profitOf(product.precio_venta, precio, cantidad),
    };
  });

// Purchases of the demo business, one an hour back from before the seeded ones, for the bench's
// list-scaling figures: the seeded products from its seeded suppliers in turn.
const fillerPurchases = (count: number): PurchaseSeed[] =>
  Array.from({ length: count }, (_, index) => {
    const product = DEMO_PRODUCTS[index % DEMO_PRODUCTS.length]!;
    const hoursAgo = index + 1;
    return [
      1 + (index % DEMO_SUPPLIERS.length),
      product.id,
      product.precio_compra,
      1 + (index % 12),
      { daysAgo: 28 + Math.floor(hoursAgo / 24), at: `${23 - (hoursAgo % 24)}:30` },
    ];
  });

// The second owner has suppliers but, never having configured the business, no purchases.
// `extraPurchases`: that many more purchases of the demo business (0 unless the bench asks).
export const seedPurchases = (now: number, extraPurchases = 0): PurchasesState => {
  const suppliers = seedSuppliers(now);
  // The seeded purchases keep their ids.
  const purchases = seedPurchaseRows(now, suppliers, [
    ...DEMO_PURCHASES,
    ...fillerPurchases(extraPurchases),
  ]);
  let nextSupplier = suppliers.length;
  let nextPurchase = purchases.length;
  return {
    suppliers,
    purchases,
    nextSupplierId: () => ++nextSupplier,
    nextPurchaseId: () => ++nextPurchase,
  };
};
