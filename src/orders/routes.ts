import type { DateRange } from '@/shell/dialogs/CalendarModal';
import type { FeatureRoutes } from '@/shell/routing';

import { FilteredOrdersScreen } from './screens/FilteredOrdersScreen';
import { OrderDetailsPlaceholderScreen } from './screens/OrderDetailsPlaceholderScreen';
import { OrdersScreen } from './screens/OrdersScreen';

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
    NewOrderScreen: null,
    OrderConfirmationScreen: null,
    // The frame only, so a push notice can open its order until the details screen lands.
    OrderDetailsScreen: OrderDetailsPlaceholderScreen,
    PaidOrderTicketScreen: null,
    PaymentScreen: null,
    UploadReceiptScreen: null,
    OrderReceiptScreen: null,
    TopSellingProductsScreen: null,
  },
  tabs: { OrdersScreen, ScanQRCodeScreen: null },
};
