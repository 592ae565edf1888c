import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { isRecord } from '@/shell/helpers/records';
import { SupplierFormFrame } from '@/purchases/components/SupplierFormFrame';
import type { SupplierRecord } from '@/purchases/records';
import type { PurchasesStackParamList } from '@/purchases/routes';

// What the directory hands over; an address (a reload) carries only the id.
const isSupplierRecord = (value: unknown): value is SupplierRecord =>
  isRecord(value) &&
  (typeof value.idProveedor === 'number' || typeof value.idProveedor === 'string');

// Changes one supplier, starting from the record the directory handed over. Without it there is
// nothing to edit: the directory takes its place.
export function EditFullSupplierScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<PurchasesStackParamList, 'EditFullSupplierScreen'>>();
  const supplier: unknown = params?.supplier;
  const handedOver = isSupplierRecord(supplier);

  useEffect(() => {
    if (handedOver) return undefined;
    // On the next turn: while the container is still taking the state from the address, an
    // action is dropped.
    const later = setTimeout(() => navigation.dispatch(StackActions.replace('SuppliersScreen')), 0);
    return () => clearTimeout(later);
  }, [handedOver, navigation]);

  return handedOver ? <SupplierFormFrame mode="edit" supplier={supplier} /> : null;
}
