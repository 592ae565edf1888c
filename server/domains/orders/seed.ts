/*
 * Builds the orders state the server starts with from compact seed descriptions. Hand-written
 * orders of two businesses, plus an optional run of generated ones, are expanded one by one into
 * full rows, with names, photos and prices looked up in the seeded products. Dates are set back
 * from the `now` passed in, so the data keeps its age whenever it is built. One line counter and
 * one list of proofs are shared by the whole pass, and the next free ids are worked out only after
 * every row exists.
 */
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../account';
import type { AddressRow } from '../business';
import { CARD, CASH, PAYMENT_LINK, TRANSFER } from '../catalogue';
import { SEED_PRODUCTS, type ProductRow } from '../products';
import { mexicoDateTime } from './dates';
import { proofPath, type SeededProof } from './proofs';
import { UNKNOWN_STATUS } from './statuses';
import {
  totalsOf,
  type Customer,
  type OrderLineRow,
  type OrderRow,
  type OrdersState,
} from './store';

/**
 * `hoursAgo` is multiplied by this to reach the milliseconds that `now` is in; 0.2 hours is
 * 720,000 ms, or 12 minutes.
 */
const HOUR_MS = 60 * 60 * 1000;

/**
 * All four arguments are strings, so the compiler cannot catch two that are swapped; keep the
 * order given name, surnames, phone, e-mail.
 */
const customer = (nombre: string, apellidos: string, movil: string, email: string): Customer => ({
  nombre,
  apellidos,
  movil,
  email,
});

/**
 * Shared by many seeds, so `orderOf` copies the entry into each order; editing the customer of one
 * order then leaves the others as they were. The entries with blanks exist to exercise missing
 * contact data, so filling them in would lose those cases.
 */
export const CUSTOMERS = {
  maria: customer('María', 'González Pérez', '5511223344', 'maria.gonzalez@correo.mx'),
  carlos: customer('Carlos', 'Ramírez Soto', '5522334455', 'carlos.ramirez@correo.mx'),
  // no surname
  ana: customer('Ana', '', '5533445566', 'ana.flores@correo.mx'),
  // neither phone nor e-mail
  luis: customer('Luis', 'Torres Vega', '', ''),
  fernanda: customer('Fernanda', 'Castillo Ruiz', '5544556677', 'fer.castillo@correo.mx'),
  jorge: customer('Jorge', 'Salinas Ortiz', '5566778899', 'jorge.salinas@correo.mx'),
  // the number as the customer typed it in the marketplace
  rosa: customer('Rosa', 'Méndez Luna', ' 55 1234-5678', 'rosa.mendez@correo.mx'),
};

/**
 * `calle` is composed as one display text that repeats the number and the neighbourhood, as in
 * "Calle Colima 215, Roma Norte", while both also stay in fields of their own.
 */
const address = (
  calle: string,
  numero_exterior: string,
  colonia: string,
  codigo_postal: string,
  latitud: number,
  longitud: number,
): AddressRow => ({
  calle: `${calle} ${numero_exterior}, ${colonia}`,
  numero_exterior,
  numero_interior: '',
  colonia,
  localidad: 'Cuauhtémoc',
  ciudad: 'Ciudad de México',
  estado: 'CDMX',
  codigo_postal,
  pais: 'México',
  latitud,
  longitud,
});

/**
 * Seeds point here by position, so reordering or removing an entry moves existing orders to
 * another address. New homes belong at the end.
 */
const HOMES = [
  address('Calle Colima', '215', 'Roma Norte', '06700', 19.4189, -99.1599),
  address('Av. Ámsterdam', '88', 'Hipódromo Condesa', '06100', 19.4113, -99.1705),
  address('Calle Tonalá', '47', 'Roma Sur', '06760', 19.4067, -99.1612),
];

/**
 * Used for a home delivery whose seed names no fee. Orders 20 and 21 set 45 and 50 instead, to go
 * with their edited shipping cost.
 */
const DELIVERY_FEE = 35;

/**
 * The short form of an order: what is left out gets its default in `orderOf`, and prices are not
 * given at all because they come from the product.
 */
