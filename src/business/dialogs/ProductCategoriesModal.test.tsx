/*
 * These tests drive the category dialog through a small form that owns the chosen list and the
 * open state, and through direct renders with spies. Presses on chips alter the dialog's working
 * ticks, while the form's text shows what was handed back. The cases cover cancelling, the order
 * of the returned list, a missing or empty catalogue, the back request, and a choice replaced from
 * outside. The icon font is awaited once before the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { expectGlyph } from '@/test/glyphs';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Icon } from '@/shell/theme/Icon';
import type { CategoryOption } from '@/business/records';

import { ProductCategoriesModal } from './ProductCategoriesModal';

/**
 * The three fields are enough for the dialog, which matches entries by value and shows the label.
 */
const option = (value: number, label: string): CategoryOption => ({
  value,
  label,
  tipo_negocio_id: 1,
});

const bebidas = option(101, 'Bebidas');
const botanas = option(102, 'Botanas');
const lacteos = option(103, 'Lácteos');
const limpieza = option(105, 'Limpieza');
const CATEGORIES = [bebidas, botanas, lacteos, limpieza];

const EMPTY_TEXT =
  'No se encontraron categorías para este tipo de negocio. Por favor, intenta con otro tipo de negocio.';

// A form that holds the choice and the open state, as the business forms do.
function Form({
  categories,
  initial = [bebidas, botanas],
  onPicked = () => undefined,
}: {
  /**
   * Undefined stands for a catalogue that has not arrived yet.
   */
  categories: CategoryOption[] | undefined;
  initial?: CategoryOption[];
  onPicked?: (picked: CategoryOption[]) => void;
}) {
  const [visible, setVisible] = useState(true);
  // The default for initial is a new array at each render, but useState keeps the first one. The
  // dialog therefore gets the same reference until a choice is handed back, and its ticks survive
  // re-renders of the form.
  const [chosen, setChosen] = useState(initial);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Abrir</Text>
      </Pressable>
      <Text testID="form-choice">{chosen.map((entry) => entry.label).join(', ')}</Text>
      <ProductCategoriesModal
        visible={visible}
        onClose={() => setVisible(false)}
        categories={categories}
        selectedCategories={chosen}
        onSelectCategories={(picked) => {
          onPicked(picked);
          setChosen(picked);
        }}
      />
    </>
  );
}

/**
 * Looking up by role and name finds the chip itself and not the form's own text, which can hold
 * the same label.
 */
const chip = (label: string) => screen.getByRole('checkbox', { name: label });
const tap = (text: string) => fireEvent.press(screen.getByText(text));

// The icons draw at once only once their font is in; these checks don't wait for it.
beforeAll(async () => {
  render(<Icon name="tag" testID="font-loaded" />);
  await expectGlyph('font-loaded', 'tag');
});

describe('ProductCategoriesModal', () => {
  test('unticking every chosen category, then "Cancelar", keeps the form\'s choice', () => {
    renderWithProviders(<Form categories={CATEGORIES} />);
    expect(screen.getByText('Categorías seleccionadas')).toBeOnTheScreen();
    expect(chip('Bebidas')).toBeChecked();
    expect(chip('Botanas')).toBeChecked();
    expect(chip('Lácteos')).not.toBeChecked();

    // Unticking both entries empties the working copy, which changes the title and disables the
    // button, while the form still holds both.
    fireEvent.press(chip('Bebidas'));
    fireEvent.press(chip('Botanas'));
    expect(screen.getByText('Selecciona 1+ categorías')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Seleccionar' })).toBeDisabled();

    tap('Cancelar');
    expect(screen.queryByText('Selecciona 1+ categorías')).toBeNull();
    expect(screen.getByTestId('form-choice')).toHaveTextContent('Bebidas, Botanas');

    // Opening flips visible, so the dialog copies the form's untouched choice again and both ticks
    // return.
    tap('Abrir');
    expect(chip('Bebidas')).toBeChecked();
    expect(chip('Botanas')).toBeChecked();
    expect(screen.getByText('Categorías seleccionadas')).toBeOnTheScreen();
  });

  test('a third tick comes last in the list handed back, then the dialog closes', () => {
    const onPicked = jest.fn();
    renderWithProviders(<Form categories={CATEGORIES} onPicked={onPicked} />);
    fireEvent.press(chip('Limpieza'));
    tap('Seleccionar');
    // Bebidas and Botanas keep their places and Limpieza is appended after them.
    expect(onPicked).toHaveBeenCalledWith([bebidas, botanas, limpieza]);
    expect(screen.queryByText('Seleccionar')).toBeNull();
    expect(screen.getByTestId('form-choice')).toHaveTextContent('Bebidas, Botanas, Limpieza');
  });

  test('a chosen entry without a chip stays first; untick and retick moves an entry last', () => {
    // Value 900 is not in CATEGORIES, so this entry has no chip to untick, yet it must survive the
    // round trip.
    const other = { value: 900, label: 'De otro tipo', tipo_negocio_id: 2 };
    const onPicked = jest.fn();
    renderWithProviders(
      <Form categories={CATEGORIES} initial={[other, bebidas, botanas]} onPicked={onPicked} />,
    );
    // The working list goes from other, bebidas, botanas to other, botanas; then lacteos is
    // appended, and bebidas comes back behind it.
    fireEvent.press(chip('Bebidas'));
    fireEvent.press(chip('Lácteos'));
    fireEvent.press(chip('Bebidas'));
    tap('Seleccionar');
    expect(onPicked).toHaveBeenCalledWith([other, botanas, lacteos, bebidas]);
  });

  // Both inputs end up as an empty option list, so they must look and behave alike, even though
  // the form still holds two chosen categories.
  test.each([
    ['an empty catalogue', []],
    ['categories still loading', undefined],
  ])('%s: "Sin categorías", the warning, and "Cerrar" only closes', (_case, categories) => {
    const onPicked = jest.fn();
    renderWithProviders(<Form categories={categories} onPicked={onPicked} />);
    expect(screen.getByText('Sin categorías')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeEnabled();
    tap('Cerrar');
    expect(screen.queryByText('Sin categorías')).toBeNull();
    expect(onPicked).not.toHaveBeenCalled();
  });

  test('the system back button closes without handing anything back', () => {
    const onClose = jest.fn();
    const onSelectCategories = jest.fn();
    renderWithProviders(
      <ProductCategoriesModal
        visible
        onClose={onClose}
        categories={CATEGORIES}
        selectedCategories={[bebidas]}
        onSelectCategories={onSelectCategories}
      />,
    );
    fireEvent.press(chip('Lácteos'));
    // requestClose is the event React Native's Modal raises for the Android back button. The tick
    // on Lácteos made just before must not reach onSelectCategories.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelectCategories).not.toHaveBeenCalled();
  });

  test('a new choice from the form replaces the ticks while open', () => {
    // Everything but selectedCategories keeps its reference across the rerender, so the new list
    // alone causes the reset.
    const props = {
      visible: true,
      onClose: jest.fn(),
      categories: CATEGORIES,
      onSelectCategories: jest.fn(),
    };
    const { rerender } = renderWithProviders(
      <ProductCategoriesModal {...props} selectedCategories={[bebidas]} />,
    );
    fireEvent.press(chip('Botanas'));
    // The new array makes the dialog drop its working copy, including the Botanas tick that was
    // never handed back.
    rerender(<ProductCategoriesModal {...props} selectedCategories={[lacteos]} />);
    expect(chip('Lácteos')).toBeChecked();
    expect(chip('Bebidas')).not.toBeChecked();
    expect(chip('Botanas')).not.toBeChecked();
  });
});
