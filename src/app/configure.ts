import { QueryClient } from '@tanstack/react-query';

import { setTokenSource } from '@/shell/api/nelvoApi';
import { settings } from '@/shell/config';
import { initCrashReporter } from '@/shell/platform/crashReporter';
import { selectToken } from '@/shell/session';

import { store } from './store/store';

// Start-up, once, when the code loads: the API client reads the signed-in user's token from the
// store, the crash reporter starts, then the server-state cache is created with the library's
// own defaults.
setTokenSource(() => selectToken(store.getState()));

initCrashReporter(settings.sentryDsn);

export const queryClient = new QueryClient();
