import { StyleSheet } from 'react-native';

import { Colors } from '@/shell/theme/colors';

export const globalStyles = StyleSheet.create({
  // Fills the room it is given, its content centred both ways.
  centered: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The card shadow.
  shadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
