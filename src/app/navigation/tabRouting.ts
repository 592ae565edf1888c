import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { TAB_ROUTES } from './routes';

type NavigatePayload = { name: string; params?: object; pop?: boolean; merge?: boolean };

const isTab = (name: string) => (TAB_ROUTES as readonly string[]).includes(name);

// A tab, or "MainTabs", opened from a screen over the tabs lies inside the drawer: the stack
// goes back to the drawer and hands it the nested screen, so both ways of naming a tab work.
export const nestedTabAction = (action: NavigationAction): NavigationAction | null => {
  if (action.type !== 'NAVIGATE') return null;
  const payload = action.payload as NavigatePayload | undefined;
  if (payload === undefined) return null;
  let tabsParams: object | undefined;
  if (payload.name === 'MainTabs') tabsParams = payload.params;
  else if (isTab(payload.name)) tabsParams = { screen: payload.name, params: payload.params };
  else return null;
  return {
    ...action,
    payload: { name: 'MainDrawer', params: { screen: 'MainTabs', params: tabsParams }, pop: true },
  };
};

export const routeTabsThroughDrawer = <
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> => ({
  getStateForAction(state, action, options) {
    const nested = nestedTabAction(action);
    return original.getStateForAction(state, (nested ?? action) as Action, options);
  },
});
