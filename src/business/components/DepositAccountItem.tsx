/*
 * Draws one deposit account as a card and reports what the user does with it, keeping no state of
 * its own. Selection comes down as the id of the chosen account and goes back up through
 * onSelectAccount, so the teal border moves only when the parent passes a new selectedAccount.
 * Deletion is likewise just asked for by id, while editing is started here, by navigating to the
 * form.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomSwitch } from '@/shell/components/CustomSwitch';
import { globalStyles } from '@/shell/components/globalStyles';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import { accountText, maskAccountNumber } from '@/business/helpers/depositAccounts';
import type { DepositAccountRecord } from '@/business/records';

export type DepositAccountItemProps = {
  /**
   * The whole record is needed, not just the fields shown: the edit button passes it on as a route
   * param.
   */
  account: DepositAccountRecord;
  // The id of the selected card, if any.
  selectedAccount?: DepositAccountRecord['id'] | null;
  /**
   * Called on the press itself. The card asks for no confirmation, so a caller that wants one has
   * to ask before it deletes.
   */
  onDelete: (id: DepositAccountRecord['id']) => void;
  /**
   * Also called with the same id when the switch of the selected card is turned off, so the
   * handler must cope with repeats.
   */
  onSelectAccount: (id: DepositAccountRecord['id']) => void;
};

// The card of one deposit account: bank, masked number, holder, the selection switch, and the
// edit and delete buttons.
export function DepositAccountItem({
  account,
  selectedAccount,
  onDelete,
  onSelectAccount,
}: DepositAccountItemProps) {
  // Comes from context, so the card has to be rendered inside a navigator that can reach
  // UpdateDepositAccountScreen.
  const navigation = useNavigation();
  // Strict, so ids of different types do not match: 7 does not select the account "7". With null
  // or nothing selected, no card that has an id is marked.
  const selected = selectedAccount === account.id;
  return (
    <View
      style={[styles.card, globalStyles.shadow, selected && styles.selected]}
      testID={`deposit-account-${String(account.id)}`}
    >
      <View style={styles.top}>
        <Text style={styles.bank} numberOfLines={1}>
          {accountText(account.banco_id).toUpperCase()}
        </Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Editar cuenta"
            hitSlop={8}
            onPress={() => navigation.navigate('UpdateDepositAccountScreen', { account })}
          >
            <Icon name="edit" size={20} color={Colors.teal} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Eliminar cuenta"
            hitSlop={8}
            onPress={() => onDelete(account.id)}
          >
            <Icon name="trashAlt" size={20} color={Colors.red} />
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.lines}>
          <Text style={styles.line}>{`Cuenta: ${maskAccountNumber(account.cuenta)}`}</Text>
          <Text style={styles.line}>{`Titular: ${accountText(account.titular)}`}</Text>
        </View>
        {/* Either way the switch is turned, this card becomes the selected one. */}
        <CustomSwitch
          isActive={selected}
          onValueChange={() => onSelectAccount(account.id)}
          accessibilityLabel={`Usar la cuenta ${accountText(account.banco_id)} ${maskAccountNumber(account.cuenta)}`}
        />
      </View>
    </View>
  );
}

/**
 * The selected style follows the card style in the array, so its teal replaces the transparent
 * border. The flex of the bank name lets a long one be cut to its single line instead of pushing
 * the icons out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    // Always 2 wide, so that selecting a card does not move its content.
    borderWidth: 2,
    borderColor: 'transparent',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.l,
  },
  selected: {
    borderColor: Colors.teal,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
  },
  bank: {
    flex: 1,
    color: Colors.teal,
    fontWeight: 'bold',
    fontSize: FontSizes.subtitle,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 18,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.s,
    gap: Spacing.m,
  },
  lines: {
    flex: 1,
    gap: Spacing.xs,
  },
  line: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textTransform: 'capitalize',
  },
});
