import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { setTokenSource } from '@/shell/api/nelvoApi';
import { settings } from '@/shell/config';
import { initCrashReporter } from '@/shell/platform/crashReporter';
import { selectToken } from '@/shell/session/authSlice';

import { store } from './store/store';

// Start-up, once, when the code loads: the API client reads the signed-in user's token from the
// store, the crash reporter starts, then the server-state cache is created with the library's
// own defaults.
setTokenSource(() => selectToken(store.getState()));

initCrashReporter(settings.sentryDsn);

// On the phone the cache never hears that the app came back to the foreground or that the
// network returned, so nothing refetches then. In a browser it would listen to the page's
// visibility and to online/offline events and refetch stale queries on each: it is kept deaf
// there too, always focused and online, as on the phone. The cache itself keeps no options.
const followPhoneRefreshRules = () => {
  focusManager.setEventListener(() => undefined);
  focusManager.setFocused(true);
  onlineManager.setEventListener(() => undefined);
  onlineManager.setOnline(true);
};

followPhoneRefreshRules();

export const queryClient = new QueryClient();
