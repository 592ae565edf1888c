/*
 * Supplies the catalogue rows, a business and a stored product to the product tests, with msw
 * handlers that answer the matching GET requests. The records refer to one another by id, so a
 * changed id must be changed wherever it is repeated, handler paths included. Two ids of the
 * stored product are left without a catalogue row.
 */
import { http, HttpResponse } from 'msw';

import { TEST_API } from '@/test/sentRequests';

import type { ProductRecord } from './records';

// Shared by the product screens' tests: the catalogues as the stand-in answers them.

export const UNITS = [
  { id: '1', descripcion: 'Pieza' },
  { id: '2', descripcion: 'Kilogramo' },
];
/**
 * The rate is a fraction, 0.16 for 16%; the second row has a rate of zero, which a truthiness
 * check would take for missing.
 */
export const TAXES = [
  { id: 48401, descripcion: 'IVA 16%', tasa: 0.16 },
  { id: 48402, descripcion: 'IVA 0%', tasa: 0 },
  { id: 48403, descripcion: 'IEPS 8%', tasa: 0.08 },
];
export const PRODUCT_TYPES = [
  { id: 1, descripcion: 'Producto' },
  { id: 2, descripcion: 'Servicio' },
  { id: 3, descripcion: 'Insumo' },
];
export const CATEGORIES = [
  { id: 101, descripcion: 'Bebidas', tipo_negocio_id: 1 },
  { id: 102, descripcion: 'Botanas', tipo_negocio_id: 1 },
  { id: 103, descripcion: 'Lácteos', tipo_negocio_id: 1 },
];
/**
 * Its tipo_id of 1 is the last segment of the categories path below, and its id of 10 ends the
 * business path.
 */
export const CONFIGURED_BUSINESS = {
  id: 10,
  nombre: 'Abarrotes Lucía',
  tipo_id: 1,
  categorias_productos: [{ id: 101, descripcion: 'Bebidas', tipo_negocio_id: 1 }],
};

/**
 * Tax 9999 is not in TAXES and category 777 is not in CATEGORIES, so a form that loads this
 * product meets choices its catalogues do not offer.
 */
export const STORED_PRODUCT: ProductRecord = {
  id: 'p-7',
  negocio_id: 10,
  nombre: 'Refresco de cola 600 ml',
  codigo: 'RC-600',
  descripcion: 'Botella de vidrio',
  url_Foto: 'http://localhost/api/archivos/refresco.jpg',
  unidad_id: '1',
  unidad: 'Pieza',
  precio_compra: 12.5,
  precio_venta: 18,
  descuento: 10,
  descuento_en_porcentaje: true,
  multiplo: 6,
  tipo_id: 2,
  tipo: 'Servicio',
  stock: 40,
  punto_de_reorden: 5,
  impuestos: [
    { id: 48401, descripcion: 'IVA 16%' },
    { id: 9999, descripcion: 'Retirado' },
  ],
  categorias: [
    { id: 101, descripcion: 'Bebidas' },
    { id: 777, descripcion: 'De otro tipo de negocio' },
  ],
};

// The catalogues and the business every product form reads.
export const catalogueHandlers = (business: object = CONFIGURED_BUSINESS) => [
  http.get(`${TEST_API}/catalogos/unidades`, () => HttpResponse.json(UNITS)),
  http.get(`${TEST_API}/catalogos/impuestos`, () => HttpResponse.json(TAXES)),
  http.get(`${TEST_API}/catalogos/tiposdeproductos`, () => HttpResponse.json(PRODUCT_TYPES)),
  http.get(`${TEST_API}/catalogos/categoriasDeProductos/1`, () => HttpResponse.json(CATEGORIES)),
  http.get(`${TEST_API}/store/negocios/10`, () => HttpResponse.json(business)),
];
