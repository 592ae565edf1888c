import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthNavigator } from '@/account/navigation/AuthNavigator';
import { gateRoute, type GateParamList } from './gate';
import { navigationRef } from './navigationRef';
import { RootStackNavigator } from './RootStackNavigator';
import { logUnhandledAction } from './unhandledAction';
import { SlideScreen } from '@/app/frame/SlideScreen';
import { useAppSelector } from '@/shell/state/hooks';

const Gate = createNativeStackNavigator<GateParamList>();

// Exactly one tree is mounted; a change of the two flags swaps it whole.
export function AppNavigator() {
  const isAuthenticated = useAppSelector((state) => state.auth?.isAuthenticated);
  const hasSeenSlides = useAppSelector((state) => state.onboarding?.hasSeenSlides);
  const route = gateRoute(isAuthenticated, hasSeenSlides);
  return (
    <NavigationContainer ref={navigationRef} onUnhandledAction={logUnhandledAction}>
      <Gate.Navigator screenOptions={{ headerShown: false }}>
        {route === 'Auth' && <Gate.Screen name="Auth" component={AuthNavigator} />}
        {route === 'SlideScreen' && <Gate.Screen name="SlideScreen" component={SlideScreen} />}
        {route === 'MainApp' && <Gate.Screen name="MainApp" component={RootStackNavigator} />}
      </Gate.Navigator>
    </NavigationContainer>
  );
}