type SeedOrder = {
  id: number;
  /**
   * Left out, the order belongs to the demo business.
   */
  negocio_id?: number;
  folio: string;
  /**
   * An age rather than a date; fractions are allowed.
   */
  hoursAgo: number;
  estatus: string;
  zendi: boolean;
  usuario?: Customer | null;
  metodoPago?: number | null;
  estaPagado?: boolean;
  // a home of HOMES for home delivery
  home?: number;
  comentario?: string;
  /**
   * The extension of the proof's file name; giving it also registers the proof in `orderOf`.
   */
  proof?: 'png' | 'pdf';
  /**
   * Has an effect only together with `home`; without one the order is stored with a cost of 0.
   */
  costo_envio?: number;
  motivo?: string;
  /**
   * Pairs of product id and number of pieces. Each id must be a seeded product.
   */
  lines: [string, number][];
};

/**
 * Finds the seeded product behind a line.
 */
const productOf = (id: string): ProductRow => {
  const row = SEED_PRODUCTS.find((product) => product.id === id);
  // A mistyped id stops the seeding here with the id in the message, rather than producing a line
  // without name or price.
  if (!row) throw new Error(`no seeded product ${id}`);
  return row;
};

/**
 * Expands one seed into a full row. It also has two side effects the caller relies on: `nextLine`
 * is called once per line, and a seed with a proof adds an entry to `proofs`.
 */
const orderOf = (
  seed: SeedOrder,
  now: number,
  nextLine: () => number,
  proofs: SeededProof[],
): OrderRow => {
  // Name, photo and price are copied into the line, so the row no longer depends on the product
  // afterwards.
  const partidas: OrderLineRow[] = seed.lines.map(([producto_id, cantidad]) => {
    const product = productOf(producto_id);
    return {
      id: nextLine(),
      producto_id,
      nombre: product.nombre,
      url_foto: product.url_Foto,
      cantidad,
      precio_unitario: product.precio_venta,
    };
  });
  // Compared with undefined because 0 is a valid home; a plain truth test would turn order 4,
  // which uses home 0, into a pickup.
  const delivery = seed.home !== undefined;
  // The customer and address are copied so that rows share no objects with the constants above.
  // The `!` on the home holds only for positions 0 to 2: beyond that the spread of undefined gives
  // an empty address without any error.
  const order: OrderRow = {
    id: seed.id,
    negocio_id: seed.negocio_id ?? DEMO_BUSINESS_ID,
    folio: seed.folio,
    fecha: mexicoDateTime(now - seed.hoursAgo * HOUR_MS),
    estatus: seed.estatus,
    zendi: seed.zendi,
    usuario: seed.usuario ? { ...seed.usuario } : null,
    metodoPago: seed.metodoPago ?? null,
    estaPagado: seed.estaPagado ?? false,
    enviar_a_domicilio: delivery,
    direccionEnvio: delivery ? { ...HOMES[seed.home!]! } : null,
    comentario: seed.comentario ?? '',
    url_comprobantePago: '',
    costo_envio: delivery ? (seed.costo_envio ?? DELIVERY_FEE) : 0,
    partidas,
    motivo: seed.motivo ?? '',
    pago: null,
  };
  // Done after the row is built because the proof's amount is the order's full total, shipping
  // included, and `totalsOf` needs the finished lines and delivery fields.
  if (seed.proof) {
    // Order 4 gives "comprobante-4.png". `proofFileSchema` accepts one to six digits and png or
    // pdf, so ids and extensions must stay within that.
    const name = `comprobante-${seed.id}.${seed.proof}`;
    proofs.push({ name, amount: totalsOf(order).total, folio: order.folio });
    order.url_comprobantePago = proofPath(name);
  }
  return order;
};

