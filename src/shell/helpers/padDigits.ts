import { Platform } from 'react-native';

// What a phone's number pad types is digits alone. A browser's keyboard types anything, so there
// a number-pad field keeps only the digits of what reaches it, as they were typed.
export const padDigits = (text: string, os: string = Platform.OS): string =>
  os === 'web' ? text.replace(/\D+/g, '') : text;
