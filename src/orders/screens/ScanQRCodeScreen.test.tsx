/*
 * Drives the scan screen inside a real stack navigator, with the camera, the permission request
 * and the vibration replaced by fakes. The fake camera view leaves its props in the shared
 * `camera` variable, and a test calls onBarcodeScanned on them as a detection would. Payloads are
 * scrambled with settings.qrKey, the same key the screen reads them with. The details route is a
 * probe that prints its name and params, so a navigation is checked as plain text.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, Vibration } from 'react-native';

import { settings } from '@/shell/config';
import { requestCameraPermission } from '@/shell/platform/permissions';
import { signedIn } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { scrambleQrText } from '@/test/qrCodes';
import { QR_ERROR_TEXT, QR_OTHER_BUSINESS_TEXT, QR_SUCCESS_TEXT } from '@/orders/helpers/qrCode';
import { FOLIO_FORMAT_TEXT, FOLIO_LENGTH_TEXT } from '@/orders/forms/folioOrderSchema';

import { ScanQRCodeScreen } from './ScanQRCodeScreen';

jest.mock('@/shell/platform/permissions', () => ({ requestCameraPermission: jest.fn() }));

// The camera as the screen drives it: the props of the one drawn, if any.
type CameraProps = { onBarcodeScanned: (result: { data: string }) => void; enableTorch: boolean };
let camera: CameraProps | null = null;
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    // Overwritten on every draw, so `camera` has the newest props. Closing the scanner does not
    // put it back to null; a test that opens the scanner twice has to do that itself.
    camera = props;
    return null;
  },
}));

const Probe = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);
const Stack = createNativeStackNavigator();

const renderScreen = () =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ScanQRCodeScreen" component={ScanQRCodeScreen} />
      <Stack.Screen name="OrderDetailsScreen" component={Probe} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: signedIn },
  );

/**
 * A text payload is scrambled as it stands, so 'pedido 16' and 'null' reach the reader raw;
 * anything else becomes JSON first. The text 'null' is valid JSON that holds no object, a
 * different case from text that does not parse.
 */
const code = (payload: unknown) =>
  scrambleQrText(typeof payload === 'string' ? payload : JSON.stringify(payload), settings.qrKey);

let vibrate: jest.SpyInstance;
beforeEach(() => {
  // Props left by an earlier test would satisfy the wait in openScanner before this test's camera
  // is drawn.
  camera = null;
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => vibrate.mockRestore());

// A tap on the tile, and the camera that shows then.
const openScanner = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Escanear código' }));
  // The screen awaits the permission before it opens the scanner, so the camera is drawn some time
  // after the press, not within it.
  await waitFor(() => expect(camera).not.toBeNull());
  return camera!;
};

const detect = (props: CameraProps, data: string) => act(() => props.onBarcodeScanned({ data }));

