import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { MainLayout } from '@/shell/components/MainLayout';

import type { OrdersStackParamList } from '@/orders/routes';

type Props = NativeStackScreenProps<OrdersStackParamList, 'PaymentScreen'>;

// The payment frame until the screen itself lands: the back header and an empty body, tagged
// with the order it was opened for.
export function PaymentPlaceholderScreen({ route }: Props) {
  return (
    <MainLayout showHeader={false} showBack>
      <View style={{ flex: 1 }} testID={`payment-${route.params.orderId}`} />
    </MainLayout>
  );
}
