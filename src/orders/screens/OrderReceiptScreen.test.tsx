/*
 * Exercises the receipt screen through the texts a user sees and presses, with downloads, the
 * dialer and toasts replaced by mocks and the network answered by a mock server. Each test opens
 * the screen with an order in the cache, or with none, presses a control and then checks the
 * toasts, the recorded requests or the mock calls. The request checks depend on the shared sent
 * list holding only the current test's requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { downloadFile } from '@/shell/platform/fileDownload';
import { openDialer } from '@/shell/platform/dialer';
import { setupMswServer, unanswered } from '@/test/msw';
import { openOrderScreen, orderToCharge } from '@/test/orderScreens';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import type { OrderRecord } from '@/orders/records';
import { http } from 'msw';

import {
  NO_PROOF_TEXT,
  OrderReceiptScreen,
  PROOF_DOWNLOAD_FAILED_TEXT,
  PROOF_SAVED_TEXT,
  PROOF_VALIDATED_TEXT,
  VALIDATE_QUESTION,
} from './OrderReceiptScreen';

// Jest hoists these calls above the imports, so the screen receives the fakes too: no file is
// written and no dialer opens.
jest.mock('@/shell/platform/fileDownload', () => ({ downloadFile: jest.fn() }));
jest.mock('@/shell/platform/dialer', () => ({ openDialer: jest.fn() }));

const server = setupMswServer();
/**
 * sent collects the requests a test causes, and answer builds a handler with a fixed status and
 * body.
 */
const { sent, answer } = recordSentRequests();

const PNG_LINK = 'https://archivos.nelvo.mx/comprobantes/28.png';
/**
 * The query after the extension matters: the file must still be recognised as a PDF and saved with
 * a name ending in .pdf.
 */
const PDF_LINK = 'https://archivos.nelvo.mx/comprobantes/35.pdf?v=2';

/**
 * The folio here is the one expected in the saved file names. The link may be empty, for an order
 * without a proof.
 */
const proofOrder = (link: string) =>
  orderToCharge({
    folio: '590344173484',
    estatus: { key: 'VALIDATINGPAYMENT', value: 'Validando', store_title: '', store_message: '' },
    url_comprobantePago: link,
  });

type Params = { voucherUrl?: string; isValidating?: boolean; phoneNumber?: string };

/**
 * The link comes from the cached order, or is the picture when there is none. Since ?? keeps an
 * empty string, an order without a proof opens with an empty link. The given params are spread
 * last and win. Waiting for the title means each test starts on a drawn screen.
 */
const open = async (cached: OrderRecord | null, params: Params = {}) => {
  const view = await openOrderScreen({
    screen: OrderReceiptScreen as ComponentType,
    name: 'OrderReceiptScreen',
    params: {
      orderId: '77',
      phoneNumber: '55 1234 5678',
      voucherUrl: cached?.url_comprobantePago ?? PNG_LINK,
      isValidating: true,
      ...params,
    },
    cached,
  });
  await screen.findByText('Comprobante.');
  return view;
};

// Clearing forgets earlier calls but is not meant to set up behaviour, so the toast spy and the
// successful download are put in place again for each test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(downloadFile).mockResolvedValue(undefined);
});
// Puts back the real Toast.show and undoes the spies that single tests set on a query client.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets 30 ms of real time pass inside act, so pending promises and state updates finish. Tests
 * that expect nothing to happen need it, as they have no text to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * getByText throws unless exactly one element matches, so a press also proves that its label is on
 * screen once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('OrderReceiptScreen: the proof', () => {
  it('a picture under review: its title, the picture to zoom, "Validar"', async () => {
    await open(proofOrder(PNG_LINK));
    expect(screen.getByText('Validar comprobante.')).toBeTruthy();
    expect(screen.getByText('Validar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ampliar el comprobante' }));
    expect(await screen.findByLabelText('Imagen ampliada')).toBeTruthy();
  });

  it('a PDF shows its box with nothing to zoom; one seen only has no "Validar"', async () => {
    await open(proofOrder(PDF_LINK), { isValidating: false });
    expect(screen.getByText('Ver comprobante.')).toBeTruthy();
    expect(screen.getByText('Comprobante.pdf')).toBeTruthy();
    // queryBy returns null where getBy would throw, which makes absence testable.
    expect(screen.queryByRole('button', { name: 'Ampliar el comprobante' })).toBeNull();
    expect(screen.queryByText('Validar')).toBeNull();
  });
});

