import type { ComponentType } from 'react';

// A feature's screens by route name. Every route it declares must be listed: null marks a route
// whose screen has not landed yet (opening it does nothing), so none can be forgotten.
export type ScreenComponent = ComponentType<any>;

export type ScreenTable<ParamList extends object> = {
  [Route in keyof ParamList]: ScreenComponent | null;
};

// What a feature hands the main frame: its screens over the tabs, and its tabs if it has any.
export type FeatureRoutes<StackParams extends object, TabParams extends object = object> = {
  stack: ScreenTable<StackParams>;
  tabs: ScreenTable<TabParams>;
};
