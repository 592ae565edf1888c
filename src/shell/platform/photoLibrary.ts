import * as MediaLibrary from 'expo-media-library';

import { errorMessage } from '@/shell/helpers/errors';

// Saves a picture the camera took into the device's photo library, asking for the permission to
// add photos only now. Answers whether it was saved: a refusal or a failure is only logged, so
// the photo flow that took the picture goes on either way.
export async function savePhotoToLibrary(uri: string): Promise<boolean> {
  try {
    const current = await MediaLibrary.getPermissionsAsync(true, ['photo']);
    const granted =
      current.granted || (await MediaLibrary.requestPermissionsAsync(true, ['photo'])).granted;
    if (!granted) return false;
    await MediaLibrary.Asset.create(uri);
    return true;
  } catch (error) {
    console.warn('No se pudo guardar la foto en la galería:', errorMessage(error));
    return false;
  }
}
