/*
 * Checks the full supplier form: which values supplierSchema accepts, and which bodies the create
 * and edit forms send. The body tests start from an empty form or from a record, replay the
 * address field's events through directionAfter, and build the body from the result. The order of
 * those events matters, as the last one decides the address. The two bodies differ on purpose in
 * negocio_id, the supplier's id and how an empty address is sent, so each has its own table.
 */
import { shownMessages } from '@/test/shownMessages';

import {
  directionAfter,
  emptySupplierForm,
  supplierCreateBody,
  supplierFormOf,
  supplierUpdateBody,
  type AddressEvent,
  type SupplierFormValues,
} from './supplierForm';
import { EMAIL_INVALID, NAME_REQUIRED, NAME_TOO_LONG, supplierSchema } from './supplierSchema';

/**
 * The two fields that must be filled. Tests lay these over an empty form, so a row has to name
 * only what it changes.
 */
const valid = { name: 'Abarrotes DEL Centro', email: 'compras@abarrotes.mx' };

describe('supplierSchema', () => {
  // The limit counts UTF-16 units, not visible characters: 49 letters plus an emoji of two units
  // make 51 and are refused. A single blank counts as a name. Null is accepted for the phone,
  // address and photo.
  test.each([
    ['a name of 50 letters', { name: 'a'.repeat(50) }, {}],
    ['a name of 51 letters', { name: 'a'.repeat(51) }, { name: NAME_TOO_LONG }],
    [
      '49 letters and an emoji (51 units)',
      { name: `${'a'.repeat(49)}🙂` },
      { name: NAME_TOO_LONG },
    ],
    ['a name of one blank', { name: ' ' }, {}],
    ['an empty name', { name: '' }, { name: NAME_REQUIRED }],
    ['an empty e-mail', { email: '' }, { email: EMAIL_INVALID }],
    ['a malformed e-mail', { email: 'compras.abarrotes.mx' }, { email: EMAIL_INVALID }],
    ['phone, address and photo null', { phone: null, direction: null, urlFoto: null }, {}],
    ['both fields empty', { name: '', email: '' }, { name: NAME_REQUIRED, email: EMAIL_INVALID }],
  ])('%s', async (_case, fields, messages) => {
    // The row's fields are spread last, so they win over the valid ones.
    expect(
      await shownMessages(supplierSchema, { ...emptySupplierForm(), ...valid, ...fields }),
    ).toEqual(messages);
  });

  // The table above compares against the constants, so it would still pass if a text changed; this
  // pins the wording itself.
  test("the messages are the form's own texts", () => {
    expect([NAME_REQUIRED, NAME_TOO_LONG, EMAIL_INVALID]).toEqual([
      'Nombre es requerido*',
      'El nombre debe tener hasta 50 caracteres',
      'Debe ser un correo válido',
    ]);
  });
});

/**
 * A record with every field filled. Its fechaCreacion has no place in the edit body, and the
 * whole-body comparison below would fail if it were sent.
 */
const RECORD = {
  idProveedor: 7,
  nombre: 'Lácteos La Vaquita',
  email: 'ventas@vaquita.mx',
  telefono: '5512340000',
  esKavari: true,
  urlFoto: 'http://127.0.0.1/api/archivos/f1',
  direccion: 'Av. Juárez 10, Centro',
  fechaCreacion: '2025-03-01T10:00:00',
};

/**
 * The optional fields are absent here, not null; nulls have their own test at the end.
 */
const BARE = { idProveedor: 8, nombre: 'Bodega Ramírez', email: 'bodega@ramirez.mx' };

// The form as the owner leaves it: start values, fields typed over them, then the address
// field's events in order.
const filled = (
  start: SupplierFormValues,
  fields: Partial<SupplierFormValues>,
  address: AddressEvent[],
): SupplierFormValues =>
  address.reduce((values, event) => ({ ...values, direction: directionAfter(event) }), {
    ...start,
    ...fields,
  });

