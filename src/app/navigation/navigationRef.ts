import { createNavigationContainerRef } from '@react-navigation/native';

// For the few places that navigate outside a screen.
export const navigationRef = createNavigationContainerRef();
