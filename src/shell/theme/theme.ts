import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from './colors';

// Paper's light theme recoloured with the palette, so the kit's own controls come out teal on
// off-white. There is no dark variant.
export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 10,
  colors: {
    ...MD3LightTheme.colors,
    primary: Colors.teal,
    primaryContainer: Colors.teal,
    secondary: Colors.teal,
    secondaryContainer: Colors.teal,
    tertiary: Colors.teal,
    tertiaryContainer: Colors.teal,
    inversePrimary: Colors.teal,
    onPrimary: Colors.white,
    onPrimaryContainer: Colors.white,
    onSecondary: Colors.white,
    onSecondaryContainer: Colors.white,
    onTertiary: Colors.white,
    onTertiaryContainer: Colors.white,
    onError: Colors.white,
    onErrorContainer: Colors.white,
    error: Colors.red,
    errorContainer: Colors.red,
    background: Colors.offWhite,
    surface: Colors.offWhite,
    surfaceVariant: Colors.offWhite,
    inverseOnSurface: Colors.offWhite,
    onBackground: Colors.grey,
    onSurface: Colors.grey,
    inverseSurface: Colors.grey,
    onSurfaceVariant: Colors.lightGrey,
    outline: Colors.lightGrey,
    outlineVariant: '#acacac',
    shadow: 'rgba(0,0,0,0.5)',
    scrim: 'rgba(0,0,0,0.5)',
    elevation: {
      level0: 'transparent',
      level1: 'rgba(249, 147, 0, 0.05)',
      level2: 'rgba(249, 147, 0, 0.08)',
      level3: 'rgba(249, 147, 0, 0.11)',
      level4: 'rgba(249, 147, 0, 0.12)',
      level5: 'rgba(249, 147, 0, 0.14)',
    },
  },
};
