/*
 * Offers payment methods as a group of radio tiles of which the parent holds the choice. The
 * methods are sorted, each is compared with the selected id, and a press reports the tile's id
 * upwards. Nothing is remembered here, so the highlight moves when the parent passes the new id
 * back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import type { BusinessPaymentMethod } from '@/business';
import { paymentTypeOf, sortPayMethods } from '@/orders/helpers/payment';

export type PayMethodOptionsProps = {
  /**
   * Compared with `idMetodoPago`. An id that matches no method is allowed and simply leaves every
   * tile idle.
   */
  selectedMethod: number;
  /**
   * Called at each press, also on the tile that is already selected, so the handler must bear
   * being given the same id again.
   */
  onSelectMethod: (id: number) => void;
  /**
   * The ids must be unique: they are the React keys, and two methods with the same id would both
   * light up.
   */
  payMethods: readonly BusinessPaymentMethod[];
};

// The business's payment methods as tiles, cash first; the selected one is orange.
export function PayMethodOptions({
  selectedMethod,
  onSelectMethod,
  payMethods,
}: PayMethodOptionsProps) {
  return (
    <View>
      <CustomTitleContainer title="Elige un método de cobro" fontSize={FontSizes.title} />
      <View
        style={styles.tiles}
        testID="method-tiles"
        accessibilityRole="radiogroup"
        accessibilityLabel="Elige un método de cobro"
      >
        {sortPayMethods(payMethods).map((method) => {
          const selected = method.idMetodoPago === selectedMethod;
          const color = selected ? Colors.white : Colors.grey;
          // A method without its `metodoPago` details still gets a tile that can be chosen, with
          // an empty label.
          const label = method.metodoPago?.descripcion ?? '';
          // An id that `paymentTypeOf` does not know falls back to the question-mark icon, so a
          // new kind of method stays usable. The checked state is also given to screen readers,
          // since the colour alone would not tell them.
          return (
            <Pressable
              key={method.idMetodoPago}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              testID={`pay-method-${method.idMetodoPago}`}
              onPress={() => onSelectMethod(method.idMetodoPago)}
              style={[styles.tile, selected ? styles.selected : styles.idle]}
            >
              <Icon
                name={paymentTypeOf(method.idMetodoPago)?.icon ?? 'questionCircle'}
                size={24}
                color={color}
              />
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both states keep the same border width and change just its colour, so selecting a tile does not
 * shift its neighbours. Tiles grow to share the free width of their row and wrap to the next when
 * they run out of room.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.m, marginTop: Spacing.l },
  tile: {
    flexGrow: 1,
    alignItems: 'center',
    gap: Spacing.s,
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.m,
    borderRadius: 10,
    borderWidth: 1,
  },
  selected: { backgroundColor: Colors.orange, borderColor: Colors.orange },
  idle: { backgroundColor: Colors.white, borderColor: Colors.gainsboro },
  label: { fontSize: FontSizes.small, fontWeight: 'bold' },
});
