/*
 * Runs the export hook inside a small screen, with the server faked by msw and the file transfer
 * replaced by a mock. A press opens the question, accepting it asks the API for a link, the link
 * goes to downloadFile, and one result dialog shows how it ended. The tests watch three traces of
 * that path: the requests in sent, the calls of the mocked download and the values the global
 * loader took. The mock and sent live at module level, so the download mock is set up again before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { DEFAULT_ERROR_MESSAGE } from '@/shell/api/handleApiError';
import { downloadFile, XLSX_MIME_TYPE } from '@/shell/platform/fileDownload';
import { signedIn, signedInUser } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests, requestLines, TEST_API } from '@/test/sentRequests';
import { ordersService } from '@/orders/services/ordersService';

import { EXCEL_EXPORTS } from '@/shell/helpers/excelExports';
import { DOWNLOAD_FAILED_TEXT, useExcelDownload } from '@/shell/helpers/useExcelDownload';

// The spread brings in the real exports of downloadRules, so XLSX_MIME_TYPE, imported above from
// this mocked path, can only come from there. Only downloadFile is a stub.
jest.mock('@/shell/platform/fileDownload', () => ({
  ...jest.requireActual('@/shell/platform/downloadRules'),
  downloadFile: jest.fn(async () => undefined),
}));
const mockedDownload = jest.mocked(downloadFile);

const server = setupMswServer();
/**
 * Tests compare sent as a whole list, so an unexpected or doubled request fails them as surely as
 * a missing one.
 */
const { sent, answer } = recordSentRequests();

const RANGE = { fechaDesde: '2025-03-01', fechaHasta: '2025-03-05' };
const LINK = 'https://archivos.nelvo.mx/exportes/abc.xlsx';
const SUCCESS = EXCEL_EXPORTS.orders(RANGE).successText;
/**
 * The question writes the days as day/month/year while the request keeps the ISO form: 2025-03-01
 * reads as 01/03/2025 here.
 */
const QUESTION = 'Vas a descargar tus pedidos entre 01/03/2025 y 05/03/2025. ¿Deseas continuar?';
const EXCEL_REQUEST = 'GET /api/canasta/excel?fechaDesde=2025-03-01&fechaHasta=2025-03-05';

// The orders' export of 1 to 5 March 2025, as the date list wires it.
function Harness({ businessId }: { businessId: number | null }) {
  // RANGE is a module constant, so businessId is the one value that may give getLink a new
  // identity.
  const getLink = useCallback(
    () =>
      ordersService.getDownloadExcelOrders({
        fromDate: RANGE.fechaDesde,
        toDate: RANGE.fechaHasta,
        businessId,
      }),
    [businessId],
  );
  const { askToDownload, handleDownload, downloadDialogs } = useExcelDownload({
    ...EXCEL_EXPORTS.orders(RANGE),
    getLink,
  });
  return (
    <>
      <Pressable onPress={askToDownload}>
        <Text>Descargar</Text>
      </Pressable>
      <Pressable onPress={() => void handleDownload()}>
        <Text>Aceptar otra vez</Text>
      </Pressable>
      {downloadDialogs}
    </>
  );
}

// Renders the harness and notes every value the global loader takes.
const renderExport = (businessId: number | null = signedInUser.negocio_id as number) => {
  const rendered = renderWithProviders(<Harness businessId={businessId} />, {
    preloadedState: signedIn,
  });
  // The subscription starts after the first render, so the list holds just what later dispatches
  // bring.
  const loader: boolean[] = [];
  rendered.store.subscribe(() => {
    const value = rendered.store.getState().loader.isLoading;
    // Repeats are folded: true, true, false is noted as [true, false]. The first notification is
    // always noted, even a false, because the last entry of an empty list is undefined.
    if (loader[loader.length - 1] !== value) loader.push(value);
  });
  return { ...rendered, loader };
};

/**
 * The question must be on screen right after the press, with no waiting. getByText matches the
 * whole text, so "Aceptar" does not pick up the harness button "Aceptar otra vez".
 */
const askAndAccept = () => {
  fireEvent.press(screen.getByText('Descargar'));
  expect(screen.getByText(QUESTION)).toBeTruthy();
  fireEvent.press(screen.getByText('Aceptar'));
};

// mockReset also drops an implementation set by an earlier test; without it the rejecting download
// of one case would leak into the next.
beforeEach(() => mockedDownload.mockReset().mockResolvedValue(undefined));

