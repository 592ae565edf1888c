import type { MenuNavigation } from '@/app/frame/menuItems';

// A drawer's navigation that only notes each call, in order: ['closeDrawer'] or
// ['navigate', route, params?].
export const recordNavigation = () => {
  const calls: unknown[][] = [];
  const navigation = {
    closeDrawer: () => void calls.push(['closeDrawer']),
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
  } as unknown as MenuNavigation;
  return { calls, navigation };
};
