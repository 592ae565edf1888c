/*
 * Checks the inventory details screen inside a real native stack, with the API answered by msw,
 * and its two pure helpers through tables of cases. A rendering test sets the server's answer
 * first, since the screen loads as soon as it opens, then presses its way in from a start screen.
 * It judges the outcome by the texts on screen and by the requests recorded in `sent`, which is
 * how the tests prove that some actions send nothing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { ScreenComponent } from '@/shell/routing';
import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen } from '@/test/screens';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import { rangeStart } from '@/products/dialogs/TotalOrdersModal';
import type { InventoryDetailRecord } from '@/products/records';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import {
  ALL_ORDERS_LABEL,
  DetailsInventoryScreen,
  inventoryFigures,
  RANGE_NOT_APPLIED_TEXT,
  STOCK_NOT_YET_TEXT,
} from './DetailsInventoryScreen';
import { PRODUCT_DETAILS_ERROR_TEXT } from './ProductDetailsScreen';

const server = setupMswServer();
const { sent } = recordSentRequests();

/**
 * The three counts differ (12, 9 and 5), so a text such as "9 pzas." can come from one field only.
 */
const RECORD: InventoryDetailRecord = {
  activo: true,
  url_Foto: null,
  nombre: 'Refresco de cola 600 ml',
  ultimoPrecioCompra: 12.5,
  ultimaFechaCompra: '2025-05-20T10:00:00.000Z',
  precioPromedio: 12.2,
  valorTotalStockProducto: 12,
  cantidadVendida: 9,
  totalVentas: 5,
};

/**
 * Handlers added with `server.use` are tried before earlier ones, so calling this again in the
 * same test replaces the answer: the retry test goes from a 500 to the record that way.
 */
const answerRecord = (status = 200, body: object = RECORD) =>
  server.use(
    http.get(`${TEST_API}/store/inventario/:id`, () => HttpResponse.json(body, { status })),
  );

