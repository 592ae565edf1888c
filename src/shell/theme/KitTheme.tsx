import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { theme } from './theme';

// The kit's controls take the app's colours from here, around each control that uses them,
// rather than from a provider at the root: the kit's themes and their colour maths then stay out
// of the start-up bundle, whose sign-in screen draws no control of the kit.
export function KitTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
