/*
 * Takes the receipt screen from choosing a file to the server's answer, with the document picker,
 * the camera and its permission mocked. The upload itself is real up to the mocked server, which
 * records the query and the file part it received in `uploads` and replies with the current
 * `uploadAnswer`. Most tests run open, then pick, then send, and that order matters because the
 * send button does not exist before a file is chosen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { DEFAULT_ERROR_MESSAGE } from '@/shell/api/handleApiError';
import { pickDocument } from '@/shell/platform/documentPicker';
import { requestCameraPermission } from '@/shell/platform/permissions';
import { launchCamera } from '@/shell/platform/photoPicker';
import { signedIn } from '@/test/fixtures';
import { setupMswServer, unanswered } from '@/test/msw';
import { openOrderScreen, orderToCharge } from '@/test/orderScreens';
import { TEST_API } from '@/test/sentRequests';
import type { OrderRecord } from '@/orders/records';
import type { BasketState } from '@/orders/state/basketSlice';

import {
  PROOF_UPLOAD_FAILED_TEXT,
  PROOF_UPLOADED_TEXT,
  UploadReceiptScreen,
} from './UploadReceiptScreen';

jest.mock('@/shell/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('@/shell/platform/permissions', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('@/shell/platform/photoPicker', () => ({ launchCamera: jest.fn() }));
// Node cannot read a device uri: the browser's way sends the file's bytes.
jest.mock('@/shell/api/filePart', () => jest.requireActual('@/shell/api/filePart.web'));

const server = setupMswServer();

const FILES = 'http://localhost/cache';
/**
 * Both files have addresses under FILES, which the mocked server answers with three bytes. The
 * content plays no part; the type and the name do.
 */
const PICTURE = { uri: `${FILES}/foto.jpg`, type: 'image/jpeg', fileName: 'foto.jpg' };
const PDF = { uri: `${FILES}/pago.pdf`, type: 'application/pdf', fileName: 'pago.pdf' };

// What reached the upload: its query and its one part.
type Upload = { query: string; name: string; type: string };
let uploads: Upload[];
let uploadAnswer: () => Response | Promise<Response>;

