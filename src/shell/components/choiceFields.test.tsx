import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactElement } from 'react';

import type { ChoiceFieldHandle } from './ChoiceSheet';
import { MultiSelectField, multiSelectText } from './MultiSelectField';
import { SelectField } from './SelectField';

// Drawn, with the icon font loaded.
const show = async (ui: ReactElement) => {
  render(ui);
  await act(async () => {});
};

const OPTIONS = [
  { value: 1, label: 'Efectivo' },
  { value: 2, label: 'Transferencia' },
  { value: 3, label: 'Tarjeta' },
];

function Host({
  onChange,
  start = [],
}: {
  onChange: (value: (number | string)[]) => void;
  start?: (number | string)[];
}) {
  const [value, setValue] = useState<(number | string)[]>(start);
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
  it('hands back the ticking order, shows the catalogue order, and resets only while something is ticked', async () => {
    const onChange = jest.fn();
    await show(<Host onChange={onChange} />);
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
    expect(onChange).toHaveBeenLastCalledWith([1]);
    fireEvent.press(screen.getByRole('button', { name: 'Restablecer' }));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.queryByRole('button', { name: 'Restablecer' })).toBeNull();
  });

  it('names nothing for values outside the catalogue', async () => {
    expect(multiSelectText(OPTIONS, [9, 2])).toBe('Transferencia');
  });

  it('keeps a chosen value that no option has, and matches ids sent as text', async () => {
    const onChange = jest.fn();
    await show(<Host onChange={onChange} start={[9, '2']} />);
    expect(screen.getByText('Transferencia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('methods'));
    expect(screen.getByRole('checkbox', { name: 'Transferencia' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Efectivo' }));
    expect(onChange).toHaveBeenLastCalledWith([9, '2', 1]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Transferencia' }));
    expect(onChange).toHaveBeenLastCalledWith([9, 1]);
  });
});

const UNITS = [
  { value: '1', label: 'Pieza' },
  { value: '2', label: 'Kilogramo' },
];

function OneHost({ start, onChange }: { start: unknown; onChange: (value: string) => void }) {
  const [value, setValue] = useState(start);
  return (
    <SelectField
      label="Unidad de medida*"
      placeholder="Seleccionar unidad de medida"
      options={UNITS}
      value={value as string}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
      testID="unit"
    />
  );
}

describe('SelectField', () => {
  it.each([
    ['a text id', '2', 'Kilogramo'],
    ['an id sent as a number', 2, 'Kilogramo'],
    ['an id no option has', '9', 'Seleccionar unidad de medida'],
    ['nothing', '', 'Seleccionar unidad de medida'],
  ])('with %s shows %p', async (_case, start, shown) => {
    await show(<OneHost start={start} onChange={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a row chooses its value and closes the sheet', async () => {
    const onChange = jest.fn();
    await show(<OneHost start="" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('unit'));
    fireEvent.press(screen.getByRole('radio', { name: 'Pieza' }));
    expect(onChange).toHaveBeenCalledWith('1');
    expect(screen.queryByTestId('unit-sheet')).toBeNull();
    expect(screen.getByText('Pieza')).toBeTruthy();
  });

  it('opens from its handle, as the keyboard\'s "next" key does', async () => {
    const ref = createRef<ChoiceFieldHandle>();
    await show(
      <SelectField
        ref={ref}
        label="Unidad de medida*"
        placeholder="Seleccionar unidad de medida"
        options={UNITS}
        value=""
        onChange={jest.fn()}
        testID="unit"
      />,
    );
    expect(screen.queryByTestId('unit-sheet')).toBeNull();
    act(() => ref.current?.open());
    expect(screen.getByTestId('unit-sheet')).toBeTruthy();
  });
});
