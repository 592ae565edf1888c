/*
 * Shows the inventory figures of one product, read by the id in the route, and leads on to the
 * product's own screen. The record passes through `inventoryFigures`, which turns it into finished
 * texts, so the layout holds no formatting of its own. Local state covers only the two dialogs and
 * the label of the range button; neither dialog changes the record or starts a request. A failed
 * load or a route without a usable id replaces the whole screen with an error block.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hasId } from '@/shell/api/guards';
import { CustomSwitch } from '@/shell/components/CustomSwitch';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { formatDate } from '@/shell/helpers/dates';
import { formatCurrency } from '@/shell/helpers/money';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { InventoryGridRow } from '@/products/components/InventoryGridRow';
import { ProductImageViewContainer } from '@/products/components/ProductImageViewContainer';
import { InventoryStockModal } from '@/products/dialogs/InventoryStockModal';
import { TotalOrdersModal } from '@/products/dialogs/TotalOrdersModal';
import { useInventoryById } from '@/products/queries/useInventory';
import type { InventoryDetailRecord } from '@/products/records';
import type { ProductsStackParamList } from '@/products/routes';

import { PRODUCT_DETAILS_ERROR_TEXT } from './ProductDetailsScreen';

/**
 * Also the mark for "no range chosen": the screen compares the button's label with this text to
 * decide whether to show the note about totals, so the starting state and that comparison must
 * keep using the same constant.
 */
export const ALL_ORDERS_LABEL = 'Pedidos totales';
// Nothing adds stock from here yet: the dialog says so instead of a success.
export const STOCK_NOT_YET_TEXT =
  'Aún no es posible agregar stock desde aquí. Para cambiar el stock, edita el producto.';
// The chosen range narrows nothing yet.
export const RANGE_NOT_APPLIED_TEXT = 'Las cifras son totales; aún no se filtran por fecha.';

type Props = NativeStackScreenProps<ProductsStackParamList, 'DetailsInventoryScreen'>;

// A count that 0, an empty value or its absence shows as 0.
const count = (value: number | null | undefined) => (value ? value : 0);

// The figures as the screen writes them; a record not yet there reads as one without fields.
export const inventoryFigures = (record: Partial<InventoryDetailRecord>) => ({
  status: record.activo === true ? 'Activo' : 'Inactivo',
  lastPrice: formatCurrency(count(record.ultimoPrecioCompra)),
  lastDate: formatDate(record.ultimaFechaCompra),
  averagePrice: formatCurrency(count(record.precioPromedio)),
  stock: `${count(record.valorTotalStockProducto)} pzas.`,
  sold: `${count(record.cantidadVendida)} pzas.`,
  orders: String(count(record.totalVentas)),
});

