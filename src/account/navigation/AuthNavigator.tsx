import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';

import { LoginScreen } from '@/account/screens/LoginScreen';
import { preloadWhenIdle } from '@/shell/platform/preload';

import type { AuthStackParamList } from './authRoutes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The sign-in screen is the app's first screen; the rest of the stack comes after it, in one
// part fetched ahead while the browser is idle.
type LaterScreens = typeof import('./laterScreens');
const loadLater = () => import('./laterScreens');

const later = (name: keyof LaterScreens) => {
  const Screen = lazy(() =>
    loadLater().then((screens) => ({ default: screens[name] as ComponentType })),
  );
  return function LaterScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
};

const RegisterScreen = later('RegisterScreen');
const ForgotPasswordScreen = later('ForgotPasswordScreen');
const RegistrationVerificationScreen = later('RegistrationVerificationScreen');
const VerifyCodeScreen = later('VerifyCodeScreen');
const ChangePasswordScreen = later('ChangePasswordScreen');
const TermsAndConditionsScreen = later('TermsAndConditionsScreen');
const PrivacyPolicyScreen = later('PrivacyPolicyScreen');

export function AuthNavigator() {
  useEffect(() => preloadWhenIdle(loadLater), []);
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
}
