import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { useAppSelector } from '@/shell/state/hooks';
import { LoopingAnimation } from './LoopingAnimation';
import { LoopingAnimationPlaceholder } from './LoopingAnimationPlaceholder';

const SIZE = 180;
const TEST_ID = 'main-loader-animation';

function Placeholder() {
  return <LoopingAnimationPlaceholder size={SIZE} testID={TEST_ID} />;
}

// The animation's pictures (53 KB) are fetched with the first wait; should they fail to load, the
// placeholder stays.
let animation: Promise<{ default: ComponentType }> | undefined;
const loadAnimation = () =>
  (animation ??= import('@/assets/img/loader.json')
    .then((json) => {
      const source = json.default as AnimationObject;
      return {
        default: function LoaderAnimation() {
          return <LoopingAnimation source={source} size={SIZE} testID={TEST_ID} />;
        },
      };
    })
    .catch(() => ({ default: Placeholder })));

const LoaderAnimation = lazy(loadAnimation);

// The one busy veil over the whole app, driven only by the loader flag: no counter, no delay.
export function MainLoader() {
  const isLoading = useAppSelector((state) => state.loader.isLoading);
  if (!isLoading) return null;
  return (
    // A plain full-window view: touches stop here and never reach the screen below.
    <View style={styles.veil} testID="main-loader">
      <Suspense fallback={<Placeholder />}>
        <LoaderAnimation />
      </Suspense>
    </View>
  );
}

// What the veil does to the app beneath it: its touches already stop at the veil, but the
// keyboard would still reach the control that has the focus (Enter on a send). So while the veil
// shows, the page beneath is taken out of the focus order and out of reach of the keyboard and
// of assistive technology: `inert` in the browser, hidden from the screen reader on the phone.
const beneathVeil = (veiled: boolean): ViewProps & { inert?: boolean } =>
  Platform.OS === 'web'
    ? { inert: veiled }
    : {
        importantForAccessibility: veiled ? 'no-hide-descendants' : 'auto',
        accessibilityElementsHidden: veiled,
      };

// The browser keeps the focus on a control that turns inert, where a key would still reach it:
// it is let go as the veil shows.
const dropFocusWithin = (node: unknown) => {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && node.contains(active)) active.blur();
};

// Holds the app that the veil covers.
export function BeneathLoader({ children }: { children: ReactNode }) {
  const isLoading = useAppSelector((state) => state.loader.isLoading);
  const beneath = useRef<View>(null);
  useEffect(() => {
    if (isLoading && Platform.OS === 'web') dropFocusWithin(beneath.current);
  }, [isLoading]);
  return (
    <View ref={beneath} style={styles.beneath} testID="beneath-loader" {...beneathVeil(isLoading)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  beneath: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
