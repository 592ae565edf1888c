import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { savePhotoToLibrary } from './photoLibrary';
import { cameraOptions, galleryOptions } from './photoOptions';
import { NotAPictureError } from './photoErrors';
import {
  launchCamera,
  launchImageLibrary,
  openCropper,
  UNSUPPORTED_FILE_MESSAGE,
} from './photoPicker';

jest.mock('./photoLibrary', () => ({ savePhotoToLibrary: jest.fn() }));
const saveToLibrary = jest.mocked(savePhotoToLibrary);

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// A manipulator double: every context records its actions and renders an image of the size
// the test gives for its source, or of the last resize.
type Action = { crop?: object; resize?: { width: number; height: number } };
const contexts: { source: unknown; actions: Action[]; saved?: object }[] = [];
let sourceSize = { width: 0, height: 0 };
let renderFailure: Error | undefined;

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);

beforeEach(() => {
  jest.resetAllMocks();
  contexts.length = 0;
  renderFailure = undefined;
  manipulate.mockImplementation((source) => {
    const record: (typeof contexts)[number] = { source, actions: [] };
    contexts.push(record);
    const context = {
      crop: (rect: object) => (record.actions.push({ crop: rect }), context),
      resize: (size: { width: number; height: number }) => (
        record.actions.push({ resize: size }),
        context
      ),
      renderAsync: async () => {
        if (renderFailure) throw renderFailure;
        const size = [...record.actions].reverse().find((a) => a.resize)?.resize ?? sourceSize;
        return {
          ...size,
          release: jest.fn(),
          saveAsync: async (options: object) => {
            record.saved = options;
            return { uri: `file:///cache/out-${contexts.length}.img`, ...size };
          },
        };
      },
    };
    return context as never;
  });
});

const launchCameraAsync = jest.mocked(ImagePicker.launchCameraAsync);
const launchImageLibraryAsync = jest.mocked(ImagePicker.launchImageLibraryAsync);

const picked = (...assets: Partial<ImagePicker.ImagePickerAsset>[]) =>
  ({
    canceled: false,
    assets: assets.map((asset) => ({ width: 600, height: 400, type: 'image', ...asset })),
  }) as ImagePicker.ImagePickerResult;

// Each picker with the options the native picker gets from it: the library one picture at most.
const PICKERS = [
  {
    name: 'camera',
    launch: () => launchCamera(cameraOptions),
    native: launchCameraAsync,
    nativeOptions: {
      mediaTypes: 'images',
      quality: 1,
      cameraType: 'back',
      presentationStyle: 'fullScreen',
      videoMaxDuration: 10,
    },
  },
  {
    name: 'photo library',
    launch: () => launchImageLibrary(galleryOptions),
    native: launchImageLibraryAsync,
    nativeOptions: {
      mediaTypes: 'images',
      quality: 1,
      presentationStyle: 'fullScreen',
      allowsMultipleSelection: false,
      selectionLimit: 1,
    },
  },
];

describe('picker options', () => {
  it.each(PICKERS)(
    'hands its options to the $name picker',
    async ({ launch, native, nativeOptions }) => {
      native.mockResolvedValue({ canceled: true, assets: null });
      await launch();
      expect(native).toHaveBeenCalledWith(nativeOptions);
    },
  );

  it('keeps the fields and values of the option records', () => {
    expect(cameraOptions).toEqual({
      cameraType: 'back',
      quality: 1,
      maxWidth: 800,
      maxHeight: 800,
      mediaType: 'photo',
      presentationStyle: 'fullScreen',
      durationLimit: 10,
      saveToPhotos: true,
    });
    expect(galleryOptions).toEqual({
      quality: 1,
      maxWidth: 800,
      maxHeight: 800,
      mediaType: 'photo',
      presentationStyle: 'fullScreen',
      selectionLimit: 1,
    });
    expect(Object.isFrozen(cameraOptions) && Object.isFrozen(galleryOptions)).toBe(true);
  });
});

