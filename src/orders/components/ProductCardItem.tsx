/*
 * Draws one product's sale card and turns its presses and typed numbers into basket edits.
 * Quantity, total and order id are read from the basket slice, and an edit goes out through the
 * mutation of `useBasket`. The shown quantity therefore moves only when the slice does, not at the
 * press. Local state holds just the field's text and the quantity that text was last matched to,
 * so a change made elsewhere replaces what stands in the field.
 */
import { memo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { globalStyles } from '@/shell/components/globalStyles';
import { formatCurrency } from '@/shell/helpers/money';
import { useResponsive } from '@/shell/helpers/useResponsive';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useAppSelector } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { PICTURES } from '@/shell/theme/pictures';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import type { ProductRecord } from '@/products';
import { showBasketFailure } from '@/orders/helpers/basketFailure';
import { useBasket, type BasketEdit } from '@/orders/queries/useBasket';

/**
 * Belongs to the card alone; `ProductPicture` takes its height from whoever draws it.
 */
const PICTURE_HEIGHT = 180;
/**
 * Shared by the add button, the counter and its two steps. Half of it, 20, is both their corner
 * radius and how far the row climbs over the picture, so a new value keeps them round and centred
 * on the edge.
 */
const CONTROL_HEIGHT = 40;

// What a typed quantity asks for: its leading digits ("2.5" is 2); none at all is 0.
export const typedQuantity = (text: string): number => {
  // Anchored at the start with only blanks before the digits: " 7" is 7 and "12a" is 12, while
  // "-3" and "a5" do not match and count as 0.
  const digits = /^\s*(\d+)/.exec(text);
  return digits ? Number(digits[1]) : 0;
};

/**
 * Null, undefined and an empty url all give the bundled default picture, so `Image` is not handed
 * an empty `uri`.
 */
export const productPicture = (url: string | null | undefined): ImageSourcePropType =>
  typeof url === 'string' && url !== '' ? { uri: url } : PICTURES['nelvo-producto-default'];

// A product's picture, with a spinner over it until it has loaded (or failed).
export function ProductPicture({
  url,
  height,
  width,
}: {
  url: string | null | undefined;
  height: number;
  /**
   * Left out, as the card does, the box stretches to its parent's width.
   */
  width?: number;
}) {
  // Starts true once per mount and nothing sets it back to true, so a caller whose url can change
  // has to remount the picture to see the spinner again.
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.picture, { height, width }]}>
      <Image
        source={productPicture(url)}
        resizeMode="cover"
        // The size is explicit: on the web a picture otherwise keeps its file's size.
        style={styles.fill}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <ActivityIndicator
          accessibilityLabel="Cargando imagen"
          size="small"
          color={Colors.teal}
          style={StyleSheet.absoluteFill}
          testID="product-picture-loading"
        />
      )}
    </View>
  );
}

export type ProductCardItemProps = { product: ProductRecord };

