import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChangePasswordScreen } from '@/account/screens/ChangePasswordScreen';
import { ForgotPasswordScreen } from '@/account/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/account/screens/LoginScreen';
import { PrivacyPolicyScreen } from '@/account/screens/PrivacyPolicyScreen';
import { RegisterScreen } from '@/account/screens/RegisterScreen';
import { RegistrationVerificationScreen } from '@/account/screens/RegistrationVerificationScreen';
import { TermsAndConditionsScreen } from '@/account/screens/TermsAndConditionsScreen';
import { VerifyCodeScreen } from '@/account/screens/VerifyCodeScreen';

import type { AuthStackParamList } from './authRoutes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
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
