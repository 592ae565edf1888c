import * as DocumentPicker from 'expo-document-picker';

import { pickDocument } from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picked = jest.mocked(DocumentPicker.getDocumentAsync);

const asset = (name: string, mimeType?: string) => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType,
  lastModified: 0,
});

describe('pickDocument', () => {
  it('asks for one file of the kinds given and hands back the first', async () => {
    picked.mockResolvedValueOnce({
      canceled: false,
      assets: [asset('pago.pdf', 'application/pdf'), asset('otro.png', 'image/png')],
    });
    await expect(pickDocument(['image/*', 'application/pdf'])).resolves.toEqual({
      uri: 'file:///cache/pago.pdf',
      type: 'application/pdf',
      fileName: 'pago.pdf',
    });
    expect(picked).toHaveBeenCalledWith({
      type: ['image/*', 'application/pdf'],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it.each([
    ['foto.JPG', 'image/jpeg'],
    ['recibo.pdf', 'application/pdf'],
    ['captura.png', 'image/png'],
    ['sin-extension', 'application/octet-stream'],
  ])('a file without a type, %s, takes %s from its name', async (name, type) => {
    picked.mockResolvedValueOnce({ canceled: false, assets: [asset(name, '')] });
    expect((await pickDocument(['image/*']))?.type).toBe(type);
  });

  it('a closed picker hands back nothing; a failing one throws', async () => {
    picked.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickDocument(['image/*'])).resolves.toBeNull();
    picked.mockRejectedValueOnce(new Error('picker failed'));
    await expect(pickDocument(['image/*'])).rejects.toThrow('picker failed');
  });
});
