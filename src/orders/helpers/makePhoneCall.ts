import { openDialer } from '@/shell/platform/dialer';

export type PhoneCallResult =
  { success: true } | { success: false; message: string; type: 'warning' | 'error' };

export const NO_PHONE_TEXT =
  'El número de teléfono del cliente no está disponible. Por favor, inténtalo de nuevo.';
export const DIALER_REFUSED_TEXT = 'No se pudo abrir el teléfono. Por favor, intenta de nuevo.';

// The customer's number comes as the customer typed it: only its digits go into the link, with
// a "+" kept when the number begins with one. Null when nothing is left to dial.
export const telLink = (phone: string | null | undefined): string | null => {
  const text = typeof phone === 'string' ? phone.trim() : '';
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
};

// Opens the dialer with the customer's number; the answer says what to tell the user when it
// could not.
export const makePhoneCall = async (phone: string | null | undefined): Promise<PhoneCallResult> => {
  const link = telLink(phone);
  if (link === null) return { success: false, type: 'warning', message: NO_PHONE_TEXT };
  try {
    await openDialer(link);
    return { success: true };
  } catch {
    return { success: false, type: 'error', message: DIALER_REFUSED_TEXT };
  }
};
