/*
 * Lays a zoomable picture over a transparent modal, with a spinner on top until the picture
 * reports that it has loaded. The component keeps no open state: the parent owns `isVisible`, and
 * the ways out just call `onClose`. The state held here is the address of the last picture loaded,
 * and the spinner is derived from it.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GestureRoot } from '@/shell/platform/gestures';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { Spacing } from '@/shell/theme/tokens';
import { ZoomableImage } from '@/orders/components/ZoomableImage';

export type ImageZoomModalProps = {
  isVisible: boolean;
  onClose: () => void;
  imageUrl: string;
};

// One picture over the whole screen, to zoom into; the close button, a swipe down and the
// system back key close it.
export function ImageZoomModal({ isVisible, onClose, imageUrl }: ImageZoomModalProps) {
  // `statusBarTranslucent` lets the modal draw under the status bar, so the close button adds the
  // top inset itself.
  const insets = useSafeAreaInsets();
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // Comparing addresses instead of keeping a flag brings the spinner back by itself when
  // `imageUrl` changes: with 'a' loaded and 'b' passed in, this is true until 'b' loads.
  const loading = loadedUrl !== imageUrl;

  return (
    <Modal
      visible={isVisible}
      transparent
      statusBarTranslucent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel="Vista ampliada"
    >
      <GestureRoot style={styles.ground} testID="image-zoom">
        <ZoomableImage
          uri={imageUrl}
          accessibilityLabel="Imagen ampliada"
          onLoad={() => setLoadedUrl(imageUrl)}
          onSwipeDown={onClose}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.teal} />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={onClose}
          hitSlop={12}
          style={[styles.close, { top: insets.top + Spacing.l }]}
        >
          <Icon name="times" size={28} color={Colors.lightGrey} />
        </Pressable>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  spinner: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', right: Spacing.xl, padding: Spacing.xs },
});
