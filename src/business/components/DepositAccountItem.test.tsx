/*
 * Checks the account-number mask as a plain function, then the deposit-account card as it renders
 * inside a native stack. renderItem mounts the card as the first of two screens and hands back the
 * two mocks the card received, so a test can press something and read what was reported. The
 * second screen prints its route params, which makes the outcome of a navigation readable as text.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Switch, Text } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { renderWithProviders } from '@/test/renderWithProviders';
import { maskAccountNumber } from '@/business/helpers/depositAccounts';
import type { DepositAccountRecord } from '@/business/records';

import { DepositAccountItem } from './DepositAccountItem';

describe('maskAccountNumber', () => {
  test.each([
    ['16 digits: twelve stars and the last four', '4152313800001234', '************1234'],
    ['5 digits: one star and the last four', '90125', '*0125'],
    ['4 digits: as they are', '9012', '9012'],
    ['fewer than four', '12', '12'],
    ['an empty number', '', ''],
    ['a missing number', undefined, ''],
    ['a number that came as one', 4152313800001234, '************1234'],
  ])('%s', (_case, cuenta, shown) => {
    // The mask keeps the length of the number, and four digits or fewer have nothing to hide. The
    // numeric case works because 4152313800001234 is below 2^53, so no digit is lost on the way to
    // text.
    expect(maskAccountNumber(cuenta)).toBe(shown);
  });
});

const ACCOUNT: DepositAccountRecord = {
  id: 'c-7',
  cuenta: '4152313800001234',
  titular: 'lucía hernández',
  banco_id: 'BBVA México',
};

const Stack = createNativeStackNavigator();

/**
 * Prints the param as JSON, so a test can compare the whole record that travelled with the
 * navigation. Without an account it would read "Editar undefined".
 */
function EditPlaceholder({ route }: { route: { params?: { account?: unknown } } }) {
  return <Text>{`Editar ${JSON.stringify(route.params?.account)}`}</Text>;
}

const renderItem = (
  account: DepositAccountRecord,
  selectedAccount: DepositAccountRecord['id'] | null = null,
) => {
  const onDelete = jest.fn();
  const onSelectAccount = jest.fn();
  // A stack screen gets only navigation props from its navigator, so the card's own props come in
  // through this closure.
  function List() {
    return (
      <DepositAccountItem
        account={account}
        selectedAccount={selectedAccount}
        onDelete={onDelete}
        onSelectAccount={onSelectAccount}
      />
    );
  }
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="List" component={List} />
      <Stack.Screen name="UpdateDepositAccountScreen" component={EditPlaceholder} />
    </Stack.Navigator>,
    { navigation: true },
  );
  return { onDelete, onSelectAccount };
};

/**
 * The card's style is an array of base, shadow and selected parts; flattening it gives the border
 * that wins.
 */
const cardStyle = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`deposit-account-${id}`).props.style);

describe('DepositAccountItem', () => {
  test('shows the bank in capitals, the masked number and the holder; words capitalised', async () => {
    renderItem(ACCOUNT);
    expect(await screen.findByText('BBVA MÉXICO')).toBeOnTheScreen();
    expect(screen.getByText('Cuenta: ************1234')).toBeOnTheScreen();
    const holder = screen.getByText('Titular: lucía hernández');
    // The text itself stays in lower case; the capitals exist only in the style, so that is what
    // gets checked.
    expect(StyleSheet.flatten(holder.props.style).textTransform).toBe('capitalize');
    expect(screen.queryByText(/4152313800001234/)).toBeNull();
  });

  test('a record without bank or holder shows empty texts, not "undefined"', async () => {
    renderItem({ id: 1, cuenta: '90125' } as DepositAccountRecord);
    expect(await screen.findByText('Cuenta: *0125')).toBeOnTheScreen();
    // The card renders "Titular: " with a trailing blank, which the query trims before it
    // compares.
    expect(screen.getByText('Titular:')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  test.each([
    ['selected', 'c-7', true, Colors.teal],
    ['not selected', 'c-8', false, 'transparent'],
    // Ids are kept as received: 7 and "7" are two accounts.
    ['compared strictly', 7, false, 'transparent'],
  ])('%s: the switch and the border', async (_case, selected, on, border) => {
    renderItem({ ...ACCOUNT, id: 'c-7' }, selected);
    const toggle = await screen.findByRole('switch');
    expect(toggle.props.value).toBe(on);
    expect(cardStyle('c-7')).toMatchObject({ borderColor: border, borderWidth: 2 });
  });

  test('turning the switch either way selects this card', async () => {
    const { onSelectAccount } = renderItem(ACCOUNT, 'c-7');
    fireEvent(await screen.findByRole('switch'), 'valueChange', false);
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    // The mocks change no prop, so the card stays selected through both events. The card drops the
    // boolean it is given, so both calls carry just the id.
    expect(onSelectAccount.mock.calls).toEqual([['c-7'], ['c-7']]);
  });

  test('the trash icon asks for a deletion by id; the edit icon opens the form with the record', async () => {
    const { onDelete } = renderItem(ACCOUNT);
    fireEvent.press(await screen.findByRole('button', { name: 'Eliminar cuenta' }));
    expect(onDelete).toHaveBeenCalledWith('c-7');
    fireEvent.press(screen.getByRole('button', { name: 'Editar cuenta' }));
    // Only the target screen has this as text: "Editar cuenta" on the card is an accessibility
    // label, which a text query does not see.
    const opened = await screen.findByText(/^Editar /);
    expect(within(opened).getByText(`Editar ${JSON.stringify(ACCOUNT)}`)).toBeOnTheScreen();
  });
});
