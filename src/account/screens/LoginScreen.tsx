/*
 * Signs a user in with e-mail and password and sorts the outcome into three ways: a confirmed user
 * is stored and gets a push token registered, an unconfirmed one is offered the code screen, and a
 * failure goes to the linking helper, which shows it as an error or as an offer to link the
 * account. All dialogs of the screen come from that helper. On mount it also settles the
 * notification permission and fetches the device's push token, independently of the form.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { TextField } from '@/shell/components/TextField';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { requestNotificationPermission as askNotificationPermission } from '@/shell/platform/notificationPermission';
import { useAppDispatch, useAppSelector } from '@/shell/state/hooks';
import { setUser } from '@/shell/session/authSlice';
import { setPermissionStatus } from '@/shell/state/notificationsSlice';
import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';
import { AuthForm } from '@/account/components/AuthForm';
import { ACCOUNT_TEXT_COLOR, EMAIL_FIELD, passwordField } from '@/account/components/accountFields';
import type { LoginForm } from '@/account/forms/loginSchema';
import { useLoginForm } from '@/account/forms/useLoginForm';
import { useAccountLinking } from '@/account/hooks/useAccountLinking';
import { usePasswordVisibility } from '@/account/hooks/usePasswordVisibility';
import type { AuthStackParamList } from '@/account/navigation/authRoutes';
import { useLoginMutation } from '@/account/queries/useAuthMutations';
import { createDevice, getFCMToken } from '@/account/services/pushToken';

/**
 * Has to match the server's wording exactly: a refusal with "Ya" or "Shop" in other capitals is
 * shown as a plain error without the offer to link.
 */
export const LINKED_ACCOUNT_TEXT = 'ya está registrado en Kavari shop';
export const UNCONFIRMED_TEXT =
  'Tu cuenta no está confirmada. Por favor, ingresa el código que se envió a tu correo para continuar.';

/**
 * Takes the rejection of getFCMToken, so that a device without a token neither disturbs the form
 * nor leaves an unhandled promise rejection.
 */
const noop = () => {};

// The form's check comes after the first screen: the page fetches it ahead, into the browser's
// cache, and it runs at the first check.
const checkLogin = async (values: LoginForm) =>
  (await import('@/account/forms/loginCheck')).checkLogin(values);

// Any id the linking answer holds goes on to the code screen.
export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const dispatch = useAppDispatch();
  const hasAskedForPermission = useAppSelector(
    (state) => state.notifications.hasAskedForPermission,
  );
  const { passwordVisible, togglePassword } = usePasswordVisibility();
  const { field, handleSubmit, getValues } = useLoginForm(checkLogin);
  const linking = useAccountLinking({
    linkableText: LINKED_ACCOUNT_TEXT,
    // A function rather than a value, so that the address is read when linking needs it and not
    // when the screen rendered.
    getEmail: () => getValues().email,
  });
  const login = useLoginMutation();

  const requestNotificationPermission = async () => {
    if (hasAskedForPermission) return;
    try {
      const status = await askNotificationPermission();
      // A status other than these two dispatches nothing, so hasAskedForPermission stays false.
      if (status === 'granted') dispatch(setPermissionStatus(true));
      else if (status === 'denied') dispatch(setPermissionStatus(false));
    } catch {
      // The question comes again at the next mount.
    }
  };

  // Neither call waits for the other: an open or failed permission question does not hold back the
  // token.
  useEffect(() => {
    void requestNotificationPermission();
    getFCMToken(dispatch).catch(noop);
    // Runs on each mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmit = async ({ email, password }: LoginForm) => {
    Keyboard.dismiss();
    try {
      const answer = await login.mutateAsync({ email, contrasena: password, usa_store: true });
      const user = answer.datos;
      // A successful status without a user is turned into an error, so that it takes the same way
      // through the catch as a refused login.
      if (user === undefined || user === null) throw new Error('Respuesta sin datos');
      // Compared strictly with true: a missing confirmado leads to the code screen.
      if (user.confirmado === true) {
        // The loader is already hidden: signing in and the token registration go without it.
        dispatch(setUser(user));
        // Must come after setUser, because the registration request carries the bearer token of
        // the stored user.
        await createDevice(dispatch, user.id);
      } else {
        // Nothing is stored for an unconfirmed user; the navigation runs only when the question is
        // accepted.
        linking.ask(UNCONFIRMED_TEXT, () =>
          navigation.navigate('RegistrationVerificationScreen', { userId: user.id }),
        );
      }
    } catch (error) {
      linking.showRefusal(error);
    }
  };

  // The button and the keyboard share this handler, so both run checkLogin before onSubmit.
  const submit = handleSubmit(onSubmit);
  // Enter, or the keyboard's "done", on the password signs in as "Ingresar" does.
  const link = useFieldChain(['email', 'password'], submit);

  // In the two fields the order of the spreads matters: where two of them set the same prop, the
  // later one wins.
  return (
    <AuthForm
      title="Inicia sesión"
      logoTestID="login-logo"
      belowFields={
        <View style={styles.forgot}>
          <UnderlineButton
            text="¿Olvidaste tu contraseña?"
            textColor={Colors.grey}
            onPress={() => navigation.navigate('ForgotPasswordScreen')}
          />
        </View>
      }
      submitText="Ingresar"
      onSubmit={submit}
      footer={{
        question: '¿Aún no tienes una cuenta?',
        linkText: 'Regístrate',
        onPress: () => navigation.navigate('RegisterScreen'),
      }}
      dialogs={linking}
    >
      <TextField
        textColor={ACCOUNT_TEXT_COLOR}
        {...field('email')}
        {...EMAIL_FIELD}
        testID="login-email"
        {...link('email')}
      />
      <TextField
        textColor={ACCOUNT_TEXT_COLOR}
        {...field('password')}
        label="Contraseña*"
        testID="login-password"
        {...link('password')}
        {...passwordField(passwordVisible, togglePassword)}
      />
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end', marginTop: Spacing.m },
});
