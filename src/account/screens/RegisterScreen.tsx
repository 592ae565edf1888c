/*
 * Collects the registration fields, validates them against registerSchema and sends them, then
 * leaves all that follows to useAccountLinking. That hook receives either the success with the new
 * id or the caught error, and its return value also goes to AuthForm as the dialogs to draw. A
 * refusal containing REGISTERED_ELSEWHERE_TEXT becomes a question whether to link the existing
 * account; other refusals are shown as errors. The button and the field chain share one submit
 * function, so both pass through the same validation.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { FieldError } from '@/shell/components/TextField';
import { Colors } from '@/shell/theme/colors';
import { KitTheme } from '@/shell/theme/KitTheme';
import { AuthForm } from '@/account/components/AuthForm';
import { EmailInput } from '@/account/components/EmailInput';
import { NewPasswordFields } from '@/account/components/NewPasswordFields';
import { registerSchema, type RegisterForm } from '@/account/forms/registerSchema';
import { useAccountLinking } from '@/account/hooks/useAccountLinking';
import type { AuthStackParamList } from '@/account/navigation/authRoutes';
import { useRegisterMutation } from '@/account/queries/useAuthMutations';
import { isUserId } from '@/account/records';

// What the box beside the terms says, as a screen reader reads it.
const TERMS_LABEL = 'He leído y acepto los términos y condiciones y la política de privacidad';

// Shorter than the sign-in's text on purpose: "ya está registrado en Kavari shop" matches too.
export const REGISTERED_ELSEWHERE_TEXT = 'ya está registrado en Kavari';
export const ACCOUNT_CREATED_TEXT =
  'Cuenta creada correctamente. Para iniciar sesión, por favor ingresa el código de verificación enviado por correo.';

export function RegisterScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // Every field has a default, so the inputs are controlled from the first render, and the terms
  // start unaccepted.
  const { control, handleSubmit, getValues } = useForm<RegisterForm>({
    resolver: yupResolver(registerSchema),
    defaultValues: { name: '', email: '', password: '', repeatPassword: '', termsAccepted: false },
  });
  const linking = useAccountLinking({
    linkableText: REGISTERED_ELSEWHERE_TEXT,
    // A function rather than a value: the e-mail is read from the form when the hook asks for it,
    // not fixed at the render that created the hook's options.
    getEmail: () => getValues('email'),
  });
  const register = useRegisterMutation();

  // Runs only with values that passed the schema. mutateAsync rejects when the server refuses,
  // which skips the success dialog and hands the error to showRefusal.
  const onSubmit = async ({ name, email, password, repeatPassword }: RegisterForm) => {
    Keyboard.dismiss();
    try {
      const answer = await register.mutateAsync({
        nombre: name,
        email,
        contrasena: password,
        confirmar_contrasena: repeatPassword,
        usa_store: true,
      });
      // The new user's id comes as `datos` itself; without it the dialog only closes.
      const id = answer?.datos;
      // An id such as 1001 is passed on; absent, null and '' become null, so an unusable value
      // never turns into a route parameter.
      linking.showResult('success', ACCOUNT_CREATED_TEXT, { userId: isUserId(id) ? id : null });
    } catch (error) {
      linking.showRefusal(error);
    }
  };

  const submit = handleSubmit(onSubmit);
  // The names stand in the order of the inputs on screen; a field that is added or moved has to
  // change here too.
  const link = useFieldChain(['name', 'email', 'password', 'repeatPassword'], submit);

  // The checkbox is no text input, so it stays out of the field chain and goes through Controller:
  // each press writes the opposite of the current value. Only the box toggles; the two links are
  // nested texts with their own press handlers, so opening a legal text leaves the tick as it was.
  return (
    <AuthForm
      title="Regístrate"
      logoTestID="register-logo"
      submitText="Registrar"
      onSubmit={submit}
      footer={{
        question: '¿Ya tienes una cuenta?',
        linkText: 'Inicia sesión',
        // With pop, a LoginScreen already in the stack is returned to instead of a second one
        // being pushed; if there is none, it is pushed.
        onPress: () => navigation.navigate('LoginScreen', undefined, { pop: true }),
      }}
      dialogs={linking}
    >
      <FormTextInput
        control={control}
        name="name"
        label="Nombre*"
        testID="register-name"
        textColor={Colors.grey}
        autoCapitalize="none"
        rightIcon="user"
        {...link('name')}
      />
      <EmailInput control={control} name="email" testID="register-email" {...link('email')} />
      <NewPasswordFields control={control} testIDPrefix="register" link={link} />
      <Controller
        control={control}
        name="termsAccepted"
        render={({ field: { value, onChange }, fieldState: { error } }) => (
          <View>
            <View style={styles.termsRow}>
              <KitTheme>
                <Checkbox.Android
                  testID="register-terms"
                  accessibilityLabel={TERMS_LABEL}
                  aria-checked={value}
                  status={value ? 'checked' : 'unchecked'}
                  onPress={() => onChange(!value)}
                  color={Colors.teal}
                  uncheckedColor={Colors.grey}
                />
              </KitTheme>
              <Text style={styles.termsText}>
                {/* The spaces stay outside the links, so that their underline starts at the word. */}
                {'He leído y acepto los '}
                <Text
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={() => navigation.navigate('TermsAndConditionsScreen')}
                >
                  {'términos y condiciones'}
                </Text>
                {' y la '}
                <Text
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={() => navigation.navigate('PrivacyPolicyScreen')}
                >
                  {'política de privacidad'}
                </Text>
              </Text>
            </View>
            <FieldError message={error?.message} />
          </View>
        )}
      />
    </AuthForm>
  );
}

/**
 * flex: 1 limits the sentence to the width left beside the box, so it wraps there instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  termsText: { flex: 1, color: Colors.grey },
  link: { textDecorationLine: 'underline' },
});
