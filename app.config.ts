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
  // A request with no answer fails after this long (an upload after the longer one).
  apiTimeoutMs: 30_000,
  uploadTimeoutMs: 120_000,
  // Share of the sessions the crash reporter traces and profiles (0 to 1).
  tracesSampleRate: 0,
  profilesSampleRate: 0,
};

// A number setting; anything that is not a number keeps the default.
const numberSetting = (value: string | undefined, fallback: number) => {
  const number = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : fallback;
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
  // The browser build's page (title, language, colours) and its web manifest.
  web: {
    name: 'nelvo',
    shortName: 'nelvo',
    description: 'Administra las ventas de tu tienda: productos, pedidos, cobros y compras.',
    lang: 'es-MX',
    themeColor: '#0B7F7C',
    backgroundColor: '#FFFFFF',
    display: 'standalone',
    orientation: 'portrait',
    startUrl: '/',
    favicon: './assets/favicon.png',
    bundler: 'metro',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The native map SDKs read the maps key from the app's manifest and Info.plist.
    ['react-native-maps', { androidGoogleMapsApiKey: mapsApiKey, iosGoogleMapsApiKey: mapsApiKey }],
    // The small icon "ic_notification" of the app's notices, tinted with the theme's teal.
    ['expo-notifications', { icon: './src/assets/img/ic_notification.png', color: '#0b7f7c' }],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 240, backgroundColor: '#0B7F7C' },
    ],
    // The camera's pictures are also saved to the photo library; the permission is asked then.
    [
      'expo-media-library',
      {
        photosPermission: 'nelvo usa tus fotos para la foto de tu perfil y de tu negocio.',
        savePhotosPermission: 'nelvo guarda en tu galería las fotos que tomas con la cámara.',
        granularPermissions: ['photo'],
      },
    ],
  ],
  extra: {
    apiUrl: process.env.EXPO_PUBLIC_API_URL ?? DEV_DEFAULTS.apiUrl,
    apiUrlDev: process.env.EXPO_PUBLIC_API_URL_DEV ?? DEV_DEFAULTS.apiUrlDev,
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? DEV_DEFAULTS.sentryDsn,
    mapsApiKey,
    qrKey: process.env.EXPO_PUBLIC_QR_KEY ?? DEV_DEFAULTS.qrKey,
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? DEV_DEFAULTS.supportEmail,
    placesBaseUrl: process.env.EXPO_PUBLIC_PLACES_BASE_URL ?? DEV_DEFAULTS.placesBaseUrl,
    apiTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, DEV_DEFAULTS.apiTimeoutMs),
    uploadTimeoutMs: numberSetting(
      process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
      DEV_DEFAULTS.uploadTimeoutMs,
    ),
    tracesSampleRate: numberSetting(
      process.env.EXPO_PUBLIC_SENTRY_TRACES_SAMPLE_RATE,
      DEV_DEFAULTS.tracesSampleRate,
    ),
    profilesSampleRate: numberSetting(
      process.env.EXPO_PUBLIC_SENTRY_PROFILES_SAMPLE_RATE,
      DEV_DEFAULTS.profilesSampleRate,
    ),
  },
};

export default config;
