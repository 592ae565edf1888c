import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';

import { FieldError, FormTextInput } from '@/shell/components/FormTextInput';
import { FormScrollView } from '@/shell/components/FormScrollView';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { useLoaderHold } from '@/shell/state/globalLoader';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { BankListModal } from '@/business/dialogs/BankListModal';
import {
  ACCOUNT_NUMBER_LENGTH,
  accountsSchema,
  type AccountsForm,
} from '@/business/forms/accountsSchema';
import { failureMensajeOf, mensajeOf } from '@/business/helpers/depositAccounts';
import type { BankRecord, DepositAccountAnswerData } from '@/business/records';

export type DepositAccountFormTexts = {
  title: string;
  intro: string;
  submit: string;
  // Shown when the answer's `data` carries no `mensaje`.
  success: string;
  // Shown when the failure's answer carries no `mensaje`.
  failure: string;
};

export type DepositAccountFormProps = {
  texts: DepositAccountFormTexts;
  defaultValues: AccountsForm;
  // Sends the checked form; resolves with the answer's `data`.
  send: (values: AccountsForm) => Promise<DepositAccountAnswerData | undefined>;
};

export const BANK_PLACEHOLDER = 'Selecciona tu banco*';

type ResultDialog = { visible: boolean; message: string; type: string };

// The layout, bank picker and result dialog of the create and edit forms of a deposit account.
// Their texts come from the server's `mensaje` or the screen's own, never from the error mapper.
export function DepositAccountForm({ texts, defaultValues, send }: DepositAccountFormProps) {
  const navigation = useNavigation();
  const numberRef = useRef<NativeTextInput>(null);
  const { control, handleSubmit, setValue } = useForm<AccountsForm>({
    resolver: yupResolver(accountsSchema),
    defaultValues,
  });
  // The bank picked during this visit: the picker checks only this one.
  const [pickedBank, setPickedBank] = useState<BankRecord | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [result, setResult] = useState<ResultDialog>({ visible: false, message: '', type: '' });

  // Hidden at opening; the save holds it through its mutation.
  const veil = useLoaderHold();
  useEffect(() => veil.hide(), [veil]);

  const pickBank = (bank: BankRecord) => {
    setPickedBank(bank);
    setValue('selectedBank', bank, { shouldValidate: true });
    setPickerVisible(false);
  };

  const onSubmit = async (values: AccountsForm) => {
    Keyboard.dismiss();
    try {
      const data = await send(values);
      setResult({ visible: true, type: 'success', message: mensajeOf(data) ?? texts.success });
    } catch (error) {
      setResult({
        visible: true,
        type: 'error',
        message: failureMensajeOf(error) ?? texts.failure,
      });
    }
  };

  const closeResult = () => {
    setResult((current) => ({ ...current, visible: false }));
    if (result.type === 'success' && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: texts.title }}>
      <FormScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <Icon name="creditCard" size={36} color={Colors.white} />
        </View>
        <Text style={styles.intro}>{texts.intro}</Text>
        <FormTextInput
          control={control}
          name="cardName"
          label="Nombre del titular*"
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => numberRef.current?.focus()}
          rightIcon="user"
          textColor={Colors.teal}
          testID="deposit-account-holder"
        />
        <FormTextInput
          ref={numberRef}
          control={control}
          name="cardNumber"
          label="Tarjeta o cuenta clabe*"
          keyboardType="numeric"
          maxLength={ACCOUNT_NUMBER_LENGTH}
          returnKeyType="done"
          rightIcon="creditCard"
          textColor={Colors.teal}
          testID="deposit-account-number"
        />
        <Controller
          control={control}
          name="selectedBank"
          render={({ field: { value }, fieldState: { error } }) => {
            const name = value?.nombre ?? '';
            return (
              <View>
                <Text style={styles.bankLabel}>Selecciona tu banco*</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Selecciona tu banco"
                  testID="deposit-account-bank"
                  onPress={() => setPickerVisible(true)}
                  style={[styles.bankBox, error !== undefined && styles.bankBoxError]}
                >
                  <Text
                    style={name !== '' ? styles.bankName : styles.bankPlaceholder}
                    numberOfLines={1}
                  >
                    {name !== '' ? name : BANK_PLACEHOLDER}
                  </Text>
                  <Icon name="chevronDown" size={18} color={Colors.lightGrey} />
                </Pressable>
                <FieldError message={error?.message} />
              </View>
            );
          }}
        />
        <PrimaryButton text={texts.submit} onPress={handleSubmit(onSubmit)} style={styles.submit} />
      </FormScrollView>
      <BankListModal
        visible={pickerVisible}
        onClose={() => setPickerVisible(false)}
        onSelectBank={pickBank}
        selectedBank={pickedBank}
      />
      <ConfirmationModal
        isOpen={result.visible}
        message={result.message}
        type={result.type}
        onConfirm={closeResult}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 20,
    paddingVertical: 20,
    gap: 15,
  },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.teal,
    justifyContent: 'center',
    alignItems: 'center',
  },
  intro: {
    color: Colors.grey,
    fontSize: 16,
    textAlign: 'center',
  },
  bankLabel: {
    color: Colors.grey,
    fontSize: 14,
    marginBottom: 6,
  },
  bankBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    // As the outlined fields above it.
    borderRadius: 10,
    backgroundColor: Colors.offWhite,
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
    flex: 1,
    color: Colors.lightGrey,
    fontSize: 16,
  },
  submit: {
    marginTop: 10,
  },
});
