import { useEffect } from 'react';

import { onForegroundMessage, setBackgroundMessageHandler } from '@/shell/platform/pushMessaging';
import { useAppDispatch } from '@/shell/state/hooks';

import {
  handleBackgroundEvents,
  handleBackgroundNotification,
  handleForegroundNotification,
} from './notificationHandlers';

// Push handling for as long as the inner root is mounted: its background handler takes the
// entry's log-only one's place, and everything is removed again on unmount.
export function useNotifications() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const restoreBackground = setBackgroundMessageHandler((message) =>
      handleBackgroundNotification(message, dispatch),
    );
    const removeEvents = handleBackgroundEvents();
    const unsubscribe = onForegroundMessage((message) =>
      handleForegroundNotification(message, dispatch),
    );
    return () => {
      unsubscribe();
      restoreBackground();
      removeEvents();
    };
  }, [dispatch]);
}
