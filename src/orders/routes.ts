import type { DateRange } from '@/shell/dialogs/CalendarModal';
import type { FeatureRoutes } from '@/shell/routing';

import { FilteredOrdersScreen } from './screens/FilteredOrdersScreen';
import { NewOrderScreen } from './screens/NewOrderScreen';
import { OrderConfirmationScreen } from './screens/OrderConfirmationScreen';
import { OrderDetailsScreen } from './screens/OrderDetailsScreen';
import { OrderReceiptScreen } from './screens/OrderReceiptScreen';
import { OrdersScreen } from './screens/OrdersScreen';
import { PaidOrderTicketScreen } from './screens/PaidOrderTicketScreen';
import { PaymentScreen } from './screens/PaymentScreen';
import { ScanQRCodeScreen } from './screens/ScanQRCodeScreen';
import { TopSellingProductsScreen } from './screens/TopSellingProductsScreen';
import { UploadReceiptScreen } from './screens/UploadReceiptScreen';

export type OrdersStackParamList = {
  FilteredOrdersScreen: DateRange;
  NewOrderScreen: { isAddingToExisting?: boolean } | undefined;
  OrderConfirmationScreen: { orderId: string };
  OrderDetailsScreen:
    { orderId: string; folio?: undefined } | { folio: string; orderId?: undefined };
  PaidOrderTicketScreen: { orderId: string; showBack?: boolean };
  PaymentScreen: { orderId: string };
  UploadReceiptScreen: { orderId: string };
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
    OrderDetailsScreen,
    PaidOrderTicketScreen,
    PaymentScreen,
    UploadReceiptScreen,
    OrderReceiptScreen,
    TopSellingProductsScreen,
  },
  tabs: { OrdersScreen, ScanQRCodeScreen },
};
