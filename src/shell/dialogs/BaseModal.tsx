import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { globalStyles } from '@/shell/components/globalStyles';
import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';

export type BaseModalProps = {
  isVisible: boolean;
  // Only the system's close request (Android back) calls it; the veil is not touchable.
  onClose: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  animationType?: ModalProps['animationType'];
  // The dialog's name for screen readers: its title, or its message when it has none.
  label: string;
  // Drawn over the whole dialog, e.g. a popover placed by window coordinates: one dialog, not
  // a second one stacked on it.
  overlay?: ReactNode;
};

export function BaseModal({
  isVisible,
  onClose,
  children,
  style,
  animationType = 'slide',
  label,
  overlay,
}: BaseModalProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      visible={isVisible}
      transparent
      statusBarTranslucent
      animationType={animationType}
      onRequestClose={onClose}
      accessibilityLabel={label}
    >
      <View style={[globalStyles.centered, styles.veil]} testID="base-modal-veil">
        <View style={[styles.card, { width: width * 0.9, maxHeight: height * 0.8 }, style]}>
          {children}
        </View>
      </View>
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: Spacing.xl,
  },
});
