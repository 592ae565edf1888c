import type { ExpoConfig } from 'expo/config';

// Development defaults point at the stand-in API served on the same origin as the web build.
const DEV_DEFAULTS = {
  apiUrl: '/api',
  apiUrlDev: '/api',
  sentryDsn: '',
  mapsApiKey: 'dev-maps-key-for-the-stand-in-000000000',
  qrKey: 'NELVO-DEV-QR-KEY-000000000',
  supportEmail: 'soporte@nelvo.mx',
  placesBaseUrl: '/maps',
};

const mapsApiKey = process.env.EXPO_PUBLIC_MAPS_API_KEY ?? DEV_DEFAULTS.mapsApiKey;

const config: ExpoConfig = {
  name: 'nelvo',
  slug: 'nelvo',
  scheme: 'nelvo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'mx.nelvo.app', buildNumber: '1' },
  android: {
    package: 'mx.nelvo.app',
    versionCode: 1,
    adaptiveIcon: {
      backgroundColor: '#0B7F7C',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The native map SDKs read the maps key from the app's manifest and Info.plist.
    ['react-native-maps', { androidGoogleMapsApiKey: mapsApiKey, iosGoogleMapsApiKey: mapsApiKey }],
  ],
  extra: {
    apiUrl: process.env.EXPO_PUBLIC_API_URL ?? DEV_DEFAULTS.apiUrl,
    apiUrlDev: process.env.EXPO_PUBLIC_API_URL_DEV ?? DEV_DEFAULTS.apiUrlDev,
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? DEV_DEFAULTS.sentryDsn,
    mapsApiKey,
    qrKey: process.env.EXPO_PUBLIC_QR_KEY ?? DEV_DEFAULTS.qrKey,
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? DEV_DEFAULTS.supportEmail,
    placesBaseUrl: process.env.EXPO_PUBLIC_PLACES_BASE_URL ?? DEV_DEFAULTS.placesBaseUrl,
  },
};

export default config;
