import { useState } from 'react';

import { DEFAULT_ERROR_MESSAGE, handleApiError } from '@/shell/api/handleApiError';
import { usePhotoCapture, type PhotoSource } from '@/shell/helpers/usePhotoCapture';
import { useAppSelector } from '@/shell/state/hooks';
import { useUpdatePhotoMutation } from '@/account/queries/useAccountMutations';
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
  const updatePhoto = useUpdatePhotoMutation();

  const linkToAccount = async (url: string) => {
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
  const capture = usePhotoCapture({
    size: PROFILE_PHOTO_SIZE,
    onUploaded: linkToAccount,
    onUploadError: (message) => showResult('error', message),
    onPermissionGranted: () => setChoiceVisible(false),
  });

  return {
    choiceDialogProps: {
      isVisible: choiceVisible,
      toggleModal: () => setChoiceVisible((visible) => !visible),
      openCamera: capture.openCamera,
      openGallery: capture.openGallery,
    },
    permissionDialogProps: {
      isVisible: capture.permission.visible,
      permissionType: capture.permission.type,
      onClose: capture.hidePermission,
    },
    openChoice: () => setChoiceVisible(true),
  };
}
