import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The app bar that tab screens draw at their top. The app provides it, so that the shared
// frames never depend on the feature that draws the bar.
const AppBarContext = createContext<ReactNode>(null);

export const AppBarProvider = AppBarContext.Provider;

export function AppBarSlot() {
  const appBar = useContext(AppBarContext);
  return (
    <View testID="main-layout-appbar" style={styles.appBarSlot}>
      {appBar}
    </View>
  );
}

const styles = StyleSheet.create({
  appBarSlot: {
    height: 60,
  },
});