describe("framing in the picker's editor", () => {
  it.each([
    { frame: { width: 400, height: 400 }, aspect: [1, 1] },
    { frame: { width: 400, height: 200 }, aspect: [2, 1] },
    { frame: { width: 300, height: 200 }, aspect: [3, 2] },
  ])(
    'opens the editor in the proportions of $frame.width x $frame.height',
    async ({ frame, aspect }) => {
      launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
      launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
      await launchCamera(cameraOptions, frame);
      await launchImageLibrary(galleryOptions, frame);
      for (const native of [launchCameraAsync, launchImageLibraryAsync]) {
        expect(native).toHaveBeenCalledWith(
          expect.objectContaining({ allowsEditing: true, aspect, mediaTypes: 'images' }),
        );
      }
    },
  );

  it('opens no editor for a frame that names no size', async () => {
    launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await launchImageLibrary(galleryOptions, { width: 0, height: 400 });
    expect(launchImageLibraryAsync.mock.calls[0]?.[0]).not.toHaveProperty('allowsEditing');
  });
});

describe('saving the picture taken', () => {
  it.each([
    ['saved', true],
    ['not saved', false],
  ])(
    'the camera saves its picture to the photo library, and hands it back %s',
    async (_case, saved) => {
      saveToLibrary.mockResolvedValue(saved);
      launchCameraAsync.mockResolvedValue(
        picked({ uri: 'file:///cache/cam.jpg', mimeType: 'image/jpeg', fileName: 'cam.jpg' }),
      );
      await expect(launchCamera(cameraOptions)).resolves.toEqual([
        { uri: 'file:///cache/cam.jpg', type: 'image/jpeg', fileName: 'cam.jpg' },
      ]);
      expect(saveToLibrary).toHaveBeenCalledWith('file:///cache/cam.jpg');
    },
  );

  it('saves nothing for a cancelled camera, without saveToPhotos, or from the library', async () => {
    launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await launchCamera(cameraOptions);
    launchCameraAsync.mockResolvedValueOnce(picked({ uri: 'file:///cache/a.jpg' }));
    await launchCamera({ ...cameraOptions, saveToPhotos: false });
    launchImageLibraryAsync.mockResolvedValueOnce(picked({ uri: 'file:///cache/b.jpg' }));
    await launchImageLibrary(galleryOptions);
    expect(saveToLibrary).not.toHaveBeenCalled();
  });
});

