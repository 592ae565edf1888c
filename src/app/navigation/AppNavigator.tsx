import { NavigationContainer } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { createAuthNavigator } from '@/account/start';
import { prefetchOrdersTab } from '@/orders/start';
import { gateRoute, type GateParamList } from './gate';
import { opensOnOrdersTab } from './landing';
import { linking, pageTitle } from './linking';
import { navigationRef } from './navigationRef';
import { logUnhandledAction } from './unhandledAction';
import { laterPart } from '@/shell/components/LaterPart';
import { createScreenStack } from '@/shell/webStartup/screenStack';
import { useFirstScreenHold } from '@/shell/platform/preload';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useAppSelector } from '@/shell/state/hooks';

const Gate = createScreenStack<GateParamList>();

const DOCUMENT_TITLE = { formatter: pageTitle };

// The rest of the signed-out stack, the slides and the main frame are code (and animations) that
// the sign-in screen does not need: they come after the first screen, from the browser's cache
// where the page fetched them ahead.
const loadLater = () => import('./later');

// While a tree's code loads, the first screen is not in yet.
function Loading() {
  useFirstScreenHold();
  return null;
}

const SlideScreen = laterPart(() => loadLater().then((m) => m.signedInTree().SlideScreen), Loading);
const RootStackNavigator = laterPart(
  () => loadLater().then((m) => m.signedInTree().RootStackNavigator),
  Loading,
);
const AuthNavigator = createAuthNavigator(() => loadLater().then((m) => m.signedOutScreens()));

// Exactly one tree is mounted; a change of the two flags swaps it whole. An address that names a
// screen of another tree (a signed-in screen while signed out) finds no route there and opens
// the mounted tree at its first screen, so the gate holds for links and reloads too.
export function AppNavigator() {
  const isAuthenticated = useAppSelector((state) => state.auth?.isAuthenticated);
  const hasSeenSlides = useAppSelector((state) => state.onboarding?.hasSeenSlides);
  const route = gateRoute(isAuthenticated, hasSeenSlides);
  const queryClient = useQueryClient();
  const businessId = useBusinessId();
  // The landing tab's list is asked alongside the main frame's code, not after it has run.
  useEffect(() => {
    if (route === 'MainApp' && opensOnOrdersTab()) prefetchOrdersTab(queryClient, businessId);
  }, [route, queryClient, businessId]);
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
