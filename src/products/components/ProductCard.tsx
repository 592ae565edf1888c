/*
 * Renders one product as a pressable card with its photo on the left, and its name and four
 * labelled lines on the right. The lines come from `productCardLines`, which formats the two
 * prices and passes the code and the stock on as they are. A press opens the details screen with
 * the product's id, so the card hands over no product data.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '@/shell/components/globalStyles';
import { ShrinkToFitText } from '@/shell/components/ShrinkToFitText';
import { formatCurrency } from '@/shell/helpers/money';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { productDiscountedPrice } from '@/products/forms/priceRules';
import type { ProductRecord } from '@/products/records';

import { ProductInfo } from './ProductInfo';
import { ProductPhoto } from './ProductPhoto';

/**
 * The card's only prop. `memo` compares it by reference, so a changed product must arrive as a new
 * object; one altered in place would not redraw the card.
 */
export type ProductCardProps = { product: ProductRecord };

// The card's lines under the name, in order.
export const productCardLines = (product: ProductRecord) => [
  { label: 'Código', value: product.codigo },
  { label: 'Precio regular', value: formatCurrency(product.precio_venta ?? 0) },
  // The price after the discount, as the details show it.
  { label: 'Precio descuento', value: formatCurrency(productDiscountedPrice(product)) },
  { label: 'Inventario', value: product.stock },
];

// One product of the products tab; a press opens its details.
export const ProductCard = memo(function ProductCard({ product }: ProductCardProps) {
  // Taken from the navigation context, so the card must be rendered inside a navigator and lists
  // need not pass it down.
  const navigation = useNavigation();
  // A missing name becomes '', which keeps "null" or "undefined" out of the photo's label.
  const name = product.nombre ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`product-row-${product.id}`}
      onPress={() =>
        navigation.navigate('ProductDetailsScreen', {
          productId: product.id,
          origin: 'ProductsScreen',
        })
      }
      style={({ pressed }) => [styles.card, globalStyles.shadow, pressed && styles.pressed]}
    >
      <ProductPhoto
        url={product.url_Foto}
        style={styles.photo}
        imageStyle={styles.photoCorner}
        spinnerSize="small"
        label={`Foto de ${name}`}
      />
      <View style={styles.texts}>
        {/* One line, whole: a long name takes a smaller font before it is cut. */}
        <ShrinkToFitText style={styles.name} testID="product-card-name">
          {name}
        </ShrinkToFitText>
        {productCardLines(product).map(({ label, value }) => (
          <ProductInfo key={label} label={label} value={value} />
        ))}
      </View>
    </Pressable>
  );
});

/**
 * The photo has a fixed size and the texts take the remaining width. That gives the name a bounded
 * line to shrink into. Each line's label serves as its React key, so the labels must differ.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 15,
    borderBottomRightRadius: 15,
    padding: Spacing.m,
  },
  pressed: { opacity: 0.6 },
  photo: { width: 120, height: 120 },
  photoCorner: { borderTopLeftRadius: 10 },
  texts: { flex: 1, gap: Spacing.xs },
  name: { color: Colors.teal, fontSize: FontSizes.body, fontWeight: 'bold' },
});
