import { useNavigation } from '@react-navigation/native';

import { useAppDispatch } from '@/shell/state/hooks';
import { resetSelectedProduct } from '@/products';
import type { RepurchaseRecord } from '@/purchases/records';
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
