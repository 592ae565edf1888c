/*
 * Shows a form for proposing another shipping cost, with an optional reason, and hands both texts
 * to its parent. The form starts from the order's cost and is reset in two cases: when that cost
 * changes, and after a valid send. Pressing "Aceptar" validates against the schema first; only
 * then does the modal close, report and reset, in that order. Visibility and the order belong to
 * the parent, which also decides what a confirmed cost leads to.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { CustomPopover } from '@/orders/components/CustomPopover';

/**
 * Shown for an empty cost, in place of the format message that an empty text would also earn.
 */
export const COST_REQUIRED_TEXT = 'El costo de envío es obligatorio*';
export const COST_FORMAT_TEXT = 'Debe ser un número válido con hasta 2 decimales';
export const NEGOTIATION_INFO_TEXT =
  'El costo de envío puede ser negociado. El Kavari puede ajustarlo según las condiciones del pedido.';

// Pesos, and at most two decimals after a point: no sign, blank, comma or leading point.
export const editOrderSchema = yup.object({
  shippingCost: yup
    .string()
    .required(COST_REQUIRED_TEXT)
    .matches(/^[0-9]+(\.[0-9]{1,2})?$/, COST_FORMAT_TEXT),
  reason: yup.string().default(''),
});

/**
 * The cost stays a text throughout, so "45.50" reaches the parent with its zero and the pattern
 * can judge exactly what was typed.
 */
export type EditOrderForm = { shippingCost: string; reason: string };

export type EditOrderModalProps = {
  /**
   * Owned by the parent: the modal does not hide itself, it only calls `onClose`.
   */
  isVisible: boolean;
  // The `costo_envio` of the order the screen shows; the form starts from it.
  shippingCost: number | null | undefined;
  /**
   * Called by "Cancelar", by the modal frame and by a valid send, so it cannot be taken to mean
   * that the user gave up.
   */
  onClose: () => void;
  // Both as typed.
  onConfirm: (reason: string, shippingCost: string) => void;
};

/**
 * Used when the order has no usable cost; the required rule then stops a send until one is typed.
 */
const EMPTY: EditOrderForm = { shippingCost: '', reason: '' };

/**
 * Null means there is no cost to start from, as for null, undefined or NaN, while 0 is a real cost
 * and gives "0". The number is not rounded: 35.5 gives "35.5", and 35.555 gives a text that the
 * schema refuses until it is corrected.
 */
const costText = (cost: number | null | undefined): string | null =>
  typeof cost === 'number' && Number.isFinite(cost) ? String(cost) : null;

// The shipping-cost negotiation of a marketplace order. It stays mounted with its screen: what
// was typed is there again after "Cancelar", and the form starts over from the order's cost
// whenever that cost changes.
export function EditOrderModal({
  isVisible,
  shippingCost,
  onClose,
  onConfirm,
}: EditOrderModalProps) {
  // Held as a text, so the effect below compares by value: a reload that brings the same cost
  // leaves it unchanged.
  const start = costText(shippingCost);
  const prefilled = (): EditOrderForm =>
    start === null ? EMPTY : { shippingCost: start, reason: '' };
  // `useForm` takes its default values at the first render only. A later cost gets into the form
  // through `reset`, not through here.
  const { control, handleSubmit, reset } = useForm<EditOrderForm>({
    resolver: yupResolver(editOrderSchema),
    defaultValues: prefilled(),
  });
  const [infoOpen, setInfoOpen] = useState(false);
  // Marks the info button, from which the popover opens.
  const info = useRef<View>(null);

  useEffect(() => {
    // A change from 35 to 45.5 drops both the typed cost and the reason. When the cost becomes
    // unknown the form is left as it stands instead of being emptied.
    if (start !== null) reset({ shippingCost: start, reason: '' });
  }, [start, reset]);

  // The callback runs only if the schema passes; otherwise the messages show and the modal stays
  // open. Closing comes before `onConfirm`, so whatever the parent does in answer happens after it
  // was told to close. The reset goes back to the cost this render knows, and a new cost arriving
  // later is taken up by the effect.
  const send = handleSubmit(({ shippingCost: cost, reason }) => {
    onClose();
    onConfirm(reason, cost);
    reset(prefilled());
  });
  // The keys follow the order of the fields on screen. The reason field spreads its link first and
  // overrides two props after it; with the spread last, the link's own values would win.
  const link = useFieldChain(['shippingCost', 'reason'], () => void send());

  // With `keyboardShouldPersistTaps` a tap on "Aceptar" counts while the keyboard is open, instead
  // of only closing it.
  return (
    <BaseModal isVisible={isVisible} onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <CustomTitleContainer
            title="Negociar costo de envío"
            fontSize={FontSizes.title}
            numberOfLines={2}
            style={styles.title}
          />
          <Pressable
            ref={info}
            accessibilityRole="button"
            accessibilityLabel="Información del costo de envío"
            hitSlop={8}
            onPress={() => setInfoOpen(true)}
          >
            <Icon name="infoCircle" size={20} color={Colors.lightGrey} />
          </Pressable>
        </View>
        <FormTextInput
          control={control}
          name="shippingCost"
          label="Costo de envío*"
          placeholder="Ingresa monto"
          keyboardType="decimal-pad"
          inputAlign="right"
          testID="edit-order-cost"
          {...link('shippingCost')}
        />
        <FormTextInput
          control={control}
          name="reason"
          label="Motivo"
          placeholder="Explica brevemente el motivo..."
          multiline
          numberOfLines={4}
          testID="edit-order-reason"
          {...link('reason')}
          // Several lines: Enter there starts a new one, "Aceptar" sends.
          returnKeyType="default"
          onSubmitEditing={undefined}
        />
        <Text style={styles.note}>
          Ingresa el costo de envío propuesto y, opcionalmente, una razón para el cambio.
        </Text>
        <PrimaryButton text="Aceptar" onPress={() => void send()} />
        <UnderlineButton text="Cancelar" onPress={onClose} />
      </ScrollView>
      <CustomPopover
        isVisible={infoOpen}
        onClose={() => setInfoOpen(false)}
        from={info}
        text={NEGOTIATION_INFO_TEXT}
      />
    </BaseModal>
  );
}

/**
 * `flexShrink` lets a long title wrap onto its second line instead of pushing the info button out
 * of the row.
 */
const styles = StyleSheet.create({
  content: { gap: Spacing.l },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  title: { flexShrink: 1 },
  note: { color: Colors.grey, fontSize: FontSizes.caption, textAlign: 'center' },
});
