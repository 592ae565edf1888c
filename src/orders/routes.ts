import type { DateRange } from '@/shell/dialogs/CalendarModal';
import type { FeatureRoutes } from '@/shell/routing';

import { FilteredOrdersScreen } from './screens/FilteredOrdersScreen';
import { NewOrderScreen } from './screens/NewOrderScreen';
import { OrderConfirmationScreen } from './screens/OrderConfirmationScreen';
import { OrderDetailsPlaceholderScreen } from './screens/OrderDetailsPlaceholderScreen';
import { OrdersScreen } from './screens/OrdersScreen';
import { PaymentPlaceholderScreen } from './screens/PaymentPlaceholderScreen';
import { TopSellingProductsScreen } from './screens/TopSellingProductsScreen';

export type OrdersStackParamList = {
  FilteredOrdersScreen: DateRange;
  NewOrderScreen: { isAddingToExisting?: boolean } | undefined;
  OrderConfirmationScreen: { orderId: string };
  OrderDetailsScreen:
    { orderId: string; folio?: undefined } | { folio: string; orderId?: undefined };
  PaidOrderTicketScreen: { orderId: string; showBack?: boolean };
  PaymentScreen: { orderId: string };
  UploadReceiptScreen: undefined;
  OrderReceiptScreen: {
    orderId: string;
    phoneNumber: string;
    voucherUrl: string;
    isValidating?: boolean;
  };
  TopSellingProductsScreen: undefined;
};

export type OrdersTabsParamList = {
  OrdersScreen: undefined;
  ScanQRCodeScreen: undefined;
};

export const ordersRoutes: FeatureRoutes<OrdersStackParamList, OrdersTabsParamList> = {
  stack: {
    FilteredOrdersScreen,
    NewOrderScreen,
    OrderConfirmationScreen,
    // The frame only, so a push notice can open its order until the details screen lands.
    OrderDetailsScreen: OrderDetailsPlaceholderScreen,
    PaidOrderTicketScreen: null,
    // The frame only, so that the basket's "Continuar" lands until the payment screen does.
    PaymentScreen: PaymentPlaceholderScreen,
    UploadReceiptScreen: null,
    OrderReceiptScreen: null,
    TopSellingProductsScreen,
  },
  tabs: { OrdersScreen, ScanQRCodeScreen: null },
};
