/*
 * Lets the user pick one bank from the catalogue. useBanks supplies the banks, the search text is
 * the only state held here, and filterBanks turns the two into rows. A tapped row goes to
 * onSelectBank and nothing more happens here: the parent passes the bank back as selectedBank to
 * get the check mark, and sets visible to false. Loading, failure and a search without hits look
 * the same, an empty list with the no-match text.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomDivider } from '@/shell/components/CustomDivider';
import { CustomSearchBar } from '@/shell/components/CustomSearchBar';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import type { BankRecord } from '@/business/records';
import { useBanks } from '@/business/queries/useBanks';

export type BankListModalProps = {
  /**
   * useBanks is called whatever this says, since the hook sits above the Modal.
   */
  visible: boolean;
  // The close icon and the system back button.
  onClose: () => void;
  // The caller stores the bank and closes the picker.
  onSelectBank: (bank: BankRecord) => void;
  /**
   * Matched by id alone, so an object other than the catalogue's own gets the check too.
   */
  selectedBank?: BankRecord | null;
};

/**
 * The rows until useBanks gives an array. With a blank search this very array reaches the list, so
 * it must not be changed.
 */
const NO_BANKS: BankRecord[] = [];

// The banks whose name holds the search text: trimmed and lower-cased, anywhere in the name,
// accents as typed.
export const filterBanks = (banks: BankRecord[], search: string) => {
  // " BANCO " gives "banco", which is in "Banco Azteca" but not in "Banorte".
  const needle = search.trim().toLowerCase();
  // Hands back the same array, not a copy, so callers must not change the result. Trimming comes
  // first, so a search of blanks ends here too.
  if (needle === '') return banks;
  // A bank without a nombre counts as an empty text: it drops out of the search instead of
  // throwing.
  return banks.filter((bank) =>
    String(bank.nombre ?? '')
      .toLowerCase()
      .includes(needle),
  );
};

/**
 * Declared outside the component to keep one identity; an inline function would be a new component
 * type on each render and remount the separators.
 */
const Separator = () => <CustomDivider style={styles.divider} />;

// A full-screen list of the bank catalogue with a search field. It stays mounted while hidden,
// so the search outlives a closing, as long as the screen that holds it.
export function BankListModal({
  visible,
  onClose,
  onSelectBank,
  selectedBank,
}: BankListModalProps) {
  const { banks } = useBanks();
  const [search, setSearch] = useState('');
  const insets = useSafeAreaInsets();
  // The array check covers banks that are not there yet or came in another shape. The memo keeps
  // the same rows while banks and search stand still, so opening or closing gives the list no new
  // data.
  const rows = useMemo(
    () => filterBanks(Array.isArray(banks) ? banks : NO_BANKS, search),
    [banks, search],
  );

  // A Modal is drawn outside the layout of its parent, so the sheet adds the safe-area insets
  // itself. "handled" on the list lets a row take the first tap while the keyboard is up; by
  // default that tap would only close the keyboard.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel="Bancos"
    >
      <View style={[styles.sheet, { paddingTop: insets.top + 10, paddingBottom: insets.bottom }]}>
        <View style={styles.top}>
          <CustomSearchBar
            placeholder="Buscar banco..."
            value={search}
            onChange={setSearch}
            style={styles.search}
          />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            hitSlop={10}
            testID="bank-list-close"
          >
            <Icon name="times" size={28} color={Colors.grey} />
          </Pressable>
        </View>
        <Text style={styles.heading}>Selecciona tu banco</Text>
        <FlatList
          data={rows}
          keyExtractor={(bank) => bank.id}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            // renderItem is a new function on each render, so a changed selectedBank reaches the
            // rows without extraData. With no bank selected the left side is undefined and no row
            // is checked.
            const chosen = selectedBank?.id === item.id;
            return (
              <Pressable
                style={styles.row}
                onPress={() => onSelectBank(item)}
                accessibilityRole="button"
                aria-pressed={chosen}
              >
                <Text style={styles.name}>{item.nombre}</Text>
                {chosen && <Icon name="check" size={20} color={Colors.teal} testID="bank-check" />}
              </Pressable>
            );
          }}
          ListEmptyComponent={
            <Text style={styles.noMatch}>
              No se encontraron bancos que coincidan con la búsqueda.
            </Text>
          }
        />
      </View>
    </Modal>
  );
}

/**
 * The name takes the free width of its row, which puts the check at the right edge and makes a
 * long name wrap before it.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.xl,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.l,
  },
  search: {
    flex: 1,
  },
  heading: {
    color: Colors.grey,
    fontWeight: 'bold',
    fontSize: FontSizes.subtitle,
    marginTop: Spacing.xl,
    marginBottom: Spacing.m,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The same height with or without the check.
    minHeight: 50,
    paddingVertical: Spacing.m,
  },
  name: {
    flex: 1,
    color: Colors.teal,
    fontSize: FontSizes.body,
  },
  divider: {
    marginVertical: 0,
  },
  noMatch: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textAlign: 'center',
    marginTop: Spacing.xxl,
  },
});
