/*
 * Renders one inventory product as three separate touch areas: the sales switch, the body that
 * opens the details, and the ellipsis that opens a sliding menu. The switch's value and its change
 * handler come from `useProductStatus`, while the row itself remembers only whether the menu is
 * open and whether the body is being pressed. Details and editing go through the navigation object
 * it is given; deleting is handed to the parent. Each menu entry closes the menu before it acts.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomSwitch } from '@/shell/components/CustomSwitch';
import { Colors } from '@/shell/theme/colors';
import { Icon, type IconName } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { useProductStatus } from '@/products/queries/useInventory';
import type { InventoryItemRecord } from '@/products/records';

import { inventoryColumns } from './inventoryColumns';
import { productPhotoSource } from './ProductPhoto';
import { SlidingSheet } from './SlidingSheet';

// What the row's screen lends it to open the details and the edit form.
export type InventoryRowNavigation = {
  /**
   * With `never[]` as its parameters, this type accepts navigation objects whatever routes their
   * own `navigate` is typed for. The price is that it can't be called usefully as it is, hence the
   * cast inside the row.
   */
  navigate: (...args: never[]) => void;
};

/**
 * The shape the row really calls: a route name and its params. The compiler checks neither against
 * the app's routes.
 */
type Navigate = (route: string, params: object) => void;

export type InventoryProductRowProps = {
  product: InventoryItemRecord;
  navigation: InventoryRowNavigation;
  // Starts the screen's deletion of this row.
  onDelete: () => void;
};

// The stock as the number comes, nothing when missing; the total also nothing when 0.
export const stockCell = (stock: number | null | undefined) =>
  stock === null || stock === undefined ? '' : String(stock);
/**
 * Tests truthiness, so 0 gives '' here, whereas `stockCell(0)` gives '0': a product that has run
 * out shows its stock as 0 and an empty total. A total of 12.5 gives '12.5'.
 */
export const totalCell = (total: number | null | undefined) => (total ? String(total) : '');

type MenuAction = { icon: IconName; text: string; onPress: () => void };

/**
 * One entry of the sliding menu. The visible text is also its accessibility label, so the two
 * can't differ.
 */
function MenuButton({ icon, text, onPress }: MenuAction) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.menuButton, pressed && styles.menuButtonPressed]}
    >
      <Icon name={icon} size={20} color={Colors.teal} />
      <Text style={styles.menuText}>{text}</Text>
    </Pressable>
  );
}

// One product of the inventory: its sales switch, picture, name, stock and total, and a menu to
// see its figures, edit it or delete it. A press elsewhere on the row opens its figures.
export function InventoryProductRow({ product, navigation, onDelete }: InventoryProductRowProps) {
  // Goes through `unknown` to swap the `never[]` parameters for the route and params used below.
  // This changes the type only, not the function.
  const navigate = navigation.navigate as unknown as Navigate;
  // The switch shows the hook's `isActive` rather than reading a field of the product here.
  const { isActive, handleStatusChange } = useProductStatus(product);
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept as state because the pressed area is only the body, while the highlight covers the whole
  // row, switch and menu cells included. A style callback on the Pressable could colour just the
  // body.
  const [pressed, setPressed] = useState(false);
  const { id, nombre } = product;

  // Shared by the body's press and the menu's information entry, so both open the same screen with
  // the same id.
  const openDetails = () => navigate('DetailsInventoryScreen', { productId: id });
  // Wraps an action and returns the press handler; nothing runs until the press.
  const fromMenu = (action: () => void) => () => {
    // Closes first, so the menu isn't left open over the row when the user returns from the screen
    // the action opened, or while a deletion goes on.
    setMenuOpen(false);
    action();
  };

  // The switch and the ellipsis are siblings of the pressable body, not children of it, so using
  // them doesn't open the details. The edit route also gets `origin`, naming the inventory as the
  // screen it was opened from.
  return (
    <View style={[styles.row, pressed && styles.rowPressed]} testID={`inventory-row-${String(id)}`}>
      <View style={[inventoryColumns.status, styles.cell]}>
        <CustomSwitch
          isActive={isActive}
          onValueChange={handleStatusChange}
          accessibilityLabel={`Activo: ${nombre}`}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="inventory-details-open"
        onPress={openDetails}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[inventoryColumns.body, styles.body]}
      >
        <View style={[inventoryColumns.pictureInBody, styles.cell]}>
          <Image
            source={productPhotoSource(product.url_Foto)}
            accessibilityLabel={nombre}
            resizeMode="cover"
            style={styles.picture}
          />
        </View>
        <View style={[inventoryColumns.nameInBody, styles.cell]}>
          <Text style={styles.name} numberOfLines={2}>
            {nombre}
          </Text>
        </View>
        <View style={[inventoryColumns.stockInBody, styles.cell]}>
          <Text style={styles.figure}>{stockCell(product.stock)}</Text>
        </View>
        <View style={[inventoryColumns.totalInBody, styles.cell]}>
          <Text style={styles.figure} numberOfLines={2}>
            {totalCell(product.valorTotalStockProducto)}
          </Text>
        </View>
      </Pressable>
      <View style={[inventoryColumns.menu, styles.cell]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Opciones de ${nombre}`}
          hitSlop={8}
          onPress={() => setMenuOpen(true)}
          style={styles.ellipsis}
        >
          <Icon name="ellipsisVertical" size={20} color={Colors.teal} />
        </Pressable>
      </View>
      <SlidingSheet
        isVisible={menuOpen}
        onClose={() => setMenuOpen(false)}
        from="right"
        style={styles.menu}
        testID="inventory-row-menu"
        backdropLabel="Cerrar opciones"
        label={`Opciones de ${nombre}`}
      >
        <MenuButton icon="infoCircle" text="Información" onPress={fromMenu(openDetails)} />
        <MenuButton
          icon="edit"
          text="Editar"
          onPress={fromMenu(() =>
            navigate('EditProductScreen', { productId: id, origin: 'InventoryScreen' }),
          )}
        />
        <MenuButton icon="trashAlt" text="Eliminar" onPress={fromMenu(onDelete)} />
      </SlidingSheet>
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets a row grow when a name takes two lines. The menu
 * rounds only its left corners, as it slides in from the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingVertical: Spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gainsboro,
  },
  rowPressed: { backgroundColor: Colors.offWhite },
  cell: { justifyContent: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: 40, height: 40, borderRadius: 6 },
  name: { color: Colors.grey, fontSize: FontSizes.small },
  figure: { color: Colors.grey, fontSize: FontSizes.small, textAlign: 'center' },
  ellipsis: { paddingVertical: Spacing.s, paddingHorizontal: Spacing.xs },
  menu: {
    width: 190,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    padding: Spacing.m,
    gap: Spacing.s,
  },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    backgroundColor: Colors.offWhite,
    borderRadius: 10,
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.l,
  },
  menuButtonPressed: { opacity: 0.6 },
  menuText: { color: Colors.teal, fontWeight: 'bold', fontSize: FontSizes.body },
});