// The type of the dialog follows the business alone: { businessId: 10 } without an order is still
// a success, but it opens nothing. The comparison is strict, so the text '10' counts as another
// business than the number 10.
describe('a scan', () => {
  // The signed-in business is 10, a number.
  test.each<[string, unknown, string, string | null]>([
    ['own business as a number', { businessId: 10, orderId: 16 }, QR_SUCCESS_TEXT, '16'],
    ['own business as a text', { businessId: '10', orderId: 16 }, QR_OTHER_BUSINESS_TEXT, null],
    ['another business', { businessId: 11, orderId: 16 }, QR_OTHER_BUSINESS_TEXT, null],
    ['no businessId', { orderId: 16 }, QR_OTHER_BUSINESS_TEXT, null],
    ['not JSON', 'pedido 16', QR_ERROR_TEXT, null],
    ['null', 'null', QR_ERROR_TEXT, null],
    ['no orderId', { businessId: 10 }, QR_SUCCESS_TEXT, null],
    ['an object orderId', { businessId: 10, orderId: { id: 16 } }, QR_SUCCESS_TEXT, null],
  ])('%s', async (_case, payload, text, opened) => {
    renderScreen();
    const props = await openScanner();
    await detect(props, code(payload));
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The scanner closed at once.
    expect(screen.queryByText('Escanear código QR')).toBeNull();
    // The folio form has an "Aceptar" button too. The dialog is drawn after the form, so its
    // button is the last match.
    fireEvent.press(screen.getAllByRole('button', { name: 'Aceptar' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    if (opened) {
      // The code holds the number 16 and the route receives the text "16".
      expect(await screen.findByText(`OrderDetailsScreen {"orderId":"${opened}"}`)).toBeTruthy();
    } else {
      expect(screen.queryByText(/^OrderDetailsScreen/)).toBeNull();
    }
  });

  test('a second code of one scan, and a detection while closed, are ignored', async () => {
    renderScreen();
    const props = await openScanner();
    await detect(props, code({ businessId: 11, orderId: 16 }));
    // Sent through the same props as the first code, as a camera would before it is drawn again.
    // The first code wins: the good one that follows neither vibrates nor replaces the dialog.
    await detect(props, code({ businessId: 10, orderId: 16 }));
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(screen.getByText(QR_OTHER_BUSINESS_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(QR_SUCCESS_TEXT)).toBeNull();
  });

  test('an empty detection is ignored and keeps the scanner open', async () => {
    renderScreen();
    const props = await openScanner();
    await detect(props, '');
    // The screen vibrates for any code it accepts, before reading it, so no vibration means the
    // detection was dropped earlier.
    expect(vibrate).not.toHaveBeenCalled();
    expect(screen.getByText('Escanear código QR')).toBeOnTheScreen();
  });

  test('the success dialog dismissed by the back key opens the order as "Aceptar" does', async () => {
    renderScreen();
    await detect(await openScanner(), code({ businessId: 10, orderId: 16 }));
    const dialogs = screen.UNSAFE_getAllByProps({ visible: true, transparent: true });
    // React Native calls onRequestClose for the Android back key. It is called by hand here, hence
    // the act; the last visible transparent modal is the result dialog.
    act(() => dialogs.at(-1)!.props.onRequestClose());
    expect(await screen.findByText('OrderDetailsScreen {"orderId":"16"}')).toBeTruthy();
  });

  test('a refused camera permission opens the camera permission dialog, no scanner', async () => {
    jest.mocked(requestCameraPermission).mockResolvedValue(false);
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Escanear código' }));
    expect(await screen.findByText('Acceso a la cámara')).toBeOnTheScreen();
    expect(camera).toBeNull();
  });

  test('the torch keeps its state from one opening to the next', async () => {
    renderScreen();
    const first = await openScanner();
    expect(first.enableTorch).toBe(false);
    fireEvent.press(screen.getByRole('switch', { name: 'Linterna' }));
    // Read from `camera` and not from `first`, which still holds the props of the earlier draw
    // with the torch off.
    expect(camera!.enableTorch).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    // Without this, openScanner would return at once with the props of the first opening.
    camera = null;
    const again = await openScanner();
    expect(again.enableTorch).toBe(true);
  });
});

describe('the folio', () => {
  test.each([
    ['11 digits', '59034417284', FOLIO_LENGTH_TEXT],
    ['12 characters with a letter', '59034417284a', FOLIO_FORMAT_TEXT],
    ['nothing', '', FOLIO_LENGTH_TEXT],
  ])('%s is refused with its message', async (_case, typed, message) => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('folio-order'), typed);
    // getByRole throws on several matches; it works here because no dialog with its own "Aceptar"
    // is open.
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(/^OrderDetailsScreen/)).toBeNull();
  });

  test('12 digits open the order by folio', async () => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('folio-order'), '590344172848');
    // Goes through the keyboard's submit key, the other way to send the folio besides the button.
    fireEvent(screen.getByTestId('folio-order'), 'submitEditing');
    expect(
      await screen.findByText('OrderDetailsScreen {"folio":"590344172848"}'),
    ).toBeOnTheScreen();
  });
});
