/*
 * Edits the business's bank-transfer data in a form and writes it to the store without sending it
 * to the server. A record in the store is turned into form values and fills the fields; a valid
 * submit turns the values back into a record, dispatches it and tells the host. The form state
 * outlives hiding because the component stays mounted, so it is the store, and not the opening,
 * that refreshes the fields. The texts depend on whether the store holds a record.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { useAppDispatch, useAppSelector } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import { BankField } from '@/business/components/BankField';
import {
  EMPTY_TRANSFER_DATA_FORM,
  transferDataSchema,
  type TransferDataForm,
} from '@/business/forms/transferDataSchema';
import { useBanks } from '@/business/queries/useBanks';
import type { TransferDataRecord } from '@/business/records';
import { setLocalTransferData } from '@/business/state/businessTransferConfigSlice';

export type TransferDataModalProps = {
  isVisible: boolean;
  /**
   * Called for "Cancelar", for BaseModal's close request and at the start of a successful save.
   */
  onClose: () => void;
  // Told after the owner's record is in the store.
  onSaved?: (record: TransferDataRecord) => void;
};

// The record keeps only the bank's name: a stored name stands for the bank, id and name alike.
const formOf = (record: TransferDataRecord): TransferDataForm => ({
  cardName: record.nombreCuenta ?? '',
  accountNumber: record.nroCuenta ?? '',
  cardNumber: record.nroTarjeta ?? '',
  clabe: record.clabe ?? '',
  selectedBank: record.nombreBanco ? { id: record.nombreBanco, nombre: record.nombreBanco } : null,
});

/**
 * The way back from formOf. The bank's id is dropped here: picking id 072 with nombre Banorte
 * stores Banorte, and formOf later gives Banorte as both. Missing numbers become empty texts.
 */
const recordOf = (values: TransferDataForm): TransferDataRecord => ({
  nombreCuenta: values.cardName,
  nroCuenta: values.accountNumber ?? '',
  nroTarjeta: values.cardNumber ?? '',
  clabe: values.clabe ?? '',
  nombreBanco: values.selectedBank?.nombre ?? null,
});

// The business's bank-transfer data, kept in the store for the business form to send. The host
// keeps it mounted while hidden, so unsaved edits are there again at the next opening.
export function TransferDataModal({ isVisible, onClose, onSaved }: TransferDataModalProps) {
  // The picker inside draws nothing while the dialog is hidden, so its catalogue is asked for
  // here, as soon as the host screen opens.
  useBanks();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.businessTransferConfig.localTransferData);
  // The defaults are the empty form even when a record is stored; the effect below puts the record
  // in after the first render.
  const { control, handleSubmit, reset, setValue } = useForm<TransferDataForm>({
    // The form holds a null bank until one is picked; the schema refuses it on save.
    resolver: yupResolver(transferDataSchema) as unknown as Resolver<TransferDataForm>,
    defaultValues: EMPTY_TRANSFER_DATA_FORM,
  });

  // Runs when the stored record changes by reference. A null record is skipped, so emptying the
  // slice leaves typed values alone. The dialog's own save also comes through here: the dispatched
  // record refills the form, and the picked bank's id is replaced by its name.
  useEffect(() => {
    if (stored) reset(formOf(stored));
  }, [stored, reset]);

  // Reached only once the schema has accepted the values. The dispatch must come before onSaved,
  // so that a host reading the store in its callback finds the new record.
  const onSubmit = (values: TransferDataForm) => {
    onClose();
    Keyboard.dismiss();
    const record = recordOf(values);
    dispatch(setLocalTransferData(record));
    onSaved?.(record);
  };

  // One handler serves both the button and the field chain, so both paths validate in the same
  // way. It returns a promise, which the callers drop with void.
  const submit = handleSubmit(onSubmit);
  // The names follow the order in which the text fields are drawn, so keep both in step when
  // adding a field. The bank is left out because it is picked and not typed.
  const link = useFieldChain(['cardName', 'accountNumber', 'cardNumber', 'clabe'], () => {
    void submit();
  });

  // Follows the store and not the fields: an unsaved draft over a stored record still reads as
  // editing.
  const hasRecord = stored !== null;

  // With "handled" taps, a press on a button while the keyboard is up reaches the button at once.
  // The bank is set through setValue with shouldValidate, so a pick clears or shows its message
  // without waiting for a save.
  return (
    <BaseModal isVisible={isVisible} onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <Icon name="creditCard" size={40} color={Colors.white} />
        </View>
        <Text style={styles.heading}>
          {hasRecord
            ? 'Edita los datos de tu cuenta bancaria.'
            : 'Ingresa los datos de tu cuenta bancaria.'}
        </Text>
        <FormTextInput
          control={control}
          name="cardName"
          label="Nombre de la cuenta*"
          rightIcon="user"
          autoCapitalize="none"
          testID="transfer-card-name"
          {...link('cardName')}
        />
        <FormTextInput
          control={control}
          name="accountNumber"
          label="Número de cuenta"
          rightIcon="creditCard"
          keyboardType="numeric"
          digitsOnly
          maxLength={20}
          testID="transfer-account-number"
          {...link('accountNumber')}
        />
        <FormTextInput
          control={control}
          name="cardNumber"
          label="Número de tarjeta"
          rightIcon="creditCard"
          keyboardType="numeric"
          digitsOnly
          maxLength={16}
          testID="transfer-card-number"
          {...link('cardNumber')}
        />
        <FormTextInput
          control={control}
          name="clabe"
          label="CLABE"
          rightIcon="creditCard"
          keyboardType="numeric"
          digitsOnly
          maxLength={18}
          testID="transfer-clabe"
          {...link('clabe')}
        />
        <BankField
          control={control}
          onPick={(bank) => setValue('selectedBank', bank, { shouldValidate: true })}
          testID="transfer-bank"
        />
        <PrimaryButton
          text={hasRecord ? 'Guardar' : 'Aceptar'}
          onPress={() => void submit()}
          style={styles.save}
        />
        <UnderlineButton text="Cancelar" onPress={onClose} />
      </ScrollView>
    </BaseModal>
  );
}

/**
 * The badge's radius is half its width and height, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: {
    gap: 12,
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.teal,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
  },
  heading: {
    color: Colors.grey,
    fontWeight: 'bold',
    fontSize: FontSizes.subtitle,
    textAlign: 'center',
    marginBottom: Spacing.xs,
  },
  save: {
    marginTop: Spacing.s,
  },
});
