import Toast from 'react-native-toast-message';

import { usePushTokenRegistration } from '@/account';
import { TOAST_CONFIG } from '@/shell/components/toastConfig';

import { useNotifications } from './useNotifications';

// The inner root's parts that the first screen does not wait for: push handling, the push
// token's registration and the toast host (whose toasts only signed-in screens show). Push
// handling then lasts for as long as the inner root is mounted, signed in or not.
export function LaterRoot() {
  useNotifications();
  usePushTokenRegistration();
  return <Toast position="bottom" config={TOAST_CONFIG} />;
}