describe('OrderReceiptScreen: "Descargar"', () => {
  // Each row gives the case name, the cached order, the link, the expected file name and the MIME
  // type. With an order the name uses its folio; without one it falls back to the route's id,
  // giving comprobante_77.png.
  it.each<[string, OrderRecord | null, string, string, string]>([
    [
      'a picture of a cached order',
      proofOrder(PNG_LINK),
      PNG_LINK,
      'comprobante_590344173484.png',
      'image/png',
    ],
    ['an order not at hand', null, PNG_LINK, 'comprobante_77.png', 'image/png'],
    ['a PDF', proofOrder(PDF_LINK), PDF_LINK, 'comprobante_590344173484.pdf', 'application/pdf'],
  ])('%s is saved by its name and type', async (_case, cached, link, fileName, mimeType) => {
    // Keeps the order request pending, so the download has to work from the route params alone.
    if (!cached) server.use(http.get(`${TEST_API}/canasta/77`, () => unanswered()));
    await open(cached, { voucherUrl: link });
    press('Descargar');
    await settle();
    // Comparing the whole list of calls also proves that there was exactly one download.
    expect(jest.mocked(downloadFile).mock.calls.map(([request]) => request)).toEqual([
      expect.objectContaining({
        url: link,
        fileName,
        mimeType,
        description: 'Comprobante de pago',
      }),
    ]);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Comprobante',
      text2: PROOF_SAVED_TEXT,
    });
  });

  it('no link: the info toast, and nothing is fetched', async () => {
    await open(proofOrder(''), { voucherUrl: '' });
    press('Descargar');
    await settle();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'info', text1: NO_PROOF_TEXT });
    expect(downloadFile).not.toHaveBeenCalled();
  });

  it('a failed or refused download: the error toast', async () => {
    // Overrides the default success for the next call only.
    jest.mocked(downloadFile).mockRejectedValueOnce(new Error('Download link refused'));
    await open(proofOrder(PNG_LINK));
    press('Descargar');
    await settle();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: PROOF_DOWNLOAD_FAILED_TEXT });
  });
});

describe('OrderReceiptScreen: validating', () => {
  // Loading the order can be recorded as well, so only the confirmation requests are kept.
  const validations = () => sent.filter(({ path }) => path.startsWith('/api/canasta/confirmar'));

  it('"Cancelar" sends nothing', async () => {
    await open(proofOrder(PNG_LINK));
    press('Validar');
    expect(await screen.findByText(VALIDATE_QUESTION)).toBeTruthy();
    press('Cancelar');
    await settle();
    expect(validations()).toEqual([]);
  });

  // Two different "Aceptar" presses occur: the first answers the question and sends the request,
  // the second closes the success message and leaves the screen. The GET answer is there for the
  // reload that invalidating the order can trigger.
  it('a success invalidates this order alone, then goes back once confirmed', async () => {
    server.use(
      answer('post', '/canasta/confirmarComprobantePago', 200, {}),
      answer('get', '/canasta/77', 200, { data: proofOrder(PNG_LINK) }),
    );
    const { queryClient } = await open(proofOrder(PNG_LINK));
    // Set after opening, so only invalidations caused by the validation count. The spy still calls
    // the real method.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    press('Validar');
    fireEvent.press(await screen.findByText('Aceptar'));
    expect(await screen.findByText(PROOF_VALIDATED_TEXT)).toBeTruthy();
    expect(requestLines(validations())).toEqual([
      'POST /api/canasta/confirmarComprobantePago?canasta_id=77',
    ]);
    // One key, exactly: a wider invalidation or a second one would fail here.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['order', '77']]);
    // "Abrir" is absent until the screen is left, so it shows that going back waits for the
    // confirmation.
    expect(screen.queryByText('Abrir')).toBeNull();
    press('Aceptar');
    expect(await screen.findByText('Abrir')).toBeTruthy();
  });

  // The server's mensaje must reach the dialog unchanged. Closing it keeps the user on the
  // receipt, and the cached order is not invalidated.
  it('a refusal shows its text and stays', async () => {
    server.use(
      answer('post', '/canasta/confirmarComprobantePago', 409, {
        mensaje: 'No se puede validar el comprobante de este pedido (aceptado).',
      }),
    );
    const { queryClient } = await open(proofOrder(PNG_LINK));
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    press('Validar');
    fireEvent.press(await screen.findByText('Aceptar'));
    const text = 'No se puede validar el comprobante de este pedido (aceptado).';
    expect(await screen.findByText(text)).toBeTruthy();
    press('Aceptar');
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(screen.getByText('Validar comprobante.')).toBeTruthy();
    expect(invalidate).not.toHaveBeenCalled();
  });

  // The request is never answered, so the second press lands while the first validation is still
  // running. Both presses use the element found once, as a quick double tap would.
  it('two presses of "Aceptar" while the validation runs send one', async () => {
    server.use(http.post(`${TEST_API}/canasta/confirmarComprobantePago`, () => unanswered()));
    await open(proofOrder(PNG_LINK));
    press('Validar');
    const confirm = await screen.findByText('Aceptar');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    expect(validations()).toHaveLength(1);
  });
});

describe('OrderReceiptScreen: "Contacta al cliente"', () => {
  it("dials the customer's number", async () => {
    await open(proofOrder(PNG_LINK));
    press('Contacta al cliente');
    await settle();
    // The spaces of '55 1234 5678' are dropped in the dialed address.
    expect(openDialer).toHaveBeenCalledWith('tel:5512345678');
  });

  // An empty number must not reach the dialer. The warning closes on "Aceptar" and, unlike a
  // successful validation, leaves the screen open.
  it('without a number: the warning, confirmed in place', async () => {
    await open(proofOrder(PNG_LINK), { phoneNumber: '' });
    press('Contacta al cliente');
    const warning =
      'El número de teléfono del cliente no está disponible. Por favor, inténtalo de nuevo.';
    expect(await screen.findByText(warning)).toBeTruthy();
    press('Aceptar');
    await waitFor(() => expect(screen.queryByText(warning)).toBeNull());
    expect(screen.getByText('Validar comprobante.')).toBeTruthy();
    expect(openDialer).not.toHaveBeenCalled();
  });
});
