import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { FieldError, FormTextInput } from '@/shell/components/FormTextInput';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { useAppDispatch, useAppSelector } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { BankListModal } from '@/business/dialogs/BankListModal';
import {
  EMPTY_TRANSFER_DATA_FORM,
  transferDataSchema,
  type TransferDataForm,
} from '@/business/forms/transferDataSchema';
import { useBanks } from '@/business/queries/useBanks';
import type { BankRecord, TransferDataRecord } from '@/business/records';
import { setLocalTransferData } from '@/business/state/businessTransferConfigSlice';

export type TransferDataModalProps = {
  isVisible: boolean;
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
  const [bankListVisible, setBankListVisible] = useState(false);
  // Only a bank picked here is checked in the picker; a stored name is not.
  const [pickedBank, setPickedBank] = useState<BankRecord | null>(null);
  const accountRef = useRef<TextInput>(null);
  const cardRef = useRef<TextInput>(null);
  const clabeRef = useRef<TextInput>(null);
  const { control, handleSubmit, reset, setValue, trigger } = useForm<TransferDataForm>({
    // The form holds a null bank until one is picked; the schema refuses it on save.
    resolver: yupResolver(transferDataSchema) as unknown as Resolver<TransferDataForm>,
    defaultValues: EMPTY_TRANSFER_DATA_FORM,
  });

  useEffect(() => {
    if (stored) reset(formOf(stored));
  }, [stored, reset]);

  const handleSelectBank = (bank: BankRecord) => {
    setPickedBank(bank);
    setValue('selectedBank', bank);
    void trigger('selectedBank');
    setBankListVisible(false);
  };

  const onSubmit = (values: TransferDataForm) => {
    onClose();
    Keyboard.dismiss();
    const record = recordOf(values);
    dispatch(setLocalTransferData(record));
    onSaved?.(record);
  };

  const hasRecord = stored !== null;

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
          textColor={Colors.teal}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => accountRef.current?.focus()}
          testID="transfer-card-name"
        />
        <FormTextInput
          ref={accountRef}
          control={control}
          name="accountNumber"
          label="Número de cuenta"
          rightIcon="creditCard"
          textColor={Colors.teal}
          keyboardType="numeric"
          maxLength={20}
          returnKeyType="next"
          onSubmitEditing={() => cardRef.current?.focus()}
          testID="transfer-account-number"
        />
        <FormTextInput
          ref={cardRef}
          control={control}
          name="cardNumber"
          label="Número de tarjeta"
          rightIcon="creditCard"
          textColor={Colors.teal}
          keyboardType="numeric"
          maxLength={16}
          returnKeyType="next"
          onSubmitEditing={() => clabeRef.current?.focus()}
          testID="transfer-card-number"
        />
        <FormTextInput
          ref={clabeRef}
          control={control}
          name="clabe"
          label="CLABE"
          rightIcon="creditCard"
          textColor={Colors.teal}
          keyboardType="numeric"
          maxLength={18}
          returnKeyType="done"
          testID="transfer-clabe"
        />
        <Controller
          control={control}
          name="selectedBank"
          render={({ field: { value }, fieldState: { error } }) => {
            const failing = error as
              | (typeof error & { id?: { message?: string }; nombre?: { message?: string } })
              | undefined;
            const message = failing?.message ?? failing?.id?.message ?? failing?.nombre?.message;
            return (
              <View>
                <Text style={styles.caption}>Selecciona tu banco*</Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setBankListVisible(true)}
                  style={[styles.bankBox, message ? styles.bankBoxError : null]}
                  testID="transfer-bank"
                >
                  <Text
                    style={[styles.bankName, !value && styles.bankPlaceholder]}
                    numberOfLines={1}
                  >
                    {value ? value.nombre : 'Selecciona tu banco*'}
                  </Text>
                  <Icon name="chevronDown" size={16} color={Colors.lightGrey} />
                </Pressable>
                <FieldError message={message} />
              </View>
            );
          }}
        />
        <PrimaryButton
          text={hasRecord ? 'Guardar' : 'Aceptar'}
          onPress={handleSubmit(onSubmit)}
          style={styles.save}
        />
        <UnderlineButton text="Cancelar" onPress={onClose} />
      </ScrollView>
      <BankListModal
        visible={bankListVisible}
        onClose={() => setBankListVisible(false)}
        onSelectBank={handleSelectBank}
        selectedBank={pickedBank}
      />
    </BaseModal>
  );
}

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
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 4,
  },
  caption: {
    color: Colors.grey,
    fontSize: 12,
    marginBottom: 4,
  },
  bankBox: {
    height: 50,
    borderRadius: 12,
    backgroundColor: Colors.offWhite,
    borderColor: Colors.lightGrey,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  bankBoxError: {
    borderColor: Colors.red,
    borderWidth: 2,
  },
  bankName: {
    flex: 1,
    color: Colors.teal,
    fontSize: 16,
  },
  bankPlaceholder: {
    color: Colors.lightGrey,
  },
  save: {
    marginTop: 8,
  },
});
