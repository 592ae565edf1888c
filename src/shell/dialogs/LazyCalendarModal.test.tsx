import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';
import { CalendarModal } from './LazyCalendarModal';

// The browser's dialog, whose code comes after start-up: once in, it is the calendar dialog
// itself.
// Drawn, then given the moment the dialog's code takes to arrive.
const renderLoaded = async (ui: ReactElement) => {
  renderWithProviders(ui);
  await act(async () => {});
};

describe('CalendarModal loaded on first use', () => {
  test('draws the calendar dialog, which answers as the dialog does', async () => {
    const onClose = jest.fn();
    await renderLoaded(
      <CalendarModal instructionText="compras" isVisible onClose={onClose} onConfirm={jest.fn()} />,
    );
    expect(
      screen.getByText('Selecciona una o dos fechas para filtrar tus compras.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('draws nothing while hidden', async () => {
    await renderLoaded(
      <CalendarModal
        instructionText="pedidos"
        isVisible={false}
        onClose={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.queryByText(/Selecciona una o dos fechas/)).toBeNull();
  });
});
