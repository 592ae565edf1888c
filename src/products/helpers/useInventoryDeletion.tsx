/*
 * Asks before a product is removed from the inventory, then reports the outcome. The hook returns
 * a handler that opens the question for one id, and the dialogs, which the caller must render for
 * the question to appear. Confirming closes the question, awaits the deletion and opens the result
 * dialog.
 */
import { useState } from 'react';

import { ConfirmationAlertModal } from '@/shell/dialogs/ConfirmationAlertModal';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useDeleteFromInventory } from '@/products/queries/useInventory';
import type { ProductId } from '@/products/records';

export const DELETE_QUESTION = '¿Estás seguro de que quieres eliminar este producto?';
export const DELETED_TEXT = 'Producto eliminado del inventario correctamente.';
export const DELETE_FAILED_TEXT =
  '¡Ups! Ocurrió un error al eliminar el producto. Por favor, intenta de nuevo.';

/**
 * `isOpen` alone decides what is shown; the id stays in place after the question closes.
 */
type Question = { isOpen: boolean; productId: ProductId | null };

// The deletion of an inventory row after a question, with its fixed texts whatever the server
// says; shared by both inventory lists.
export function useInventoryDeletion({ fromCategory }: { fromCategory: boolean }) {
  const { mutateAsync } = useDeleteFromInventory({ fromCategory });
  const [question, setQuestion] = useState<Question>({ isOpen: false, productId: null });
  const { showResult, hideResult, resultDialogProps } = useResultDialog();

  const handleDeleteProduct = (productId: ProductId) => setQuestion({ isOpen: true, productId });
  const closeQuestion = () => setQuestion((current) => ({ ...current, isOpen: false }));

  const confirmDeletionProduct = async () => {
    // Taken from the state of the current render, so closing the question next does not affect it.
    const { productId } = question;
    closeQuestion();
    // The id is null only until a first product has been asked about.
    if (productId === null) return;
    try {
      // `mutateAsync` rejects when the deletion fails, and awaiting it brings that failure to the
      // `catch`.
      await mutateAsync(productId);
      showResult('success', DELETED_TEXT);
    } catch {
      showResult('error', DELETE_FAILED_TEXT);
    }
  };

  const deletionDialogs = (
    <>
      <ConfirmationAlertModal
        visible={question.isOpen}
        message={DELETE_QUESTION}
        onClose={closeQuestion}
        onConfirm={() => void confirmDeletionProduct()}
      />
      <ConfirmationModal {...resultDialogProps} onConfirm={hideResult} />
    </>
  );

  return { handleDeleteProduct, deletionDialogs };
}
