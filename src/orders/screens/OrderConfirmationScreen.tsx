/*
 * Shows one order as the open basket, with counters, removal and subtotal, and leads on to the
 * payment or back to adding products. The order read by useOrder is what gets drawn, and
 * useOrderAsBasket copies each arrival of it into the basket slice. The slice in turn decides
 * which buttons a line offers and the number a press counts from. A press goes from BasketLine
 * through onChange to the basket mutation. The screen's hooks stand before its early returns
 * because React needs the same hook order on each render.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { CustomTotalPrice } from '@/shell/components/CustomTotalPrice';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { globalStyles } from '@/shell/components/globalStyles';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { formatCurrency, formatQuantityText } from '@/shell/helpers/money';
import { useAppDispatch, useAppSelector } from '@/shell/state/hooks';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { ProductPicture } from '@/orders/components/ProductCardItem';
import { showBasketFailure } from '@/orders/helpers/basketFailure';
import { useBasket, type BasketEdit } from '@/orders/queries/useBasket';
import { useOrder } from '@/orders/queries/useOrder';
import type { OrderLineItem, OrderRecord } from '@/orders/records';
import type { OrdersStackParamList } from '@/orders/routes';
import { addProductToBasket, clearBasket, setBasketId } from '@/orders/state/basketSlice';

export const ORDER_LOAD_ERROR_TEXT = 'No se pudo cargar el pedido';

type Props = NativeStackScreenProps<OrdersStackParamList, 'OrderConfirmationScreen'>;

const PICTURE_SIZE = 100;

// Makes the loaded order the open basket: each line's quantity into the slice, then its id.
// Another basket's entries go first, so that the guards and the badge count this one alone.
const useOrderAsBasket = (orderId: string, order: OrderRecord | null | undefined, at: number) => {
  const dispatch = useAppDispatch();
  // Runs when `at` changes, with the `orderId` and `order` of that same render. The caller passes
  // the query's dataUpdatedAt, which moves on with a successful fetch even if the data keeps its
  // reference; `order` as a dependency would miss an equal answer.
  useEffect(() => {
    // Until the order is there the slice is left as it is, so a failed first load does not empty a
    // basket already open.
    if (!order) return;
    // The thunk reads the store at the moment of the dispatch, not a value captured by a render,
    // so the comparison below sees the basket that is open now.
    dispatch((_, getState) => {
      // With basket 15 in the slice and order 16 loaded, 15's entries are dropped; a reload of 16
      // skips this and goes straight to its lines.
      if (getState().basket.orderId !== orderId) dispatch(clearBasket());
      for (const line of order.partidas ?? []) {
        dispatch(addProductToBasket({ productId: line.producto.id, quantity: line.cantidad }));
      }
      // The id goes in after the lines, because the screen reads quantities from the slice once
      // this id matches; set first, it would vouch for entries not yet written.
      dispatch(setBasketId(orderId));
    });
    // Each arrival of the order, also one equal to the last.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [at]);
};

type LineProps = {
  line: OrderLineItem;
  // The quantity to count from: the slice's once this order is the open basket.
  quantity: number;
  lowerable: boolean;
  removable: boolean;
  /**
   * `cantidad` is the new total for the line, not a difference. The counter's buttons add `step`
   * (1 or -1) for the direction; removal sends 0 without a step.
   */
  onChange: (line: OrderLineItem, fields: Pick<BasketEdit, 'cantidad' | 'step'>) => void;
};

/**
 * Turns presses into target quantities and holds no state of its own. The number shown is the
 * order's `line.cantidad`, while the buttons count from `quantity`: with 3 on the line and 4
 * already in the slice, plus asks for 5 although 3 is still displayed. The picture is keyed by its
 * URL, so a changed photo mounts a new picture instead of reusing the old one's state.
 */