// The lines of the demo business's delivered orders, by order.
const SOLD_LINES: [number, [string, number][]][] = [
  [
    1,
    [
      ['a1f3c9e0', 2],
      ['e5a7d0c2', 1],
    ],
  ],
  [
    2,
    [
      ['a1f3c9e0', 1],
      ['2c7f4a36', 2],
      ['d1963fe1', 1],
    ],
  ],
  [3, [['b27d04aa', 3]]],
  [
    4,
    [
      ['a1f3c9e0', 3],
      ['f6c1b8d3', 2],
      ['e5a7d0c2', 2],
    ],
  ],
  [
    5,
    [
      ['5f4b0c69', 1],
      ['2c7f4a36', 1],
      ['2641e436', 1],
    ],
  ],
  [
    6,
    [
      ['c0a74ed0', 4],
      ['a1f3c9e0', 2],
    ],
  ],
  [
    7,
    [
      ['e5a7d0c2', 3],
      ['1b8d6e25', 1],
    ],
  ],
  [8, [['d44b2e71', 4]]],
  [
    9,
    [
      ['6a3e9d7a', 1],
      ['7b2d8e8b', 1],
      ['8c1f7a9c', 1],
    ],
  ],
  [
    10,
    [
      ['a1f3c9e0', 1],
      ['b27d04aa', 2],
    ],
  ],
  [
    11,
    [
      ['ae9c5cbe', 2],
      ['d1963fe1', 2],
    ],
  ],
  [
    12,
    [
      ['0463c214', 1],
      ['e285a0f2', 1],
    ],
  ],
  [
    13,
    [
      ['bf8b4dcf', 1],
      ['9d0e6bad', 1],
    ],
  ],
  [
    14,
    [
      ['3d6a2b47', 2],
      ['2c7f4a36', 1],
    ],
  ],
];

/**
 * An order id absent from the table gets an empty list, which would seed a delivered order with no
 * lines and a total of 0, so a new delivered order needs its entry above too.
 */
const soldLinesOf = (orderId: number): [string, number][] =>
  SOLD_LINES.find(([id]) => id === orderId)?.[1] ?? [];

/**
 * Leaves out the fields `delivered` fills in itself, so a seed cannot contradict its delivered,
 * paid state.
 */
type DeliveredSeed = Omit<SeedOrder, 'estatus' | 'lines' | 'estaPagado' | 'folio'>;

// Delivered orders 1 to 14 hold the lines the best sellers are counted from.
const delivered = (seed: DeliveredSeed, folio: string): SeedOrder => ({
  ...seed,
  folio,
  estatus: 'DELIVERED',
  estaPagado: true,
  lines: soldLinesOf(seed.id),
});

// Folios of two families that begin alike, and the other business's own.
const folioA = (n: number) => `48210736${String(1000 + n * 37).padStart(4, '0')}`;
/**
 * In the seeds below, marketplace orders take this family and counter sales the other. Order 2
 * gives 2000 + 106, so "590344172106"; both families stay at the 12 digits a folio has as long as
 * the computed part keeps to four.
 */
const folioB = (n: number) => `59034417${String(2000 + n * 53).padStart(4, '0')}`;

/**
 * Short names for product ids, used by the seeds below. The seed arrays are evaluated as the
 * module loads, so these constants must stay declared above them.
 */
const COLA = 'a1f3c9e0';
const AGUA = 'b27d04aa';
const JUGO = 'c3e8915f';
const CERVEZA = 'd44b2e71';
const PAPAS = 'e5a7d0c2';
const GALLETAS = '1b8d6e25';
const LECHE = '2c7f4a36';
const HUEVO = '5f4b0c69';
const ARROZ = '6a3e9d7a';
const FRIJOL = '7b2d8e8b';
const ACEITE = '8c1f7a9c';
const CAFE = 'bf8b4dcf';
const TORTILLAS = 'd1963fe1';
const JABON = 'e285a0f2';
const PAPEL = '0463c214';
const PAN = '2641e436';

/**
 * Orders 1 to 36 of the demo business, covering every status in `STATUS_TEXTS` at least once. Ids
 * must stay unique, since orders are looked up by id and proof file names are built from it.
 * Adding another delivered order changes the best-seller figures, which count delivered lines.
 */
