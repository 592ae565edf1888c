import { createNativeStackNavigator } from '@react-navigation/native-stack';

// A stack of screens: the phone's own, with its transitions and back gestures.
export const createScreenStack = createNativeStackNavigator;
