import type { TwinOf } from './twin';

// A browser has no photo library to add a picture to (a download would be no such thing), so a
// picture taken in the browser is kept only where the app uses it.
export async function savePhotoToLibrary(_uri: string): Promise<boolean> {
  return false;
}

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./photoLibrary'), typeof import('./photoLibrary.web')>;