const DEMO_SEED: SeedOrder[] = [
  delivered({ id: 1, hoursAgo: 161, zendi: false, metodoPago: CASH }, folioA(1)),
  delivered(
    { id: 2, hoursAgo: 150, zendi: true, usuario: CUSTOMERS.maria, metodoPago: CASH },
    folioB(2),
  ),
  // A counter sale that still carries the customer's data, which no list shows.
  delivered(
    { id: 3, hoursAgo: 139, zendi: false, usuario: CUSTOMERS.fernanda, metodoPago: CASH },
    folioA(3),
  ),
  delivered(
    {
      id: 4,
      hoursAgo: 127,
      zendi: true,
      usuario: CUSTOMERS.carlos,
      metodoPago: TRANSFER,
      home: 0,
      comentario: 'Portón negro, tocar el timbre dos veces.',
      proof: 'png',
    },
    folioB(4),
  ),
  delivered({ id: 5, hoursAgo: 118, zendi: false, metodoPago: CARD, proof: 'png' }, folioA(5)),
  delivered(
    { id: 6, hoursAgo: 101, zendi: true, usuario: CUSTOMERS.jorge, metodoPago: CASH, home: 1 },
    folioB(6),
  ),
  delivered({ id: 7, hoursAgo: 95, zendi: false, metodoPago: CASH }, folioA(7)),
  delivered({ id: 8, hoursAgo: 80, zendi: false, metodoPago: CASH }, folioA(8)),
  delivered(
    { id: 9, hoursAgo: 71, zendi: true, usuario: CUSTOMERS.ana, metodoPago: CARD },
    folioB(9),
  ),
  delivered({ id: 10, hoursAgo: 57, zendi: false, metodoPago: CASH }, folioA(10)),
  delivered(
    {
      id: 11,
      hoursAgo: 45,
      zendi: true,
      usuario: CUSTOMERS.fernanda,
      metodoPago: TRANSFER,
      home: 2,
      proof: 'pdf',
    },
    folioB(11),
  ),
  delivered(
    { id: 12, hoursAgo: 30, zendi: false, usuario: CUSTOMERS.maria, metodoPago: CASH },
    folioA(12),
  ),
  delivered({ id: 13, hoursAgo: 20, zendi: false, metodoPago: CASH }, folioA(13)),
  delivered(
    { id: 14, hoursAgo: 9, zendi: true, usuario: CUSTOMERS.luis, metodoPago: PAYMENT_LINK },
    folioB(14),
  ),
  // The open counter-sale basket.
  {
    id: 15,
    folio: folioA(15),
    hoursAgo: 0.2,
    estatus: 'INPROCESS',
    zendi: false,
    lines: [
      [AGUA, 1],
      [JUGO, 2],
    ],
  },
  // Marketplace orders waiting for the shop, by delivery and payment method.
  {
    id: 16,
    folio: folioB(16),
    hoursAgo: 0.6,
    estatus: 'FORACCEPT',
    zendi: true,
    usuario: CUSTOMERS.maria,
    metodoPago: CASH,
    home: 0,
    comentario: 'Departamento 302.',
    lines: [
      [COLA, 2],
      [PAPAS, 3],
    ],
  },
  {
    id: 17,
    folio: folioB(17),
    hoursAgo: 1.5,
    estatus: 'FORACCEPT',
    zendi: true,
    usuario: CUSTOMERS.carlos,
    metodoPago: TRANSFER,
    lines: [[LECHE, 2]],
  },
  {
    id: 18,
    folio: folioB(18),
    hoursAgo: 3,
    estatus: 'FORACCEPT',
    zendi: true,
    usuario: CUSTOMERS.ana,
    metodoPago: CARD,
    home: 1,
    lines: [
      [HUEVO, 1],
      [PAN, 1],
    ],
  },
  {
    id: 19,
    folio: folioB(19),
    hoursAgo: 5,
    estatus: 'FORACCEPT',
    zendi: true,
    usuario: CUSTOMERS.luis,
    metodoPago: PAYMENT_LINK,
    lines: [[CAFE, 1]],
  },
  {
    id: 20,
    folio: folioB(20),
    hoursAgo: 7,
    estatus: 'FORACCEPTEDITED',
    zendi: true,
    usuario: CUSTOMERS.fernanda,
    metodoPago: CASH,
    home: 2,
    costo_envio: 45,
    motivo: 'La dirección está fuera del área de entrega gratuita.',
    lines: [[ARROZ, 2]],
  },
  {
    id: 21,
    folio: folioB(21),
    hoursAgo: 12,
    estatus: 'STOREORDEREDITED',
    zendi: true,
    usuario: CUSTOMERS.jorge,
    metodoPago: TRANSFER,
    home: 1,
    costo_envio: 50,
    motivo: 'Costo de envío ajustado por distancia.',
    lines: [[ACEITE, 1]],
  },
  {
    id: 22,
    folio: folioB(22),
    hoursAgo: 14,
    estatus: 'ACCEPTED',
    zendi: true,
    usuario: CUSTOMERS.ana,
    metodoPago: CASH,
    lines: [[GALLETAS, 2]],
  },
  {
    id: 23,
    folio: folioB(23),
    hoursAgo: 18,
    estatus: 'PREPARING',
    zendi: true,
    usuario: CUSTOMERS.carlos,
    metodoPago: TRANSFER,
    estaPagado: true,
    proof: 'png',
    lines: [[TORTILLAS, 2]],
  },
  {
    id: 24,
    folio: folioB(24),
    hoursAgo: 25,
    estatus: 'PREPARINGTOSHIP',
    zendi: true,
    usuario: CUSTOMERS.maria,
    metodoPago: CASH,
    home: 0,
    lines: [[JABON, 1]],
  },
  {
    id: 25,
    folio: folioB(25),
    hoursAgo: 36,
    estatus: 'READYTODELIVER',
    zendi: true,
    usuario: CUSTOMERS.jorge,
    metodoPago: CARD,
    lines: [[CERVEZA, 6]],
  },
  {
    id: 26,
    folio: folioB(26),
    hoursAgo: 40,
    estatus: 'SHIPPED',
    zendi: true,
    usuario: CUSTOMERS.fernanda,
    metodoPago: TRANSFER,
    estaPagado: true,
    home: 2,
    proof: 'png',
    lines: [[PAPEL, 2]],
  },
  {
    id: 27,
    folio: folioB(27),
    hoursAgo: 50,
    estatus: 'WAITINGPAYMENT',
    zendi: true,
    usuario: CUSTOMERS.carlos,
    metodoPago: TRANSFER,
    home: 0,
    lines: [[FRIJOL, 1]],
  },
  {
    id: 28,
    folio: folioB(28),
    hoursAgo: 62,
    estatus: 'VALIDATINGPAYMENT',
    zendi: true,
    usuario: CUSTOMERS.ana,
    metodoPago: TRANSFER,
    proof: 'png',
    lines: [
      [COLA, 1],
      [GALLETAS, 1],
    ],
  },
  {
    id: 29,
    folio: folioB(29),
    hoursAgo: 76,
    estatus: 'DECLINEDPAYMENT',
    zendi: true,
    usuario: CUSTOMERS.jorge,
    metodoPago: TRANSFER,
    home: 1,
    proof: 'pdf',
    motivo: 'El monto del comprobante no coincide con el total.',
    lines: [[ACEITE, 2]],
  },
  {
    id: 30,
    folio: folioB(30),
    hoursAgo: 88,
    estatus: 'REJECTED',
    zendi: true,
    usuario: CUSTOMERS.maria,
    metodoPago: CASH,
    motivo: 'Sin existencias del producto.',
    lines: [[CAFE, 3]],
  },
  {
    id: 31,
    folio: folioA(31),
    hoursAgo: 110,
    estatus: 'CANCELLED',
    zendi: false,
    motivo: 'El cliente ya no quiso la compra.',
    lines: [[LECHE, 1]],
  },
  {
    id: 32,
    folio: folioB(32),
    hoursAgo: 132,
    estatus: 'PENDING',
    zendi: true,
    usuario: CUSTOMERS.luis,
    metodoPago: CASH,
    lines: [[PAN, 2]],
  },
  // A status code the app does not know.
  {
    id: 33,
    folio: folioB(33),
    hoursAgo: 145,
    estatus: UNKNOWN_STATUS,
    zendi: true,
    usuario: CUSTOMERS.fernanda,
    metodoPago: CARD,
    home: 2,
    lines: [[HUEVO, 2]],
  },
  {
    id: 34,
    folio: folioB(34),
    hoursAgo: 2.5,
    estatus: 'READYTODELIVER',
    zendi: true,
    usuario: CUSTOMERS.carlos,
    metodoPago: CASH,
    lines: [
      [ARROZ, 1],
      [FRIJOL, 1],
    ],
  },
  // A second proof awaiting validation, a PDF.
  {
    id: 35,
    folio: folioB(35),
    hoursAgo: 4,
    estatus: 'VALIDATINGPAYMENT',
    zendi: true,
    usuario: CUSTOMERS.maria,
    metodoPago: TRANSFER,
    home: 2,
    proof: 'pdf',
    lines: [
      [LECHE, 1],
      [PAN, 1],
    ],
  },
  {
    id: 36,
    folio: folioB(36),
    hoursAgo: 6,
    estatus: 'ACCEPTED',
    zendi: true,
    usuario: CUSTOMERS.rosa,
    metodoPago: CASH,
    lines: [[ARROZ, 2]],
  },
];

