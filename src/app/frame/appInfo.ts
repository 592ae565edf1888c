import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

const config = Constants.expoConfig;

// The installed build's version and build number. A browser has no installed build: there the
// configured version stands in, and the build is named for what it is, the web build.
export const appVersion = (): string =>
  Application.nativeApplicationVersion ?? config?.version ?? '';

export const buildNumber = (): string => {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  if (Platform.OS === 'web') return 'web';
  const configured =
    Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
  return configured === undefined ? '' : String(configured);
};

// The platform the app runs on, as the about banner names it; a browser is "Web", not a phone.
export const platformName = (os: string = Platform.OS): string => {
  if (os === 'ios') return 'iOS';
  return os === 'web' ? 'Web' : 'Android';
};
