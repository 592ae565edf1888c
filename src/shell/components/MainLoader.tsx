import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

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

const styles = StyleSheet.create({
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
