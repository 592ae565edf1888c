/*
 * Renders one row of the catalogue from state its parent owns. The tick is worked out from the
 * list of selected products, and the price shown is the edited text when there is one, otherwise
 * the product's own sale price. A press on the checkbox reports the product's id, and typing
 * writes the filtered text back into the shared price map under this product's key. Nothing is
 * stored in the row itself.
 */
import { memo, type Dispatch, type SetStateAction } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomCheckbox } from '@/shell/components/CustomCheckbox';
import { Colors } from '@/shell/theme/colors';
import { PICTURES } from '@/shell/theme/pictures';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { keepPriceText, priceKey, type EditedPrices } from '@/products/forms/catalogPrices';
import type { CatalogProductRecord } from '@/products/records';

import { catalogColumns } from './catalogColumns';

export type CatalogProductItemProps = {
  product: CatalogProductRecord;
  // The ticked products, in the order ticked.
  selectedProducts: readonly CatalogProductRecord[];
  /**
   * Gets the id for ticking and unticking alike; the parent works out which of the two it is.
   */
  onSelected: (id: CatalogProductRecord['id']) => void;
  /**
   * Holds typed texts by `priceKey`; a product without an entry has not been edited.
   */
  productPrices: EditedPrices;
  /**
   * Called with an updater function, so an edit builds on the latest map and keeps the other
   * products' prices.
   */
  setProductPrices: Dispatch<SetStateAction<EditedPrices>>;
};

// One catalogue product: its tick, picture, name and the price it would be sold at.
export const CatalogProductItem = memo(function CatalogProductItem({
  product,
  selectedProducts,
  onSelected,
  productPrices,
  setProductPrices,
}: CatalogProductItemProps) {
  const key = priceKey(product.id);
  // Compares keys, not object references, so a product stays ticked when its record is a different
  // object with the same id.
  const ticked = selectedProducts.some((chosen) => priceKey(chosen.id) === key);
  // Asks whether the entry exists, not whether it has text. A field the user has emptied holds ''
  // and stays empty; a truthiness test would bring the original price back while typing.
  const edited = Object.hasOwn(productPrices, key);
  const price = edited ? productPrices[key] : String(product.precio_venta);
  // A missing or empty address falls back to the placeholder picture.
  const hasPhoto = typeof product.url_Foto === 'string' && product.url_Foto !== '';

  return (
    <View style={[catalogColumns.row, styles.row]} testID={`catalog-row-${key}`}>
      <View style={catalogColumns.state}>
        <CustomCheckbox
          title=""
          accessibilityLabel={`Seleccionar ${product.nombre}`}
          initialChecked={ticked}
          onPress={() => onSelected(product.id)}
        />
      </View>
      <View style={catalogColumns.picture}>
        <Image
          source={hasPhoto ? { uri: product.url_Foto! } : PICTURES['icon-no-productos']}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={`Foto de ${product.nombre}`}
        />
      </View>
      <View style={catalogColumns.name}>
        <Text style={styles.name} numberOfLines={2}>
          {product.nombre}
        </Text>
      </View>
      <View style={catalogColumns.price}>
        <TextInput
          accessibilityLabel={`Precio de ${product.nombre}`}
          value={price}
          onChangeText={(text) =>
            setProductPrices((prices) => ({ ...prices, [key]: keepPriceText(text) }))
          }
          keyboardType="numeric"
          inputMode="decimal"
          style={styles.price}
          testID={`catalog-price-${key}`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: Spacing.s,
  },
  picture: { width: 40, height: 40 },
  name: { color: Colors.grey, fontSize: FontSizes.small, textAlign: 'center' },
  price: {
    alignSelf: 'stretch',
    marginRight: Spacing.s,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 6,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.xxs,
    color: Colors.teal,
    fontSize: FontSizes.small,
    textAlign: 'center',
  },
});