// One product's inventory figures, with the way on to the product itself.
export function DetailsInventoryScreen({ route }: Props) {
  const navigation = useNavigation();
  // `?.` covers a route opened without params; the id is then undefined and ends in the error
  // block below.
  const productId = route.params?.productId;
  // Called before the id is checked, because hooks must run in the same order on each render; the
  // early return has to stay below the last of them.
  const { record, isLoading, isError, refetch } = useInventoryById(productId);
  // A record counts as data even when its fields are empty; only `undefined` means that nothing
  // has arrived.
  useFirstLoadVeil({ isLoading, isError, hasData: record !== undefined });
  const [stockOpen, setStockOpen] = useState(false);
  const [rangeOpen, setRangeOpen] = useState(false);
  // Holds either the starting label or the first day of the chosen range, as text. No other state
  // keeps the range.
  const [rangeLabel, setRangeLabel] = useState(ALL_ORDERS_LABEL);
  const { showResult, hideResult, resultDialogProps } = useResultDialog();

  // The error block alone, without frame or header.
  if (isError || !hasId(productId)) {
    // An error comes before any record already held, so old figures are never shown next to it. A
    // missing id gets the same message as a failed load.
    return (
      <View style={styles.failed}>
        <ErrorMessage message={PRODUCT_DETAILS_ERROR_TEXT} onRetry={() => void refetch()} />
      </View>
    );
  }

  // Until the record arrives the full layout is drawn from an empty object: "Inactivo", "$0.00",
  // "0 pzas." and no date. That is why the fields read below must all be allowed to be missing.
  const shown: Partial<InventoryDetailRecord> = record ?? {};
  const figures = inventoryFigures(shown);
  // The origin is fixed, as this screen belongs to the inventory side: the product screen is told
  // to return to the inventory list. The header button and the one at the end of the content share
  // this function, so both lead to the same place.
  const openProduct = () =>
    navigation.navigate('ProductDetailsScreen', { productId, origin: 'InventoryScreen' });

  // The stock dialog is closed first, so that the warning doesn't open over it. What was typed
  // isn't taken here, and the stock figure stays as it was loaded.
  const handleStockConfirm = () => {
    setStockOpen(false);
    showResult('warning', STOCK_NOT_YET_TEXT);
  };
  // The day, such as "2026-12-10", becomes the button's label and, being different from the
  // starting one, brings up the note about totals. The query takes only the product id, so nothing
  // is loaded again.
  const handleButtonPress = (firstDay: string) => {
    setRangeLabel(firstDay);
    setRangeOpen(false);
  };

  // The switch is given no change handler: it mirrors `activo` and can't edit it. The dialogs sit
  // outside the scroll view and stay in the tree, opened and closed through `isVisible` alone.
  return (
    <MainLayout
      showHeader={false}
      showBack
      backButtonProps={{
        title: 'Inventario',
        showRightButton: true,
        iconRight: 'eye',
        rightButtonLabel: 'Ver Producto',
        onRightButtonPress: openProduct,
      }}
    >
      <ScrollView contentContainerStyle={styles.content} testID="inventory-details">
        <View style={styles.status}>
          <CustomSwitch isActive={shown.activo === true} accessibilityLabel="Estado del producto" />
          <Text style={styles.statusText}>{figures.status}</Text>
        </View>
        <ProductImageViewContainer product={{ url_Foto: shown.url_Foto, nombre: shown.nombre }} />
        <CustomTitleContainer title={shown.nombre ?? ''} fontSize={FontSizes.title} />
        <View>
          <InventoryGridRow label="Último precio de compra" value={figures.lastPrice} />
          <InventoryGridRow label="Última fecha de compra" value={figures.lastDate} />
          <InventoryGridRow label="Precio promedio" value={figures.averagePrice} />
          <InventoryGridRow label="Stock" value={figures.stock}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Agregar stock"
              onPress={() => setStockOpen(true)}
              style={styles.plus}
            >
              <Icon name="plus" size={20} color={Colors.white} />
            </Pressable>
          </InventoryGridRow>
        </View>
        <View style={styles.ordersHead}>
          <CustomTitleContainer
            title="Pedidos del producto"
            fontSize={FontSizes.title}
            numberOfLines={2}
            style={styles.ordersTitle}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rangeLabel}
            onPress={() => setRangeOpen(true)}
            style={styles.range}
          >
            <Text style={styles.rangeText} numberOfLines={1}>
              {rangeLabel}
            </Text>
            <Icon name="caretDown" size={16} color={Colors.orange} />
          </Pressable>
        </View>
        <View>
          <InventoryGridRow label="Piezas vendidas" value={figures.sold} />
          <InventoryGridRow label="Pedidos" value={figures.orders} />
          {rangeLabel !== ALL_ORDERS_LABEL && (
            <Text style={styles.rangeNote}>{RANGE_NOT_APPLIED_TEXT}</Text>
          )}
        </View>
        <PrimaryButton text="Ver Producto" onPress={openProduct} style={styles.see} />
      </ScrollView>
      <InventoryStockModal
        isVisible={stockOpen}
        onClose={() => setStockOpen(false)}
        onConfirm={handleStockConfirm}
      />
      <TotalOrdersModal
        isVisible={rangeOpen}
        onBackdropPress={() => setRangeOpen(false)}
        onButtonPress={handleButtonPress}
      />
      <ConfirmationModal {...resultDialogProps} onConfirm={hideResult} />
    </MainLayout>
  );
}

/**
 * The range button has a fixed width, and its text may shrink and is cut to one line, so a longer
 * label can't push the caret out. The radius of 15 is half of the plus button's 30, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  failed: { flex: 1, padding: Spacing.xl, backgroundColor: Colors.offWhite },
  content: { padding: Spacing.xl, paddingBottom: 40, gap: Spacing.l },
  status: { alignItems: 'flex-start', gap: Spacing.xs },
  statusText: { color: Colors.grey, fontSize: FontSizes.small },
  plus: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ordersHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  ordersTitle: { flex: 1 },
  range: {
    width: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.xs,
    borderWidth: 1,
    borderColor: Colors.teal,
    borderRadius: 20,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
  },
  rangeText: { flexShrink: 1, color: Colors.grey, fontSize: FontSizes.small },
  rangeNote: { color: Colors.grey, fontSize: FontSizes.caption, marginTop: Spacing.s },
  see: { marginTop: Spacing.l },
});
