import { ConfirmationModal } from './ConfirmationModal';
import { PermissionModal } from './PermissionModal';

export type PhotoFormDialogsProps = {
  // The photo routine's permission dialog state.
  photo: { permission: { visible: boolean; type: string }; hidePermission: () => void };
  // The form's result dialog (`useResultDialog`); no type yet reads as a success.
  result: { isOpen: boolean; message: string; type: string };
  onConfirm: () => void;
};

// The two dialogs of a form with a photo: the refused permission's, and the result of a save
// or of a failed upload.
export function PhotoFormDialogs({ photo, result, onConfirm }: PhotoFormDialogsProps) {
  return (
    <>
      <PermissionModal
        isVisible={photo.permission.visible}
        permissionType={photo.permission.type}
        onClose={photo.hidePermission}
      />
      <ConfirmationModal {...result} type={result.type || 'success'} onConfirm={onConfirm} />
    </>
  );
}
