import { StyleSheet, View } from 'react-native';

import loaderAnimation from '@/assets/img/loader.json';
import { useAppSelector } from '@/shell/state/hooks';
import { LoopingAnimation } from './LoopingAnimation';

// The one busy veil over the whole app, driven only by the loader flag: no counter, no delay.
export function MainLoader() {
  const isLoading = useAppSelector((state) => state.loader.isLoading);
  if (!isLoading) return null;
  return (
    // A plain full-window view: touches stop here and never reach the screen below.
    <View style={styles.veil} testID="main-loader">
      <LoopingAnimation source={loaderAnimation} size={180} testID="main-loader-animation" />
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
