/*
 * Covers the business form's path from start to save: the starting values for a new or an existing
 * business, the validation messages, and the record built for saving. Most cases begin with a
 * complete form or record and change a few fields, so the outcome points at those fields. The
 * validation cases go through one helper that reduces yup's errors to one message per field. The
 * last group feeds an edit form's starting values back into the schema, which ties the two halves
 * together.
 */
import { ValidationError } from 'yup';

import {
  ADDRESS_REQUIRED,
  buildBusinessSaveRecord,
  businessFormDefaults,
  businessSchema,
  CATEGORIES_REQUIRED,
  editFormStart,
  EMAIL_INVALID,
  NAME_REQUIRED,
  NAME_TOO_LONG,
  NUMBER_INVALID,
  PAYMENT_REQUIRED,
  PHONE_INVALID,
  PHONE_REQUIRED,
  readDeliveryFigure,
  TRANSFER_REQUIRED,
  TYPE_REQUIRED,
  type BusinessForm,
  type SaveSources,
} from './businessSchema';

/**
 * Passes as it stands: the e-mail may be empty, and method 1 asks for no transfer data.
 */
const filled: BusinessForm = {
  urlFoto: 'https://files.test/photo_1.jpg',
  name: 'Abarrotes Lupita',
  phone: '5512345678',
  email: '',
  direction: { latitud: 19.43, longitud: -99.13 },
  typeBusiness: { id: 3, descripcion: 'Abarrotes' },
  selectedCategories: [{ id: 31 }, { id: 32 }],
  shippingAmount: '',
  shippingRange: '',
  paymentMethods: [1],
  transferData: null,
};

// Every failing field with its one message.
const messagesOf = async (form: Partial<BusinessForm>, delivers = false) => {
  try {
    // abortEarly false collects the failures of all fields instead of stopping at the first. The
    // delivery switch is not a form field, so it reaches the schema through the context.
    await businessSchema.validate(
      { ...filled, ...form },
      { abortEarly: false, context: { delivers } },
    );
    return {};
  } catch (error) {
    // Anything but a validation failure is thrown on, so a crash inside a rule fails the test
    // instead of passing for a message.
    if (!(error instanceof ValidationError)) throw error;
    const messages: Record<string, string> = {};
    for (const inner of error.inner) {
      // A nested path is cut to its form field, so direction.latitud would count as direction.
      const path = (inner.path ?? '').split('.')[0] ?? '';
      // The first message for a field wins and later ones are ignored.
      messages[path] ??= inner.message;
    }
    return messages;
  }
};

