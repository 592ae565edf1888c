/*
 * Ties each screen name of this feature to the params it takes and to its entry in the route
 * table. The two param lists type the table's stack and tabs as well as the useRoute calls in the
 * screens, so a name or a param changed here has to change there too.
 */
import type { DateRange } from '@/shell/dialogs/CalendarModal';
import type { FeatureRoutes } from '@/shell/routing';

import type { SupplierRecord } from './records';
import { CreateFullSupplierScreen } from './screens/CreateFullSupplierScreen';
import { EditFullSupplierScreen } from './screens/EditFullSupplierScreen';
import { SuppliersScreen } from './screens/SuppliersScreen';

// A purchase travels whole to the buy-again form; that form owns its fields.
export type RoutePurchaseRecord = { id: number | string } & Record<string, unknown>;

export type PurchasesStackParamList = {
  CreateFullSupplierScreen: undefined;
  /**
   * The edit screen works from this record itself; when it arrives without a number or string
   * idProveedor, SuppliersScreen takes its place.
   */
  EditFullSupplierScreen: { supplier: SupplierRecord };
  FilteredPurchasesScreen: DateRange;
  NewPurchaseScreen: undefined;
  PurchaseDetailsScreen: { id: string };
  RepurchaseScreen: { purchase: RoutePurchaseRecord };
  SuppliersScreen: undefined;
  SelectProductScreen: undefined;
  SelectSupplierScreen: undefined;
};

export type PurchasesTabsParamList = {
  PurchasesScreen: undefined;
};

export const purchasesRoutes: FeatureRoutes<PurchasesStackParamList, PurchasesTabsParamList> = {
  stack: {
    CreateFullSupplierScreen,
    EditFullSupplierScreen,
    FilteredPurchasesScreen: null,
    NewPurchaseScreen: null,
    PurchaseDetailsScreen: null,
    RepurchaseScreen: null,
    SuppliersScreen,
    SelectProductScreen: null,
    SelectSupplierScreen: null,
  },
  tabs: { PurchasesScreen: null },
};
