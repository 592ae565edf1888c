import type { DateRange } from '@/shell/dialogs/CalendarModal';
import type { FeatureRoutes } from '@/shell/routing';

import type { PurchaseRecord, RepurchaseRecord, SupplierRecord } from './records';
import { CreateFullSupplierScreen } from './screens/CreateFullSupplierScreen';
import { EditFullSupplierScreen } from './screens/EditFullSupplierScreen';
import { FilteredPurchasesScreen } from './screens/FilteredPurchasesScreen';
import { NewPurchaseScreen } from './screens/NewPurchaseScreen';
import { PurchaseDetailsScreen } from './screens/PurchaseDetailsScreen';
import { PurchasesScreen } from './screens/PurchasesScreen';
import { RepurchaseScreen } from './screens/RepurchaseScreen';
import { SelectProductScreen } from './screens/SelectProductScreen';
import { SelectSupplierScreen } from './screens/SelectSupplierScreen';
import { SuppliersScreen } from './screens/SuppliersScreen';

// A picker may open with a name already typed in its search (buying again).
type PickerParams = { searchText?: string } | undefined;

export type PurchasesStackParamList = {
  CreateFullSupplierScreen: undefined;
  EditFullSupplierScreen: { supplier: SupplierRecord };
  FilteredPurchasesScreen: DateRange;
  // Buying again hands over the earlier purchase with the counter's quantity.
  NewPurchaseScreen: { purchase?: RepurchaseRecord } | undefined;
  PurchaseDetailsScreen: { id: string };
  RepurchaseScreen: { purchase: PurchaseRecord };
  SuppliersScreen: undefined;
  SelectProductScreen: PickerParams;
  SelectSupplierScreen: PickerParams;
};

export type PurchasesTabsParamList = {
  PurchasesScreen: undefined;
};

export const purchasesRoutes: FeatureRoutes<PurchasesStackParamList, PurchasesTabsParamList> = {
  stack: {
    CreateFullSupplierScreen,
    EditFullSupplierScreen,
    FilteredPurchasesScreen,
    NewPurchaseScreen,
    PurchaseDetailsScreen,
    RepurchaseScreen,
    SuppliersScreen,
    SelectProductScreen,
    SelectSupplierScreen,
  },
  tabs: { PurchasesScreen },
};
