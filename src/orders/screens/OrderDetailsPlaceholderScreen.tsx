import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { MainLayout } from '@/shell/components/MainLayout';

import type { OrdersStackParamList } from '@/orders/routes';

type Props = NativeStackScreenProps<OrdersStackParamList, 'OrderDetailsScreen'>;

// The order details frame until the screen itself lands: the back header and an empty body,
// tagged with the order it was opened for.
export function OrderDetailsPlaceholderScreen({ route }: Props) {
  const { orderId, folio } = route.params;
  return (
    <MainLayout showHeader={false} showBack>
      <View style={{ flex: 1 }} testID={`order-details-${orderId ?? folio}`} />
    </MainLayout>
  );
}
