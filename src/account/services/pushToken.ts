import { isAxiosError } from '@/shell/webStartup/isAxiosError';
import { errorMessage } from '@/shell/helpers/errors';
import { getDeviceToken, replaceDeviceToken } from '@/shell/platform/pushMessaging';
import type { AppState } from '@/shell/state/appState';
import type { AppDispatch } from '@/shell/state/hooks';
import { setDeviceRegistered, setFcmToken } from '@/shell/state/fcmTokenSlice';
import { isUserId, type AccountId } from '@/account/records';

import { deviceService } from './deviceService';

// Pauses between tries of a registration that failed: doubling from 2 s up to 5 minutes.
export const FIRST_REGISTRATION_PAUSE_MS = 2_000;
export const LONGEST_REGISTRATION_PAUSE_MS = 5 * 60_000;

// Fetches the device's push token and keeps it in the store.
export const getFCMToken = async (dispatch: AppDispatch): Promise<string> => {
  try {
    const token = await getDeviceToken();
    dispatch(setFcmToken(token));
    return token;
  } catch (error) {
    console.log('Error al obtener el token FCM:', errorMessage(error));
    throw new Error(`Error al obtener el token FCM: ${errorMessage(error)}`);
  }
};

// The API's answer for a token that another user registered first.
const takenByAnother = (error: unknown) => isAxiosError(error) && error.response?.status === 409;

type Outcome = 'registered' | 'failed' | 'refused';

// One try: the device token, then its registration for the user. A token another user holds is
// given up for a new one where the device can have one (the browser), else the refusal stands.
const registerOnce = async (dispatch: AppDispatch, userId: AccountId): Promise<Outcome> => {
  try {
    let token = await getFCMToken(dispatch);
    try {
      await deviceService.create(userId, token);
    } catch (error) {
      if (!takenByAnother(error)) throw error;
      const fresh = await replaceDeviceToken();
      if (fresh === null) {
        console.log('Error al crear el dispositivo:', errorMessage(error));
        return 'refused';
      }
      dispatch(setFcmToken(fresh));
      token = fresh;
      await deviceService.create(userId, token);
    }
    dispatch(setDeviceRegistered({ userId, token }));
    return 'registered';
  } catch (error) {
    console.log('Error al crear el dispositivo:', errorMessage(error));
    return 'failed';
  }
};

type Run = { userId: AccountId; first: Promise<void>; stop: () => void };

// The registration under way, if any: one at a time, for the user signed in.
let current: Run | null = null;

const start = (userId: AccountId) => (dispatch: AppDispatch, getState: () => AppState) => {
  current?.stop();
  let stopped = false;
  let wake = () => undefined as void;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstDone = () => undefined as void;
  const first = new Promise<void>((resolve) => (firstDone = resolve));
  const run: Run = {
    userId,
    first,
    stop: () => {
      stopped = true;
      clearTimeout(timer);
      wake();
    },
  };
  current = run;
  const wanted = () => !stopped && String(getState().auth.user?.id) === String(userId);
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      wake = resolve;
      timer = setTimeout(resolve, ms);
    });

  void (async () => {
    let wait = FIRST_REGISTRATION_PAUSE_MS;
    while (wanted()) {
      const outcome = await registerOnce(dispatch, userId);
      firstDone();
      if (outcome !== 'failed' || !wanted()) break;
      await pause(wait);
      wait = Math.min(wait * 2, LONGEST_REGISTRATION_PAUSE_MS);
    }
    firstDone();
    if (current === run) current = null;
  })();
  return first;
};

/**
 * Registers the device's push token for the user who is signed in, and keeps trying, after
 * pauses that double from 2 s up to 5 minutes, until the API accepts it or the user signs out;
 * the next start tries again if it never did. Resolves once the first try has ended, whatever
 * its outcome: a sign-in never waits for the tries after it. A registration for this user
 * already under way is joined; `again` starts it over (the device's token changed meanwhile).
 * Failures reach the console only.
 */
export const createDevice = (
  dispatch: AppDispatch,
  userId: AccountId | null | undefined,
  { again = false }: { again?: boolean } = {},
): Promise<void> => {
  // 0 names no user either.
  if (!isUserId(userId) || userId === 0) return Promise.resolve();
  if (!again && current !== null && String(current.userId) === String(userId)) {
    return current.first;
  }
  return dispatch(start(userId));
};

// Ends the registration under way (a sign-out), with its pause.
export const stopDeviceRegistration = () => {
  current?.stop();
  current = null;
};
