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

export const platformName = (): string => (Platform.OS === 'ios' ? 'iOS' : 'Android');
