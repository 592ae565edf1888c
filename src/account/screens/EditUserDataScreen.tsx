/*
 * Lets the signed-in user edit their account record through a validated form. The record read by
 * useUserInfo seeds the form, a valid submit turns the form values into a request body for the
 * update mutation, and the answer or the error is shown in one result dialog. Confirming that
 * dialog leads back to MyAccountScreen after a success; after an error the form stays open with
 * what was typed. Two ids take part and must not be mixed up: the record's own id goes into the
 * body, the session user's id travels beside it as userId.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { handleApiError } from '@/shell/api/handleApiError';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { FormScrollView, useFieldAnchors } from '@/shell/components/FormScrollView';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { useAppSelector } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import {
  buildUpdateDataBody,
  userDataDefaults,
  userDataSchema,
  type UserDataForm,
} from '@/account/forms/userDataSchema';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useUserInfo } from '@/account/hooks/useUserInfo';
import { useUpdateDataMutation } from '@/account/queries/useAccountMutations';
import { isUserId } from '@/account/records';
import type { AccountStackParamList } from '@/account/routes';

export const DATA_UPDATED_TEXT = 'Información actualizada correctamente.';
export const USER_LOAD_ERROR_TEXT = 'No pudimos cargar tus datos. Por favor, intenta de nuevo.';

/**
 * Takes the server's text only when it is a non-empty string: { mensaje: 'Listo' } gives 'Listo',
 * while null, {} and { mensaje: '' } give DATA_UPDATED_TEXT, so the success dialog has something
 * to say either way.
 */
const messageOf = (answer: { mensaje?: unknown } | null | undefined) =>
  typeof answer?.mensaje === 'string' && answer.mensaje !== '' ? answer.mensaje : DATA_UPDATED_TEXT;

// The account's name, last names, phone and additional e-mail. Until the user record is there
// the form waits, disabled, so that it can never blank the record or go out without its id;
// the record then fills the fields once, and a later refetch leaves what the user typed alone.
export function EditUserDataScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParamList>>();
  const signedInId = useAppSelector((state) => state.auth.user?.id);
  const { userData, isError, refetch } = useUserInfo();
  // Worked out anew at each render from the record's id; the seeding, the disabled fields and the
  // keyboard submit all hang on it.
  const hasRecord = isUserId(userData.id);
  const updateData = useUpdateDataMutation();
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();
  // react-hook-form takes defaultValues at the first render only, so a record that arrives later
  // has to come in through reset below.
  const { control, handleSubmit, reset } = useForm<UserDataForm>({
    resolver: yupResolver(userDataSchema),
    defaultValues: userDataDefaults(userData),
  });
  // True from the start when the record is already there at mount: defaultValues then hold it and
  // the effect has nothing to do. A ref is enough, as no output depends on it.
  const seeded = useRef(hasRecord);
  useEffect(() => {
    // The effect runs again whenever userData changes. Record absent at mount, then loaded: the
    // first run returns, the next one resets the form. A refetch after that finds seeded set and
    // stops here.
    if (!hasRecord || seeded.current) return;
    seeded.current = true;
    reset(userDataDefaults(userData));
  }, [hasRecord, userData, reset]);

  // Called by handleSubmit only once the schema has passed.
  const onSubmit = async (form: UserDataForm) => {
    const recordId = userData.id;
    // Narrows both ids to valid ones for the calls below; without either, nothing is sent and no
    // dialog opens.
    if (!isUserId(recordId) || !isUserId(signedInId)) return;
    Keyboard.dismiss();
    try {
      // mutateAsync rejects when the request fails, which is what brings a server or network error
      // to the catch below.
      const answer = await updateData.mutateAsync({
        userId: signedInId,
        body: buildUpdateDataBody(recordId, form),
      });
      showResult('success', messageOf(answer));
    } catch (error) {
      showResult('error', handleApiError(error).message);
    }
  };

  const anchors = useFieldAnchors();
  // Values that fail the schema go to anchors.onInvalid instead of onSubmit, and nothing is sent.
  const submit = handleSubmit(onSubmit, anchors.onInvalid);
  // The names stand in the same order as the inputs below; keep the two in step when a field is
  // added or moved. The callback tests hasRecord itself, because a submit from the keyboard does
  // not pass through the button and its disabled state.
  const link = useFieldChain(['name', 'lastName', 'phone', 'additionalEmail'], () => {
    if (hasRecord) void submit();
  });

  const closeResult = () => {
    hideResult();
    // result is the value captured by this render, so its type can still be read after hideResult.
    // popTo returns to the account screen already in the stack instead of putting a second one on
    // top.
    if (result.type === 'success') navigation.popTo('MyAccountScreen');
  };

  const waiting = !hasRecord;

  // Above the fields, a missing record shows either the error with its retry button or the
  // spinner. Both depend on waiting, so a refetch that fails while the record is still held does
  // not bring the error text up.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Editar datos' }}>
      <FormScrollView contentContainerStyle={styles.content} anchors={anchors}>
        <CustomTitleContainer title="Actualiza tus datos" fontSize={FontSizes.title} />
        {waiting &&
          (isError ? (
            <View style={styles.loadError} testID="user-data-error">
              <Text style={styles.loadErrorText}>{USER_LOAD_ERROR_TEXT}</Text>
              <UnderlineButton
                text="Reintentar"
                textColor={Colors.teal}
                onPress={() => void refetch()}
              />
            </View>
          ) : (
            <ActivityIndicator testID="user-data-loading" size="large" color={Colors.teal} />
          ))}
        <FormTextInput
          control={control}
          name="name"
          label="Nombre*"
          testID="edit-name"
          rightIcon="user"
          disabled={waiting}
          {...link('name')}
        />
        <FormTextInput
          control={control}
          name="lastName"
          label="Apellidos"
          testID="edit-last-name"
          rightIcon="user"
          disabled={waiting}
          {...link('lastName')}
        />
        <FormTextInput
          control={control}
          name="phone"
          label="Teléfono"
          testID="edit-phone"
          rightIcon="mobileScreen"
          disabled={waiting}
          keyboardType="phone-pad"
          {...link('phone')}
        />
        <FormTextInput
          control={control}
          name="additionalEmail"
          label="Correo adicional (opcional)"
          testID="edit-additional-email"
          rightIcon="envelope"
          disabled={waiting}
          keyboardType="email-address"
          autoCapitalize="none"
          {...link('additionalEmail')}
        />
        <PrimaryButton
          text="Actualizar"
          disabled={waiting}
          onPress={() => void submit()}
          style={styles.submit}
        />
        <UnderlineButton text="Cancelar" onPress={() => navigation.popTo('MyAccountScreen')} />
      </FormScrollView>
      <ConfirmationModal {...resultDialogProps} onConfirm={closeResult} />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.xl, gap: Spacing.l, paddingBottom: 45 },
  submit: { marginTop: Spacing.m },
  loadError: { alignItems: 'center', gap: Spacing.m },
  loadErrorText: { color: Colors.red, fontSize: FontSizes.body, textAlign: 'center' },
});
