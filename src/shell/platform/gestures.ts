// Loading the gesture library sets it up; the entry imports this module before anything else.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The root view under which gestures are recognised.
export const GestureRoot: ComponentType<ViewProps> = GestureHandlerRootView;
