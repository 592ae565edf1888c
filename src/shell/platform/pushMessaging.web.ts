import { settings } from '@/shell/config';

import type { PushListener } from './pushMessaging';

export type { PushListener, PushMessage } from './pushMessaging';

// The browser has no push-messaging service here: the stand-in API hands out a device token
// from a development route so that sign-in runs its whole path in the browser too.
const devTokenUrl = () =>
  new URL('../__dev/pushToken', new URL(`${settings.apiUrl}/`, window.location.href));

const fetchDeviceToken = async (): Promise<string> => {
  const response = await fetch(devTokenUrl(), { method: 'POST' });
  if (!response.ok) throw new Error(`No se obtuvo el token (${response.status})`);
  const { token } = (await response.json()) as { token: string };
  return token;
};

// A device keeps its token: the page asks for one once and keeps it (a failed ask is retried).
let deviceToken: Promise<string> | undefined;
export const getDeviceToken = (): Promise<string> => {
  deviceToken ??= fetchDeviceToken().catch((error: unknown) => {
    deviceToken = undefined;
    throw error;
  });
  return deviceToken;
};

// Messages reach the browser build only through the stand-in's development routes.
export const onForegroundMessage =
  (_listener: PushListener): (() => void) =>
  () =>
    undefined;

export const setBackgroundMessageHandler = (_listener: (message: unknown) => void) => undefined;
