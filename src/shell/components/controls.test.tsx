import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { CustomCheckbox } from './CustomCheckbox';
import { CustomRadio } from './CustomRadio';
import { CustomSwitch } from './CustomSwitch';
import { CustomTotalPrice } from './CustomTotalPrice';

describe('CustomCheckbox', () => {
  // The kit's box animates each change; fake timers let the animation finish inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const boxChecked = () => screen.queryByRole('checkbox', { checked: true }) !== null;

  it.each([
    ['the title', () => fireEvent.press(screen.getByText('Es proveedor frecuente'))],
    ['the box', () => fireEvent.press(screen.getByTestId('checkbox-picture'))],
    ['the row', () => fireEvent.press(screen.getByRole('checkbox'))],
  ])('pressing %s twice reports true, then false', async (_where, press) => {
    const onPress = jest.fn();
    renderWithProviders(
      <CustomCheckbox title="Es proveedor frecuente" initialChecked={false} onPress={onPress} />,
    );
    // Let the box's icon font finish loading.
    await act(async () => {});
    press();
    press();
    expect(onPress.mock.calls).toEqual([[true], [false]]);
    expect(boxChecked()).toBe(false);
  });

  it('keeps its own state when the caller changes initialChecked', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <CustomCheckbox title="Aceite" initialChecked={false} onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Aceite'));
    rerender(<CustomCheckbox title="Aceite" initialChecked={false} onPress={onPress} />);
    expect(boxChecked()).toBe(true);
    rerender(<CustomCheckbox title="Aceite" initialChecked onPress={onPress} />);
    fireEvent.press(screen.getByText('Aceite'));
    expect(onPress.mock.calls).toEqual([[true], [false]]);
    expect(boxChecked()).toBe(false);
  });

  it('starts from initialChecked true', () => {
    const onPress = jest.fn();
    renderWithProviders(<CustomCheckbox title="" initialChecked onPress={onPress} />);
    expect(boxChecked()).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledWith(false);
  });
});

describe('CustomSwitch', () => {
  it('without an action keeps showing isActive when flipped', () => {
    renderWithProviders(<CustomSwitch isActive={false} />);
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(() => fireEvent(toggle, 'valueChange', true)).not.toThrow();
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  });

  it('hands the new value to the action and shows what the caller sets', () => {
    const onValueChange = jest.fn();
    const { rerender } = renderWithProviders(
      <CustomSwitch isActive={false} onValueChange={onValueChange} />,
    );
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    rerender(<CustomSwitch isActive onValueChange={onValueChange} />);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
  });
});

describe('CustomTotalPrice', () => {
  const amountText = () => screen.getByText(/\$/).props.children;

  it('shows the text "0" the same as the number 0', () => {
    const { rerender } = renderWithProviders(<CustomTotalPrice amount={0} />);
    const fromNumber = amountText();
    rerender(<CustomTotalPrice amount="0" />);
    expect(amountText()).toBe(fromNumber);
    expect(fromNumber).toBe('$0.00');
  });

  it.each([
    { title: undefined, shown: 'Total.' },
    { title: 'Cambio', shown: 'Cambio.' },
  ])('title $title reads "$shown"', ({ title, shown }) => {
    renderWithProviders(<CustomTotalPrice amount="1250.5" title={title} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(amountText()).toBe('$1,250.50');
  });
});

describe('CustomRadio', () => {
  it.each([
    { status: 'checked', checked: true },
    { status: 'unchecked', checked: false },
    { status: 'otro', checked: false },
  ])('status "$status" shows checked $checked', ({ status, checked }) => {
    renderWithProviders(<CustomRadio label="Efectivo" status={status} onValueChange={jest.fn()} />);
    expect(screen.getByRole('radio', { name: 'Efectivo', checked })).toBeOnTheScreen();
  });

  it('calls onValueChange from the button, not from the label', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <CustomRadio label="Porcentaje" status="unchecked" onValueChange={onValueChange} />,
    );
    fireEvent.press(screen.getByText('Porcentaje'));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});
