/*
 * Runs downloadFile through its Android and iOS branches with the native modules replaced by
 * doubles that record their calls. Both file-system doubles look paths up in one shared set, so a
 * test makes a name taken by adding its full path before the download. Platform.OS is switched
 * before each test because downloadFile reads it on every call. The refused links run on both
 * systems and must stop before either downloader is touched.
 */
import { Platform } from 'react-native';

import { XLSX_MIME_TYPE, type DownloadRequest } from './downloadRules';
import { downloadFile } from './fileDownload';

// The device folders and files the doubles below pretend to hold.
const PUBLIC_DOWNLOADS = '/storage/emulated/0/Download';
const mockExisting = new Set<string>();

const mockBlobFetch = jest.fn(async (..._args: unknown[]) => ({}));
const mockBlobConfig = jest.fn((..._args: unknown[]) => ({ fetch: mockBlobFetch }));
// Jest hoists this call above the imports, and its factory may use outer variables only when their
// names start with "mock". The arrow around mockBlobConfig reads it at call time, not while the
// factory runs.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: (...args: unknown[]) => mockBlobConfig(...args),
    fs: {
      dirs: {
        LegacyDownloadDir: '/storage/emulated/0/Download',
        DownloadDir: '/storage/emulated/0/Android/data/mx.nelvo/files/Download',
      },
      exists: async (path: string) => mockExisting.has(path),
    },
  },
}));

const mockDownloadFileAsync = jest.fn(async (..._args: unknown[]) => ({ uri: '' }));
// fileDownload imports this module at its top, so the factory can run before the constants here
// are assigned. The mocks are therefore read only inside the getter and the method.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    /**
     * A plain boolean, unlike the promise the Android double returns; downloadFile hands both
     * kinds of answer to freeFileName.
     */
    get exists() {
      return mockExisting.has(this.uri);
    }
    /**
     * The mock receives plain strings, so calls compare by value. Returning the destination gives
     * downloadFile the uri it passes on to the share sheet.
     */
    static downloadFileAsync = async (url: string, destination: File) => {
      await mockDownloadFileAsync(url, destination.uri);
      return destination;
    };
  }
  return { File, Paths: { document: 'file:///documents' } };
});

const mockShareAsync = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: (...args: unknown[]) => mockShareAsync(...args),
}));

const LINK = 'https://archivos.nelvo.mx/exportes/Pedidos.xlsx';

/**
 * A field given as undefined still replaces its default in the spread, which is how the "no link"
 * case removes the url.
 */
const request = (fields: Partial<DownloadRequest> = {}): DownloadRequest => ({
  url: LINK,
  fileName: 'Pedidos_2025-03-01_al_2025-03-05.xlsx',
  mimeType: XLSX_MIME_TYPE,
  description: 'Descargando archivo Excel',
  extensions: ['xlsx'],
  defaultExtension: 'xlsx',
  ...fields,
});

const originalOS = Platform.OS;
const onPlatform = (os: 'android' | 'ios') => {
  // Without configurable, the second switch of platform would throw, since a property defined that
  // way cannot be defined again.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
};

beforeEach(() => {
  mockExisting.clear();
  // Clears the recorded calls but keeps the implementations, so the doubles go on succeeding by
  // default.
  jest.clearAllMocks();
});
afterAll(() => onPlatform(originalOS as 'ios'));