// The sale card of one product: its add button, or its counter once it is in the basket. Every
// change goes to the server through the basket queue, which writes what the server accepts into
// the basket slice; the card only reads the slice.
export const ProductCardItem = memo(function ProductCardItem({ product }: ProductCardItemProps) {
  const { itemWidth } = useResponsive();
  const businessId = useBusinessId();
  // The slice is looked up by the id as upper-case text: a product "ab1" reads the entry "AB1".
  // The edit itself sends `product.id` unchanged.
  const key = String(product.id).toUpperCase();
  const orderId = useAppSelector((state) => state.basket.orderId);
  // A product without an entry counts as 0, which is what makes the card show the add button
  // instead of the counter.
  const quantity = useAppSelector((state) => state.basket.productsInBasket[key] ?? 0);
  // Pieces over the whole basket, not of this product. Reading it re-renders the card whenever the
  // total moves, in spite of `memo`.
  const totalProducts = useAppSelector((state) => state.basket.totalProducts);
  const basket = useBasket();
  // The initial value counts only at mount; later quantities reach the text through the comparison
  // further down.
  const [fieldText, setFieldText] = useState(quantity > 0 ? String(quantity) : '');
  // The quantity the text was last set from. Comparing against it, and not against the text, lets
  // the user type freely while the basket stands still.
  const [fieldQuantity, setFieldQuantity] = useState(quantity);
  const field = useRef<TextInput>(null);
  const name = product.nombre ?? '';

  // Whoever changed the quantity, the field shows it.
  if (fieldQuantity !== quantity) {
    // Setting state during render makes React run the component again at once, before the old text
    // is drawn. This line must stay with the comparison: it makes the two equal on the next pass,
    // and without it the render would loop.
    setFieldQuantity(quantity);
    setFieldText(quantity > 0 ? String(quantity) : '');
  }

  // The one way out for the card's edits. The business is the product's own, or else the
  // session's. A rejected edit ends in `showBasketFailure`, so callers need not await or catch
  // anything.
  const send = (fields: Pick<BasketEdit, 'cantidad' | 'step'>, logged = false) => {
    basket
      .mutateAsync({
        negocio_id: product.negocio_id ?? businessId ?? '',
        canasta_id: orderId,
        producto_id: product.id,
        ...fields,
      })
      .catch((error: unknown) => showBasketFailure(error, { logged }));
  };

  // The first piece skips `change`, since its limits concern lowering a quantity. It is also the
  // only edit that passes `logged` as true.
  const add = () => send({ cantidad: 1, step: 1 }, true);

  // Takes the new quantity itself, not a difference; `step` adds the direction when a button was
  // pressed. With 3 pieces in the basket and 1 of this product, minus sends `cantidad` 0 and
  // `step` -1. If that one piece is the whole basket, nothing is sent.
  const change = (cantidad: number, step?: 1 | -1) => {
    // The basket's last piece stays; nothing goes below 0.
    if (totalProducts === 1 && cantidad < 1) return;
    if (cantidad < 0) return;
    // A typed quantity has no direction, so the `step` key is left out altogether.
    send(step === undefined ? { cantidad } : { cantidad, step });
  };

  // Runs when the field loses focus, which is also where Enter leads. Committing on Enter directly
  // as well would handle the same text twice.
  const commitTyped = () => {
    const asked = typedQuantity(fieldText);
    // With 3 in the basket, "5" sends 5. "3.9" reads as 3, so nothing is sent and the field
    // returns to "3". An empty text or "0" also returns to "3": typing cannot take the product
    // out, only the minus button can.
    if (asked > 0 && asked !== quantity) change(asked);
    else setFieldText(String(quantity));
  };

  // The picture is keyed by its url, so a new url mounts a new `ProductPicture` and its spinner
  // starts over. Only the add button is disabled while an edit is pending; the counter's buttons
  // stay live.
  return (
    <View style={[styles.card, { width: itemWidth }]} testID={`product-card-${product.id}`}>
      <ProductPicture key={product.url_Foto ?? ''} url={product.url_Foto} height={PICTURE_HEIGHT} />
      <View style={styles.edge}>
        {quantity === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Agregar ${name}`}
            accessibilityState={{ disabled: basket.isPending }}
            disabled={basket.isPending}
            onPress={add}
            style={({ pressed }) => [
              styles.add,
              globalStyles.shadow,
              (pressed || basket.isPending) && styles.dimmed,
            ]}
          >
            <Icon name="plus" size={18} color={Colors.white} />
          </Pressable>
        ) : (
          <View style={[styles.counter, globalStyles.shadow]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Quitar una pieza de ${name}`}
              onPress={() => change(quantity - 1, -1)}
              style={({ pressed }) => [styles.step, pressed && styles.dimmed]}
            >
              <Icon name="minus" size={16} color={Colors.white} />
            </Pressable>
            <TextInput
              ref={field}
              accessibilityLabel={`Cantidad de ${name}`}
              value={fieldText}
              onChangeText={setFieldText}
              onBlur={commitTyped}
              // Enter leaves the field, which sends the typed quantity once.
              onSubmitEditing={() => field.current?.blur()}
              keyboardType="number-pad"
              returnKeyType="done"
              selectTextOnFocus
              style={styles.quantity}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Agregar una pieza de ${name}`}
              onPress={() => change(quantity + 1, 1)}
              style={({ pressed }) => [styles.step, pressed && styles.dimmed]}
            >
              <Icon name="plus" size={16} color={Colors.white} />
            </Pressable>
          </View>
        )}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.price} numberOfLines={1}>
        {formatCurrency(product.precio_venta ?? 0)}
      </Text>
    </View>
  );
});

/**
 * The card does not clip its content, so the picture rounds its own top corners by the same 12.
 * `minWidth: 0` lets the input shrink between the two steps, and the name's `minHeight` keeps the
 * price from moving up under a short name.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingBottom: Spacing.m,
    ...globalStyles.shadow,
  },
  picture: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.offWhite,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Straddles the picture's lower edge.
  edge: {
    height: CONTROL_HEIGHT,
    marginTop: -CONTROL_HEIGHT / 2,
    paddingHorizontal: Spacing.s,
    alignItems: 'flex-end',
  },
  add: {
    width: CONTROL_HEIGHT,
    height: CONTROL_HEIGHT,
    borderRadius: CONTROL_HEIGHT / 2,
    backgroundColor: Colors.teal,
    justifyContent: 'center',
    alignItems: 'center',
  },
  counter: {
    alignSelf: 'stretch',
    height: CONTROL_HEIGHT,
    borderRadius: CONTROL_HEIGHT / 2,
    backgroundColor: Colors.teal,
    flexDirection: 'row',
    alignItems: 'center',
  },
  step: {
    width: CONTROL_HEIGHT,
    height: CONTROL_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  quantity: {
    flex: 1,
    minWidth: 0,
    height: CONTROL_HEIGHT,
    color: Colors.white,
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    textAlign: 'center',
    padding: 0,
  },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dimmed: { opacity: 0.5 },
  name: {
    color: Colors.grey,
    fontSize: FontSizes.small,
    marginTop: Spacing.xs,
    marginHorizontal: Spacing.m,
    minHeight: 36,
  },
  price: {
    color: Colors.teal,
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    marginTop: Spacing.xs,
    marginHorizontal: Spacing.m,
  },
});