describe('useExcelDownload', () => {
  it('"Cancelar" closes the question: nothing is sent and no dialog shows', async () => {
    const { loader } = renderExport();
    fireEvent.press(screen.getByText('Descargar'));
    fireEvent.press(screen.getByText('Cancelar'));
    // A request sent by mistake would reach the recorder a little later, so checking at once would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(sent).toEqual([]);
    expect(mockedDownload).not.toHaveBeenCalled();
    expect(screen.queryByText('Aceptar')).toBeNull();
    // An empty list means the store notified nobody after the render, so the loader was not even
    // switched off.
    expect(loader).toEqual([]);
  });

  it.each<{
    case: string;
    businessId?: number | null;
    linkAnswer?: [number, object];
    download?: 'fails';
    requests: string[];
    shown: string;
  }>([
    {
      case: 'a refused link request shows its errores, one per line',
      linkAnswer: [
        400,
        { mensaje: 'Solicitud inválida', errores: ['Rango inválido', 'Sin datos'] },
      ],
      requests: [EXCEL_REQUEST],
      shown: 'Rango inválido\nSin datos',
    },
    {
      case: "a refusal without errores shows the answer's mensaje",
      linkAnswer: [403, { mensaje: 'No tienes acceso a este negocio' }],
      requests: [EXCEL_REQUEST],
      shown: 'No tienes acceso a este negocio',
    },
    {
      case: 'a missing business id sends nothing and shows the default text',
      businessId: null,
      requests: [],
      shown: DEFAULT_ERROR_MESSAGE,
    },
    {
      case: 'a failed download shows its error alone',
      linkAnswer: [200, { urlExcel: LINK }],
      download: 'fails',
      requests: [EXCEL_REQUEST],
      shown: DOWNLOAD_FAILED_TEXT,
    },
    {
      case: 'a finished download shows the success text',
      linkAnswer: [200, { urlExcel: LINK }],
      requests: [EXCEL_REQUEST],
      shown: SUCCESS,
    },
  ])('$case, with the loader off at the end', async (setup) => {
    if (setup.linkAnswer) server.use(answer('get', '/canasta/excel', ...setup.linkAnswer));
    if (setup.download) mockedDownload.mockRejectedValue(new Error('transfer failed'));
    // Only a case that leaves businessId out gets 10. The null of the missing business case has to
    // pass through, which a ?? fallback would turn into 10.
    const { loader } = renderExport(setup.businessId === undefined ? 10 : setup.businessId);
    askAndAccept();
    expect(await screen.findByText(setup.shown)).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();
    if (setup.shown !== SUCCESS) expect(screen.queryByText(SUCCESS)).toBeNull();
    expect(requestLines(sent)).toEqual(setup.requests);
    // This holds for the missing business too: the loader goes on and off although no request
    // leaves.
    expect(loader).toEqual([true, false]);
    // The result dialog's "Aceptar" hides it.
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(setup.shown)).toBeNull());
  });

  it('downloads the link as given under the orders file name, typed as a workbook', async () => {
    server.use(answer('get', '/canasta/excel', 200, { urlExcel: LINK }));
    renderExport();
    askAndAccept();
    await screen.findByText(SUCCESS);
    expect(mockedDownload.mock.calls).toEqual([
      [
        {
          url: LINK,
          fileName: 'Pedidos_2025-03-01_al_2025-03-05.xlsx',
          mimeType: XLSX_MIME_TYPE,
          description: 'Descargando archivo Excel',
          extensions: ['xlsx'],
          defaultExtension: 'xlsx',
        },
      ],
    ]);
  });

  // Both bodies come with status 200, so the link request itself succeeds and the failure has to
  // arise at the download step.
  it.each<[string, object]>([
    ['an empty link', { urlExcel: '' }],
    ['no link at all', {}],
  ])('%s ends as a failed download', async (_case, body) => {
    server.use(answer('get', '/canasta/excel', 200, body));
    // The real rule refuses it before anything is fetched.
    mockedDownload.mockImplementation(
      jest.requireActual('@/shell/platform/fileDownload.web').downloadFile,
    );
    renderExport();
    askAndAccept();
    expect(await screen.findByText(DOWNLOAD_FAILED_TEXT)).toBeTruthy();
    expect(requestLines(sent)).toEqual([EXCEL_REQUEST]);
  });

  it('a second "Aceptar" while an export runs does nothing', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      // The promise runs its executor at once, so release is the real resolver before the handler
      // can be called.
      release = resolve;
    });
    server.use(
      http.get(`${TEST_API}/canasta/excel`, async () => {
        await held;
        return HttpResponse.json({ urlExcel: LINK });
      }),
    );
    const { loader } = renderExport();
    askAndAccept();
    // This button calls handleDownload directly, without the question, which is how a second run
    // can be tried while the first waits for its link.
    fireEvent.press(screen.getByText('Aceptar otra vez'));
    fireEvent.press(screen.getByText('Aceptar otra vez'));
    // The pause comes before release, so a doubled request would have been recorded while the
    // first was still held.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    release();
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    expect(requestLines(sent)).toEqual([EXCEL_REQUEST]);
    expect(mockedDownload).toHaveBeenCalledTimes(1);
    expect(loader).toEqual([true, false]);
  });
});
