/*
 * Runs the phone's ticket printing with the print module and console.error mocked: a good link
 * gives one print call whose page holds the picture, while a refused link or a failing print
 * service ends in one logged line and a promise that still resolves.
 */
import * as Print from 'expo-print';

import { printTicket } from './printing';

jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(Print.printAsync).mockClear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

test('hands the print service the page with the picture', async () => {
  await printTicket('https://archivos.example.mx/ticket_1.png');
  expect(Print.printAsync).toHaveBeenCalledTimes(1);
  const { html } = jest.mocked(Print.printAsync).mock.calls[0]![0];
  expect(html).toContain('<img src="https://archivos.example.mx/ticket_1.png" alt="kavari-store">');
  expect(errors).not.toHaveBeenCalled();
});

test.each([
  ['a refused link', 'javascript:alert(1)', null, 'Print link refused'],
  [
    'a failing print service',
    'https://a.mx/t.png',
    new Error('Impresora ocupada'),
    'Impresora ocupada',
  ],
])('%s is only logged, with its message', async (_case, link, failure, message) => {
  if (failure) jest.mocked(Print.printAsync).mockRejectedValueOnce(failure);
  await expect(printTicket(link)).resolves.toBeUndefined();
  // The refused link throws while the page is being built, before the print call, hence 0; the
  // failing service is reached once.
  expect(Print.printAsync).toHaveBeenCalledTimes(failure ? 1 : 0);
  expect(errors.mock.calls).toEqual([['Error al intentar imprimir:', message]]);
});
