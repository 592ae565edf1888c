import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useAppDispatch } from '@/shell/state/hooks';
import { resetSelectedProduct } from '@/products';
import type { RepurchaseRecord } from '@/purchases/records';
import type { PurchasesStackParamList } from '@/purchases/routes';
import { resetSelectedSupplier } from '@/purchases/state/selectedSupplierSlice';

// Opens the new-purchase form with no supplier and no product chosen: both resets reach the
// store in the same press, before the form first draws. Buying again hands the form the earlier
// purchase.
export function useStartNewPurchase() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return (purchase?: RepurchaseRecord) => {
    dispatch(resetSelectedSupplier());
    dispatch(resetSelectedProduct());
    navigation.navigate('NewPurchaseScreen', purchase ? { purchase } : undefined);
  };
}

// The main frame's tabs are under the stack's first screen.
type TabStack = PurchasesStackParamList & {
  MainDrawer: { screen: 'MainTabs'; params: { screen: 'PurchasesScreen' } };
};

// Brings the "Compras" tab to the front and takes every screen stacked over the tabs off.
export function useBackToPurchasesTab() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStack>>();
  return useCallback(
    () =>
      navigation.popTo('MainDrawer', { screen: 'MainTabs', params: { screen: 'PurchasesScreen' } }),
    [navigation],
  );
}
