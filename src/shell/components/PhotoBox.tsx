import {
  Image,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageResizeMode,
} from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';

import { globalStyles } from './globalStyles';
import { UnderlineButton } from './UnderlineButton';

export type PhotoBoxProps = {
  onPhotoTaken: () => void;
  onGalleryOpen: () => void;
  // The photo to show; none (or empty) shows the picture icon and `title`.
  selectedImage?: string | null;
  title: string;
  width: DimensionValue;
  height: number;
  resizeMode: ImageResizeMode;
  // What the photo shows, for screen readers.
  photoLabel: string;
  // Prefix of the box's, the photo's and the icon's test ids.
  testID: string;
};

// A photo's white box, with the top-left and bottom-right corners rounded, and under it the
// "Cámara" and "Galería" buttons. It holds no state: the caller takes and uploads the photo.
export function PhotoBox({
  onPhotoTaken,
  onGalleryOpen,
  selectedImage,
  title,
  width,
  height,
  resizeMode,
  photoLabel,
  testID,
}: PhotoBoxProps) {
  return (
    <View style={styles.block}>
      <View style={[styles.box, { width, height }, globalStyles.shadow]} testID={`${testID}-box`}>
        {selectedImage ? (
          <Image
            source={{ uri: selectedImage }}
            resizeMode={resizeMode}
            style={styles.photo}
            accessibilityLabel={photoLabel}
            testID={testID}
          />
        ) : (
          <View style={styles.empty}>
            <Icon name="image" size={64} color={Colors.grey} testID={`${testID}-icon`} />
            <Text style={styles.title}>{title}</Text>
          </View>
        )}
      </View>
      <View style={[styles.buttons, { width }]}>
        <UnderlineButton
          text="Cámara"
          onPress={onPhotoTaken}
          textColor={Colors.teal}
          textDecorationColor={Colors.teal}
        />
        <UnderlineButton
          text="Galería"
          onPress={onGalleryOpen}
          textColor={Colors.teal}
          textDecorationColor={Colors.teal}
        />
      </View>
    </View>
  );
}

const corners = { borderTopLeftRadius: 15, borderBottomRightRadius: 15 } as const;

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  box: {
    backgroundColor: Colors.white,
    marginBottom: Spacing.m,
    ...corners,
  },
  photo: {
    width: '100%',
    height: '100%',
    ...corners,
  },
  empty: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    gap: Spacing.m,
  },
  title: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
