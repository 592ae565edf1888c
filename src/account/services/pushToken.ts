import { errorMessage } from '@/shell/helpers/errors';
import { getDeviceToken } from '@/shell/platform/pushMessaging';
import type { AppDispatch } from '@/shell/state/hooks';
import { setFcmToken } from '@/shell/state/fcmTokenSlice';
import { isUserId, type AccountId } from '@/account/records';

import { deviceService } from './deviceService';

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

// Registers the token for the user who just signed in; a failure only reaches the console.
export const createDevice = async (dispatch: AppDispatch, userId: AccountId | null | undefined) => {
  // 0 names no user either.
  if (!isUserId(userId) || userId === 0) return;
  try {
    const token = await getFCMToken(dispatch);
    await deviceService.create(userId, token);
  } catch (error) {
    console.log('Error al crear el dispositivo:', errorMessage(error));
  }
};
