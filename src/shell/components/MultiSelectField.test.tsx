/*
 * Ticks and unticks payment methods through a stateful host, then checks what the field hands back
 * and what it writes once closed. `onChange` gets the values in ticking order, while the text
 * follows the order of the options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MultiSelectField, multiSelectText } from './MultiSelectField';

const OPTIONS = [
  { value: 1, label: 'Efectivo' },
  { value: 2, label: 'Transferencia' },
  { value: 3, label: 'Tarjeta' },
];

/**
 * The field keeps no ticks of its own, so the host feeds each new value back. With a fixed empty
 * `value`, the second tick would hand back [1] instead of [3, 1].
 */
function Host({ onChange }: { onChange: (value: number[]) => void }) {
  const [value, setValue] = useState<number[]>([]);
  return (
    <MultiSelectField
      label="Seleccionar métodos de pago*"
      placeholder="Selecciona uno o más"
      options={OPTIONS}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
      testID="methods"
    />
  );
}

describe('MultiSelectField', () => {
  it('hands back the ticking order, shows the catalogue order, and resets only while something is ticked', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    expect(screen.getByText('Selecciona uno o más')).toBeTruthy();
    fireEvent.press(screen.getByTestId('methods'));
    expect(screen.queryByRole('button', { name: 'Restablecer' })).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Tarjeta' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Efectivo' }));
    expect(onChange).toHaveBeenLastCalledWith([3, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.getByText('Efectivo, Tarjeta')).toBeTruthy();

    fireEvent.press(screen.getByTestId('methods'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tarjeta' }));
    // Unticking filters 3 out of [3, 1] and leaves the other entry in place.
    expect(onChange).toHaveBeenLastCalledWith([1]);
    fireEvent.press(screen.getByRole('button', { name: 'Restablecer' }));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.queryByRole('button', { name: 'Restablecer' })).toBeNull();
  });

  it('names nothing for values outside the catalogue', () => {
    // The filter runs over the options and not over the values, so 9 finds no label and leaves no
    // stray comma.
    expect(multiSelectText(OPTIONS, [9, 2])).toBe('Transferencia');
  });
});
