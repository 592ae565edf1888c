import type { ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSlidingPanel } from '@/shell/helpers/useSlidingPanel';
import { Colors } from '@/shell/theme/colors';

export const SHEET_SLIDE_MS = 300;

export type SlidingSheetProps = {
  isVisible: boolean;
  // A press on the dimmed backdrop, and the system back key.
  onClose: () => void;
  // The edge it slides in from and out to.
  from: 'right' | 'bottom';
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  backdropLabel: string;
  // The sheet's name for screen readers.
  label: string;
};

// A panel over a half-black backdrop that slides in from an edge of the screen and back out to it.
export function SlidingSheet({
  isVisible,
  onClose,
  from,
  children,
  style,
  testID,
  backdropLabel,
  label,
}: SlidingSheetProps) {
  const { width, height } = useWindowDimensions();
  const { offset, mounted, whileOpen } = useSlidingPanel(isVisible, SHEET_SLIDE_MS);
  const distance = from === 'right' ? width : height;
  const moved = offset.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
  const transform = from === 'right' ? [{ translateX: moved }] : [{ translateY: moved }];
  const backdrop = offset.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={whileOpen(onClose)}
      accessibilityLabel={label}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: backdrop }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          style={StyleSheet.absoluteFill}
          onPress={whileOpen(onClose)}
        />
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={[styles.place, from === 'right' ? styles.atRight : styles.atBottom]}
      >
        <Animated.View testID={testID} style={[style, { transform }]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  place: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Vertically centred at the right edge.
  atRight: { justifyContent: 'center', alignItems: 'flex-end' },
  atBottom: { justifyContent: 'flex-end' },
});

export const sheetStyles = StyleSheet.create({
  bottom: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
