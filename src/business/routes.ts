/*
 * Binds the business screens to their route names and to the params each of them takes, and
 * exports them as one object split into a stack group and a tab group. The two param lists are the
 * type arguments of that object, so a screen's name, its params and its registration have to
 * change together.
 */
import type { FeatureRoutes } from '@/shell/routing';
import type { DepositAccountRecord } from './records';

import { AddressConfigScreen } from './screens/AddressConfigScreen';
import { BusinessPreviewScreen } from './screens/BusinessPreviewScreen';
import { BusinessScreen } from './screens/BusinessScreen';
import { ConfigBusinessScreen } from './screens/ConfigBusinessScreen';
import { CreateDepositAccountScreen } from './screens/CreateDepositAccountScreen';
import { EditBusinessScreen } from './screens/EditBusinessScreen';
import { DepositAccountListScreen } from './screens/DepositAccountListScreen';
import { UpdateDepositAccountScreen } from './screens/UpdateDepositAccountScreen';

// A deposit account travels whole to its edit form; that form owns the other fields.
export type RouteDepositAccountRecord = DepositAccountRecord & Record<string, unknown>;

export type BusinessStackParamList = {
  /**
   * Both the params object and the radius may be left out; the screen reads either case as 0 and
   * draws no circle.
   */
  AddressConfigScreen: { radiusKm?: number } | undefined;
  BusinessPreviewScreen: undefined;
  ConfigBusinessScreen: undefined;
  CreateDepositAccountScreen: undefined;
  EditBusinessScreen: undefined;
  /**
   * The account is required, so there is no opening this form without one.
   */
  UpdateDepositAccountScreen: { account: RouteDepositAccountRecord };
  DepositAccountListScreen: undefined;
};

export type BusinessTabsParamList = {
  BusinessScreen: undefined;
};

export const businessRoutes: FeatureRoutes<BusinessStackParamList, BusinessTabsParamList> = {
  stack: {
    AddressConfigScreen,
    BusinessPreviewScreen,
    ConfigBusinessScreen,
    CreateDepositAccountScreen,
    EditBusinessScreen,
    UpdateDepositAccountScreen,
    DepositAccountListScreen,
  },
  tabs: { BusinessScreen },
};
