/*
 * Runs the form for a deposit account: holder, number and bank, checked by a schema and handed to
 * the caller's `send`. The screen supplies the texts, the starting values and the request, so the
 * form itself does not know whether it creates or edits. Either outcome of `send` ends in one
 * result dialog, and confirming a success also leaves the screen. An invalid form never reaches
 * `send`; it goes to the anchors' `onInvalid`.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { FieldAnchor, FormScrollView, useFieldAnchors } from '@/shell/components/FormScrollView';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { useLoaderHold } from '@/shell/state/globalLoader';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import { BankField } from '@/business/components/BankField';
import {
  ACCOUNT_NUMBER_LENGTH,
  accountsSchema,
  type AccountsForm,
} from '@/business/forms/accountsSchema';
import { failureMensajeOf, mensajeOf } from '@/business/helpers/depositAccounts';
import type { DepositAccountAnswerData } from '@/business/records';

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
  /**
   * Read when the form is first set up; passing other values later does not refill the fields, so
   * the caller must have them ready before rendering.
   */
  defaultValues: AccountsForm;
  // Sends the checked form; resolves with the answer's `data`.
  send: (values: AccountsForm) => Promise<DepositAccountAnswerData | undefined>;
};

/**
 * `visible` is kept apart from the text, so the dialog can be hidden without losing its message
 * and type.
 */
type ResultDialog = { visible: boolean; message: string; type: string };

// The layout, bank picker and result dialog of the create and edit forms of a deposit account.
// Their texts come from the server's `mensaje` or the screen's own, never from the error mapper.
export function DepositAccountForm({ texts, defaultValues, send }: DepositAccountFormProps) {
  const navigation = useNavigation();
  const { control, handleSubmit, setValue } = useForm<AccountsForm>({
    resolver: yupResolver(accountsSchema),
    defaultValues,
  });
  const [result, setResult] = useState<ResultDialog>({ visible: false, message: '', type: '' });

  // Hidden at opening; the save holds it through its mutation.
  const veil = useLoaderHold();
  useEffect(() => veil.hide(), [veil]);

  // Runs only with values that passed `accountsSchema`, because it is reached through
  // `handleSubmit`.
  const onSubmit = async (values: AccountsForm) => {
    // Comes before the request, so the keyboard is not left open under the result dialog.
    Keyboard.dismiss();
    try {
      const data = await send(values);
      // `??` falls back only on null or undefined, so an empty string from `mensajeOf` would be
      // shown as it is.
      setResult({ visible: true, type: 'success', message: mensajeOf(data) ?? texts.success });
    } catch (error) {
      // A failure is turned into a dialog here and not thrown on, so the form stays open with what
      // was typed.
      setResult({
        visible: true,
        type: 'error',
        message: failureMensajeOf(error) ?? texts.failure,
      });
    }
  };

  const anchors = useFieldAnchors();
  // One handler for the button and for Enter, so both go through the same check.
  const submit = handleSubmit(onSubmit, anchors.onInvalid);
  // Enter moves from the holder to the number and then submits. The bank has no keyboard and is
  // not in the chain; if it is missing, the check stops the submit.
  const link = useFieldChain(['cardName', 'cardNumber'], () => void submit());

  const closeResult = () => {
    // Spreads the current result, so only `visible` changes and the message does not vanish while
    // the dialog closes.
    setResult((current) => ({ ...current, visible: false }));
    // `result` is still the value of this render, unaffected by the update just queued. Going back
    // happens only after a success, and `canGoBack` covers a screen with nothing behind it.
    if (result.type === 'success' && navigation.canGoBack()) navigation.goBack();
  };

  // The bank is set with `shouldValidate`, so an earlier error on it clears on the pick instead of
  // at the next submit. The number field takes digits only, up to `ACCOUNT_NUMBER_LENGTH`, the
  // constant exported beside the schema.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: texts.title }}>
      <FormScrollView contentContainerStyle={styles.content} anchors={anchors}>
        <View style={styles.badge}>
          <Icon name="creditCard" size={36} color={Colors.white} />
        </View>
        <Text style={styles.intro}>{texts.intro}</Text>
        <FormTextInput
          control={control}
          name="cardName"
          label="Nombre del titular*"
          autoCapitalize="none"
          rightIcon="user"
          testID="deposit-account-holder"
          {...link('cardName')}
        />
        <FormTextInput
          control={control}
          name="cardNumber"
          label="Tarjeta o cuenta clabe*"
          keyboardType="numeric"
          digitsOnly
          maxLength={ACCOUNT_NUMBER_LENGTH}
          rightIcon="creditCard"
          testID="deposit-account-number"
          {...link('cardNumber')}
        />
        <FieldAnchor name="selectedBank">
          <BankField
            control={control}
            onPick={(bank) => setValue('selectedBank', bank, { shouldValidate: true })}
            testID="deposit-account-bank"
          />
        </FieldAnchor>
        <PrimaryButton text={texts.submit} onPress={() => void submit()} style={styles.submit} />
      </FormScrollView>
      <ConfirmationModal
        isOpen={result.visible}
        message={result.message}
        type={result.type}
        onConfirm={closeResult}
      />
    </MainLayout>
  );
}

/**
 * The badge's radius is half its side, 40 of 80, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xl,
    gap: Spacing.l,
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
    fontSize: FontSizes.body,
    textAlign: 'center',
  },
  submit: {
    marginTop: Spacing.m,
  },
});
