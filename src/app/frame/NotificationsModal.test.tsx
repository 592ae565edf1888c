import { useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootState } from '@/app/store/store';
import type { StoredNotification } from '@/shell/state/notificationRecords';
import { notice } from '@/test/fixtures';
import { charOf, GLYPH } from '@/test/glyphs';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ICONS } from '@/shell/theme/Icon';

import { CustomAppbar } from './CustomAppbar';
import { NOTICES_SLIDE_MS } from './NotificationsModal';
import { KAVARI } from './pictures';

setupMswServer();

const Stack = createNativeStackNavigator();

/**
 * Prints the id taken from its route parameters, so finding "Pedido 120" proves both that the
 * screen opened and that it was given the right order.
 */
function OrderDetails() {
  const { params } = useRoute<RouteProp<{ OrderDetailsScreen: { orderId: string } }>>();
  return <Text>{`Pedido ${params.orderId}`}</Text>;
}

/**
 * Permission is preset as asked for and granted, leaving the list of notices as the only thing
 * that varies between tests.
 */
const stateWith = (notifications: StoredNotification[]): Partial<RootState> => ({
  notifications: { hasAskedForPermission: true, permissionGranted: true, notifications },
});

const notices = (count: number) => Array.from({ length: count }, (_, n) => notice(`n${n}`));

/**
 * Leaves the list open: it waits for the bell's glyph, presses the bell and returns once the
 * heading is found. The returned store lets a test read or change the notices afterwards.
 */
const renderList = async (notifications: StoredNotification[]) => {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={CustomAppbar} />
      <Stack.Screen name="OrderDetailsScreen" component={OrderDetails} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: stateWith(notifications) },
  );
  await screen.findByText(charOf(ICONS.bell), GLYPH);
  fireEvent.press(screen.getByTestId('appbar-bell'));
  await screen.findByText('Notificaciones');
  return rendered;
};

/**
 * Sleeps for the length of the closing slide plus 100 ms, inside act so the update that removes
 * the list is flushed before the next check.
 */
const slideOut = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, NOTICES_SLIDE_MS + 100)));

/**
 * Reduces the stored notices to their ids, in stored order, so one comparison covers both which
 * are left and how they are arranged.
 */
const listedIds = (state: RootState) =>
  state.notifications.notifications.map((listed) => listed.id);

