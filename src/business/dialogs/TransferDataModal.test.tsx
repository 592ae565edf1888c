/*
 * These tests run the bank-transfer dialog inside a host that keeps it mounted, against a real
 * store and a mocked bank catalogue. Each one renders with an empty or filled slice, types or
 * picks, presses a button, and then reads the store, the messages or the reopened fields.
 * Rendering waits for the icon font and the bank request, so the steps after it start from a
 * settled screen. Together they pin down when the form is filled from the store, when edits
 * survive, and what a save writes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { charOf, GLYPH } from '@/test/glyphs';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests } from '@/test/sentRequests';
import { ICONS } from '@/shell/theme/Icon';
import type { BankRecord, TransferDataRecord } from '@/business/records';
import {
  resetLocalTransferData,
  setLocalTransferData,
} from '@/business/state/businessTransferConfigSlice';

import { TransferDataModal } from './TransferDataModal';

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

/**
 * Real ids differ from the names, which matters because a stored record keeps a name alone and the
 * picker marks a row by more than that.
 */
const BANKS: BankRecord[] = [
  { id: '002', nombre: 'Banamex' },
  { id: '072', nombre: 'Banorte' },
  { id: '127', nombre: 'Banco Azteca' },
];

/**
 * All five fields are filled, so a value lost between record and form would show up in a
 * comparison.
 */
const STORED: TransferDataRecord = {
  nombreCuenta: 'Lucía Ramírez',
  nroCuenta: '0123456789',
  nroTarjeta: '4152313800001234',
  clabe: '072180001234567891',
  nombreBanco: 'Banco Azteca',
};

const NAME_REQUIRED = 'El nombre de la cuenta es requerido*';
const BANK_REQUIRED = 'Debes seleccionar un banco*';
const PICK_BANK = 'Selecciona tu banco*';

// A business form's field that opens the dialog and keeps it mounted while hidden.
function Host() {
  // The host starts open, so a test can act on the fields without pressing the opener first.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Datos para transferencia*</Text>
      </Pressable>
      <TransferDataModal isVisible={open} onClose={() => setOpen(false)} />
    </>
  );
}

