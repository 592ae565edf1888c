/*
 * Covers the payment helpers: the order of the methods, the reading of a typed cash amount, the
 * body of a cash charge and the text with the transfer details. The amount cases run in two
 * stages, first the bare number parser, then a sequence of edits in which each result feeds the
 * next.
 */
import type { BusinessPaymentMethod } from '@/business';

import {
  cashPaymentRequest,
  leadingAmount,
  NO_AMOUNT,
  sortPayMethods,
  transferText,
  typedAmount,
} from './payment';

const method = (id: number): BusinessPaymentMethod => ({
  idMetodoPago: id,
  metodoPago: { descripcion: `m${id}` },
});

describe('sortPayMethods', () => {
  it.each([
    [
      [3, 1, 2],
      [1, 3, 2],
    ],
    [
      [2, 4, 3],
      [2, 4, 3],
    ],
    [
      [4, 2, 1, 3],
      [1, 4, 2, 3],
    ],
    [[], []],
  ])('%j lists as %j, on a copy', (given, expected) => {
    const methods = given.map(method);
    const before = methods.map(({ idMetodoPago }) => idMetodoPago);
    // Only id 1 moves, and the rest keep their given order instead of being sorted by id: 4, 2, 1,
    // 3 becomes 1, 4, 2, 3.
    expect(sortPayMethods(methods).map(({ idMetodoPago }) => idMetodoPago)).toEqual(expected);
    // Array sort works in place, so this catches a version that sorts the caller's own array.
    expect(methods.map(({ idMetodoPago }) => idMetodoPago)).toEqual(before);
  });
});

describe('the amount received', () => {
  it.each<[string, number | null]>([
    ['200', 200],
    ['150.5', 150.5],
    ['12.5.3', 12.5],
    ['200a', 200],
    ['12.', 12],
    ['.5', 0.5],
    ['.', null],
    ['1e3', 1],
    ['Infinity', null],
    ['-5', null],
    ['a200', null],
    [' 20 ', 20],
  ])('%j begins with %p', (text, amount) => {
    expect(leadingAmount(text)).toBe(amount);
  });

  it('follows each change of the text against a total of 150.5', () => {
    const steps: [string, number | null, number][] = [
      ['2', 2, 0],
      ['200', 200, 49.5],
      ['200a', 200, 49.5],
      // No number: what was received and the change stay.
      ['a', 200, 49.5],
      ['100', 100, 0],
      ['150.5', 150.5, 0],
      ['', null, 0],
      ['.', null, 0],
      ['1e3', 1, 0],
    ];
    // Carried from step to step, so the order of the rows matters: "a" keeps 200 and 49.5 (200 -
    // 150.5) from the row before it, while "." has null and 0 to keep because the empty text has
    // just reset the amount.
    let amount = NO_AMOUNT;
    for (const [text, received, change] of steps) {
      amount = typedAmount(amount, text, 150.5);
      // The typed text is compared too, so that a failure shows which step broke.
      expect([text, amount]).toEqual([
        text,
        { text: text.trim() === '' ? '' : text, received, change },
      ]);
    }
    expect(typedAmount(amount, '   ', 150.5)).toEqual(NO_AMOUNT);
  });
});

describe('cashPaymentRequest', () => {
  it('names the order, cash and the amount, then the shipping cost when the order has one', () => {
    // Compared as entries because toEqual on objects ignores the order of the members.
    expect(Object.entries(cashPaymentRequest('77', 200, 35))).toEqual([
      ['canasta_id', '77'],
      ['metodo_de_pago_id', 1],
      ['monto', 200],
      ['costo_envio', 35],
    ]);
    expect(cashPaymentRequest(77, 150.5, undefined)).toEqual({
      canasta_id: 77,
      metodo_de_pago_id: 1,
      monto: 150.5,
    });
    // toEqual treats a member set to undefined as absent, so only the "in" test proves that the
    // key itself is left out.
    expect('costo_envio' in cashPaymentRequest(77, 1, null)).toBe(false);
  });
});

describe('transferText', () => {
  it('five lines in order; a missing value leaves its label alone', () => {
    expect(
      transferText({
        nombreCuenta: 'Lucía',
        nombreBanco: null,
        nroCuenta: '0123',
        clabe: '0121',
        nroTarjeta: '4152',
      }),
    ).toBe('Nombre: Lucía\nBanco: \nCuenta: 0123\nCLABE: 0121\nTarjeta: 4152');
    expect(transferText(undefined)).toBe('Nombre: \nBanco: \nCuenta: \nCLABE: \nTarjeta: ');
  });
});
