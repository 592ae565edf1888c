import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthNavigator } from '@/account/navigation/AuthNavigator';
import { gateRoute, type GateParamList } from './gate';
import { linking, pageTitle } from './linking';
import { navigationRef } from './navigationRef';
import { RootStackNavigator } from './RootStackNavigator';
import { logUnhandledAction } from './unhandledAction';
import { SlideScreen } from '@/app/frame/SlideScreen';
import { useAppSelector } from '@/shell/state/hooks';

const Gate = createNativeStackNavigator<GateParamList>();

const DOCUMENT_TITLE = { formatter: pageTitle };

// Exactly one tree is mounted; a change of the two flags swaps it whole. An address that names a
// screen of another tree (a signed-in screen while signed out) finds no route there and opens
// the mounted tree at its first screen, so the gate holds for links and reloads too.
export function AppNavigator() {
  const isAuthenticated = useAppSelector((state) => state.auth?.isAuthenticated);
  const hasSeenSlides = useAppSelector((state) => state.onboarding?.hasSeenSlides);
  const route = gateRoute(isAuthenticated, hasSeenSlides);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onUnhandledAction={logUnhandledAction}
    >
      <Gate.Navigator screenOptions={{ headerShown: false }}>
        {route === 'Auth' && <Gate.Screen name="Auth" component={AuthNavigator} />}
        {route === 'SlideScreen' && <Gate.Screen name="SlideScreen" component={SlideScreen} />}
        {route === 'MainApp' && <Gate.Screen name="MainApp" component={RootStackNavigator} />}
      </Gate.Navigator>
    </NavigationContainer>
  );
}
