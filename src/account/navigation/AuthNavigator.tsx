import { laterPart } from '@/shell/components/LaterPart';
import { createScreenStack } from '@/shell/webStartup/screenStack';
import { LoginScreen } from '@/account/screens/LoginScreen';

import type { AuthStackParamList, LaterScreens } from './authRoutes';

const Stack = createScreenStack<AuthStackParamList>();

// The sign-in screen is the app's first screen; the rest of the stack comes after it, in code
// that the app fetches ahead while the browser is idle (`loadLater` hands it over).
export function createAuthNavigator(loadLater: () => Promise<LaterScreens>) {
  const later = (name: keyof LaterScreens) =>
    laterPart(() => loadLater().then((screens) => screens[name]));

  const RegisterScreen = later('RegisterScreen');
  const ForgotPasswordScreen = later('ForgotPasswordScreen');
  const RegistrationVerificationScreen = later('RegistrationVerificationScreen');
  const VerifyCodeScreen = later('VerifyCodeScreen');
  const ChangePasswordScreen = later('ChangePasswordScreen');
  const TermsAndConditionsScreen = later('TermsAndConditionsScreen');
  const PrivacyPolicyScreen = later('PrivacyPolicyScreen');

  return function AuthNavigator() {
    return (
      <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
        <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
        <Stack.Screen
          name="RegistrationVerificationScreen"
          component={RegistrationVerificationScreen}
        />
        <Stack.Screen name="VerifyCodeScreen" component={VerifyCodeScreen} />
        <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
        <Stack.Screen name="TermsAndConditionsScreen" component={TermsAndConditionsScreen} />
        <Stack.Screen name="PrivacyPolicyScreen" component={PrivacyPolicyScreen} />
      </Stack.Navigator>
    );
  };
}
