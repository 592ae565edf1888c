import * as MediaLibrary from 'expo-media-library';

import { savePhotoToLibrary } from './photoLibrary';

jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

const getPermissions = jest.mocked(MediaLibrary.getPermissionsAsync);
const requestPermissions = jest.mocked(MediaLibrary.requestPermissionsAsync);
const createAsset = jest.mocked(MediaLibrary.Asset.create);

const answer = (granted: boolean) => ({ granted }) as MediaLibrary.PermissionResponse;

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.resetAllMocks();
  createAsset.mockResolvedValue({} as never);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('savePhotoToLibrary', () => {
  it('saves at once, with no prompt, when adding photos is allowed', async () => {
    getPermissions.mockResolvedValue(answer(true));
    await expect(savePhotoToLibrary('file:///cache/p.jpg')).resolves.toBe(true);
    expect(getPermissions).toHaveBeenCalledWith(true, ['photo']);
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(createAsset).toHaveBeenCalledWith('file:///cache/p.jpg');
  });

  it.each([
    ['granted at the prompt', true],
    ['refused at the prompt', false],
  ])('asks for adding photos only when saving: %s', async (_case, granted) => {
    getPermissions.mockResolvedValue(answer(false));
    requestPermissions.mockResolvedValue(answer(granted));
    await expect(savePhotoToLibrary('file:///cache/p.jpg')).resolves.toBe(granted);
    expect(requestPermissions).toHaveBeenCalledWith(true, ['photo']);
    expect(createAsset).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it.each([
    ['the permission service', () => getPermissions.mockRejectedValue(new Error('sin servicio'))],
    [
      'the save',
      () => {
        getPermissions.mockResolvedValue(answer(true));
        createAsset.mockRejectedValue(new Error('sin espacio'));
      },
    ],
  ])('answers false and only logs when %s fails', async (_case, arrange) => {
    arrange();
    await expect(savePhotoToLibrary('file:///cache/p.jpg')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'No se pudo guardar la foto en la galería:',
      expect.stringMatching(/^sin /),
    );
  });
});
