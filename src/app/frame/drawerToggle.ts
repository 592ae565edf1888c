import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'> & {
  getParent?: () => Navigation | undefined;
};

// Opens or closes the drawer that holds the screen. A screen outside the drawer (one opened over
// the tabs) has none: the press then does nothing rather than reach a navigator that can't act.
export const toggleDrawerOf = (navigation: Navigation) => {
  let current: Navigation | undefined = navigation;
  while (current !== undefined) {
    if (current.getState?.()?.type === 'drawer') {
      current.dispatch(DrawerActions.toggleDrawer());
      return true;
    }
    current = typeof current.getParent === 'function' ? current.getParent() : undefined;
  }
  return false;
};
