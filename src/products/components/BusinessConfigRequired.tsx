/*
 * Draws a centred notice, an orange badge, a title, an explanation and one button, telling the
 * user to finish the business setup before adding or editing products. It keeps no state and
 * decides nothing: whoever renders it chooses when it shows and what the button does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';

/**
 * The texts are exported, so other code can refer to the same wording instead of repeating it.
 */
export const CONFIG_REQUIRED_TITLE = 'Configuración Requerida';
export const CONFIG_REQUIRED_TEXT =
  'Antes de poder añadir o editar tus productos, necesitas completar la configuración de tu negocio.';

export type BusinessConfigRequiredProps = {
  /**
   * Runs on the button's press; the component itself does not navigate.
   */
  onConfigurarPress: () => void;
};

// Takes the product form's place while the business is not set up.
export function BusinessConfigRequired({ onConfigurarPress }: BusinessConfigRequiredProps) {
  return (
    <View style={styles.block}>
      <View style={styles.badge}>
        <Icon name="exclamation" size={56} color={Colors.white} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {CONFIG_REQUIRED_TITLE}
      </Text>
      <Text style={styles.text}>{CONFIG_REQUIRED_TEXT}</Text>
      <PrimaryButton text="Configurar" onPress={onConfigurarPress} style={styles.button} />
    </View>
  );
}

/**
 * The block takes the free height to centre its content. The badge's radius is half its side, 50
 * of 100, which makes it a circle, and the button stretches because the block would otherwise
 * centre it at its own width.
 */
const styles = StyleSheet.create({
  block: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Spacing.xl,
    gap: Spacing.l,
  },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.orange,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    color: Colors.orange,
    fontWeight: 'bold',
    fontSize: FontSizes.headline,
    textAlign: 'center',
  },
  text: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
