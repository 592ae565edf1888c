/*
 * Checks which message the account form shows for each field, one faulty input at a time and then
 * with everything empty. Each row lays its changes over a form known to pass, so any message comes
 * from the changed fields.
 */
import { shownMessages } from '@/test/shownMessages';

import {
  accountsSchema,
  BANK_ID_REQUIRED,
  BANK_NAME_REQUIRED,
  BANK_REQUIRED,
  HOLDER_REQUIRED,
  NUMBER_REQUIRED,
  NUMBER_SIXTEEN_DIGITS,
} from './accountsSchema';

/**
 * Every row relies on this form passing, which the first row proves by changing nothing.
 */
const valid = {
  cardName: 'Lucía Hernández',
  cardNumber: '4152313800001234',
  selectedBank: { id: '072', nombre: 'Banorte' },
};

describe('accountsSchema', () => {
  // Columns are the title, the changed fields and the full set of expected messages, where an
  // empty object means the form passes. An empty number breaks both the required and the length
  // rule, yet only the required message may appear; a bank lacking both texts likewise reports its
  // id alone.
  test.each([
    ['a complete form', {}, {}],
    ['a holder of blanks only (nothing is trimmed)', { cardName: '   ' }, {}],
    ['an empty holder', { cardName: '' }, { cardName: HOLDER_REQUIRED }],
    ['15 digits', { cardNumber: '415231380000123' }, { cardNumber: NUMBER_SIXTEEN_DIGITS }],
    ['17 digits', { cardNumber: '41523138000012345' }, { cardNumber: NUMBER_SIXTEEN_DIGITS }],
    ['16 with a blank', { cardNumber: '4152 13800001234' }, { cardNumber: NUMBER_SIXTEEN_DIGITS }],
    ['16 with a dot', { cardNumber: '4152.13800001234' }, { cardNumber: NUMBER_SIXTEEN_DIGITS }],
    [
      'an 18-digit CLABE',
      { cardNumber: '012180001234567891' },
      { cardNumber: NUMBER_SIXTEEN_DIGITS },
    ],
    [
      'an empty number shows only its first message',
      { cardNumber: '' },
      { cardNumber: NUMBER_REQUIRED },
    ],
    ['no bank', { selectedBank: null }, { selectedBank: BANK_REQUIRED }],
    [
      'a bank without id',
      { selectedBank: { id: '', nombre: 'Banorte' } },
      { selectedBank: BANK_ID_REQUIRED },
    ],
    [
      'a bank without nombre',
      { selectedBank: { id: '072', nombre: '' } },
      { selectedBank: BANK_NAME_REQUIRED },
    ],
    [
      'a bank lacking both',
      { selectedBank: { id: '', nombre: '' } },
      { selectedBank: BANK_ID_REQUIRED },
    ],
    [
      'a bank whose id is a number',
      { selectedBank: { id: 72, nombre: 'Banorte' } },
      { selectedBank: BANK_ID_REQUIRED },
    ],
    ['the record’s bank name as both', { selectedBank: { id: 'Banorte', nombre: 'Banorte' } }, {}],
    [
      'an empty form',
      { cardName: '', cardNumber: '', selectedBank: null },
      { cardName: HOLDER_REQUIRED, cardNumber: NUMBER_REQUIRED, selectedBank: BANK_REQUIRED },
    ],
  ])('%s', async (_case, fields, messages) => {
    // The spread is shallow, so a row's selectedBank replaces the whole bank and must name both of
    // its parts.
    expect(await shownMessages(accountsSchema, { ...valid, ...fields })).toEqual(messages);
  });
});
