import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';

import { DEFAULT_ERROR_MESSAGE, handleApiError } from '@/shell/api';
import {
  requestCameraPermission,
  requestPhotoLibraryPermission,
} from '@/shell/platform/permissions';
import { cameraOptions, galleryOptions } from '@/shell/platform/photoOptions';
import {
  launchCamera,
  launchImageLibrary,
  openCropper,
  type CroppedImage,
  type PickedPhoto,
} from '@/shell/platform/photoPicker';
import { useAppSelector } from '@/shell/state/hooks';
import {
  useUpdatePhotoMutation,
  useUploadPhotoMutation,
} from '@/account/queries/useAccountMutations';
import { isUserId } from '@/account/records';

export const PROFILE_PHOTO_SIZE = { width: 400, height: 400 } as const;
export const PHOTO_UPDATED_TEXT = 'Foto de perfil actualizada correctamente.';
export const PHOTO_UPLOAD_ERROR_TEXT = 'Error al subir la foto. Por favor, inténtalo de nuevo.';

export type PhotoSource = 'camera' | 'gallery';

type ShowResult = (type: 'success' | 'error', message: string) => void;

const SOURCES = {
  camera: {
    ask: requestCameraPermission,
    pick: () => launchCamera(cameraOptions, PROFILE_PHOTO_SIZE),
  },
  gallery: {
    ask: requestPhotoLibraryPermission,
    pick: () => launchImageLibrary(galleryOptions, PROFILE_PHOTO_SIZE),
  },
} as const;

// A failure answered by the server says what it says; anything else (the upload answered without
// a link, the picture could not be read) gets the photo's own text.
const uploadErrorText = (error: unknown) =>
  (isAxiosError(error) && handleApiError(error).message) || PHOTO_UPLOAD_ERROR_TEXT;

// Nothing to report when the owner closes a picker or the editor, or the picture can't be had.
const quietly = async <T>(step: () => Promise<T>): Promise<T | null> => {
  try {
    return await step();
  } catch {
    return null;
  }
};

// Replacing the profile photo: permission, camera or library (framed in the picker's editor on
// the phone), the exact 400 x 400 crop, the upload, then the account update. Cancels and crop
// failures end it silently; the success shows only once the account points at the new photo.
export function useProfilePhoto(showResult: ShowResult) {
  const userId = useAppSelector((state) => state.auth.user?.id);
  const [choiceVisible, setChoiceVisible] = useState(false);
  const [permission, setPermission] = useState<{ visible: boolean; type: string }>({
    visible: false,
    type: 'default',
  });
  const upload = useUploadPhotoMutation();
  const updatePhoto = useUpdatePhotoMutation();
  // One photo at a time: a second tap while one is under way starts nothing.
  const running = useRef(false);

  const replaceWith = async (cropped: CroppedImage) => {
    let url: string;
    try {
      url = await upload.mutateAsync({
        uri: cropped.path,
        type: cropped.mime,
        name: `photo_${Date.now()}.jpg`,
      });
    } catch (error) {
      showResult('error', uploadErrorText(error));
      return;
    }
    if (!isUserId(userId)) {
      showResult('error', DEFAULT_ERROR_MESSAGE);
      return;
    }
    try {
      await updatePhoto.mutateAsync({
        userId,
        body: { id: userId, url_foto: url, usa_store: true },
      });
    } catch (error) {
      showResult('error', handleApiError(error).message);
      return;
    }
    showResult('success', PHOTO_UPDATED_TEXT);
  };

  const takeFrom = async (source: PhotoSource) => {
    if (running.current) return;
    running.current = true;
    try {
      const { ask, pick } = SOURCES[source];
      if (!(await ask())) {
        // Over the choice, which stays open beneath.
        setPermission({ visible: true, type: source });
        return;
      }
      setChoiceVisible(false);
      const photos: PickedPhoto[] | null = await quietly(pick);
      const first = photos?.[0];
      if (first === undefined) return;
      const cropped = await quietly(() => openCropper({ uri: first.uri, ...PROFILE_PHOTO_SIZE }));
      if (cropped === null) return;
      await replaceWith(cropped);
    } finally {
      running.current = false;
    }
  };

  return {
    choiceDialogProps: {
      isVisible: choiceVisible,
      toggleModal: () => setChoiceVisible((visible) => !visible),
      openCamera: () => void takeFrom('camera'),
      openGallery: () => void takeFrom('gallery'),
    },
    permissionDialogProps: {
      isVisible: permission.visible,
      permissionType: permission.type,
      onClose: () => setPermission((current) => ({ ...current, visible: false })),
    },
    openChoice: () => setChoiceVisible(true),
  };
}
