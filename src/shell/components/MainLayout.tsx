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
  const corners = { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  return (
    // As tall as the room the navigator gives (above a tab bar, too), never taller than the window.
    <SafeAreaView style={[styles.container, { maxHeight: height }]}>
      {showHeader && <AppBarSlot />}
      {showBack && <HeaderWithBackButton {...backButtonProps} />}
      <ImageBackground
        testID="main-layout-background"
        source={backgroundImage}
        resizeMode="cover"
        // Content that scrolls up stays inside the sheet's rounded corners.
        style={[styles.content, corners]}
        // The full width is explicit: on the web a picture otherwise keeps its file's width.
        imageStyle={[{ width: '100%', height }, corners]}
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
    overflow: 'hidden',
  },
});