// The other owner's stationery: a few orders of its own, none delivered.
const OTHER_SEED: SeedOrder[] = [
  {
    id: 101,
    negocio_id: OTHER_BUSINESS_ID,
    folio: '615077200101',
    hoursAgo: 4,
    estatus: 'INPROCESS',
    zendi: false,
    lines: [['ab01cd02', 2]],
  },
  {
    id: 102,
    negocio_id: OTHER_BUSINESS_ID,
    folio: '615077200102',
    hoursAgo: 30,
    estatus: 'FORACCEPT',
    zendi: true,
    usuario: CUSTOMERS.jorge,
    metodoPago: CASH,
    lines: [
      ['ab03cd04', 1],
      ['ab05cd06', 5],
    ],
  },
  {
    id: 103,
    negocio_id: OTHER_BUSINESS_ID,
    folio: '615077200103',
    hoursAgo: 70,
    estatus: 'CANCELLED',
    zendi: false,
    lines: [['ab05cd06', 3]],
  },
];

// Counter sales and marketplace orders of the demo business, one every 20 minutes back from the
// seeded ones, for the bench's list-scaling figures; none is delivered, so the best sellers stay
// as seeded.
const FILLER_STATUSES = ['INPROCESS', 'FORACCEPT', 'ACCEPTED', 'CANCELLED'] as const;
/**
 * Ten products; `fillerOrders` picks two per order, three positions apart, so an order does not
 * hold the same product twice.
 */