// Shows where "Ver Producto" led, with what.
function ProductStandIn() {
  // The params are printed as JSON, so one exact text proves both the target screen and what it
  // was given; the order of the keys counts too.
  const { params } = useRoute();
  return <Text>{`ProductDetailsScreen ${JSON.stringify(params)}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Opens the screen by a press from "Start", with "cola" as the product id; that id is the last
 * part of the request path the tests expect.
 */
const openDetails = async () => {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="Start"
        component={openerScreen('Abrir', 'DetailsInventoryScreen', { productId: 'cola' })}
      />
      <Stack.Screen
        name="DetailsInventoryScreen"
        component={DetailsInventoryScreen as ScreenComponent}
      />
      <Stack.Screen name="ProductDetailsScreen" component={ProductStandIn} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn },
  );
  fireEvent.press(screen.getByText('Abrir'));
  return rendered;
};

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the figures', () => {
  // `toEqual` compares the whole object, so a case has to list all seven figures even though its
  // type allows fewer. An absent date is shown as an empty text, while one that can't be read,
  // such as "ayer", gives "Fecha inválida".
  test.each<[string, Partial<InventoryDetailRecord>, Partial<ReturnType<typeof inventoryFigures>>]>(
    [
      [
        'a whole record',
        RECORD,
        {
          status: 'Activo',
          lastPrice: '$12.50',
          lastDate: '20/05/2025',
          averagePrice: '$12.20',
          stock: '12 pzas.',
          sold: '9 pzas.',
          orders: '5',
        },
      ],
      [
        'a record not there yet',
        {},
        {
          status: 'Inactivo',
          lastPrice: '$0.00',
          lastDate: '',
          averagePrice: '$0.00',
          stock: '0 pzas.',
          sold: '0 pzas.',
          orders: '0',
        },
      ],
      [
        'zeros, nulls and an unreadable date',
        {
          activo: false,
          ultimoPrecioCompra: 0,
          ultimaFechaCompra: 'ayer',
          precioPromedio: null,
          valorTotalStockProducto: null,
          cantidadVendida: 0,
          totalVentas: null,
        },
        {
          status: 'Inactivo',
          lastPrice: '$0.00',
          lastDate: 'Fecha inválida',
          averagePrice: '$0.00',
          stock: '0 pzas.',
          sold: '0 pzas.',
          orders: '0',
        },
      ],
    ],
  )('%s', (_case, record, shown) => {
    expect(inventoryFigures(record)).toEqual(shown);
  });
});

describe('the range', () => {
  // Mexico City is six hours behind UTC: from 18:00 the UTC day is the next one.
  test.each([
    ['20:00', '2026-12-17T20:00:00-06:00', '2026-12-11'],
    ['17:00', '2026-12-17T17:00:00-06:00', '2026-12-10'],
  ])('seven days back from %s on 17 December', (_hour, now, firstDay) => {
    // 20:00 at -06:00 is 02:00 UTC on the 18th, and seven days back from there is the 11th; 17:00
    // is 23:00 UTC, still the 17th, which gives the 10th.
    expect(rangeStart(7, new Date(now))).toBe(firstDay);
  });

  test('a chosen range labels the button and says the figures are totals', async () => {
    answerRecord();
    await openDetails();
    fireEvent.press(await screen.findByRole('button', { name: ALL_ORDERS_LABEL }));
    fireEvent.press(await screen.findByRole('button', { name: 'Últimos 30 días' }));
    // Worked out at run time, because the first day of the range depends on the day the test runs.
    const firstDay = rangeStart(30);
    expect(await screen.findByRole('button', { name: firstDay })).toBeOnTheScreen();
    expect(screen.getByText(RANGE_NOT_APPLIED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('9 pzas.')).toBeOnTheScreen();
    // Still the single request of the opening: choosing a range loads nothing.
    expect(requestLines(sent)).toEqual(['GET /api/store/inventario/cola']);
  });
});

describe('DetailsInventoryScreen', () => {
  test('shows the record; the stock is its total; "Ver Producto" opens the product', async () => {
    answerRecord();
    await openDetails();
    expect(await screen.findByText('12 pzas.')).toBeOnTheScreen();
    expect(screen.getByText('Activo')).toBeOnTheScreen();
    // The note about totals must stay away until a range has been chosen.
    expect(screen.queryByText(RANGE_NOT_APPLIED_TEXT)).toBeNull();
    expect(sent[0]).toMatchObject({ path: '/api/store/inventario/cola', negocio: '10' });
    // A touch on the status leaves it as it was.
    fireEvent(screen.getByLabelText('Estado del producto'), 'valueChange', false);
    // The value still comes from the record's `activo`, which the touch didn't change.
    expect(screen.getByLabelText('Estado del producto')).toHaveProp('value', true);
    // Two buttons answer to this name, the one in the header and the one at the end of the
    // content; the last match is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver Producto' }).at(-1)!);
    expect(
      await screen.findByText(
        'ProductDetailsScreen {"productId":"cola","origin":"InventoryScreen"}',
      ),
    ).toBeOnTheScreen();
  });

  test('the stock dialog: empty on reopening; "Aceptar" sends nothing and warns', async () => {
    answerRecord();
    await openDetails();
    await screen.findByText('12 pzas.');
    // A function, so that the button is looked up afresh for each opening.
    const openStock = () => fireEvent.press(screen.getByRole('button', { name: 'Agregar stock' }));

    openStock();
    fireEvent.changeText(screen.getByTestId('stock-price'), '20');
    fireEvent.changeText(screen.getByTestId('stock-pieces'), '6');
    fireEvent.press(screen.getByText('Cancelar'));
    // The dialog has to be gone before it is opened again; otherwise the fields checked next could
    // still be those of the first opening.
    await waitFor(() => expect(screen.queryByTestId('stock-price')).toBeNull());
    openStock();
    expect(screen.getByTestId('stock-price')).toHaveProp('value', '');
    expect(screen.getByTestId('stock-pieces')).toHaveProp('value', '');

    // Only the pieces are filled in this time: the warning comes with the price left empty.
    fireEvent.changeText(screen.getByTestId('stock-pieces'), '6');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(await screen.findByText(STOCK_NOT_YET_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('El stock se actualizó correctamente.')).toBeNull();
    // Confirming added no request to the one that loaded the record.
    expect(requestLines(sent)).toEqual(['GET /api/store/inventario/cola']);
  });

  test('a failed load is the error block alone, and "Reintentar" loads again', async () => {
    answerRecord(500, { mensaje: 'Falla' });
    await openDetails();
    expect(await screen.findByText(PRODUCT_DETAILS_ERROR_TEXT)).toBeOnTheScreen();
    // None of the normal screen may show beside the error: neither the way on to the product nor
    // the figures, which would otherwise read as zeros.
    expect(screen.queryByText('Inventario.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver Producto' })).toBeNull();
    expect(screen.queryByText('Piezas vendidas')).toBeNull();

    // The new answer has to be in place before "Reintentar" is pressed, or the second load would
    // fail like the first.
    answerRecord();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('12 pzas.')).toBeOnTheScreen();
  });
});
