/*
 * Checks the shipping-cost form at two levels: the yup schema alone, fed with texts, and the
 * mounted modal, driven by typing and presses. Validation is asynchronous, so checks after a press
 * or a change wait for a message, a call or a short pause. The close and confirm callbacks are
 * mocks, which also record the order in which they were called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { shownMessages } from '@/test/shownMessages';

import {
  COST_FORMAT_TEXT,
  COST_REQUIRED_TEXT,
  EditOrderModal,
  editOrderSchema,
} from './EditOrderModal';

describe('the shipping-cost rule', () => {
  // An empty result means no message for either field. Zero is a valid cost, and one decimal is as
  // good as two.
  test.each(['0', '50', '50.5', '50.55', '1200.05'])('%p passes', async (cost) => {
    expect(await shownMessages(editOrderSchema, { shippingCost: cost, reason: '' })).toEqual({});
  });

  // The whole text has to match, so a blank on either side, a bare point at either end, a sign, a
  // comma or an exponent is enough to refuse it.
  test.each(['50.555', '.5', '-5', '50.', '5,50', '5 0', ' 50', '50 ', '+5', '5e2', 'abc'])(
    '%p is refused as no number with two decimals',
    async (cost) => {
      expect(await shownMessages(editOrderSchema, { shippingCost: cost, reason: '' })).toEqual({
        shippingCost: COST_FORMAT_TEXT,
      });
    },
  );

  test('an empty cost shows only that it is required; the reason may be anything', async () => {
    // An empty text breaks the pattern too, yet only the required message may show. The reason
    // made of blanks brings no message of its own.
    expect(await shownMessages(editOrderSchema, { shippingCost: '', reason: '   ' })).toEqual({
      shippingCost: COST_REQUIRED_TEXT,
    });
  });
});

/**
 * Gives pending validation 30 ms of real time inside `act`, so its state updates are applied
 * before the next check. Without the pause, a check that a message is gone could look at the form
 * too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('EditOrderModal', () => {
  const setUp = (cost: number | null | undefined) => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    const view = renderWithProviders(
      <EditOrderModal isVisible shippingCost={cost} onClose={onClose} onConfirm={onConfirm} />,
    );
    // Looked up anew at each call, so the props read are those of the latest render and not of an
    // earlier one.
    const field = () => screen.getByTestId('edit-order-cost');
    const reason = () => screen.getByTestId('edit-order-reason');
    // Passes the same mocks again, so the cost is the only prop that differs.
    const rerender = (next: number | null | undefined) =>
      view.rerender(
        <EditOrderModal isVisible shippingCost={next} onClose={onClose} onConfirm={onConfirm} />,
      );
    return { onClose, onConfirm, field, reason, rerender };
  };

  // The stored number is shown as it is, without rounding or padding: 35.555 keeps its three
  // decimals. Zero is a cost and shows "0"; only a missing one leaves the field empty.
  test.each<[number | null | undefined, string]>([
    [35, '35'],
    [35.5, '35.5'],
    [35.555, '35.555'],
    [0, '0'],
    [undefined, ''],
  ])('a cost of %p pre-fills %p', (cost, text) => {
    const { field, reason } = setUp(cost);
    expect(field().props.value).toBe(text);
    expect(reason().props.value).toBe('');
  });

  test('a stored cost of three decimals does not pass until it is corrected', async () => {
    const { field, onConfirm, onClose } = setUp(35.555);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText(COST_FORMAT_TEXT)).toBeTruthy();
    // Checked after the message has appeared, when validation is known to have finished; straight
    // after the press these two would pass for any cost.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // From then on the message follows each change.
    fireEvent.changeText(field(), '35.55');
    await settle();
    expect(screen.queryByText(COST_FORMAT_TEXT)).toBeNull();
    fireEvent.changeText(field(), '');
    await settle();
    expect(screen.getByText(COST_REQUIRED_TEXT)).toBeTruthy();
    expect(screen.queryByText(COST_FORMAT_TEXT)).toBeNull();
  });

  test('a valid send closes first, hands reason and cost as typed, then starts over', async () => {
    const { field, reason, onConfirm, onClose } = setUp(35);
    fireEvent.changeText(field(), '45.50');
    fireEvent.changeText(reason(), ' Lejos ');
    fireEvent.press(screen.getByText('Aceptar'));
    // Both arrive as texts: the reason keeps its blanks and the cost its final zero, which a
    // number would lose.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(' Lejos ', '45.50'));
    // Jest numbers calls across all mocks, so the smaller number belongs to the earlier call.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      onConfirm.mock.invocationCallOrder[0]!,
    );
    // Back to 35 and not 45.50, because the prop still holds the order's old cost.
    await waitFor(() => expect(field().props.value).toBe('35'));
    expect(reason().props.value).toBe('');
  });

  test('"Cancelar" keeps what was typed; a new cost of the order starts the form over', async () => {
    const { field, reason, onConfirm, onClose, rerender } = setUp(35);
    fireEvent.changeText(field(), '40');
    fireEvent.changeText(reason(), 'Distancia');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The mock does not hide the modal, so the field is still there to be read after the close.
    expect(field().props.value).toBe('40');
    // A reload with the same cost leaves the typing alone.
    rerender(35);
    expect(field().props.value).toBe('40');
    rerender(45.5);
    // The new cost replaces the typed 40 and clears the reason with it.
    await waitFor(() => expect(field().props.value).toBe('45.5'));
    expect(reason().props.value).toBe('');
  });
});
