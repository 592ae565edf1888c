import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { shareText } from './shareText';
import { COPIED_TEXT, shareText as shareInBrowser } from './shareText.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const TEXT = { message: 'Nombre: Lucía\nBanco: ', title: 'Datos', subject: 'Pago' };

afterEach(() => jest.restoreAllMocks());

describe('shareText on the phone', () => {
  it('opens the share sheet with the message, its title and subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareText(TEXT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(
      { message: TEXT.message, title: 'Datos' },
      { dialogTitle: 'Datos', subject: 'Pago' },
    );
  });

  it('a sheet closed without sharing is no failure; a failing one throws', async () => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(shareText(TEXT)).resolves.toBe('dismissed');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    await expect(shareText(TEXT)).rejects.toThrow('no sheet');
  });
});

describe('shareText in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const withShare = (share: ((data: ShareData) => Promise<void>) | undefined) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: share === undefined ? {} : { share },
    });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it("hands the text to the browser's share sheet where it has one", async () => {
    const share = jest.fn(async () => undefined);
    withShare(share);
    await expect(shareInBrowser(TEXT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Datos', text: TEXT.message });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('a dismissed sheet is no failure; another failure throws', async () => {
    withShare(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await expect(shareInBrowser(TEXT)).resolves.toBe('dismissed');
    withShare(async () => {
      throw Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
    });
    await expect(shareInBrowser(TEXT)).rejects.toThrow('not allowed');
  });

  it('without one, the text goes to the clipboard and a toast says so', async () => {
    withShare(undefined);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expect(shareInBrowser(TEXT)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(TEXT.message);
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: COPIED_TEXT });
  });
});