const FILLER_PRODUCTS = [COLA, AGUA, JUGO, PAPAS, GALLETAS, LECHE, HUEVO, ARROZ, FRIJOL, CAFE];
/**
 * Far above the hand-written ids, which end at 103, so generated orders cannot collide with them
 * while those stay below this number.
 */
const FILLER_FIRST_ID = 10_000;

/**
 * Generates orders purely from their index, so the same count gives the same orders. Index 5
 * becomes id 10005, folio "700000010005", FORACCEPT, a marketplace order with three LECHE and one
 * FRIJOL, dated about 81.7 hours back. A count of 0 gives an empty list.
 */
const fillerOrders = (count: number): SeedOrder[] =>
  Array.from({ length: count }, (_, index) => {
    // The folio is built from this id behind a leading 7, which no hand-written folio starts with,
    // so it is unique as long as the id is.
    const id = FILLER_FIRST_ID + index;
    // Odd indexes are marketplace orders. With four statuses in the cycle, FORACCEPT and CANCELLED
    // fall on odd indexes and INPROCESS and ACCEPTED on even ones, so generated open baskets are
    // counter sales; changing the list's length or order alters that pairing.
    const zendi = index % 2 === 1;
    return {
      id,
      folio: `7${String(id).padStart(11, '0')}`,
      hoursAgo: 80 + index / 3,
      estatus: FILLER_STATUSES[index % FILLER_STATUSES.length]!,
      zendi,
      usuario: zendi ? CUSTOMERS.carlos : null,
      metodoPago: zendi ? CASH : null,
      lines: [
        [FILLER_PRODUCTS[index % FILLER_PRODUCTS.length]!, 1 + (index % 3)],
        [FILLER_PRODUCTS[(index + 3) % FILLER_PRODUCTS.length]!, 1],
      ],
    };
  });

// `extraOrders`: that many more orders of the demo business (0 unless the bench asks).
export const seedOrders = (now: number, extraOrders = 0): OrdersState => {
  let nextLine = 0;
  const seededProofs: SeededProof[] = [];
  // Generated orders come last, so asking for more of them leaves the line ids of the hand-written
  // ones unchanged. The arrow increments before returning, which makes 1 the first id.
  const orders = [...DEMO_SEED, ...OTHER_SEED, ...fillerOrders(extraOrders)].map((seed) =>
    orderOf(seed, now, () => ++nextLine, seededProofs),
  );
  // Reads the counter and the proofs once the map above has filled them. The next order id follows
  // the highest one in use: 104 without generated orders, 10300 with 300 of them.
  return {
    orders,
    nextOrderId: Math.max(...orders.map((order) => order.id)) + 1,
    nextLineId: nextLine + 1,
    tickets: [],
    sentTickets: [],
    seededProofs,
  };
};
