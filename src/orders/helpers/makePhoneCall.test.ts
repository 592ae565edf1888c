/*
 * Checks how a phone as typed becomes a `tel:` link and how the outcome is reported, with the
 * dialer module mocked so nothing is opened. The promise is expected to resolve in the failing
 * cases too, with a type and a message.
 */
import { openDialer } from '@/shell/platform/dialer';

import { DIALER_REFUSED_TEXT, makePhoneCall, NO_PHONE_TEXT } from './makePhoneCall';

jest.mock('@/shell/platform/dialer', () => ({ openDialer: jest.fn() }));

const dialer = jest.mocked(openDialer);

beforeEach(() => {
  // The reset also drops the rejection set by the last test, and with it the default answer, which
  // the next line puts back.
  dialer.mockReset();
  dialer.mockResolvedValue(undefined);
});

describe('makePhoneCall', () => {
  // A "+" is kept only ahead of the first digit: '55+1234' gives 551234.
  test.each<[string, string | null | undefined, string]>([
    ['spaces and dashes', ' 55 1234-5678', 'tel:5512345678'],
    ['a leading "+"', '+52 (55) 1234 5678', 'tel:+525512345678'],
    ['a "+" after a blank', '  +52 55 1234', 'tel:+52551234'],
    ['a "+" inside', '55+1234', 'tel:551234'],
    ['dots and letters among the digits', 'Cel. 55.12.34', 'tel:551234'],
  ])('%s: the dialer opens on the digits', async (_case, phone, link) => {
    await expect(makePhoneCall(phone)).resolves.toEqual({ success: true });
    // Comparing the whole call list also proves that the dialer was asked once.
    expect(dialer.mock.calls).toEqual([[link]]);
  });

  test.each<[string, string | null | undefined]>([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
    ['blanks', '   '],
    ['a lone "+"', '+'],
    ['letters only', 'sin teléfono'],
  ])('%s: a warning, and the dialer is not asked', async (_case, phone) => {
    await expect(makePhoneCall(phone)).resolves.toEqual({
      success: false,
      type: 'warning',
      message: NO_PHONE_TEXT,
    });
    expect(dialer).not.toHaveBeenCalled();
  });

  test('a dialer that refuses the link gives the error', async () => {
    dialer.mockRejectedValue(new Error('No app handles tel:'));
    await expect(makePhoneCall('5512345678')).resolves.toEqual({
      success: false,
      type: 'error',
      message: DIALER_REFUSED_TEXT,
    });
  });
});