function BasketLine({ line, quantity, lowerable, removable, onChange }: LineProps) {
  const name = line.producto.nombre;
  return (
    <View style={styles.line} testID={`basket-line-${line.producto.id}`}>
      <View>
        <ProductPicture
          key={line.producto.url_foto ?? ''}
          url={line.producto.url_foto}
          height={PICTURE_SIZE}
          width={PICTURE_SIZE}
        />
        {removable && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Quitar ${name} de la canasta`}
            onPress={() => onChange(line, { cantidad: 0 })}
            style={({ pressed }) => [styles.remove, pressed && styles.dimmed]}
          >
            <Icon name="times" size={12} color={Colors.white} />
          </Pressable>
        )}
      </View>
      <View style={styles.details}>
        <View style={styles.columns}>
          <View style={styles.nameColumn}>
            <Text style={styles.label}>Producto</Text>
            <Text style={styles.value} numberOfLines={2}>
              {name}
            </Text>
          </View>
          <View style={styles.amountColumn}>
            <Text style={styles.label}>P. unit.</Text>
            <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
              {formatCurrency(line.precio_unitario)}
            </Text>
          </View>
          <View style={styles.amountColumn}>
            <Text style={styles.label}>Precio</Text>
            <Text style={[styles.value, styles.bold]} numberOfLines={1} adjustsFontSizeToFit>
              {formatCurrency(line.subtotal)}
            </Text>
          </View>
        </View>
        <View style={styles.counter}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Quitar una pieza de ${name}`}
            accessibilityState={{ disabled: !lowerable }}
            disabled={!lowerable}
            onPress={() => onChange(line, { cantidad: quantity - 1, step: -1 })}
            style={({ pressed }) => [
              styles.step,
              !lowerable && styles.dimmed,
              pressed && styles.dimmed,
            ]}
          >
            <Icon name="minus" size={14} color={Colors.white} />
          </Pressable>
          <Text style={styles.quantity} numberOfLines={1}>
            {formatQuantityText(line.cantidad)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Agregar una pieza de ${name}`}
            onPress={() => onChange(line, { cantidad: quantity + 1, step: 1 })}
            style={({ pressed }) => [styles.step, pressed && styles.dimmed]}
          >
            <Icon name="plus" size={14} color={Colors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same component type on each render; one defined
 * inside the screen would remount the separators.
 */
const LineRule = () => <View style={styles.rule} />;

// The open basket as the server holds it, line by line, with the way on to the payment.
export function OrderConfirmationScreen({ route }: Props) {
  const navigation = useNavigation();
  const orderId = String(route.params?.orderId ?? '');
  const query = useOrder(orderId);
  const order = query.data;
  const basket = useBasket();
  const slice = useAppSelector((state) => state.basket);
  useFirstLoadVeil({
    isLoading: query.isLoading,
    isError: query.isError,
    hasData: order !== undefined && order !== null,
  });
  useOrderAsBasket(orderId, order, query.dataUpdatedAt);

  if (query.isLoading) {
    return <MainLayout showHeader={false} showBack />;
  }
  // Also reached when a reload fails after the order was shown, since the query then reports an
  // error while it keeps its data.
  if (query.isError) {
    return (
      <MainLayout>
        <ErrorMessage message={ORDER_LOAD_ERROR_TEXT} onRetry={() => void query.refetch()} />
      </MainLayout>
    );
  }

  // Says whether quantityOf may read the slice. Entries there are keyed by the upper-cased product
  // id, so a line for 'a1' is looked up as 'A1'; a product the slice lacks falls back to the
  // line's own quantity.
  const isOpenBasket = slice.orderId === orderId && orderId !== '';
  // Counts pieces, not products: two products with one piece each make 2, so either can still be
  // lowered.
  const lastPiece = slice.totalProducts === 1;
  // Counts distinct products: a single product with 5 pieces can be lowered but has no button to
  // remove it in one press.
  const removable = Object.keys(slice.productsInBasket).length > 1;

  // Counted from what the slice holds of this basket (updated as soon as the server accepts an
  // edit, before the order is back), else from the line shown.
  const quantityOf = (line: OrderLineItem) =>
    (isOpenBasket ? slice.productsInBasket[String(line.producto.id).toUpperCase()] : undefined) ??
    line.cantidad;

  // Edits from the counter and the corner button both pass here. The limits are checked on the
  // target quantity itself, apart from the buttons' own state: with one piece in the basket, 0 is
  // turned away and 2 goes through.
  const onChange = (line: OrderLineItem, fields: Pick<BasketEdit, 'cantidad' | 'step'>) => {
    // The basket's last piece stays; nothing goes below 0.
    if (lastPiece && fields.cantidad < 1) return;
    if (fields.cantidad < 0) return;
    // mutateAsync rejects on failure, so the catch keeps a refused edit from becoming an unhandled
    // rejection. `logged` is true for the plus button alone; minus and removal pass false.
    basket
      .mutateAsync({
        negocio_id: order?.negocio?.id ?? '',
        canasta_id: orderId,
        producto_id: line.producto.id,
        ...fields,
      })
      .catch((error: unknown) => showBasketFailure(error, { logged: fields.step === 1 }));
  };

  // A query that ends without an order still gets this layout, with an empty list and a subtotal
  // of 0. The subtotal is the server's figure from `totales`, not a sum over the slice, so it
  // changes when the order is read again.
  return (
    <MainLayout showHeader={false}>
      <View style={styles.heading}>
        <CustomTitleContainer title="Canasta" fontSize={FontSizes.headline} heading />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.close, pressed && styles.dimmed]}
        >
          <Icon name="close" size={20} color={Colors.white} />
        </Pressable>
      </View>
      <FlatList
        testID="basket-lines"
        contentContainerStyle={styles.content}
        data={order?.partidas ?? []}
        keyExtractor={(line) => String(line.id)}
        ItemSeparatorComponent={LineRule}
        renderItem={({ item }) => (
          <BasketLine
            line={item}
            quantity={quantityOf(item)}
            lowerable={!lastPiece}
            removable={removable}
            onChange={onChange}
          />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <CustomTotalPrice title="Subtotal" amount={order?.totales?.subtotal ?? 0} />
            <PrimaryButton
              text="Continuar"
              onPress={() => navigation.navigate('PaymentScreen', { orderId })}
              style={styles.continue}
            />
            <UnderlineButton
              text="Añadir más productos"
              textColor={Colors.teal}
              onPress={() => navigation.navigate('NewOrderScreen', { isAddingToExisting: true })}
            />
          </View>
        }
      />
    </MainLayout>
  );
}

/**
 * Radii are half the height, which makes the close and remove buttons circles (36 and 18, 24 and
 * 12) and the counter a pill (34 and 17). `minWidth: 0` lets the text columns shrink below their
 * content, so a long name is cut instead of widening the row.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.s,
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.orange,
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { padding: Spacing.xl, paddingBottom: 40 },
  line: { flexDirection: 'row', gap: Spacing.m, paddingVertical: Spacing.m },
  remove: {
    position: 'absolute',
    top: -6,
    left: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.lightGrey,
    justifyContent: 'center',
    alignItems: 'center',
    ...globalStyles.shadow,
  },
  details: { flex: 1, minWidth: 0, justifyContent: 'space-between', gap: Spacing.s },
  columns: { flexDirection: 'row', gap: Spacing.s },
  nameColumn: { flex: 1.4, minWidth: 0 },
  amountColumn: { flex: 1, minWidth: 0 },
  label: { color: Colors.teal, fontSize: FontSizes.caption, fontWeight: 'bold' },
  value: { color: Colors.grey, fontSize: FontSizes.small, marginTop: Spacing.xxs },
  bold: { fontWeight: 'bold', color: Colors.teal },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.teal,
  },
  step: { width: 40, height: 34, justifyContent: 'center', alignItems: 'center' },
  quantity: { color: Colors.white, fontSize: FontSizes.small, fontWeight: 'bold' },
  dimmed: { opacity: 0.5 },
  rule: { height: 1, backgroundColor: Colors.gainsboro },
  footer: { marginTop: Spacing.xl, gap: Spacing.l },
  continue: { backgroundColor: Colors.orange },
});
