import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CustomDrawer } from '@/app/frame/CustomDrawer';
import type { MenuNavigation } from '@/app/frame/menuItems';
import { useFirstScreenIn } from '@/shell/platform/preload';

import { MainNavigator } from './MainNavigator';
import type { MainDrawerParamList } from './routes';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

// How long the drawer takes to slide out in the browser (the drawer library's CSS transition).
export const DRAWER_SLIDE_MS = 300;
const IS_WEB = Platform.OS === 'web';

// Off the keyboard's path and out of what screen readers read (a browser's `inert`; the phone's
// screen readers go by `aria-hidden`).
function Inert({ inert, children }: { inert: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (IS_WEB && node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} aria-hidden={inert} style={styles.fill}>
      {children}
    </View>
  );
}

// A closed drawer is nothing to a screen reader or the keyboard. In the browser it is not drawn
// at all once it has slid out, and its content (with its pictures) is first drawn once the first
// screen is in, or when it first opens.
function DrawerPanel({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [slidOut, setSlidOut] = useState(!open);
  const firstScreenIn = useFirstScreenIn();
  const [wanted, setWanted] = useState(false);
  if ((open || firstScreenIn) && !wanted) setWanted(true);
  if (open && slidOut) setSlidOut(false);
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => setSlidOut(true), DRAWER_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <View style={[styles.fill, IS_WEB && slidOut && styles.gone]} testID="drawer-panel">
      <Inert inert={!open}>
        {(wanted || !IS_WEB) && (
          <CustomDrawer navigation={navigation as unknown as MenuNavigation} />
        )}
      </Inert>
    </View>
  );
}

// While the drawer is open, the screen under it is out of reach too (the drawer's veil closes it).
function TabsUnderDrawer() {
  const open = useDrawerStatus() === 'open';
  return (
    <Inert inert={open}>
      <MainNavigator />
    </Inert>
  );
}

export function MainDrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="MainTabs"
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'front',
        drawerStyle: { width: 300 },
        overlayAccessibilityLabel: 'Cerrar',
      }}
    >
      <Drawer.Screen name="MainTabs" component={TabsUnderDrawer} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
});
