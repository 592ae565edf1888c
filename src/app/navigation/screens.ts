import { accountRoutes } from '@/account/routes';
import { businessRoutes } from '@/business/routes';
import { ordersRoutes } from '@/orders/routes';
import { productsRoutes } from '@/products/routes';
import { purchasesRoutes } from '@/purchases/routes';
import type { ScreenTable } from '@/shell/routing';

import type { MainTabsParamList, StackScreenRoute } from './routes';

export const FEATURE_ROUTES = {
  account: accountRoutes,
  business: businessRoutes,
  orders: ordersRoutes,
  products: productsRoutes,
  purchases: purchasesRoutes,
} as const;

const features = Object.values(FEATURE_ROUTES);

// The features' screens merged. A route whose screen is null stays unregistered: opening it
// does nothing but say so on the console.
export const ROOT_STACK_SCREENS: ScreenTable<Record<StackScreenRoute, unknown>> = Object.assign(
  {},
  ...features.map((feature) => feature.stack),
);

export const TAB_SCREENS: ScreenTable<MainTabsParamList> = Object.assign(
  {},
  ...features.map((feature) => feature.tabs),
);
