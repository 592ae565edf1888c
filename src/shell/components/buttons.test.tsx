import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/test/renderWithProviders';
import { Colors } from '@/shell/theme/colors';
import { CircularButton } from './CircularButton';
import { CustomTitleContainer } from './CustomTitleContainer';
import { FloatingActionButton } from './FloatingActionButton';
import { charOf, GLYPH } from '@/test/glyphs';
import { PrimaryButton } from './PrimaryButton';
import { UnderlineButton } from './UnderlineButton';

const flat = (element: ReactTestInstance) => StyleSheet.flatten<TextStyle>(element.props.style);

describe('PrimaryButton', () => {
  it.each([
    { disabled: false, presses: 1, fill: Colors.teal },
    { disabled: true, presses: 0, fill: Colors['moon-mist'] },
  ])('disabled $disabled: $presses press(es) reach onPress', ({ disabled, presses, fill }) => {
    const onPress = jest.fn();
    renderWithProviders(<PrimaryButton text="Guardar" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Guardar' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(flat(button).backgroundColor).toBe(fill);
  });

  it('takes presses again once enabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <PrimaryButton text="Guardar" onPress={onPress} disabled />,
    );
    fireEvent.press(screen.getByText('Guardar'));
    rerender(<PrimaryButton text="Guardar" onPress={onPress} />);
    fireEvent.press(screen.getByText('Guardar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UnderlineButton', () => {
  it.each([
    { disabled: false, presses: 1, opacity: 1 },
    { disabled: true, presses: 0, opacity: 0.5 },
  ])(
    'disabled $disabled: opacity $opacity, $presses press(es)',
    ({ disabled, presses, opacity }) => {
      const onPress = jest.fn();
      renderWithProviders(
        <UnderlineButton text="Reenviar" onPress={onPress} disabled={disabled} />,
      );
      const button = screen.getByRole('button', { name: 'Reenviar' });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(flat(button).opacity).toBe(opacity);
    },
  );
});

describe('FloatingActionButton', () => {
  it('keeps its bgColor fill over a caller style with a background colour', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <FloatingActionButton
        onPress={onPress}
        bgColor={Colors.teal}
        style={{ backgroundColor: Colors.red, bottom: 90 }}
      />,
    );
    const button = screen.getByRole('button');
    // The default glyph is the plus.
    expect(await screen.findByText(charOf('plus'), GLYPH)).toBeOnTheScreen();
    expect(flat(button)).toMatchObject({ backgroundColor: Colors.teal, bottom: 90 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CircularButton', () => {
  it('calls onPress, also without a glyph', () => {
    const onPress = jest.fn();
    renderWithProviders(<CircularButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTitleContainer', () => {
  it.each([
    { numberOfLines: undefined, lines: 1 },
    { numberOfLines: 2, lines: 2 },
  ])('takes at most $lines line(s) and shrinks to fit', ({ numberOfLines, lines }) => {
    renderWithProviders(
      <CustomTitleContainer
        title="Un título demasiado largo para una sola línea"
        fontSize={20}
        numberOfLines={numberOfLines}
      />,
    );
    const title = screen.getByText('Un título demasiado largo para una sola línea.');
    expect(title.props.numberOfLines).toBe(lines);
    expect(title.props.adjustsFontSizeToFit).toBe(true);
  });

  it('puts the period right after the last character, in the dot colour', () => {
    renderWithProviders(<CustomTitleContainer title="Mis cuentas" fontSize={20} />);
    expect(screen.getByText('Mis cuentas.')).toBeOnTheScreen();
    expect(flat(screen.getByText('.')).color).toBe(Colors.orange);
  });
});