describe('NotificationsModal', () => {
  test('with no notices shows the empty state, no count and no "Marcar todo como leído"', async () => {
    await renderList([]);
    expect(screen.getByText('No tienes notificaciones')).toBeOnTheScreen();
    expect(screen.getByText(charOf(ICONS.bellSlash), GLYPH)).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-count')).toBeNull();
    expect(screen.queryByText('Marcar todo como leído')).toBeNull();
  });

  test('draws a row per notice, newest first, with its picture, texts and relative time', async () => {
    // A notice received now must read as less than a minute old, while one from 2020 falls back to
    // day and month, "15/01". Its time is noon UTC, which keeps the date on the 15th across most
    // time zones.
    const now = new Date().toISOString();
    await renderList([
      notice('a', { title: 'Pedido nuevo', body: 'Ana pidió 3 productos', receivedTime: now }),
      notice('b', { title: 'Pago recibido', receivedTime: '2020-01-15T12:00:00.000Z' }),
    ]);
    // The pattern is anchored at both ends because the delete buttons have ids such as
    // "notice-delete-a", which a looser one could match as rows.
    const rows = screen.getAllByTestId(/^notice-[ab]$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['notice-a', 'notice-b']);
    const first = within(screen.getByTestId('notice-a'));
    expect(first.getByText('Pedido nuevo')).toBeOnTheScreen();
    expect(first.getByText('Ana pidió 3 productos').props.numberOfLines).toBe(3);
    expect(first.getByText('hace menos de un minuto')).toBeOnTheScreen();
    expect(within(screen.getByTestId('notice-b')).getByText('15/01')).toBeOnTheScreen();
    // A search by props finds the Image component as well as the host element it renders. Keeping
    // only nodes whose type is a string counts each picture once, hence two for two rows.
    const pictures = screen.UNSAFE_getAllByProps({ source: KAVARI });
    expect(pictures.filter((node) => typeof node.type === 'string')).toHaveLength(2);
  });

  test.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('%i notices: the count beside the heading reads "%s"', async (count, text) => {
    // The count beside the heading follows the same limit as the bell's badge: nine is shown as it
    // is, ten becomes "9+".
    await renderList(notices(count));
    expect(within(screen.getByTestId('notifications-count')).getByText(text)).toBeOnTheScreen();
  });

  test.each([
    [4, false],
    [5, true],
  ])('%i notices: "Marcar todo como leído" shown: %s', async (count, shown) => {
    // The button appears from five notices on: four is the last count without it, five the first
    // with it.
    const { store } = await renderList(notices(count));
    const button = screen.queryByText('Marcar todo como leído');
    expect(button !== null).toBe(shown);
    // The case of four notices ends here, having no button to press.
    if (!button) return;
    fireEvent.press(button);
    // Marking all as read empties the stored list rather than flagging its entries, so the empty
    // state appears in the open list and the bell loses its badge.
    expect(store.getState().notifications.notifications).toEqual([]);
    expect(screen.getByText('No tienes notificaciones')).toBeOnTheScreen();
    expect(screen.queryByTestId('appbar-badge')).toBeNull();
  });

  test('a tap on a notice with an order closes the list and opens that order; the notice stays', async () => {
    const { store } = await renderList([notice('a', { data: { orderId: '120' } }), notice('b')]);
    // The order is looked for before the slide has ended, so navigation need not wait for it. Both
    // ids are still stored afterwards: opening a notice does not remove it.
    fireEvent.press(screen.getByTestId('notice-a'));
    expect(await screen.findByText('Pedido 120')).toBeOnTheScreen();
    await slideOut();
    expect(screen.queryByText('Notificaciones')).toBeNull();
    expect(listedIds(store.getState())).toEqual(['a', 'b']);
  });

  test.each([
    ['no order id', {}],
    ['an empty order id', { orderId: '' }],
  ])('a tap on a notice with %s only closes the list', async (_what, data) => {
    // An empty id must be treated like a missing one. The list closes, but no order screen opens
    // and the bar is still there.
    await renderList([notice('a', { data })]);
    fireEvent.press(screen.getByTestId('notice-a'));
    await slideOut();
    expect(screen.queryByText('Notificaciones')).toBeNull();
    expect(screen.queryByText(/^Pedido/)).toBeNull();
    expect(screen.getByTestId('appbar-bell')).toBeOnTheScreen();
  });

  test('"Eliminar" removes that notice by its id and keeps the others in their order', async () => {
    const { store } = await renderList([notice('a'), notice('b'), notice('c')]);
    // The middle notice is the one removed, so a removal by position from either end would show up
    // as a wrong remaining pair.
    const remove = screen.getByTestId('notice-delete-b');
    expect(within(remove).getByText('Eliminar')).toBeOnTheScreen();
    fireEvent.press(remove);
    // The bar's badge is drawn from the same list, so it drops from three to two with the row.
    expect(listedIds(store.getState())).toEqual(['a', 'c']);
    expect(screen.queryByTestId('notice-b')).toBeNull();
    expect(within(screen.getByTestId('appbar-badge')).getByText('2')).toBeOnTheScreen();
  });

  test('a tap outside the sheet closes it, and a notice that arrives while open shows at once', async () => {
    const { store } = await renderList([notice('a')]);
    // Dispatches straight to the store, as a message arriving with the list open would, inside act
    // so the redraw is done before the rows are read.
    act(() => {
      store.dispatch({
        type: 'notifications/addNotification',
        payload: notice('z', { title: 'Otro' }),
      });
    });
    // The new notice goes to the front of the list, ahead of the one already stored, without the
    // list being closed and opened again.
    expect(screen.getAllByTestId(/^notice-[az]$/).map((row) => row.props.testID)).toEqual([
      'notice-z',
      'notice-a',
    ]);
    fireEvent.press(screen.getByTestId('notifications-backdrop'));
    await slideOut();
    expect(screen.queryByText('Notificaciones')).toBeNull();
  });
});
