import * as SentrySdk from '@sentry/react-native';

// What the crash reporter uses of the SDK. On the phone the SDK is part of the app's code; the web
// twin (crashReporterSdk.web.ts) fetches it only when crash reporting starts.
export type CrashReportingSdk = Pick<typeof SentrySdk, 'init' | 'wrap'>;

export const Sentry: CrashReportingSdk = SentrySdk;
