import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { errorMessage } from '@/shell/helpers/errors';

type PermissionAnswer = { status: string };

const isGranted = (answer: PermissionAnswer) =>
  answer.status === ImagePicker.PermissionStatus.GRANTED;

// Checks first so that a granted permission never shows a prompt; a failing permission
// service is logged and answered like a refusal, never thrown at the screen.
async function checkThenRequest<T extends PermissionAnswer>(
  check: () => Promise<T>,
  request: () => Promise<T>,
  granted: (answer: T) => boolean,
  errorText: string,
): Promise<boolean> {
  try {
    if (granted(await check())) return true;
    return granted(await request());
  } catch (error) {
    console.error(errorText, errorMessage(error));
    return false;
  }
}

// Android's CAMERA permission, the iOS camera permission, the browser's camera prompt.
export const requestCameraPermission = (): Promise<boolean> =>
  checkThenRequest(
    () => Camera.getCameraPermissionsAsync(),
    () => Camera.requestCameraPermissionsAsync(),
    isGranted,
    'Error solicitando permiso de la cámara:',
  );

// iOS: the photo library. Android: the module asks READ_EXTERNAL_STORAGE below API 33; from 33 on
// it picks through the system photo picker, which needs no runtime permission. Web: a file
// chooser, which needs none either.
export const requestPhotoLibraryPermission = async (): Promise<boolean> => {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android' && Platform.OS !== 'web') {
    console.warn('Plataforma no soportada');
    return false;
  }
  return checkThenRequest(
    () => ImagePicker.getMediaLibraryPermissionsAsync(),
    () => ImagePicker.requestMediaLibraryPermissionsAsync(),
    isGranted,
    'Error solicitando permiso de la galería:',
  );
};

// Android needs the precise position (ACCESS_FINE_LOCATION), not only the approximate one;
// iOS the while-in-use permission; the web the browser's geolocation prompt.
const isPreciseLocationGranted = (answer: Location.LocationPermissionResponse) =>
  isGranted(answer) && (answer.android === undefined || answer.android.accuracy === 'fine');

export const requestLocationPermission = (): Promise<boolean> =>
  checkThenRequest(
    () => Location.getForegroundPermissionsAsync(),
    () => Location.requestForegroundPermissionsAsync(),
    isPreciseLocationGranted,
    'Error requesting location permission:',
  );