describe('the create body', () => {
  // Each row gives the fields, the address events in order, and what differs from the default
  // body. For "typed after a pick" the address goes from "Bellas" to the picked description and
  // then to "Palacio de Bellas Artes 2", which is what gets sent. An empty pick sets null, and the
  // create body turns that into an empty text.
  test.each([
    ['nothing optional', {}, [], { telefono: '', esKavari: false, urlFoto: '', direccion: '' }],
    [
      'typed, not picked',
      {},
      [{ typed: 'Calle 5 de Mayo 12' }],
      { direccion: 'Calle 5 de Mayo 12' },
    ],
    [
      'picked',
      {},
      [{ typed: 'Bellas' }, { picked: 'Palacio de Bellas Artes, Av. Juárez S/N' }],
      { direccion: 'Palacio de Bellas Artes, Av. Juárez S/N' },
    ],
    [
      'typed after a pick',
      {},
      [
        { typed: 'Bellas' },
        { picked: 'Palacio de Bellas Artes' },
        { typed: 'Palacio de Bellas Artes 2' },
      ],
      { direccion: 'Palacio de Bellas Artes 2' },
    ],
    ['a pick with an empty description', {}, [{ typed: 'x' }, { picked: '' }], { direccion: '' }],
    ['typed, then emptied', {}, [{ typed: 'Calle' }, { typed: '' }], { direccion: '' }],
    [
      'all fields',
      { phone: '55 1234 0000', isKavari: true, urlFoto: 'http://127.0.0.1/api/archivos/f2' },
      [],
      { telefono: '55 1234 0000', esKavari: true, urlFoto: 'http://127.0.0.1/api/archivos/f2' },
    ],
  ] as const)('%s', (_case, fields, address, sent) => {
    // The spread makes a mutable copy, because "as const" leaves the row's event list readonly and
    // filled takes a plain array.
    const values = filled(emptySupplierForm(), { ...valid, ...fields }, [...address]);
    expect(supplierCreateBody(values, 10)).toEqual({
      negocio_id: 10,
      nombre: valid.name,
      email: valid.email,
      telefono: '',
      esKavari: false,
      urlFoto: '',
      direccion: '',
      ...sent,
    });
  });
});

describe('the edit body', () => {
  // An untouched form must send the record's own values back. After an empty pick the address goes
  // out as null here, unlike in the create body.
  test.each([
    ['untouched', RECORD, [], {}],
    ['no direccion in the record', BARE, [], { direccion: '' }],
    [
      'typed, not picked',
      RECORD,
      [{ typed: 'Calle Uruguay 20' }],
      { direccion: 'Calle Uruguay 20' },
    ],
    [
      'picked',
      RECORD,
      [{ picked: 'Zócalo, Plaza de la Constitución S/N' }],
      { direccion: 'Zócalo, Plaza de la Constitución S/N' },
    ],
    [
      'typed after a pick',
      RECORD,
      [{ picked: 'Zócalo' }, { typed: 'Zócalo 1' }],
      { direccion: 'Zócalo 1' },
    ],
    ['a pick with an empty description', RECORD, [{ picked: '' }], { direccion: null }],
  ] as const)('%s', (_case, record, address, changed) => {
    // The record is used twice: for the form's start values and for the id, which the form does
    // not hold.
    const body = supplierUpdateBody(filled(supplierFormOf(record), {}, [...address]), record);
    // Checked separately because toEqual ignores keys whose value is undefined, so it would miss a
    // negocio_id left undefined.
    expect(body).not.toHaveProperty('negocio_id');
    // The "in" checks give the defaults expected for the bare record: empty texts and false.
    expect(body).toEqual({
      idProveedor: record.idProveedor,
      nombre: record.nombre,
      email: record.email,
      telefono: 'telefono' in record ? record.telefono : '',
      esKavari: 'esKavari' in record ? record.esKavari : false,
      urlFoto: 'urlFoto' in record ? record.urlFoto : '',
      direccion: 'direccion' in record ? record.direccion : '',
      ...changed,
    });
  });

  // Null and absent must start the same form, since the inputs expect texts and the switch a
  // boolean.
  test('a record with nulls starts the form with empty texts and false', () => {
    expect(
      supplierFormOf({ ...BARE, telefono: null, esKavari: null, urlFoto: null, direccion: null }),
    ).toEqual({ ...emptySupplierForm(), name: BARE.nombre, email: BARE.email });
  });
});