describe('businessSchema', () => {
  it('an untouched form fails on name, phone, address, type, categories and payment, not e-mail', async () => {
    // The whole object is compared, so a message for any field not listed here, such as the
    // transfer data, would fail the test too.
    expect(await messagesOf(businessFormDefaults(undefined))).toEqual({
      name: NAME_REQUIRED,
      phone: PHONE_REQUIRED,
      direction: ADDRESS_REQUIRED,
      typeBusiness: TYPE_REQUIRED,
      selectedCategories: CATEGORIES_REQUIRED,
      paymentMethods: PAYMENT_REQUIRED,
    });
  });

  // Rows change one part of the filled form. The name of 25 blanks and 26 letters has 51
  // characters, one over the limit, so blanks count. One coordinate is enough for an address,
  // while a type needs its text as well as its id. Method 2 asks for transfer data, but a record
  // with just a one-digit clabe satisfies this schema.
  it.each([
    { case: 'a valid e-mail', form: { email: 'lupita@tienda.mx' }, expected: {} },
    {
      case: 'a text that is no e-mail',
      form: { email: 'lupita@' },
      expected: { email: EMAIL_INVALID },
    },
    { case: 'the empty e-mail', form: { email: '' }, expected: {} },
    { case: "a record's null e-mail", form: { email: null }, expected: {} },
    { case: '50 characters', form: { name: 'a'.repeat(50) }, expected: {} },
    { case: '51 characters', form: { name: 'a'.repeat(51) }, expected: { name: NAME_TOO_LONG } },
    {
      case: '50 with blanks',
      form: { name: ' '.repeat(25) + 'a'.repeat(26) },
      expected: { name: NAME_TOO_LONG },
    },
    { case: 'one point set', form: { direction: { latitud: 19.4, longitud: null } }, expected: {} },
    {
      case: 'a type without text',
      form: { typeBusiness: { id: 3, descripcion: null } },
      expected: { typeBusiness: TYPE_REQUIRED },
    },
    {
      case: 'transfer without data',
      form: { paymentMethods: [1, 2] },
      expected: { transferData: TRANSFER_REQUIRED },
    },
    {
      case: 'transfer with data',
      form: { paymentMethods: [2], transferData: { clabe: '1' } },
      expected: {},
    },
  ])('$case', async ({ form, expected }) => {
    expect(await messagesOf(form)).toEqual(expected);
  });

  // Separators may be blanks, dots, hyphens or slashes, and a single digit already passes, so no
  // minimum length is enforced. Four digits in parentheses pass and five do not. A plus sign may
  // stand before digits or directly before parentheses, but +52 followed by a parenthesised group
  // is refused.
  it.each([
    ['5512345678', true],
    ['55 1234 5678', true],
    ['55.1234.5678', true],
    ['55-1234-5678', true],
    ['55/1234/5678', true],
    ['+52 55 1234 5678', true],
    ['(55) 1234 5678', true],
    ['+(55) 1234 5678', true],
    ['(5555)1234', true],
    ['7', true],
    ['+52 (55) 1234 5678', false],
    ['(55555) 1234', false],
    ['55 12a4 5678', false],
    ['+', false],
    ['', false],
  ])('phone %j passes: %s', async (phone, passes) => {
    // Picks out the phone's message alone; the other fields come from the filled form.
    const { phone: message } = await messagesOf({ phone });
    if (passes) expect(message).toBeUndefined();
    else expect(message).toBe(phone === '' ? PHONE_REQUIRED : PHONE_INVALID);
  });

  // With delivery on, blanks around a figure are accepted and an empty one passes, but a decimal
  // comma, a unit or a minus sign is refused. The last row repeats bad figures with delivery off,
  // where neither is checked.
  it.each([
    { amount: '35', range: '', delivers: true, expected: {} },
    { amount: ' 12.5 ', range: '0', delivers: true, expected: {} },
    { amount: '12,50', range: '3', delivers: true, expected: { shippingAmount: NUMBER_INVALID } },
    { amount: '', range: '3 km', delivers: true, expected: { shippingRange: NUMBER_INVALID } },
    { amount: '-1', range: '', delivers: true, expected: { shippingAmount: NUMBER_INVALID } },
    { amount: '12,50', range: '3 km', delivers: false, expected: {} },
  ])(
    'delivery figures $amount / $range with delivery $delivers',
    async ({ amount, range, delivers, expected }) => {
      expect(await messagesOf({ shippingAmount: amount, shippingRange: range }, delivers)).toEqual(
        expected,
      );
    },
  );
});

describe('businessFormDefaults', () => {
  it('takes only the e-mail and the payment methods from a held record', () => {
    // The id, name and range are set here to prove that they are not carried over; the payment
    // methods keep the record's order, 2 before 1.
    const defaults = businessFormDefaults({
      id: 7,
      nombre: 'Otra',
      email: 'dueno@tienda.mx',
      metodosPago: [{ idMetodoPago: 2 }, { idMetodoPago: 1 }],
      kilometros_redonda: 5,
    });
    // Comparing with the defaults for no record shows that every other field stays at its starting
    // value.
    expect(defaults).toEqual({
      ...businessFormDefaults(undefined),
      email: 'dueno@tienda.mx',
      paymentMethods: [2, 1],
    });
  });
});