describe('downloadFile on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('hands the link, with no headers, to the system download manager for the public Downloads folder', async () => {
    await downloadFile(request());
    expect(mockBlobConfig).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'Pedidos_2025-03-01_al_2025-03-05.xlsx',
        description: 'Descargando archivo Excel',
        mime: XLSX_MIME_TYPE,
        mediaScannable: true,
        path: `${PUBLIC_DOWNLOADS}/Pedidos_2025-03-01_al_2025-03-05.xlsx`,
      },
    });
    // Compares the whole call list: a second fetch, or a third argument carrying headers, would
    // fail here.
    expect(mockBlobFetch.mock.calls).toEqual([['GET', LINK]]);
    expect(mockDownloadFileAsync).not.toHaveBeenCalled();
  });

  it('keeps an earlier file of the same name', async () => {
    mockExisting.add(`${PUBLIC_DOWNLOADS}/inventario_5-3-2025.xlsx`);
    await downloadFile(request({ fileName: 'inventario_5-3-2025.xlsx' }));
    expect(mockBlobConfig.mock.calls[0]![0]).toMatchObject({
      addAndroidDownloads: {
        title: 'inventario_5-3-2025_1.xlsx',
        path: `${PUBLIC_DOWNLOADS}/inventario_5-3-2025_1.xlsx`,
      },
    });
  });

  // The name already ends in _1 and is taken, so another suffix is added: comprobante_1.png
  // becomes comprobante_1_1.png, not comprobante_2.png. The title callback receives that final
  // name, so the notification and the file agree.
  it('titles the notification from the saved name when the use words it its own way', async () => {
    mockExisting.add(`${PUBLIC_DOWNLOADS}/comprobante_1.png`);
    await downloadFile(
      request({
        fileName: 'comprobante_1.png',
        mimeType: 'image/png',
        extensions: ['png'],
        defaultExtension: 'png',
        notificationTitle: (name) => `Descargando ${name}`,
      }),
    );
    expect(mockBlobConfig.mock.calls[0]![0]).toMatchObject({
      addAndroidDownloads: {
        title: 'Descargando comprobante_1_1.png',
        mime: 'image/png',
        path: `${PUBLIC_DOWNLOADS}/comprobante_1_1.png`,
      },
    });
  });

  it('fails when the download manager reports a failed download', async () => {
    mockBlobFetch.mockRejectedValueOnce(new Error('Download manager failed'));
    await expect(downloadFile(request())).rejects.toThrow('Download manager failed');
  });
});

describe('downloadFile on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it("saves into the app's documents folder and offers the share sheet", async () => {
    // The requested name is taken, so both the transfer and the share sheet must use the _1 name.
    mockExisting.add('file:///documents/Pedidos_2025-03-01_al_2025-03-05.xlsx');
    await downloadFile(request());
    expect(mockDownloadFileAsync.mock.calls).toEqual([
      [LINK, 'file:///documents/Pedidos_2025-03-01_al_2025-03-05_1.xlsx'],
    ]);
    expect(mockShareAsync).toHaveBeenCalledWith(
      'file:///documents/Pedidos_2025-03-01_al_2025-03-05_1.xlsx',
      expect.objectContaining({ mimeType: XLSX_MIME_TYPE }),
    );
    expect(mockBlobConfig).not.toHaveBeenCalled();
  });

  // Sharing comes after the file is saved and inside its own try block, so the rejection ends as a
  // console warning, silenced here, and the promise still resolves.
  it('a share sheet that cannot open leaves the download a success', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockShareAsync.mockRejectedValueOnce(new Error('no share'));
    await expect(downloadFile(request())).resolves.toBeUndefined();
  });

  // The transfer runs outside that try block, so its error reaches the caller and the share step
  // is never reached.
  it('fails when the transfer does', async () => {
    mockDownloadFileAsync.mockRejectedValueOnce(new Error('response has status 404'));
    await expect(downloadFile(request())).rejects.toThrow('404');
    expect(mockShareAsync).not.toHaveBeenCalled();
  });
});

// admitDownload runs before downloadFile picks a platform, so the same refusal is expected on
// both.
describe.each(['android', 'ios'] as const)('a refused link on %s', (os) => {
  beforeEach(() => onPlatform(os));

  it.each<[string, string | undefined]>([
    ['plain http elsewhere', 'http://archivos.nelvo.mx/a.xlsx'],
    ['a file link', 'file:///etc/hosts'],
    ['no link', undefined],
  ])('%s reaches neither downloader', async (_case, url) => {
    await expect(downloadFile(request({ url }))).rejects.toThrow('Download link refused');
    expect(mockBlobConfig).not.toHaveBeenCalled();
    expect(mockDownloadFileAsync).not.toHaveBeenCalled();
  });
});
