/*
 * Tests the browser download end to end without a browser: msw answers the fetch, while a fake
 * document and stubbed object URLs record what would be saved. Each anchor created adds an entry
 * to the saved list, and clicking it fills in the blob found under its href. An empty list
 * therefore proves that the code failed before it built an anchor. The recorded requests show in
 * the same way whether a link was fetched at all.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '@/test/msw';
import { recordSentRequests, TEST_API, withBearerToken } from '@/test/sentRequests';

import { DownloadRefusedError, XLSX_MIME_TYPE, type DownloadRequest } from './downloadRules';
import { downloadFile } from './fileDownload.web';

const server = setupMswServer();
const { sent } = recordSentRequests();
// The API client holds a signed-in user's token: the download must not carry it.
withBearerToken('bearer-of-the-owner');

const FILE = `${TEST_API}/archivos/7f3a`;
const BYTES = new Uint8Array([80, 75, 3, 4, 1, 2]);

// What the page would have been asked to save: the anchor's name and the blob behind it.
type Saved = { download: string; blob: Blob | undefined; clicked: boolean; attached: boolean };
let saved: Saved[];
/**
 * Links the two halves of the fake: createObjectURL stores a blob under its href, and the anchor's
 * click looks it up again.
 */
const blobs = new Map<string, Blob>();

beforeEach(() => {
  // Only the blob's release waits on a timer; the fetch keeps the real clock.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
  saved = [];
  blobs.clear();
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Numbered by the blobs stored so far, so the first one in each test is blob:test/0.
    const href = `blob:test/${blobs.size}`;
    blobs.set(href, blob as Blob);
    return href;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const body = { appendChild: jest.fn() };
  (globalThis as { document?: unknown }).document = {
    body,
    // The entry is added on creation, not on click, so even an anchor that is never clicked shows
    // up in the list.
    createElement: () => {
      const entry: Saved = { download: '', blob: undefined, clicked: false, attached: false };
      saved.push(entry);
      const anchor = {
        href: '',
        rel: '',
        style: {},
        // A setter alone is enough: the code under test only writes the name, and the write lands
        // in the entry.
        set download(name: string) {
          entry.download = name;
        },
        // Takes a snapshot at the moment of the click. An href set or an anchor attached only
        // afterwards would leave blob undefined or attached false.
        click: () => {
          entry.clicked = true;
          entry.blob = blobs.get(anchor.href);
          entry.attached = body.appendChild.mock.calls.some(([node]) => node === anchor);
        },
        remove: () => undefined,
      };
      return anchor;
    },
  };
});

afterEach(() => {
  // No blob release outlives its test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  // Comes after the pending timers have run, so a late release still meets the stubbed
  // revokeObjectURL.
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

const request = (fields: Partial<DownloadRequest> = {}): DownloadRequest => ({
  url: FILE,
  fileName: 'Pedidos_2025-03-01_al_2025-03-05.xlsx',
  mimeType: XLSX_MIME_TYPE,
  description: 'Descargando archivo Excel',
  extensions: ['xlsx'],
  defaultExtension: 'xlsx',
  ...fields,
});

describe('downloadFile in the browser', () => {
  it("fetches the API's own host with no header of ours and saves the typed blob by name", async () => {
    server.use(http.get(FILE, () => new HttpResponse(BYTES, { status: 200 })));
    await downloadFile(request());
    // The match is exact: a second request, or a further recorded field with a value, would fail
    // it.
    expect(sent).toEqual([{ method: 'GET', path: '/api/archivos/7f3a', body: null }]);
    expect(saved).toHaveLength(1);
    const [file] = saved;
    expect(file).toMatchObject({
      download: 'Pedidos_2025-03-01_al_2025-03-05.xlsx',
      clicked: true,
      attached: true,
    });
    // The type comes from the request's mimeType, because the blob is rebuilt from the raw bytes
    // of the answer.
    expect(file!.blob!.type).toBe(XLSX_MIME_TYPE);
    expect(new Uint8Array(await file!.blob!.arrayBuffer())).toEqual(BYTES);
  });

  // The release is set for 10,000 ms after the click: at 9,999 ms nothing is freed, and one more
  // millisecond frees the first blob.
  it('frees the blob ten seconds after the click, not before the browser reads it', async () => {
    server.use(http.get(FILE, () => new HttpResponse(BYTES)));
    await downloadFile(request());
    const revoked = jest.mocked(URL.revokeObjectURL);
    jest.advanceTimersByTime(9_999);
    expect(revoked).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(revoked).toHaveBeenCalledWith('blob:test/0');
  });

  // Each character of the leading "../" and each space turns into an underscore, and .exe, which
  // is not among the request's extensions, gives way to .xlsx.
  it('saves under the safe form of the name', async () => {
    server.use(http.get(FILE, () => new HttpResponse(BYTES)));
    await downloadFile(request({ fileName: '../Pedidos de hoy.exe' }));
    expect(saved[0]!.download).toBe('___Pedidos_de_hoy.xlsx');
  });

  // fetch resolves for these statuses, so the failure comes from the check of answer.ok, before
  // any blob or anchor exists.
  it.each([
    ['a server error', 500],
    ['an expired link', 403],
    ['a missing file', 404],
  ])('fails on %s and saves nothing', async (_case, status) => {
    server.use(http.get(FILE, () => new HttpResponse('no', { status })));
    await expect(downloadFile(request())).rejects.toThrow();
    expect(saved).toEqual([]);
  });

  // Here fetch itself rejects, so there is no status to check and the error passes straight to the
  // caller.
  it('fails when the connection does', async () => {
    server.use(http.get(FILE, () => HttpResponse.error()));
    await expect(downloadFile(request())).rejects.toThrow();
    expect(saved).toEqual([]);
  });

  // The refusal is thrown inside an async function, so it arrives as a rejection. Its class tells
  // it apart from a failed transfer.
  it.each<[string, string | null | undefined]>([
    ['plain http to another host', 'http://archivos.nelvo.mx/a.xlsx'],
    ['a script link', 'javascript:alert(1)'],
    ['an empty link', ''],
    ['no link', undefined],
    ['null', null],
  ])('never fetches %s', async (_case, url) => {
    await expect(downloadFile(request({ url }))).rejects.toBeInstanceOf(DownloadRefusedError);
    expect(sent).toEqual([]);
    expect(saved).toEqual([]);
  });
});