describe('buildBusinessSaveRecord', () => {
  const transfer = {
    nombreCuenta: 'Lupita Pérez',
    nroCuenta: '0123456789',
    nroTarjeta: '4111111111111111',
    clabe: '012180001234567897',
    nombreBanco: 'BBVA México',
  };
  // What the save needs besides the form: the held business, the location, the stored transfer
  // data, the delivery switch and the chosen type. Here there is no held business, so the save is
  // for a new one.
  const sources: SaveSources = {
    business: undefined,
    location: {
      currentAddress: 'Av. Juárez 10, Centro',
      coordinates: { latitude: 19.4326, longitude: -99.1332 },
    },
    localTransferData: transfer,
    delivers: true,
    typeBusiness: { id: 3, descripcion: 'Abarrotes' },
  };

  it('sends the address from the slice, the type as text and the methods in ticking order', () => {
    // The form's coordinates are set to 1 and 1 so that they differ from the location's. The body
    // must carry 19.4326 and -99.1332, which shows that the form's own point is not what gets
    // sent.
    const body = buildBusinessSaveRecord(
      {
        ...filled,
        direction: { latitud: 1, longitud: 1 },
        paymentMethods: [2, 1],
        shippingAmount: '35',
      },
      sources,
    );
    // The id is an empty text because no business is held, and type id 3 goes out as the text 3.
    // The amount 35 becomes a number, and the range left empty becomes 0.
    expect(body).toEqual({
      id: '',
      url_Foto: 'https://files.test/photo_1.jpg',
      nombre: 'Abarrotes Lupita',
      telefono: '5512345678',
      email: '',
      direccion: { calle: 'Av. Juárez 10, Centro', latitud: 19.4326, longitud: -99.1332 },
      tipo_id: '3',
      predeterminado: true,
      categorias_productos: [{ id: 31 }, { id: 32 }],
      realizaEnvios: true,
      montoEnvio: 35,
      kilometros_redonda: 0,
      cuenta_deposito_id: null,
      metodosPago: [{ idMetodoPago: 2 }, { idMetodoPago: 1 }],
      datosParaTranferencia: transfer,
    });
  });

  it('sends no transfer data once 2 is unticked, and 0 and 0 with delivery off', () => {
    // The form still holds 35 and 4 and the sources still hold the transfer data. The delivery
    // switch and the ticked methods decide what is sent, so leftovers from earlier input do not
    // get through.
    const body = buildBusinessSaveRecord(
      { ...filled, paymentMethods: [1], shippingAmount: '35', shippingRange: '4' },
      { ...sources, delivers: false, business: { id: 9 } },
    );
    // A held business passes its own id on, which replaces the empty text used for a new one.
    expect(body).toMatchObject({
      id: 9,
      datosParaTranferencia: null,
      realizaEnvios: false,
      montoEnvio: 0,
      kilometros_redonda: 0,
    });
  });

  // Empty and blank texts count as 0, while null marks a text that is not a figure. Callers must
  // keep the two apart: 0 can be sent, null is an error.
  it.each([
    ['', 0],
    ['  ', 0],
    ['35', 35],
    [' 7.5 ', 7.5],
    ['12,50', null],
    ['3 km', null],
  ])('reads the delivery figure %j as %j', (text, expected) => {
    expect(readDeliveryFigure(text)).toBe(expected);
  });
});

