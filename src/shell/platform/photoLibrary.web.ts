// A browser has no photo library to add a picture to (a download would be no such thing), so a
// picture taken in the browser is kept only where the app uses it.
export async function savePhotoToLibrary(_uri: string): Promise<boolean> {
  return false;
}