beforeEach(() => {
  // One test reads the first recorded call of launchCamera, so calls from earlier tests must be
  // gone.
  jest.clearAllMocks();
  uploads = [];
  uploadAnswer = () => HttpResponse.json({ mensaje: 'Comprobante recibido.' });
  server.use(
    http.get(`${FILES}/*`, () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)),
    http.post(`${TEST_API}/canasta/cargarComprobantePagoKavari`, async ({ request }) => {
      // The browser's form data (React Native's type has no reader).
      const form = (await request.formData()) as unknown as { get: (name: string) => File };
      const part = form.get('file');
      uploads.push({ query: new URL(request.url).search, name: part.name, type: part.type });
      // Asked at request time, after the upload is recorded. A refused or unanswered upload is
      // therefore counted too.
      return uploadAnswer();
    }),
  );
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The basket holds order '77', the same one the screen is opened for, so the tests can see whether
 * a charge clears it or leaves it alone.
 */
const OPEN_BASKET: BasketState = { orderId: '77', productsInBasket: { AB1: 1 }, totalProducts: 1 };

/**
 * The default order applies only when the argument is left out; open(null) passes the null on and
 * starts without a cached order.
 */
const open = async (cached: OrderRecord | null = orderToCharge()) => {
  const view = await openOrderScreen({
    screen: UploadReceiptScreen as ComponentType,
    name: 'UploadReceiptScreen',
    params: { orderId: '77' },
    cached,
    opens: ['PaidOrderTicketScreen'],
    preloadedState: { ...signedIn, basket: OPEN_BASKET },
  });
  await screen.findByText('Subir recibo.');
  return view;
};

/**
 * Waits 30 ms of real time inside act so that pending promises and their state updates finish. It
 * serves where the screen may show no change, which leaves waitFor nothing to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const pick = async (file: typeof PICTURE | null) => {
  // Good for one press, so two picks in a row each get their own file. A null stands for a picker
  // closed without a choice.
  jest.mocked(pickDocument).mockResolvedValueOnce(file);
  fireEvent.press(screen.getByLabelText('Subir archivo'));
  await settle();
};
/**
 * Returns null instead of throwing when absent, since several tests check that there is nothing to
 * zoom.
 */
const zoomButton = () => screen.queryByRole('button', { name: 'Ampliar el comprobante' });
const send = () => fireEvent.press(screen.getByText('Cobrar ahora'));

describe('UploadReceiptScreen: choosing the proof', () => {
  it('asks for one picture or PDF; nothing to send before one is chosen', async () => {
    await open();
    expect(screen.queryByText('Cobrar ahora')).toBeNull();
    await pick(PICTURE);
    expect(pickDocument).toHaveBeenCalledWith(['image/*', 'application/pdf']);
    expect(screen.getByText('Cobrar ahora')).toBeTruthy();
  });

  it('a picture fills the preview and opens the zoom view; a PDF after it shows its name only', async () => {
    await open();
    await pick(PICTURE);
    fireEvent.press(zoomButton()!);
    expect(await screen.findByLabelText('Imagen ampliada')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await waitFor(() => expect(screen.queryByLabelText('Imagen ampliada')).toBeNull());

    await pick(PDF);
    expect(screen.getByText('pago.pdf')).toBeTruthy();
    expect(zoomButton()).toBeNull();
    // The preview area is still there for a PDF, but disabled. The press proves that the picture
    // chosen earlier cannot be opened from it.
    fireEvent.press(screen.getByTestId('proof-preview'));
    expect(screen.queryByLabelText('Imagen ampliada')).toBeNull();
  });

  it('a closed picker changes nothing; a failing one is logged', async () => {
    await open();
    await pick(PICTURE);
    // The picture of the first pick must survive this one, which the zoom button below confirms.
    await pick(null);
    expect(zoomButton()).toBeTruthy();
    jest.mocked(pickDocument).mockRejectedValueOnce(new Error('picker failed'));
    fireEvent.press(screen.getByLabelText('Subir archivo'));
    await settle();
    // The log gets the message text and not the Error object.
    expect(console.error).toHaveBeenCalledWith('Error al seleccionar archivo:', 'picker failed');
    expect(zoomButton()).toBeTruthy();
  });

  it('a refused camera shows its permission dialog and opens nothing', async () => {
    jest.mocked(requestCameraPermission).mockResolvedValueOnce(false);
    await open();
    fireEvent.press(screen.getByLabelText('Tomar foto'));
    expect(await screen.findByText('Acceso a la cámara')).toBeTruthy();
    expect(launchCamera).not.toHaveBeenCalled();
  });

  it('a photo is taken with the camera options; a cancelled camera changes nothing', async () => {
    await open();
    // An empty list is a camera closed without a photo: there is no first element to choose.
    jest.mocked(launchCamera).mockResolvedValueOnce([]);
    fireEvent.press(screen.getByLabelText('Tomar foto'));
    await settle();
    expect(screen.queryByText('Cobrar ahora')).toBeNull();
    // Named differently from PICTURE, so the upload below can only have got its name from the
    // camera's answer.
    jest.mocked(launchCamera).mockResolvedValueOnce([{ ...PICTURE, fileName: 'camara.jpg' }]);
    fireEvent.press(screen.getByLabelText('Tomar foto'));
    await settle();
    // Compares just these four options; others may be present without failing the test.
    expect(jest.mocked(launchCamera).mock.calls[0]?.[0]).toMatchObject({
      cameraType: 'back',
      maxWidth: 800,
      maxHeight: 800,
      saveToPhotos: true,
    });
    send();
    await screen.findByText('Comprobante recibido.');
    // The order travels in the query as canasta_id, the file in the form data.
    expect(uploads).toEqual([{ query: '?canasta_id=77', name: 'camara.jpg', type: 'image/jpeg' }]);
  });
});

describe('UploadReceiptScreen: the upload', () => {
  it.each<[string, typeof PICTURE, string]>([
    ['a PDF goes with its name', PDF, 'pago.pdf'],
    ['a file without a name goes as "file"', { ...PICTURE, fileName: '' }, 'file'],
  ])('%s', async (_case, file, name) => {
    await open();
    await pick(file);
    send();
    await screen.findByText('Comprobante recibido.');
    expect(uploads.map((upload) => upload.name)).toEqual([name]);
  });

  it('a success without a text: its own, the basket cleared; confirming it opens the ticket alone', async () => {
    uploadAnswer = () => HttpResponse.json({});
    const { store } = await open();
    await pick(PICTURE);
    send();
    expect(await screen.findByText(PROOF_UPLOADED_TEXT)).toBeTruthy();
    // Checked before "Aceptar" is pressed: the success itself clears the basket, not the
    // confirmation.
    expect(store.getState().basket.orderId).toBe('');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(
      await screen.findByText('PaidOrderTicketScreen {"orderId":"77","showBack":false}'),
    ).toBeTruthy();
    expect(screen.queryByText('Abrir')).toBeNull();
  });

  it.each<[string, () => Response, string]>([
    [
      'its text',
      () => HttpResponse.json({ mensaje: 'El archivo es demasiado grande.' }, { status: 400 }),
      'El archivo es demasiado grande.',
    ],
    [
      'an empty text',
      () => HttpResponse.json({ mensaje: 'Error', errores: [] }, { status: 400 }),
      PROOF_UPLOAD_FAILED_TEXT,
    ],
  ])('a refusal shows %s and keeps the file to send again', async (_case, refusal, text) => {
    // In the second case the server does send 'Error' with an empty list of errors, yet no usable
    // message comes out of it, so the screen falls back on its own text.
    uploadAnswer = refusal;
    const { store } = await open();
    await pick(PICTURE);
    send();
    expect(await screen.findByText(text)).toBeTruthy();
    // A refused charge leaves the basket exactly as it was, since the order is still to be paid.
    expect(store.getState().basket).toEqual(OPEN_BASKET);
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    uploadAnswer = () => HttpResponse.json({});
    // Sent without picking again. The two uploads counted below are the refused one and this one,
    // which shows that the file was kept.
    send();
    expect(await screen.findByText(PROOF_UPLOADED_TEXT)).toBeTruthy();
    expect(uploads).toHaveLength(2);
  });

  it('two presses while the upload runs send one', async () => {
    // The first upload stays without an answer, so the second press surely falls while it is
    // running.
    uploadAnswer = () => unanswered();
    await open();
    await pick(PICTURE);
    send();
    send();
    await settle();
    expect(uploads).toHaveLength(1);
  });

  it('an order that did not load is not charged', async () => {
    // Handlers added later come first in msw, so this refusal wins over any earlier one for the
    // same order.
    server.use(
      http.get(`${TEST_API}/canasta/77`, () =>
        HttpResponse.json({ mensaje: 'No existe la canasta' }, { status: 400 }),
      ),
    );
    await open(null);
    await pick(PICTURE);
    send();
    // A file is chosen and the button is there; the missing order alone stops the charge, before
    // any request.
    expect(await screen.findByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();
    expect(uploads).toEqual([]);
  });
});
