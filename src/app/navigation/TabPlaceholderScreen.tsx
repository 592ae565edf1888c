import { MainLayout } from '@/shell/components/MainLayout';

// A tab's frame (app bar and background) until its own screen is registered.
export function TabPlaceholderScreen() {
  return <MainLayout />;
}
