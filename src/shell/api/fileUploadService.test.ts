import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { signedInUser } from '@/test/fixtures';
import { server, setupMswServer } from '@/test/msw';
import { TEST_API } from '@/test/sentRequests';
import { logout, setUser } from '@/shell/session/authSlice';
import { makeStore, sendWithTokenOf } from '@/test/renderWithProviders';
import { fileUploadService } from './fileUploadService';
import { DEFAULT_ERROR_MESSAGE, handleApiError } from './handleApiError';

// Node cannot read a device uri; the browser's way (fetch the uri, send its bytes) runs here
// over the real HTTP stack, so the multipart body the server gets is the one a browser sends.
jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

setupMswServer();

// The client reads its token from a store, as the app's own does.
const store = makeStore();
sendWithTokenOf(store);

const UPLOAD_URL = `${TEST_API}/cargaBlobStorage/archivos`;
const PICKED = 'http://localhost/picked/cropped.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const TOKEN = 'token-de-lucia-secreto';
const photo = { uri: PICKED, type: 'image/jpeg', name: 'photo_1700000000000.jpg' };

const servePickedFile = () =>
  server.use(http.get(PICKED, () => new HttpResponse(BYTES, { headers: { 'Content-Type': '' } })));

let errorLog: jest.SpyInstance;

beforeEach(() => {
  store.dispatch(setUser({ ...signedInUser, token: TOKEN }));
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  store.dispatch(logout());
  errorLog.mockRestore();
});

describe('upload', () => {
  test('sends one multipart part "file" with the given name and type and gives the url', async () => {
    servePickedFile();
    const received: { parts: [string, FormDataEntryValue][]; auth: string | null }[] = [];
    server.use(
      http.post(UPLOAD_URL, async ({ request }) => {
        // The app's FormData typing is the phone's; the server side here is the browser one.
        type Entries = {
          forEach: (visit: (value: FormDataEntryValue, key: string) => void) => void;
        };
        const parts: [string, FormDataEntryValue][] = [];
        ((await request.formData()) as unknown as Entries).forEach((value, key) =>
          parts.push([key, value]),
        );
        received.push({ parts, auth: request.headers.get('authorization') });
        return HttpResponse.json({ url: 'https://archivos.nelvo.mx/a1/photo.jpg' });
      }),
    );

    await expect(fileUploadService.upload(photo)).resolves.toBe(
      'https://archivos.nelvo.mx/a1/photo.jpg',
    );

    expect(received).toHaveLength(1);
    const { parts, auth } = received[0]!;
    expect(parts.map(([name]) => name)).toEqual(['file']);
    const file = parts[0]![1] as File;
    expect(file.name).toBe('photo_1700000000000.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(BYTES);
    expect(auth).toBe(`Bearer ${TOKEN}`);
    expect(errorLog).not.toHaveBeenCalled();
  });

  test.each<[string, () => Response]>([
    [
      'a refused upload',
      () => HttpResponse.json({ mensaje: 'Archivo muy grande' }, { status: 413 }),
    ],
    ['a success without a url', () => HttpResponse.json({ mensaje: 'ok' })],
    ['a success with an empty url', () => HttpResponse.json({ url: '' })],
  ])('%s fails, and the log names only the message', async (_case, answer) => {
    servePickedFile();
    server.use(http.post(UPLOAD_URL, answer));

    const failure: unknown = await fileUploadService.upload(photo).then(
      () => 'resolved',
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(Error);
    expect(errorLog).toHaveBeenCalledTimes(1);
    const [label, ...rest] = errorLog.mock.calls[0] as unknown[];
    expect(label).toBe('Error uploading file:');
    expect(rest).toEqual([(failure as Error).message]);
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain(TOKEN);
  });

  test('a refused upload reaches the caller unchanged, for handleApiError', async () => {
    servePickedFile();
    server.use(
      http.post(UPLOAD_URL, () =>
        HttpResponse.json({ mensaje: 'Archivo muy grande' }, { status: 413 }),
      ),
    );
    const failure: unknown = await fileUploadService.upload(photo).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(413);
    expect(handleApiError(failure)).toEqual({
      title: 'Archivo muy grande',
      message: 'Archivo muy grande',
    });
  });

  test('a file that cannot be read fails before any upload', async () => {
    server.use(http.get(PICKED, () => new HttpResponse(null, { status: 404 })));
    // No handler for the upload: a request there would fail the test.
    await expect(fileUploadService.upload(photo)).rejects.toThrow('Could not read the file');
    expect(errorLog).toHaveBeenCalledWith(
      'Error uploading file:',
      'Could not read the file to upload (404)',
    );
  });
});

describe('an upload the server never answers', () => {
  afterEach(() => jest.useRealTimers());

  test('fails after 120 s, not after the 30 s of other requests, with the default text', async () => {
    servePickedFile();
    server.use(http.post(UPLOAD_URL, () => new Promise<never>(() => {})));
    jest.useFakeTimers();
    let outcome: unknown = 'pending';
    void fileUploadService.upload(photo).then(
      () => (outcome = 'uploaded'),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(119_000);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1_100);
    expect(isAxiosError(outcome) && outcome.response).toBeUndefined();
    expect(handleApiError(outcome).message).toBe(DEFAULT_ERROR_MESSAGE);
    expect(errorLog).toHaveBeenCalledWith(
      'Error uploading file:',
      expect.stringMatching(/timeout/),
    );
  });
});

describe('the phone part', () => {
  test('is the uri with its type and name, which the native layer sends as part "file"', async () => {
    type PhoneForm = { getParts: () => unknown[] };
    const { default: PhoneFormData } = jest.requireActual<{ default: new () => PhoneForm }>(
      'react-native/Libraries/Network/FormData',
    );
    const form = new PhoneFormData();
    const phone = jest.requireActual<typeof import('./filePart')>('./filePart');
    await phone.appendFilePart(form as unknown as FormData, photo);
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        uri: PICKED,
        type: 'image/jpeg',
        name: 'photo_1700000000000.jpg',
        fieldName: 'file',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="photo_1700000000000.jpg"',
          'content-type': 'image/jpeg',
        },
      }),
    ]);
  });
});
