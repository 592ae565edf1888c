/*
 * Checks which transfer form values the schema accepts and which message each refusal gives. The
 * first table compares messages by field, with an empty map for accepted values; the second looks
 * inside a chosen bank.
 */
import { shownMessages } from '@/test/shownMessages';

import { EMPTY_TRANSFER_DATA_FORM, transferDataSchema } from './transferDataSchema';

const BANK = { id: '072', nombre: 'Banorte' };

describe('transferDataSchema', () => {
  test.each([
    ['a name and a bank alone', { cardName: 'Rosa Pérez', selectedBank: BANK }, {}],
    [
      'nothing',
      {},
      {
        cardName: 'El nombre de la cuenta es requerido*',
        selectedBank: 'Debes seleccionar un banco*',
      },
    ],
    ['a blank name (nothing is trimmed)', { cardName: ' ', selectedBank: BANK }, {}],
    [
      'numbers of any length and with letters',
      {
        cardName: 'Rosa',
        accountNumber: '12ab',
        cardNumber: '1',
        clabe: '0'.repeat(30),
        selectedBank: BANK,
      },
      {},
    ],
  ])('%s', async (_case, values, messages) => {
    // Each case is spread over the empty form, so "nothing" still submits an empty name and a null
    // bank.
    expect(
      await shownMessages(transferDataSchema, { ...EMPTY_TRANSFER_DATA_FORM, ...values }),
    ).toEqual(messages);
  });

  // These errors arise at selectedBank.id or selectedBank.nombre, below the bank field itself, so
  // the rejection's message is matched directly.
  test.each([
    ['an empty id', { id: '', nombre: 'Banorte' }, 'ID del banco es requerido*'],
    ['an empty name', { id: '072', nombre: '' }, 'Nombre del banco es requerido*'],
  ])('a bank with %s', async (_case, selectedBank, message) => {
    const values = { ...EMPTY_TRANSFER_DATA_FORM, cardName: 'Rosa', selectedBank };
    await expect(transferDataSchema.validate(values)).rejects.toThrow(message);
  });
});
