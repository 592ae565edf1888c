import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import type { SharedText, ShareOutcome } from './shareText';
import type { TwinOf } from './twin';

export type { SharedText, ShareOutcome } from './shareText';

export const COPIED_TEXT = 'Datos copiados al portapapeles';

const isDismissal = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

// The browser's share sheet where it has one (phones, some desktops); elsewhere the text goes to
// the clipboard, and a toast says so.
export async function shareText({ message, title }: SharedText): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      throw error;
    }
  }
  await Clipboard.setStringAsync(message);
  Toast.show({ type: 'info', text1: COPIED_TEXT });
  return 'copied';
}

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./shareText'), typeof import('./shareText.web')>;