// Settles once the icon font has drawn the badge's card and the bank picker, mounted hidden,
// has its catalogue.
const renderDialog = async (stored: TransferDataRecord | null = null) => {
  // The answer has to be in place before rendering, because the dialog asks for the banks as soon
  // as it mounts.
  server.use(answer('get', '/catalogos/bancos', 200, BANKS));
  const rendered = renderWithProviders(<Host />, {
    preloadedState: { businessTransferConfig: { localTransferData: stored } },
  });
  await screen.findAllByText(charOf(ICONS.creditCard), GLYPH);
  // With no request left running, a late catalogue cannot change the screen in the middle of a
  // test.
  await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
  return rendered;
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Null means that nothing has been saved.
 */
const saved = (store: Awaited<ReturnType<typeof renderDialog>>['store']) =>
  store.getState().businessTransferConfig.localTransferData;
/**
 * The name field is in the tree only while the dialog is shown, so its presence tells whether the
 * dialog is open.
 */
const isOpen = () => screen.queryByTestId('transfer-card-name') !== null;
const reopen = () => fireEvent.press(screen.getByText('Datos para transferencia*'));

// The pick checks the bank field, which settles after the press.
const pickBank = async (name: string) => {
  fireEvent.press(screen.getByTestId('transfer-bank'));
  // findByText fails on two matches, so pick a bank whose name the field does not already show.
  const row = await screen.findByText(name);
  await act(async () => {
    fireEvent.press(row);
  });
};

const press = async (text: string) => {
  // Submitting validates asynchronously, so the async act lets the result, the store update and
  // the messages settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

describe('TransferDataModal', () => {
  test('with an empty slice it asks for new data with empty fields', async () => {
    await renderDialog();
    expect(screen.getByText('Ingresa los datos de tu cuenta bancaria.')).toBeOnTheScreen();
    expect(screen.getByText('Aceptar')).toBeOnTheScreen();
    for (const field of [
      'transfer-card-name',
      'transfer-account-number',
      'transfer-card-number',
      'transfer-clabe',
    ]) {
      expect(screen.getByTestId(field)).toHaveDisplayValue('');
    }
    // Looking inside the field tells its placeholder from the caption with the same words.
    expect(within(screen.getByTestId('transfer-bank')).getByText(PICK_BANK)).toBeOnTheScreen();
    // The caption over the box says it too.
    expect(screen.getAllByText(PICK_BANK)).toHaveLength(2);
  });

  test('the three numbers take at most 20, 16 and 18 digits on a numeric keyboard', async () => {
    await renderDialog();
    for (const [field, length] of [
      ['transfer-account-number', 20],
      ['transfer-card-number', 16],
      ['transfer-clabe', 18],
    ] as const) {
      expect(screen.getByTestId(field)).toHaveProp('maxLength', length);
      expect(screen.getByTestId(field)).toHaveProp('keyboardType', 'numeric');
    }
  });

  test('a name and a bank alone are saved, the three numbers as empty texts', async () => {
    const { store } = await renderDialog();
    type('transfer-card-name', 'Rosa Pérez');
    await pickBank('Banorte');
    expect(within(screen.getByTestId('transfer-bank')).getByText('Banorte')).toBeOnTheScreen();
    await press('Aceptar');
    // The untouched numbers are saved as empty texts and not as null, and of the picked bank only
    // its name remains, without the id 072.
    expect(saved(store)).toEqual({
      nombreCuenta: 'Rosa Pérez',
      nroCuenta: '',
      nroTarjeta: '',
      clabe: '',
      nombreBanco: 'Banorte',
    });
    expect(isOpen()).toBe(false);
    // The dialog sends nothing; only the picker read its catalogue.
    expect(sent.map((request) => request.path)).toEqual(['/api/catalogos/bancos']);

    // The saved record now fills the slice, so the same mounted dialog switches to its editing
    // texts.
    reopen();
    expect(screen.getByText('Edita los datos de tu cuenta bancaria.')).toBeOnTheScreen();
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
  });

  // Each row gives a way to fill the form, the messages that must appear and those that must not.
  // In the last row nothing is filled, so both messages are expected.
  test.each([
    ['without a bank', () => type('transfer-card-name', 'Rosa'), [BANK_REQUIRED], [NAME_REQUIRED]],
    ['with an empty name', () => pickBank('Banamex'), [NAME_REQUIRED], [BANK_REQUIRED]],
    ['empty', async () => undefined, [NAME_REQUIRED, BANK_REQUIRED], []],
  ])('saving %s shows its messages and stores nothing', async (_case, fill, shown, hidden) => {
    const { store } = await renderDialog();
    await fill();
    await press('Aceptar');
    // The expected messages are awaited first; by then validation has finished, so the absence
    // checked next means something.
    for (const message of shown) expect(await screen.findByText(message)).toBeOnTheScreen();
    for (const message of hidden) expect(screen.queryByText(message)).toBeNull();
    expect(saved(store)).toBeNull();
    // A refused save must leave the dialog open, because closing happens in the submit handler,
    // which runs only for valid values.
    expect(isOpen()).toBe(true);
  });

  test('picking a bank clears its message at once', async () => {
    await renderDialog();
    await press('Aceptar');
    expect(await screen.findByText(BANK_REQUIRED)).toBeOnTheScreen();
    // The pick itself validates the bank field, so no second save is needed to clear the message.
    await pickBank('Banamex');
    expect(screen.queryByText(BANK_REQUIRED)).toBeNull();
    // The name's message stays until the name is typed.
    expect(screen.getByText(NAME_REQUIRED)).toBeOnTheScreen();
  });

  test('a stored record fills the form; its bank name is saved unchanged and checked only once picked here', async () => {
    const { store } = await renderDialog(STORED);
    expect(screen.getByTestId('transfer-card-name')).toHaveDisplayValue('Lucía Ramírez');
    expect(screen.getByTestId('transfer-clabe')).toHaveDisplayValue('072180001234567891');
    expect(within(screen.getByTestId('transfer-bank')).getByText('Banco Azteca')).toBeOnTheScreen();

    // The form made from the record uses "Banco Azteca" as the bank's id too, while the catalogue
    // has 127, so no row is marked.
    fireEvent.press(screen.getByTestId('transfer-bank'));
    // Waiting for another bank's row makes sure the list is drawn before the missing check mark is
    // judged.
    await screen.findByText('Banamex');
    expect(screen.queryByTestId('bank-check', GLYPH)).toBeNull();
    fireEvent.press(screen.getByTestId('bank-list-close'));

    type('transfer-card-number', '');
    await press('Guardar');
    // Only the cleared card number differs; the bank name passes through the form unchanged.
    expect(saved(store)).toEqual({ ...STORED, nroTarjeta: '' });

    reopen();
    // The pick brings the catalogue's own entry, with id 072, into the form, so this time the row
    // can be matched and marked.
    await pickBank('Banorte');
    fireEvent.press(screen.getByTestId('transfer-bank'));
    expect(await screen.findByTestId('bank-check', GLYPH)).toBeOnTheScreen();
  });

  // Both ways of closing must behave alike. For the back button the first Modal in tree order is
  // taken, which is the dialog's outer one, as the bank picker sits inside it.
  test.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getAllByType(Modal)[0]!, 'requestClose')],
  ])('%s closes without saving and keeps the edits for the next opening', async (_case, close) => {
    const { store } = await renderDialog(STORED);
    type('transfer-card-name', 'Otra Persona');
    await pickBank('Banamex');
    close();
    expect(isOpen()).toBe(false);
    // The edits live in the form alone, so the slice still equals the record it started with.
    expect(saved(store)).toEqual(STORED);

    reopen();
    // The host never unmounts the dialog and the stored record did not change, so nothing refills
    // the form over the draft.
    expect(screen.getByTestId('transfer-card-name')).toHaveDisplayValue('Otra Persona');
    expect(within(screen.getByTestId('transfer-bank')).getByText('Banamex')).toBeOnTheScreen();
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
  });

  test('a record put in the slice later fills the form again; emptying the slice leaves it', async () => {
    const { store } = await renderDialog();
    type('transfer-card-name', 'Borrador');
    // act flushes the effect that copies a new record into the form, so the next line already sees
    // the replaced draft.
    act(() => {
      store.dispatch(setLocalTransferData(STORED));
    });
    expect(screen.getByTestId('transfer-card-name')).toHaveDisplayValue('Lucía Ramírez');
    expect(screen.getByText('Guardar')).toBeOnTheScreen();

    type('transfer-card-name', 'Borrador');
    act(() => {
      store.dispatch(resetLocalTransferData());
    });
    // A null slice triggers no refill, so the typed draft stays, while the heading and the button
    // follow the slice and return to their texts for new data.
    expect(screen.getByTestId('transfer-card-name')).toHaveDisplayValue('Borrador');
    expect(screen.getByText('Ingresa los datos de tu cuenta bancaria.')).toBeOnTheScreen();
    expect(screen.getByText('Aceptar')).toBeOnTheScreen();
  });
});
