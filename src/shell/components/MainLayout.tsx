import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/shell/theme/colors';
import { AppBarSlot } from './AppBarSlot';
import { HeaderWithBackButton, type HeaderWithBackButtonProps } from './HeaderWithBackButton';

const BACK_WHITE: ImageSourcePropType = require('@/assets/img/back-white.png');

export type MainLayoutProps = {
  children?: ReactNode;
  showHeader?: boolean;
  showBack?: boolean;
  backButtonProps?: HeaderWithBackButtonProps;
  backgroundImage?: ImageSourcePropType;
};

export function MainLayout({
  children,
  showHeader = true,
  showBack = false,
  backButtonProps,
  backgroundImage = BACK_WHITE,
}: MainLayoutProps) {
  const { height } = useWindowDimensions();
  const radius = showHeader || showBack ? 20 : 0;
  return (
    // As tall as the room the navigator gives (above a tab bar, too), never taller than the window.
    <SafeAreaView style={[styles.container, { maxHeight: height }]}>
      {showHeader && <AppBarSlot />}
      {showBack && <HeaderWithBackButton {...backButtonProps} />}
      <ImageBackground
        testID="main-layout-background"
        source={backgroundImage}
        resizeMode="cover"
        style={styles.content}
        // The full width is explicit: on the web a picture otherwise keeps its file's width.
        imageStyle={{
          width: '100%',
          height,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        }}
      >
        {children}
      </ImageBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.teal,
  },
  content: {
    flex: 1,
  },
});
