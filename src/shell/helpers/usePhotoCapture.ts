import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';

import { fileUploadService } from '@/shell/api/fileUploadService';
import { handleApiError } from '@/shell/api/handleApiError';
import {
  requestCameraPermission,
  requestPhotoLibraryPermission,
} from '@/shell/platform/permissions';
import { cameraOptions, galleryOptions } from '@/shell/platform/photoOptions';
import {
  launchCamera,
  launchImageLibrary,
  openCropper,
  type PhotoFrame,
} from '@/shell/platform/photoPicker';
import { useAppDispatch } from '@/shell/state/hooks';
import { setShowLoader } from '@/shell/state/loaderSlice';

export const PHOTO_UPLOAD_ERROR_TEXT = 'Error al subir la foto. Por favor, inténtalo de nuevo.';

export type PhotoCaptureOptions = {
  // The exact size the picture is cropped to.
  size: PhotoFrame;
  // The stored photo's address, once the upload gave one.
  onUploaded: (url: string) => void;
  onUploadError: (message: string) => void;
};

// Nothing to report when the owner closes a picker or the cropper, or the picture can't be had.
const quietly = async <T>(step: () => Promise<T>): Promise<T | null> => {
  try {
    return await step();
  } catch {
    return null;
  }
};

// A failure answered by the server says what it says; anything else gets the photo's own text.
const uploadErrorText = (error: unknown) =>
  (isAxiosError(error) && handleApiError(error).message) || PHOTO_UPLOAD_ERROR_TEXT;

// Taking a photo by camera or library: permission, pick, exact crop, then the upload under the
// global loader. A refused permission opens the permission dialog; a cancel or a failed crop
// ends it silently, before any loader shows.
export function usePhotoCapture({ size, onUploaded, onUploadError }: PhotoCaptureOptions) {
  const dispatch = useAppDispatch();
  const [permission, setPermission] = useState<{ visible: boolean; type: string }>({
    visible: false,
    type: 'default',
  });
  // One photo at a time: a second tap while one is under way starts nothing.
  const running = useRef(false);

  const uploadFile = async (cropped: { path: string; mime: string }) => {
    dispatch(setShowLoader(true));
    try {
      const url = await fileUploadService.upload({
        uri: cropped.path,
        type: cropped.mime,
        name: `photo_${Date.now()}.jpg`,
      });
      onUploaded(url);
    } catch (error) {
      onUploadError(uploadErrorText(error));
    } finally {
      dispatch(setShowLoader(false));
    }
  };

  const handleCropAndUpload = async (uri: string) => {
    const cropped = await quietly(() => openCropper({ uri, ...size }));
    if (cropped === null) return;
    await uploadFile(cropped);
  };

  const takeFrom = async (source: 'camera' | 'gallery') => {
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
      const photos = await quietly(() =>
        source === 'camera'
          ? launchCamera(cameraOptions, size)
          : launchImageLibrary(galleryOptions, size),
      );
      const first = photos?.[0];
      if (first === undefined) return;
      await handleCropAndUpload(first.uri);
    } finally {
      running.current = false;
    }
  };

  return {
    openCamera: () => void takeFrom('camera'),
    openGallery: () => void takeFrom('gallery'),
    permission,
    showPermission: (type: string) => setPermission({ visible: true, type }),
    hidePermission: () => setPermission((current) => ({ ...current, visible: false })),
  };
}
