/*
 * Shows a centred spinner while more rows load, and nothing otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';

export type FooterLoaderProps = {
  loading?: boolean;
};

export function FooterLoader({ loading = false }: FooterLoaderProps) {
  // Null rather than an empty view: the padding goes too, so an idle list gains no blank strip at
  // its end.
  if (!loading) return null;
  return (
    <View style={styles.footer} testID="footer-loader">
      <ActivityIndicator accessibilityLabel="Cargando" size="large" color={Colors.teal} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingVertical: Spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