describe('editFormStart', () => {
  const categories = [
    { id: 31, descripcion: 'Bebidas', tipo_negocio_id: 3 },
    { id: 33, descripcion: 'Lácteos', tipo_negocio_id: 3 },
  ];
  // A full record as the edit screen would hold it. The variants below overwrite single fields, so
  // each value here should stay distinct enough to be recognised in the result.
  const record = {
    id: 10,
    nombre: 'Abarrotes Lupita',
    telefono: '5512345678',
    email: 'lupita@tienda.mx',
    url_Foto: 'https://archivos.nelvo.mx/tienda.jpg',
    direccion: { calle: 'Av. Juárez 10', latitud: 19.43, longitud: -99.13 },
    tipo_id: 3,
    tipo: 'Abarrotes',
    categorias_productos: categories,
    realizaEnvios: true,
    montoEnvio: 35,
    kilometros_redonda: 2.5,
    metodosPago: [{ idMetodoPago: 2 }, { idMetodoPago: 1 }],
  };
  const transfer = {
    nombreCuenta: 'Lupita Pérez',
    nroCuenta: '',
    nroTarjeta: '',
    clabe: '012180001234567897',
    nombreBanco: 'BBVA México',
  };
  // Built while the tests are being collected, so an exception here would break the whole group
  // and not one test.
  const start = editFormStart(record, transfer);

  it('takes every value from the record, the transfer data from the store', () => {
    // The categories come back three times: as the record's own entries in the form, as value and
    // label pairs for the picker, and as the record's list kept aside. Numbers turn into field
    // texts, so 2.5 becomes the text 2.5, and the transfer data is taken from the second argument.
    expect(start).toEqual({
      form: {
        urlFoto: record.url_Foto,
        name: 'Abarrotes Lupita',
        phone: '5512345678',
        email: 'lupita@tienda.mx',
        direction: { latitud: 19.43, longitud: -99.13 },
        typeBusiness: { id: 3, descripcion: 'Abarrotes' },
        selectedCategories: categories,
        shippingAmount: '35',
        shippingRange: '2.5',
        paymentMethods: [2, 1],
        transferData: transfer,
      },
      photo: record.url_Foto,
      type: { id: 3, descripcion: 'Abarrotes' },
      categories: [
        { value: 31, label: 'Bebidas', tipo_negocio_id: 3 },
        { value: 33, label: 'Lácteos', tipo_negocio_id: 3 },
      ],
      delivers: true,
      recordCategories: categories,
    });
  });

  // Null, empty and missing are not treated alike. Both a null and an empty photo give photo null
  // with an empty urlFoto. A null e-mail stays null, but a missing one becomes an empty text. A
  // figure of 0 is shown as 0, whereas a missing one leaves the field empty. A type id given as
  // text is turned into the number 3.
  it.each([
    {
      case: 'without a photo',
      fields: { url_Foto: null },
      expected: { photo: null, form: { urlFoto: '' } },
    },
    {
      case: 'an empty photo',
      fields: { url_Foto: '' },
      expected: { photo: null, form: { urlFoto: '' } },
    },
    {
      case: 'without deliveries',
      fields: { realizaEnvios: false, montoEnvio: 0, kilometros_redonda: 0 },
      expected: { delivers: false, form: { shippingAmount: '0', shippingRange: '0' } },
    },
    {
      case: 'delivery figures missing',
      fields: { montoEnvio: undefined, kilometros_redonda: undefined },
      expected: { form: { shippingAmount: '', shippingRange: '' } },
    },
    {
      case: 'the type id as text',
      fields: { tipo_id: '3' },
      expected: {
        type: { id: 3, descripcion: 'Abarrotes' },
        form: { typeBusiness: { id: 3, descripcion: 'Abarrotes' } },
      },
    },
    {
      case: 'no type',
      fields: { tipo_id: null, tipo: null },
      expected: { type: null, form: { typeBusiness: { id: null, descripcion: null } } },
    },
    { case: 'a null e-mail', fields: { email: null }, expected: { form: { email: null } } },
    { case: 'no e-mail field', fields: { email: undefined }, expected: { form: { email: '' } } },
    {
      case: 'no categories',
      fields: { categorias_productos: null },
      expected: { categories: [], recordCategories: [], form: { selectedCategories: [] } },
    },
    {
      case: 'no address',
      fields: { direccion: null },
      expected: { form: { direction: { latitud: null, longitud: null } } },
    },
    {
      case: 'no payment methods',
      fields: { metodosPago: null },
      expected: { form: { paymentMethods: [] } },
    },
  ])('$case', ({ fields, expected }) => {
    // The spread replaces whole top-level fields, and a field set to undefined overrides the
    // record's value just as null does.
    const changed = editFormStart({ ...record, ...fields }, null);
    // Only the named parts are compared. The null transfer data is merged into every row's form,
    // as each row passes null for it.
    expect(changed).toMatchObject({ ...expected, form: { ...expected.form, transferData: null } });
  });

  // The type's description is what the rule turns on: with id 3 kept but no description, the form
  // must still ask for a type.
  it.each([
    {
      case: 'a type id whose description is null',
      fields: { tipo: null },
      expected: TYPE_REQUIRED,
    },
    {
      case: 'a type id without a description',
      fields: { tipo: undefined },
      expected: TYPE_REQUIRED,
    },
    { case: 'no type at all', fields: { tipo_id: null, tipo: null }, expected: TYPE_REQUIRED },
    { case: 'a type with its description', fields: {}, expected: undefined },
  ])('the type rule: $case', async ({ fields, expected }) => {
    // The transfer data is passed because the record has method 2 ticked. Only the type's message
    // is then read, and undefined means that the type passed.
    const { form } = editFormStart({ ...record, ...fields }, transfer);
    expect((await messagesOf(form)).typeBusiness).toBe(expected);
  });
});
