/*
 * Pins the status codes and their chip colours to literal values. The colours are written as hex
 * text, not taken from the theme, so changing a theme colour that a status uses fails here just as
 * a change to the table does.
 */
import {
  getStatusBackgroundColor,
  isOrderStatusCode,
  ORDER_STATUS,
  STATUS_COLORS,
} from './orderStatus';

describe('status chip colours', () => {
  test.each([
    ['PENDING', '#ACACAC'],
    ['INPROCESS', '#ACACAC'],
    ['FORACCEPT', '#ACACAC'],
    ['FORACCEPTEDITED', '#ACACAC'],
    ['ACCEPTED', '#FFB41F'],
    ['PREPARING', '#FFB41F'],
    ['READYTODELIVER', '#4F9900'],
    ['DELIVERED', '#3A7000'],
    ['PREPARINGTOSHIP', '#FFB41F'],
    ['SHIPPED', '#FFB41F'],
    ['REJECTED', '#990000'],
    ['CANCELLED', '#990000'],
    ['WAITINGPAYMENT', '#ACACAC'],
    ['DECLINEDPAYMENT', '#E57373'],
    ['VALIDATINGPAYMENT', '#ACACAC'],
    ['STOREORDEREDITED', '#ACACAC'],
  ])('%s gives %s', (code, colour) => {
    expect(getStatusBackgroundColor(code)).toBe(colour);
  });

  // A plain lookup would find toString and __proto__ on Object.prototype and return something that
  // is no colour; the own-property test in isOrderStatusCode sends them to the grey fallback along
  // with the missing codes.
  test.each([
    ['a code in lower case', 'delivered'],
    ['the empty code', ''],
    ['no code', undefined],
    ['no code (null)', null],
    ['an inherited name', 'toString'],
    ['another inherited name', '__proto__'],
  ])('%s gives light grey', (_case, code) => {
    expect(getStatusBackgroundColor(code)).toBe('#ACACAC');
  });

  test('the names the screens test by carry their codes, two of them under other names', () => {
    expect(ORDER_STATUS.validatingPay).toBe('VALIDATINGPAYMENT');
    expect(ORDER_STATUS.edited).toBe('STOREORDEREDITED');
    // Every code has a colour and every colour a code.
    expect(Object.values(ORDER_STATUS).sort()).toEqual(Object.keys(STATUS_COLORS).sort());
    // A code added to both tables would pass the comparison above; the literal count makes it fail
    // here.
    expect(Object.values(ORDER_STATUS)).toHaveLength(16);
  });

  test('the tables cannot be changed at run time', () => {
    expect(Object.isFrozen(ORDER_STATUS)).toBe(true);
    expect(Object.isFrozen(STATUS_COLORS)).toBe(true);
    expect(isOrderStatusCode('SHIPPED')).toBe(true);
    expect(isOrderStatusCode('constructor')).toBe(false);
  });
});
