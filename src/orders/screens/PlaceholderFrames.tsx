import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { MainLayout } from '@/shell/components/MainLayout';

import type { OrdersStackParamList } from '@/orders/routes';

type OrderFrameRoute = 'PaymentScreen' | 'OrderReceiptScreen' | 'PaidOrderTicketScreen';

// The frame of a screen that has not landed yet, so that the routes that open it already land:
// the back header and an empty body, tagged with the order it was opened for.
const orderFrame = <Route extends OrderFrameRoute>(tag: string) =>
  function OrderFrame({ route }: NativeStackScreenProps<OrdersStackParamList, Route>) {
    return (
      <MainLayout showHeader={false} showBack>
        <View style={{ flex: 1 }} testID={`${tag}-${route.params?.orderId ?? ''}`} />
      </MainLayout>
    );
  };

export const PaymentPlaceholderScreen = orderFrame<'PaymentScreen'>('payment');
export const OrderReceiptPlaceholderScreen = orderFrame<'OrderReceiptScreen'>('receipt');
export const PaidOrderTicketPlaceholderScreen = orderFrame<'PaidOrderTicketScreen'>('ticket');
