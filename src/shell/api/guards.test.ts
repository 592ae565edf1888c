import { isUserId } from '@/shell/session/records';

import { describeFailure, hasId, isMissing, negocio } from './guards';

// The requests' own rules for "no id" differ on purpose: orders count 0 as an id, products do
// not, and the session (deposit accounts) takes any text but the empty one.
describe('the id rules', () => {
  it.each([
    // value, an order value, a product id, a session id
    [undefined, false, false, false],
    [null, false, false, false],
    ['', false, false, false],
    ['  ', false, false, true],
    [0, true, false, true],
    ['0', true, false, true],
    [7, true, true, true],
    ['P1', true, true, true],
  ])('%p: order value %p, product id %p, session id %p', (value, order, product, session) => {
    expect([!isMissing(value), hasId(value), isUserId(value)]).toEqual([order, product, session]);
  });

  it.each([
    [10, {}, { negocio: '10' }],
    [0, { names: hasId }, {}],
    ['', {}, {}],
    [5, { name: 'negocio_id' as const }, { negocio_id: '5' }],
  ])('the business header for %p (%o) is %o', (id, options, header) => {
    expect(negocio(id, options)).toEqual(header);
  });
});

describe('describeFailure', () => {
  it.each([
    [new Error('sin red'), 'sin red'],
    [
      Object.assign(new Error('Request failed'), {
        isAxiosError: true,
        response: { status: 409 },
        config: { headers: { Authorization: 'Bearer secreto' } },
      }),
      'Request failed (HTTP 409)',
    ],
    ['texto', 'texto'],
    [{ mensaje: 'objeto' }, ''],
  ])('%p is logged as %p, never with its request', (error, line) => {
    expect(describeFailure(error)).toBe(line);
  });
});
