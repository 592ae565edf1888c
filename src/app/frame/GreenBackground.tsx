import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BACK_GREEN } from './pictures';

// The teal picture behind the drawer and the slides, as tall as the window, with the content
// inside the safe area.
export function GreenBackground({ children }: { children?: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <ImageBackground
      source={BACK_GREEN}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={{ width: '100%', height }}
    >
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
