/*
 * Renders the three cards of the order detail with fixed props and checks the texts, icons,
 * pictures and colours that come out. Icons are recognised by their font characters in the
 * rendered tree, which appear only after the font is ready, so that check waits. The other checks
 * read the tree straight after rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { PICTURES } from '@/shell/theme/pictures';
import { charOf } from '@/test/glyphs';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { OrderLineItem } from '@/orders/records';

import { OrderPaymentInfoCard } from './OrderPaymentInfoCard';
import { OrderProductList } from './OrderProductList';
import { OrderStatusCard } from './OrderStatusCard';

/**
 * The filter below keeps this order, so the expected lists must name the payment icon before the
 * delivery one.
 */
const GLYPHS = ['money-bill-1', 'right-left', 'motorcycle', 'store'];

// The icons drawn on screen, once the icon font shows them.
const shownGlyphs = () => {
  // Searching the whole tree as text finds a glyph at any depth, without test ids on the icons.
  const content = JSON.stringify(screen.toJSON());
  return GLYPHS.filter((glyph) => content.includes(charOf(glyph)));
};

describe('OrderPaymentInfoCard', () => {
  // Each row expects at least the delivery icon. A missing payment icon is therefore seen after
  // the font has loaded, not merely before it.
  test.each<[string, string, boolean, string[]]>([
    ['Efectivo', 'Entrega a domicilio', true, ['money-bill-1', 'motorcycle']],
    ['Transferencia bancaria', 'Entrega en el negocio', false, ['right-left', 'store']],
    // Another method's text, even one close to a known one, goes without an icon.
    ['Tarjeta', 'Entrega en el negocio', false, ['store']],
    ['efectivo', 'Entrega a domicilio', false, ['motorcycle']],
  ])('%s, %s, paid %p', async (method, delivery, paid, glyphs) => {
    renderWithProviders(
      <OrderPaymentInfoCard paymentMethod={method} deliveryType={delivery} isPaid={paid} />,
    );
    expect(screen.getByText(method)).toBeTruthy();
    expect(screen.getByText(delivery)).toBeTruthy();
    await waitFor(() => expect(shownGlyphs()).toEqual(glyphs));
    // `queryByText` gives null instead of throwing, so one line covers both the paid and the
    // unpaid rows.
    expect(screen.queryByText('Pagado') !== null).toBe(paid);
  });
});

/**
 * The total is kept 1 below the subtotal so that the two can be told apart: 3 pieces at 12.5 make
 * a subtotal of 37.5 and a total of 36.5.
 */
const line = (id: number, cantidad: number, url_foto: string | null): OrderLineItem => ({
  id,
  producto: { id: `p${id}`, nombre: `Producto ${id}`, url_foto },
  cantidad,
  precio_unitario: 12.5,
  subtotal: cantidad * 12.5,
  total: cantidad * 12.5 - 1,
});

describe('OrderProductList', () => {
  test('one row per line in order: picture, "x" count, name, unit price and line total', () => {
    renderWithProviders(
      <OrderProductList products={[line(2, 3, ''), line(1, 1, 'http://localhost/p1.png')]} />,
    );
    for (const heading of ['Imagen', 'Cantidad', 'Nombre', 'P. Unit.', 'P. Total']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    const rows = screen.getAllByTestId(/^order-line-/).map((row) => row.props.testID);
    expect(rows).toEqual(['order-line-2', 'order-line-1']);
    expect(screen.getByText('x3')).toBeTruthy();
    // Two matches are the two unit prices. The single-piece line totals 11.50, so it does not add
    // a third.
    expect(screen.getAllByText('$12.50')).toHaveLength(2);
    // The line's own total, not the price times the count.
    expect(screen.getByText('$36.50')).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image);
    // The line with an empty `url_foto` falls back to the default picture, and the sources follow
    // the order of the rows.
    expect(pictures.map((picture) => picture.props.source)).toEqual([
      PICTURES['nelvo-producto-default'],
      { uri: 'http://localhost/p1.png' },
    ]);
  });
});

describe('OrderStatusCard', () => {
  // The lower-case key gets the grey chip, so colours are matched by exact case. The label stays
  // the same in all rows because it comes from `value`, not from the key.
  test.each<[string, string]>([
    ['DELIVERED', '#3A7000'],
    ['DECLINEDPAYMENT', '#E57373'],
    ['delivered', '#ACACAC'],
  ])('%s: a chip of %s with the server’s label', (key, colour) => {
    renderWithProviders(
      <OrderStatusCard
        folio="590344172848"
        date="2025-03-03T23:30:00-06:00"
        status={{
          key,
          value: 'Entregado',
          store_title: 'Pedido entregado',
          store_message: 'Listo.',
        }}
      />,
    );
    const pill = screen.getByTestId('order-status-pill');
    // Flattened first, because a style prop may be an array in which a later entry overrides the
    // colour.
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(colour);
    expect(screen.getByText('Entregado')).toBeTruthy();
    // The title was passed without a full stop; the card adds it.
    expect(screen.getByText('Pedido entregado.')).toBeTruthy();
    expect(screen.getByText('#590344172848').props.selectable).toBe(true);
    // The day in Mexico City, where the order was made.
    expect(screen.getByText('03/03/2025')).toBeTruthy();
    expect(screen.getByText('Listo.')).toBeTruthy();
  });
});
