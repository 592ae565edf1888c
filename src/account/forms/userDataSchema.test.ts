import { shownMessages } from '@/test/shownMessages';

import {
  buildUpdateDataBody,
  INVALID_ADDITIONAL_EMAIL,
  NAME_REQUIRED,
  userDataDefaults,
  userDataSchema,
} from './userDataSchema';

const filled = {
  name: 'Lucía',
  lastName: 'Hernández',
  phone: '5512345678',
  additionalEmail: 'tienda@nelvo.mx',
};

describe('userDataSchema', () => {
  it.each([
    ['a filled form', filled, {}],
    ['an empty name', { ...filled, name: '' }, { name: NAME_REQUIRED }],
    ['a name of one blank', { ...filled, name: ' ' }, {}],
    [
      'every optional field empty',
      { name: 'Lucía', lastName: '', phone: '', additionalEmail: '' },
      {},
    ],
    ['a phone of any shape', { ...filled, phone: 'llámame' }, {}],
    [
      'a malformed additional e-mail',
      { ...filled, additionalEmail: 'tienda@' },
      { additionalEmail: INVALID_ADDITIONAL_EMAIL },
    ],
    [
      'an additional e-mail of blanks',
      { ...filled, additionalEmail: '   ' },
      { additionalEmail: INVALID_ADDITIONAL_EMAIL },
    ],
    [
      'an additional e-mail with blanks around it',
      { ...filled, additionalEmail: ' tienda@nelvo.mx ' },
      {},
    ],
    [
      'both wrong',
      { ...filled, name: '', additionalEmail: 'x' },
      { name: NAME_REQUIRED, additionalEmail: INVALID_ADDITIONAL_EMAIL },
    ],
  ])('%s', async (_case, values, messages) => {
    expect(await shownMessages(userDataSchema, values)).toEqual(messages);
  });
});

describe('buildUpdateDataBody', () => {
  it.each([
    [
      'empty phone and e-mail go as null',
      { phone: '', additionalEmail: '' },
      { movil: null, email_adicional: null },
    ],
    ['a phone of blanks goes as ""', { phone: '   ' }, { movil: '' }],
    [
      'the phone and the e-mail are trimmed',
      { phone: ' 55 1234 ', additionalEmail: ' a@b.mx ' },
      { movil: '55 1234', email_adicional: 'a@b.mx' },
    ],
    ['an empty last name goes as ""', { lastName: '' }, { apellidos: '' }],
    [
      'the names keep their blanks',
      { name: ' Lucía ', lastName: ' Ruiz ' },
      { nombre: ' Lucía ', apellidos: ' Ruiz ' },
    ],
  ])('%s', (_case, change, expected) => {
    expect(buildUpdateDataBody(7, { ...filled, ...change })).toEqual({
      id: 7,
      nombre: 'Lucía',
      apellidos: 'Hernández',
      movil: '5512345678',
      email_adicional: 'tienda@nelvo.mx',
      usa_store: true,
      ...expected,
    });
  });
});

describe('userDataDefaults', () => {
  it('reads null and missing values as empty fields', () => {
    expect(
      userDataDefaults({ id: 1, nombre: 'Lucía', movil: null, email_adicional: null }),
    ).toEqual({
      name: 'Lucía',
      lastName: '',
      phone: '',
      additionalEmail: '',
    });
  });
});
