/*
 * Renders the order card in a small two-screen stack with a signed-in store, and checks its texts,
 * its chip colour and where a press leads. One complete sample record is the base, and each case
 * overrides just the fields it is about. The customer cases come as a table, because the same four
 * lines are checked each time.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { signedIn } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { OrderRecord } from '@/orders/records';

import { OrderItem } from './OrderItem';

/**
 * The spread comes last, so an override wins. It replaces a whole top-level field without merging:
 * a case that passes `usuario` has to give all four of its fields.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 120,
  folio: '250301000120',
  fecha: '2025-03-03T18:05:00-06:00',
  estatus: { key: 'DELIVERED', value: 'Entregado', store_title: '', store_message: '' },
  totales: { subtotal: 1200, costo_envio: 34.5, total: 1234.5 },
  zendi: true,
  usuario: {
    nombre: 'María',
    apellidos: 'González Pérez',
    movil: '5511223344',
    email: 'maria@correo.mx',
  },
  negocio: { id: 10, nombre: 'Abarrotes Lucía' },
  metodoPago: null,
  estaPagado: true,
  enviar_a_domicilio: false,
  direccionEnvio: null,
  comentario: '',
  url_comprobantePago: '',
  partidas: [],
  ...fields,
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for the details screen and prints the id it was given, so one text proves both that
 * the navigation happened and that the right order was passed.
 */
function Details({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`Detalles de ${(route.params as { orderId: string }).orderId}`}</Text>;
}

/**
 * Card is declared first and so is the initial route. The route name and the `orderId` parameter
 * must match what the card navigates with, or the press tests find nothing.
 */
const renderCard = (record: OrderRecord) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Card">{() => <OrderItem order={record} />}</Stack.Screen>
      <Stack.Screen name="OrderDetailsScreen" component={Details} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn },
  );

describe('OrderItem', () => {
  // Each row holds the title, the overridden fields and the expected name, phone and e-mail.
  it.each<[string, Partial<OrderRecord>, [string, string, string]]>([
    [
      'a marketplace order with every customer field',
      {},
      ['María González Pérez', '5511223344', 'maria@correo.mx'],
    ],
    [
      'a marketplace customer without a surname: the first name alone',
      { usuario: { nombre: 'Ana', apellidos: '', movil: '5533445566', email: 'ana@correo.mx' } },
      ['Ana', '5533445566', 'ana@correo.mx'],
    ],
    [
      'a marketplace customer without phone or e-mail',
      { usuario: { nombre: 'Luis', apellidos: 'Torres', movil: '', email: null } },
      ['Luis Torres', 'Tef. no disponible', 'Email no disponible'],
    ],
    [
      'a counter sale that carries customer data still shows none of it',
      { zendi: false },
      ['Anónimo', 'Tef. no disponible', 'Email no disponible'],
    ],
  ])('%s', (_case, fields, [name, phone, email]) => {
    renderCard(order(fields));
    for (const line of [name, phone, email, 'Abarrotes Lucía']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // What the record holds but the card must not show.
    const hidden = ['María González Pérez', '5511223344', 'maria@correo.mx'].filter(
      (line) => ![name, phone, email].includes(line),
    );
    // The counter-sale row keeps the default customer, so all three of its values must be absent
    // here. In the first row all three are expected on the card, the list is empty and the loop
    // checks nothing.
    for (const line of hidden) expect(screen.queryByText(line)).toBeNull();
  });

  it('shows the folio, the total in pesos, the date and the status chip', () => {
    renderCard(order());
    expect(screen.getByText('#250301000120')).toBeTruthy();
    expect(screen.getByText('$1,234.50')).toBeTruthy();
    // 18:05 at -06:00 is already 00:05 of 4 March in UTC, so this also catches a card that takes
    // the day from the UTC time.
    expect(screen.getByText('03/03/2025')).toBeTruthy();
    expect(screen.getByText('ENTREGADO')).toBeTruthy();
    // The chip's style is an array of the fixed part and the status colour; flattening merges them
    // so that the colour can be read.
    const chip = StyleSheet.flatten(screen.getByTestId('order-status-chip').props.style);
    expect(chip.backgroundColor).toBe('#3A7000');
  });

  it('is one button that reads as it shows: folio, amount, status, then the customer', () => {
    renderCard(order());
    const card = screen.getByRole('button');
    expect(card).toHaveAccessibleName(
      /^#250301000120\s*\$1,234\.50\s*ENTREGADO\s*María González Pérez\s*03\/03\/2025/,
    );
    // The eye is a mark of the card's press, no button of its own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('an unknown status gets the light-grey chip', () => {
    // The key differs from DELIVERED in its case alone, so the lookup of the colour has to be
    // case-sensitive and fall back to grey.
    renderCard(
      order({ estatus: { key: 'delivered', value: 'Raro', store_title: '', store_message: '' } }),
    );
    const chip = StyleSheet.flatten(screen.getByTestId('order-status-chip').props.style);
    expect(chip.backgroundColor).toBe('#ACACAC');
  });

  it.each([
    ['the card', () => screen.getByTestId('order-item-120')],
    ['its eye', () => screen.getByTestId('order-eye')],
  ])('a tap on %s opens the details of that order', async (_case, target) => {
    renderCard(order());
    fireEvent.press(target());
    // The details screen appears after the navigation state has updated, so the text is awaited
    // rather than read at once.
    expect(await screen.findByText('Detalles de 120')).toBeTruthy();
  });
});
