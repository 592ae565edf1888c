import { useState } from 'react';

import { DEFAULT_ERROR_MESSAGE, handleApiError } from '@/shell/api/handleApiError';
import {
  PHOTO_UPLOAD_ERROR_TEXT,
  photoFile,
  uploadErrorText,
  usePhotoPick,
  type PhotoSource,
} from '@/shell/helpers/usePhotoCapture';
import type { CroppedImage } from '@/shell/platform/photoPicker';
import { useAppSelector } from '@/shell/state/hooks';
import {
  useUpdatePhotoMutation,
  useUploadPhotoMutation,
} from '@/account/queries/useAccountMutations';
import { isUserId } from '@/account/records';

export { PHOTO_UPLOAD_ERROR_TEXT } from '@/shell/helpers/usePhotoCapture';
export type { PhotoSource };

export const PROFILE_PHOTO_SIZE = { width: 400, height: 400 } as const;
export const PHOTO_UPDATED_TEXT = 'Foto de perfil actualizada correctamente.';

type ShowResult = (type: 'success' | 'error', message: string) => void;

// Replacing the profile photo: the picture (framed in the picker's editor on the phone, cut to
// exactly 400 x 400), the upload, then the account update. The success shows only once the
// account points at the new photo.
export function useProfilePhoto(showResult: ShowResult) {
  const userId = useAppSelector((state) => state.auth.user?.id);
  const [choiceVisible, setChoiceVisible] = useState(false);
  const { pickFrom, permission, hidePermission } = usePhotoPick(PROFILE_PHOTO_SIZE, () =>
    showResult('error', PHOTO_UPLOAD_ERROR_TEXT),
  );
  const upload = useUploadPhotoMutation();
  const updatePhoto = useUpdatePhotoMutation();

  const replaceWith = async (cropped: CroppedImage) => {
    let url: string;
    try {
      url = await upload.mutateAsync(photoFile(cropped));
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

  // A refused permission shows its dialog over the choice, which stays open beneath.
  const takeFrom = (source: PhotoSource) =>
    void pickFrom(source, replaceWith, () => setChoiceVisible(false));

  return {
    choiceDialogProps: {
      isVisible: choiceVisible,
      toggleModal: () => setChoiceVisible((visible) => !visible),
      openCamera: () => takeFrom('camera'),
      openGallery: () => takeFrom('gallery'),
    },
    permissionDialogProps: {
      isVisible: permission.visible,
      permissionType: permission.type,
      onClose: hidePermission,
    },
    openChoice: () => setChoiceVisible(true),
  };
}
