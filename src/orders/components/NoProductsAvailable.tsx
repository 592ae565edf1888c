/*
 * Draws a centred empty state: a picture, a heading, a short text and one button that navigates to
 * the catalogue. It takes no props and keeps no state, so whoever renders it decides when the shop
 * counts as empty.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { Colors } from '@/shell/theme/colors';
import { PICTURES } from '@/shell/theme/pictures';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

/**
 * Exported with the text below, so that other modules can refer to the exact wording instead of
 * copying it.
 */
export const NO_PRODUCTS_TITLE = 'Aún no hay productos disponibles';
export const NO_PRODUCTS_TEXT =
  'Empieza por añadir tus primeros productos para que aparezcan aquí y puedas comenzar a vender.';

// The product list of a new sale when the shop has no products yet: the way to the catalogue.
export function NoProductsAvailable() {
  // The hook throws when no navigation container is above this component. The route name used in
  // the press must be known to the surrounding navigators, or the button leads nowhere.
  const navigation = useNavigation();
  return (
    <View style={styles.container}>
      <Image
        source={PICTURES['no-productos']}
        resizeMode="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <Text style={styles.title} accessibilityRole="header">
        {NO_PRODUCTS_TITLE}
      </Text>
      <Text style={styles.text}>{NO_PRODUCTS_TEXT}</Text>
      <PrimaryButton
        text="Seleccionar productos"
        onPress={() => navigation.navigate('ProductCatalogScreen')}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xl,
    gap: Spacing.m,
  },
  picture: { width: 150, height: 150 },
  title: {
    color: Colors.teal,
    fontSize: FontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  text: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: Spacing.m },
});
