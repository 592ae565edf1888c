/*
 * Offers a short supplier form in a modal card and reports the outcome in a separate dialog. A
 * valid submit closes the card, sends the values with the business id and then shows success or
 * failure. Success empties the form; failure keeps the values, so reopening the card lets the user
 * try again. The result dialog sits beside the modal, not inside it, because the card is already
 * hidden when the answer arrives.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomCheckbox } from '@/shell/components/CustomCheckbox';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import { SupplierContactFields } from '@/purchases/components/SupplierContactFields';
import { KAVARI_QUESTION } from '@/purchases/components/SupplierFormFrame';
import { supplierSchema } from '@/purchases/forms/supplierSchema';
import { useCreateQuickSupplier } from '@/purchases/queries/purchaseMutations';

import {
  emptyQuickSupplier,
  quickSupplierBody,
  quickSupplierFailureText,
  quickSupplierSuccessText,
  type QuickSupplierValues,
} from './quickSupplier';

/**
 * Serves as both the visible heading and the modal's accessible name.
 */
export const QUICK_SUPPLIER_TITLE = 'Crear Nuevo Proveedor';

/**
 * Built once, outside the component, so renders share it. The double cast switches off the type
 * check between schema and values, so a field changed in one must be changed in the other by hand.
 */
const resolver = yupResolver(supplierSchema) as unknown as Resolver<QuickSupplierValues>;

/**
 * The parent owns the visibility; the card can just ask to be hidden, from the veil, the cross,
 * the system's back request or a submit.
 */
export type ModalNewSupplierProps = { visible: boolean; hideModal: () => void };

// The supplier picker's quick new supplier. It stays mounted while hidden, so what was typed is
// there again when the card reopens, until a success clears it. The new supplier is not chosen
// by itself: it shows in the refetched list.
export function ModalNewSupplier({ visible, hideModal }: ModalNewSupplierProps) {
  // Read on render and put into the body at submit, since the form has no field for it.
  const businessId = useBusinessId();
  const { control, handleSubmit, reset, setValue, getValues } = useForm<QuickSupplierValues>({
    resolver,
    defaultValues: emptyQuickSupplier(),
  });
  // The check box keeps its own state: a reset draws a new one.
  const [formRound, setFormRound] = useState(0);
  // Independent of the parent's visible flag, so the outcome can show while the card is closed.
  const { showResult, hideResult, resultDialogProps, result } = useResultDialog();
  const create = useCreateQuickSupplier();

  // Runs when validation has passed; with invalid input handleSubmit does not call it, so the card
  // stays open.
  const onSubmit = async (values: QuickSupplierValues) => {
    Keyboard.dismiss();
    // The card closes at once; the loader covers the screen until the answer.
    hideModal();
    // The body is built inside the try as well, so an error thrown there ends in the same failure
    // dialog.
    try {
      // The promise form of the mutation is used so that the steps below wait for the answer and a
      // rejection lands in the catch.
      const answer = await create.mutateAsync(quickSupplierBody(values, businessId));
      // Comes before the new round, so the check box that is drawn next reads the emptied isKavari
      // value and not the old one.
      reset(emptyQuickSupplier());
      // Going from 0 to 1 changes the check box's key, so React discards it and mounts another
      // that reads its initial state again.
      setFormRound((round) => round + 1);
      showResult('success', quickSupplierSuccessText(answer));
    } catch (error) {
      // Neither reset nor a new round happens here, so the fields and the check box stay as the
      // user left them.
      showResult('error', quickSupplierFailureText(error));
    }
  };
  const submit = handleSubmit(onSubmit);
  // The order matches the inputs in SupplierContactFields; the chain gets the same submit as the
  // button.
  const link = useFieldChain(['name', 'email', 'phone'], () => void submit());

  // The veil's Pressable is drawn before the card and is not its parent, so a touch on the card
  // does not close it.
  return (
    <>
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={hideModal}
        accessibilityLabel={QUICK_SUPPLIER_TITLE}
      >
        <View style={styles.veil}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={hideModal}
            accessibilityLabel="Cerrar"
            accessibilityRole="button"
          />
          <View style={styles.card} testID="quick-supplier">
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <View style={styles.top}>
                <Text style={styles.title} accessibilityRole="header">
                  {QUICK_SUPPLIER_TITLE}
                </Text>
                <Pressable
                  onPress={hideModal}
                  accessibilityRole="button"
                  accessibilityLabel="Cerrar"
                  hitSlop={8}
                >
                  <Icon name="times" size={22} color={Colors.grey} />
                </Pressable>
              </View>
              <SupplierContactFields control={control} link={link} testIDPrefix="quick-supplier" />
              <CustomCheckbox
                key={formRound}
                title={KAVARI_QUESTION}
                initialChecked={getValues('isKavari')}
                onPress={(checked) => setValue('isKavari', checked)}
              />
              <PrimaryButton text="Crear proveedor" onPress={() => void submit()} />
            </ScrollView>
          </View>
        </View>
      </Modal>
      <ConfirmationModal
        {...resultDialogProps}
        type={result.type || 'success'}
        onConfirm={hideResult}
      />
    </>
  );
}

/**
 * The card stops at 90% of the available height, and longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { backgroundColor: Colors.white, borderRadius: 20, maxHeight: '90%' },
  content: { padding: Spacing.xl, gap: 15 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, color: Colors.teal, fontWeight: 'bold', fontSize: FontSizes.title },
});
