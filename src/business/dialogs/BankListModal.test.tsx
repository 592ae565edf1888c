/*
 * Checks the bank filter as a pure function, then the picker with its catalogue answered by a mock
 * server. Form plays the parent that stores the bank and closes the picker, for the tests that
 * search, choose and reopen; the others render the picker alone with mocks, to show what it does
 * by itself. Each test registers its server handler before it renders, because the picker calls
 * useBanks from its first render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { GLYPH } from '@/test/glyphs';
import { setupMswServer, unanswered } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';
import type { BankRecord } from '@/business/records';

import { BankListModal, filterBanks } from './BankListModal';

const server = setupMswServer();
const { answer } = recordSentRequests();

/**
 * The names overlap: "ban" is in all but BBVA México, "banco" in three and "xico" in two, so each
 * search has both hits and misses to tell apart.
 */
const BANKS: BankRecord[] = [
  { id: '002', nombre: 'Banamex' },
  { id: '012', nombre: 'BBVA México' },
  { id: '014', nombre: 'Banco Santander México' },
  { id: '030', nombre: 'Banco del Bajío' },
  { id: '072', nombre: 'Banorte' },
  { id: '127', nombre: 'Banco Azteca' },
];

const NO_MATCH = 'No se encontraron bancos que coincidan con la búsqueda.';

const names = (banks: BankRecord[]) => banks.map((bank) => bank.nombre);

describe('the bank filter', () => {
  // " BANCO " becomes "banco", which Banamex and Banorte lack. "bajio" misses "Bajío" because i
  // and í are different characters, and "banamé" misses "Banamex" for the same reason.
  test.each([
    ['an empty search', '', names(BANKS)],
    ['blanks only', '   ', names(BANKS)],
    [
      '" BANCO " in capitals with blanks',
      ' BANCO ',
      ['Banco Santander México', 'Banco del Bajío', 'Banco Azteca'],
    ],
    ['a part inside a name', 'xico', ['BBVA México', 'Banco Santander México']],
    ['an accent the name has', 'bajío', ['Banco del Bajío']],
    ['the name without its accent', 'bajio', []],
    ['an accent the name lacks', 'banamé', []],
    ['no bank', 'Monedero', []],
  ])('%s (%p)', (_case, search, kept) => {
    // The arrays are compared in order, so this also holds the filter to the order of the
    // catalogue.
    expect(names(filterBanks(BANKS, search))).toEqual(kept);
  });
});

// A form that keeps the chosen bank and the picker's open state, as the transfer-data dialog
// and the deposit-account forms do.
function Form() {
  // Starts open, so a test finds the picker without a press.
  const [visible, setVisible] = useState(true);
  const [bank, setBank] = useState<BankRecord | null>(null);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Elegir banco</Text>
      </Pressable>
      <Text testID="form-bank">{bank?.nombre ?? ''}</Text>
      <BankListModal
        visible={visible}
        onClose={() => setVisible(false)}
        selectedBank={bank}
        onSelectBank={(picked) => {
          // Both steps belong to the parent. The picker stays mounted and merely gets visible as
          // false, which is why its search survives.
          setBank(picked);
          setVisible(false);
        }}
      />
    </>
  );
}

const searchFor = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Buscar banco...'), text);

const rowOf = (name: string) => screen.getByRole('button', { name });

describe('BankListModal', () => {
  test('lists the catalogue and narrows it on every keystroke', async () => {
    server.use(answer('get', '/catalogos/bancos', 200, BANKS));
    renderWithProviders(<Form />);
    expect(screen.getByText('Selecciona tu banco')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Banamex')).toBeOnTheScreen());

    searchFor(' BANCO ');
    expect(screen.queryByText('Banamex')).toBeNull();
    expect(screen.getByText('Banco del Bajío')).toBeOnTheScreen();
    expect(screen.getByText('Banco Azteca')).toBeOnTheScreen();

    searchFor('bajio');
    expect(screen.getByText(NO_MATCH)).toBeOnTheScreen();

    // Clearing sets the search to an empty text, for which the filter gives back the full
    // catalogue.
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(screen.getByPlaceholderText('Buscar banco...')).toHaveDisplayValue('');
    for (const bank of BANKS) expect(screen.getByText(bank.nombre)).toBeOnTheScreen();
    // The list lays out its restored rows in a later batch of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  test('reopening keeps the search and checks the chosen bank', async () => {
    server.use(answer('get', '/catalogos/bancos', 200, BANKS));
    renderWithProviders(<Form />);
    await waitFor(() => expect(screen.getByText('Banorte')).toBeOnTheScreen());
    // Nothing is chosen yet: selectedBank is null, so its id reads as undefined and equals no
    // row's id.
    expect(screen.queryByTestId('bank-check', GLYPH)).toBeNull();

    searchFor('ban');
    fireEvent.press(screen.getByText('Banorte'));
    expect(screen.getByTestId('form-bank')).toHaveTextContent('Banorte');
    // A hidden Modal renders none of its children, so the field leaves the tree although the
    // search text is still held in state.
    expect(screen.queryByPlaceholderText('Buscar banco...')).toBeNull();

    fireEvent.press(screen.getByText('Elegir banco'));
    expect(screen.getByPlaceholderText('Buscar banco...')).toHaveDisplayValue('ban');
    expect(within(rowOf('Banorte')).getByTestId('bank-check', GLYPH)).toBeOnTheScreen();
    expect(screen.getAllByTestId('bank-check', GLYPH)).toHaveLength(1);
    // This name has no "ban" in it, so its absence shows that the kept search still filters the
    // rows and does not merely fill the field.
    expect(screen.queryByText('BBVA México')).toBeNull();
  });

  test('tapping a row hands back the whole bank and does not close the picker itself', async () => {
    server.use(answer('get', '/catalogos/bancos', 200, BANKS));
    const onSelectBank = jest.fn();
    renderWithProviders(<BankListModal visible onClose={jest.fn()} onSelectBank={onSelectBank} />);
    fireEvent.press(await screen.findByText('Banco del Bajío'));
    expect(onSelectBank).toHaveBeenCalledWith({ id: '030', nombre: 'Banco del Bajío' });
    // The mock changes no prop, so rows that are still there show that closing is left to the
    // caller.
    expect(screen.getByText('Banco del Bajío')).toBeOnTheScreen();
  });

  test.each([
    ['still loading', http.get(`${TEST_API}/catalogos/bancos`, unanswered)],
    ['after a failed load', answer('get', '/catalogos/bancos', 500, { mensaje: 'Error interno' })],
  ])('%s shows the no-match text', async (_case, handler) => {
    // Mutes console.error during the test; mockRestore puts the real one back.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(handler);
    renderWithProviders(<BankListModal visible onClose={jest.fn()} onSelectBank={jest.fn()} />);
    expect(screen.getByText(NO_MATCH)).toBeOnTheScreen();
    // The first check sees the state right after mounting. These 30 ms give the failed answer time
    // to arrive, so the second one sees the state after it.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByText(NO_MATCH)).toBeOnTheScreen();
    logged.mockRestore();
  });

  test('the close icon and the system back button call onClose', async () => {
    server.use(answer('get', '/catalogos/bancos', 200, BANKS));
    const onClose = jest.fn();
    renderWithProviders(<BankListModal visible onClose={onClose} onSelectBank={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // The back button is not an element that can be pressed, so its event is fired on the Modal
    // itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    // Lets the catalogue arrive before the test ends, so that the state update it causes falls
    // inside the test.
    await screen.findByText('Banamex');
  });
});
