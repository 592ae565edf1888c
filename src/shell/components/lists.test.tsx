import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';
import { CustomSearchBar, type CustomSearchBarProps } from './CustomSearchBar';
import { EmptyListMessage } from './EmptyListMessage';
import { EmptyState } from './EmptyState';
import { ErrorMessage } from './ErrorMessage';
import { FooterLoader } from './FooterLoader';
import { charOf, GLYPH } from '@/test/glyphs';

// The caller owns the text, as every list screen does.
function SearchHarness({
  onChange,
  onSubmit,
}: Pick<CustomSearchBarProps, 'onSubmit'> & { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <CustomSearchBar
      placeholder="Buscar banco..."
      value={text}
      onChange={(next) => {
        onChange(next);
        setText(next);
      }}
      onSubmit={onSubmit}
    />
  );
}

// The field shows its placeholder a moment after it mounts; waiting for it keeps that update
// inside the test instead of after it.
const placeholderShown = (placeholder: string) =>
  waitFor(() =>
    expect(screen.getByPlaceholderText(placeholder)).not.toHaveProp(
      'placeholderTextColor',
      'transparent',
    ),
  );

describe('CustomSearchBar', () => {
  it('shows the clear cross only while there is text, and the cross sends ""', async () => {
    const onChange = jest.fn();
    renderWithProviders(<SearchHarness onChange={onChange} />);
    await placeholderShown('Buscar banco...');
    const input = screen.getByPlaceholderText('Buscar banco...');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();

    fireEvent.changeText(input, 'B');
    expect(onChange).toHaveBeenLastCalledWith('B');
    expect(await screen.findByTestId('search-bar-clear')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('search-bar-clear')).toHaveTextContent(charOf('xmark')),
    );

    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('Buscar banco...').props.value).toBe('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it.each([
    [
      'the keyboard search key',
      () => fireEvent(screen.getByPlaceholderText('Buscar...'), 'submitEditing'),
    ],
    ['the magnifier', () => fireEvent.press(screen.getByTestId('search-bar-submit'))],
  ])('%s calls onSubmit, and does nothing without one', async (_how, submit) => {
    const onSubmit = jest.fn();
    const { rerender } = renderWithProviders(
      <CustomSearchBar value="pan" onChange={jest.fn()} onSubmit={onSubmit} />,
    );
    await placeholderShown('Buscar...');
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    rerender(<CustomSearchBar value="pan" onChange={jest.fn()} />);
    expect(submit).not.toThrow();
  });

  // No provider of the kit sits at the app's root: the bar brings the app's colours itself.
  it("draws with the app's outline, fill and corners under no kit provider", () => {
    render(<CustomSearchBar value="" onChange={jest.fn()} />);
    const styles = JSON.stringify(screen.toJSON());
    expect(styles).toContain('"borderWidth":1,"borderColor":"#ACACAC"');
    expect(styles).toContain('"backgroundColor":"#F2F2F2","borderRadius":10');
  });
});

describe('FooterLoader', () => {
  it.each([
    { loading: true, shown: true },
    { loading: false, shown: false },
    { loading: undefined, shown: false },
  ])('loading $loading: spinner shown $shown', ({ loading, shown }) => {
    const { toJSON } = render(<FooterLoader loading={loading} />);
    expect(screen.queryByTestId('footer-loader') !== null).toBe(shown);
    // Hidden, it draws nothing at all, so it takes no room.
    expect(toJSON() === null).toBe(!shown);
  });
});

describe('EmptyListMessage', () => {
  it('shows only the glyph with no title and no subtitles', async () => {
    renderWithProviders(<EmptyListMessage icon="box" subtitles={[]} />);
    expect(await screen.findByText(charOf('box'), GLYPH)).toBeOnTheScreen();
    expect(screen.queryAllByText(/./, GLYPH)).toHaveLength(1);
  });

  it('shows the title and each subtitle in order', () => {
    renderWithProviders(
      <EmptyListMessage title="Sin cuentas" subtitles={['Aún no hay cuentas.', 'Agrega una.']} />,
    );
    const texts = screen.queryAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['Sin cuentas', 'Aún no hay cuentas.', 'Agrega una.']);
  });
});

describe('ErrorMessage', () => {
  it('puts the fixed title above the message and "Reintentar" calls onRetry', () => {
    const onRetry = jest.fn();
    renderWithProviders(
      <ErrorMessage message="Ocurrió un error al cargar las cuentas." onRetry={onRetry} />,
    );
    const texts = screen.queryAllByText(/./).map((node) => node.props.children);
    expect(texts.indexOf('¡Ups! Algo salió mal.')).toBeLessThan(
      texts.indexOf('Ocurrió un error al cargar las cuentas.'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The card stays until the caller stops showing it.
    expect(screen.getByText('¡Ups! Algo salió mal.')).toBeOnTheScreen();
  });
});

describe('EmptyState', () => {
  it.each([
    { icon: undefined, glyph: 'plus' },
    { icon: 'cog', glyph: 'gear' },
  ] as const)(
    'icon $icon draws the $glyph button, which calls onButtonPress',
    async ({ icon, glyph }) => {
      const onButtonPress = jest.fn();
      renderWithProviders(
        <EmptyState
          imageSource={{ uri: 'file:///vacio.png' }}
          emptyMessage="Configura tu negocio"
          onButtonPress={onButtonPress}
          icon={icon}
        />,
      );
      expect(screen.getByLabelText('Sin datos')).toBeOnTheScreen();
      expect(screen.getByText('Configura tu negocio')).toBeOnTheScreen();
      const button = screen.getByRole('button');
      expect(await screen.findByText(charOf(glyph), GLYPH)).toBeOnTheScreen();
      fireEvent.press(button);
      expect(onButtonPress).toHaveBeenCalledTimes(1);
    },
  );
});