describe.each(PICKERS)('the $name picker', ({ launch, native }) => {
  it.each([
    { name: 'a cancel', result: { canceled: true, assets: null } },
    { name: 'no pictures', result: { canceled: false, assets: [] } },
  ])('hands back an empty list for $name', async ({ result }) => {
    native.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    await expect(launch()).resolves.toEqual([]);
  });

  it('hands back a picture within 800 x 800 as it came', async () => {
    native.mockResolvedValue(
      picked({ uri: 'file:///cache/a.jpg', mimeType: 'image/jpeg', fileName: 'IMG_1.jpg' }),
    );
    await expect(launch()).resolves.toEqual([
      { uri: 'file:///cache/a.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg' },
    ]);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('rejects when the picker itself fails', async () => {
    native.mockRejectedValue(new Error('No camera'));
    await expect(launch()).rejects.toThrow('No camera');
  });
});

describe('picked pictures', () => {
  it.each([
    {
      name: 'type and name from the address',
      asset: { uri: 'file:///cache/ABC.PNG' },
      expected: { type: 'image/png', fileName: 'ABC.PNG' },
    },
    {
      name: 'a blob address without a name',
      asset: { uri: 'blob:http://localhost/1234-5678', mimeType: 'image/webp' },
      expected: { type: 'image/webp', fileName: 'photo_1700000000000.webp' },
    },
    {
      name: 'nothing known',
      asset: { uri: 'content://media/external/images/42' },
      expected: { type: 'image/jpeg', fileName: 'photo_1700000000000.jpg' },
    },
  ])('fills in what the picker left out: $name', async ({ asset, expected }) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    launchImageLibraryAsync.mockResolvedValue(picked(asset));
    await expect(launchImageLibrary(galleryOptions)).resolves.toEqual([
      { uri: asset.uri, ...expected },
    ]);
  });

  it.each([
    {
      name: 'a wide JPEG',
      asset: { width: 1600, height: 1200, mimeType: 'image/jpeg', fileName: 'a.jpeg' },
      size: { width: 800, height: 600 },
      format: 'jpeg',
      expected: { type: 'image/jpeg', fileName: 'a.jpg' },
    },
    {
      name: 'a tall PNG',
      asset: { width: 1000, height: 4000, mimeType: 'image/png', fileName: 'b.png' },
      size: { width: 200, height: 800 },
      format: 'png',
      expected: { type: 'image/png', fileName: 'b.png' },
    },
    {
      name: 'a HEIC photo',
      asset: { width: 3024, height: 4032, mimeType: 'image/heic', fileName: 'IMG_2.HEIC' },
      size: { width: 600, height: 800 },
      format: 'jpeg',
      expected: { type: 'image/jpeg', fileName: 'IMG_2.jpg' },
    },
  ])('scales $name down to fit 800 x 800', async ({ asset, size, format, expected }) => {
    launchCameraAsync.mockResolvedValue(picked({ uri: 'file:///cache/big', ...asset }));
    const [photo] = await launchCamera(cameraOptions);
    expect(contexts).toHaveLength(1);
    expect(contexts[0]?.source).toBe('file:///cache/big');
    expect(contexts[0]?.actions).toEqual([{ resize: size }]);
    expect(contexts[0]?.saved).toEqual({ format, compress: 1 });
    expect(photo).toEqual({ uri: 'file:///cache/out-1.img', ...expected });
  });
});

describe('a file that is no picture', () => {
  it.each([
    // The browser's picker refuses it (its own words, checked below).
    [
      'refused by the picker',
      () =>
        launchImageLibraryAsync.mockRejectedValue(
          new Error('Unsupported file type: text/plain. Only images and videos are supported.'),
        ),
    ],
    [
      'handed back with its type',
      () =>
        launchImageLibraryAsync.mockResolvedValue(
          picked({ uri: 'blob:notas', mimeType: 'application/pdf', type: 'video' }),
        ),
    ],
  ])('%s: the library says so', async (_case, arrange) => {
    arrange();
    await expect(launchImageLibrary(galleryOptions)).rejects.toBeInstanceOf(NotAPictureError);
  });

  it('any other failure of the picker stays what it is', async () => {
    launchImageLibraryAsync.mockRejectedValue(new Error('sin galería'));
    await expect(launchImageLibrary(galleryOptions)).rejects.toThrow('sin galería');
  });

  it("is refused by the browser's picker with the words the library looks for", () => {
    const source = readFileSync(
      path.join(
        path.dirname(require.resolve('expo-image-picker/package.json')),
        'src',
        'ExponentImagePicker.web.ts',
      ),
      'utf8',
    );
    const thrown = /throw new Error\(`(Unsupported file type: )\$\{mimeType\}/.exec(source);
    expect(thrown?.[1]).toMatch(UNSUPPORTED_FILE_MESSAGE);
  });
});

describe('openCropper', () => {
  it.each([
    {
      name: 'a landscape picture to a square',
      source: { width: 1000, height: 500 },
      out: { width: 400, height: 400 },
      crop: { originX: 250, originY: 0, width: 500, height: 500 },
    },
    {
      name: 'a portrait picture to a banner',
      source: { width: 600, height: 900 },
      out: { width: 400, height: 200 },
      crop: { originX: 0, originY: 300, width: 600, height: 300 },
    },
    {
      name: 'a picture already in proportion',
      source: { width: 800, height: 400 },
      out: { width: 400, height: 200 },
      crop: { originX: 0, originY: 0, width: 800, height: 400 },
    },
  ])('cuts $name around its centre and scales it', async ({ source, out, crop }) => {
    sourceSize = source;
    const result = await openCropper({ uri: 'file:///cache/p.jpg', ...out });
    const cropping = contexts[contexts.length - 1];
    expect(cropping?.source).toBe('file:///cache/p.jpg');
    expect(cropping?.actions).toEqual([{ crop }, { resize: out }]);
    expect(cropping?.saved).toEqual({ format: 'jpeg', compress: 1 });
    expect(result).toEqual({
      path: `file:///cache/out-${contexts.length}.img`,
      mime: 'image/jpeg',
    });
  });

  it.each([
    { name: 'no picture', request: { uri: '', width: 400, height: 400 } },
    { name: 'a zero width', request: { uri: 'file:///p.jpg', width: 0, height: 400 } },
    { name: 'a negative height', request: { uri: 'file:///p.jpg', width: 400, height: -1 } },
    { name: 'an endless size', request: { uri: 'file:///p.jpg', width: Infinity, height: 400 } },
  ])('fails on $name', async ({ request }) => {
    await expect(openCropper(request)).rejects.toThrow();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('fails when the picture cannot be read', async () => {
    renderFailure = new Error('Could not load the image');
    await expect(openCropper({ uri: 'file:///p.jpg', width: 400, height: 400 })).rejects.toThrow(
      'Could not load the image',
    );
  });
});
