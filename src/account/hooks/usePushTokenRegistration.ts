import { useEffect } from 'react';

import { onDeviceTokenChange } from '@/shell/platform/pushMessaging';
import { isDeviceRegistered, setFcmToken } from '@/shell/state/fcmTokenSlice';
import { useAppDispatch, useAppSelector } from '@/shell/state/hooks';
import { isUserId } from '@/account/records';
import { createDevice, stopDeviceRegistration } from '@/account/services/pushToken';

// The device's push token stays registered for the signed-in user for as long as the app runs:
// a registration still missing (it failed, the app was closed before it went through) is sent
// at start, and a token the push service replaces is registered at once, so notices never stop
// for the rest of a session. A sign-out ends any registration under way.
export function usePushTokenRegistration() {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.auth.user?.id);
  const userId = isUserId(id) && id !== 0 ? id : null;
  const registered = useAppSelector(
    (state) => userId !== null && isDeviceRegistered(state.fcmToken, userId),
  );

  useEffect(() => {
    if (userId === null) return;
    return onDeviceTokenChange((token) => {
      dispatch(setFcmToken(token));
      void createDevice(dispatch, userId, { again: true });
    });
  }, [dispatch, userId]);

  useEffect(() => {
    if (userId === null) stopDeviceRegistration();
    else if (!registered) void createDevice(dispatch, userId);
  }, [dispatch, userId, registered]);
}
