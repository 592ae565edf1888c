/*
 * Ties the orders feature's screen names to the params they take and to the components that draw
 * them. The two param lists type the route table at the end, which has one group for the stack and
 * one for the tabs. A name mapped to null has its params declared but no component given here.
 */
import type { DateRange } from '@/shell/dialogs/CalendarModal';
import type { FeatureRoutes } from '@/shell/routing';

import { FilteredOrdersScreen } from './screens/FilteredOrdersScreen';
import { NewOrderScreen } from './screens/NewOrderScreen';
import { OrderConfirmationScreen } from './screens/OrderConfirmationScreen';
import { OrderDetailsScreen } from './screens/OrderDetailsScreen';
import { OrdersScreen } from './screens/OrdersScreen';
import {
  OrderReceiptPlaceholderScreen,
  PaidOrderTicketPlaceholderScreen,
  PaymentPlaceholderScreen,
} from './screens/PlaceholderFrames';
import { TopSellingProductsScreen } from './screens/TopSellingProductsScreen';

export type OrdersStackParamList = {
  /**
   * Both ends of the range are passed even for a single day: 2025-03-03 goes as `fechaDesde` and
   * again as `fechaHasta`.
   */
  FilteredOrdersScreen: DateRange;
  NewOrderScreen: { isAddingToExisting?: boolean } | undefined;
  OrderConfirmationScreen: { orderId: string };
  /**
   * Exactly one of the two is given: the `undefined` counterpart makes a call with both an id and
   * a folio a type error.
   */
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
    OrderDetailsScreen,
    // Frames only, so that the basket's "Continuar" and the order's "Ir a cobrar", "Ver ticket"
    // and "Ver comprobante" land until their screens do.
    PaidOrderTicketScreen: PaidOrderTicketPlaceholderScreen,
    PaymentScreen: PaymentPlaceholderScreen,
    UploadReceiptScreen: null,
    OrderReceiptScreen: OrderReceiptPlaceholderScreen,
    TopSellingProductsScreen,
  },
  tabs: { OrdersScreen, ScanQRCodeScreen: null },
};
