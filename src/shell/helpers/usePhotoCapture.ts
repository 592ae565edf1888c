import { isAxiosError } from '@/shell/webStartup/isAxiosError';
import { useRef, useState } from 'react';

import { fileUploadService } from '@/shell/api/fileUploadService';
import { handleApiError } from '@/shell/api/handleApiError';
import {
  requestCameraPermission,
  requestPhotoLibraryPermission,
} from '@/shell/platform/permissions';
import { NotAPictureError } from '@/shell/platform/photoErrors';
import { cameraOptions, galleryOptions } from '@/shell/platform/photoOptions';
import {
  launchCamera,
  launchImageLibrary,
  openCropper,
  type CroppedImage,
  type PhotoFrame,
  type PickedPhoto,
} from '@/shell/platform/photoPicker';
import { useLoaderTask } from '@/shell/state/globalLoader';

export const PHOTO_UPLOAD_ERROR_TEXT = 'Error al subir la foto. Por favor, inténtalo de nuevo.';

export type PhotoSource = 'camera' | 'gallery';

export type PhotoCaptureOptions = {
  // The exact size the picture is cropped to.
  size: PhotoFrame;
  // The stored photo's address, once the upload gave one; what it does next (e.g. a record's
  // update) runs after the upload's loader, under its own, and before another photo can start.
  onUploaded: (url: string) => void | Promise<void>;
  onUploadError: (message: string) => void;
  // Once the permission is there, before the picker opens.
  onPermissionGranted?: () => void;
};

// Nothing to report when the owner closes a picker or the cropper, or the picture can't be had.
const quietly = async <T>(step: () => Promise<T>): Promise<T | null> => {
  try {
    return await step();
  } catch {
    return null;
  }
};

// A failure answered by the server says what it says; anything else (an answer without a link, a
// picture that could not be read) gets the photo's own text.
export const uploadErrorText = (error: unknown) =>
  (isAxiosError(error) && handleApiError(error).message) || PHOTO_UPLOAD_ERROR_TEXT;

// Getting a picture by camera or library: permission, pick, exact crop. A refused permission opens
// the permission dialog; a cancel or a failed crop ends it silently. `withPicture` gets the
// cropped picture; `onGranted` runs once the permission is there, before the picker opens. A file
// that is no picture (the browser's file chooser offers any) is told to `onNotAPicture`.
function usePhotoPick(size: PhotoFrame, onNotAPicture: () => void) {
  const [permission, setPermission] = useState<{ visible: boolean; type: string }>({
    visible: false,
    type: 'default',
  });
  // One photo at a time: a second tap while one is under way starts nothing.
  const running = useRef(false);

  const pickFrom = async (
    source: PhotoSource,
    withPicture: (cropped: CroppedImage) => Promise<void>,
    onGranted?: () => void,
  ) => {
    if (running.current) return;
    running.current = true;
    try {
      const granted =
        source === 'camera'
          ? await requestCameraPermission()
          : await requestPhotoLibraryPermission();
      if (!granted) {
        setPermission({ visible: true, type: source });
        return;
      }
      onGranted?.();
      let photos: PickedPhoto[];
      try {
        photos = await (source === 'camera'
          ? launchCamera(cameraOptions, size)
          : launchImageLibrary(galleryOptions, size));
      } catch (error) {
        if (error instanceof NotAPictureError) onNotAPicture();
        return;
      }
      const first = photos[0];
      if (first === undefined) return;
      const cropped = await quietly(() => openCropper({ uri: first.uri, ...size }));
      if (cropped === null) return;
      await withPicture(cropped);
    } finally {
      running.current = false;
    }
  };

  return {
    pickFrom,
    permission,
    showPermission: (type: string) => setPermission({ visible: true, type }),
    hidePermission: () => setPermission((current) => ({ ...current, visible: false })),
  };
}

const photoFile = (cropped: CroppedImage) => ({
  uri: cropped.path,
  type: cropped.mime,
  name: `photo_${Date.now()}.jpg`,
});

// The one way the app takes a photo (profile, business, product and supplier photos): permission,
// camera or library, the exact crop, then the upload under the global loader, which shows only
// once a picture is there to upload.
export function usePhotoCapture({
  size,
  onUploaded,
  onUploadError,
  onPermissionGranted,
}: PhotoCaptureOptions) {
  const underLoader = useLoaderTask();
  const { pickFrom, ...permission } = usePhotoPick(size, () =>
    onUploadError(PHOTO_UPLOAD_ERROR_TEXT),
  );

  const uploadFile = async (cropped: CroppedImage) => {
    let url: string;
    try {
      url = await underLoader(() => fileUploadService.upload(photoFile(cropped)));
    } catch (error) {
      onUploadError(uploadErrorText(error));
      return;
    }
    await onUploaded(url);
  };

  return {
    openCamera: () => void pickFrom('camera', uploadFile, onPermissionGranted),
    openGallery: () => void pickFrom('gallery', uploadFile, onPermissionGranted),
    ...permission,
  };
}
