import type * as SentrySdk from '@sentry/react-native';
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { CrashReportingSdk } from './crashReporterSdk';
import type { TwinOf } from './twin';

// In the browser the SDK brings session replay and feedback with it (about 0.9 MB), so it is
// fetched only once crash reporting starts, that is when its endpoint setting is set.
let sdk: Promise<typeof SentrySdk> | undefined;
const load = () => (sdk ??= import('@sentry/react-native'));

const init: CrashReportingSdk['init'] = (options) => {
  load().then(
    (loaded) => loaded.init(options),
    (error: Error) => console.warn('No se pudo cargar el reporte de fallos:', error.message),
  );
};

// The root draws once the SDK is there; should it fail to load, the app still draws, unwrapped.
function wrap<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
  options?: Parameters<CrashReportingSdk['wrap']>[1],
): ComponentType<P> {
  const Wrapped = lazy(() =>
    load()
      .then((loaded) => ({ default: loaded.wrap(Root, options) }))
      .catch(() => ({ default: Root })),
  );
  return function CrashReportedRoot(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Wrapped, props));
  };
}

export const Sentry: CrashReportingSdk = { init, wrap };

// Held to the phone module's exports.
export type Twin = TwinOf<
  typeof import('./crashReporterSdk'),
  typeof import('./crashReporterSdk.web')
>;
