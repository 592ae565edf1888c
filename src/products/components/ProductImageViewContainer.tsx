import { StyleSheet, View } from 'react-native';

import { ProductPhoto } from './ProductPhoto';

export type ProductImageViewContainerProps = {
  // Any record with a photo: a product, an inventory record.
  product?: { url_Foto?: string | null; nombre?: string | null };
};

const corners = { borderTopLeftRadius: 15, borderBottomRightRadius: 15 } as const;

// The large picture of a product's details, centred across the screen.
export function ProductImageViewContainer({ product = {} }: ProductImageViewContainerProps) {
  return (
    <View style={styles.row}>
      <ProductPhoto
        url={product.url_Foto}
        style={styles.box}
        imageStyle={corners}
        spinnerSize="large"
        label={product.nombre ? `Foto de ${product.nombre}` : 'Foto del producto'}
        logsFailure
        testID="product-image-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  box: { width: 250, height: 250, ...corners },
});
