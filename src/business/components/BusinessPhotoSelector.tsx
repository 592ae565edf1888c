import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { globalStyles } from '@/shell/components/globalStyles';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';

export type BusinessPhotoSelectorProps = {
  onPhotoTaken: () => void;
  onGalleryOpen: () => void;
  // The photo to show; none shows the picture icon and `title`.
  selectedImage?: string | null;
  title: string;
};

// Read once, when the control is first loaded.
const BOX_WIDTH = Dimensions.get('window').width - 40;

// The wide business photo with its "Cámara" and "Galería" buttons.
export function BusinessPhotoSelector({
  onPhotoTaken,
  onGalleryOpen,
  selectedImage,
  title,
}: BusinessPhotoSelectorProps) {
  return (
    <View>
      <View style={[styles.box, globalStyles.shadow]} testID="business-photo-box">
        {selectedImage ? (
          <Image
            source={{ uri: selectedImage }}
            resizeMode="cover"
            style={styles.photo}
            accessibilityLabel="Foto del negocio"
            testID="business-photo"
          />
        ) : (
          <View style={styles.empty}>
            <Icon name="image" size={64} color={Colors.grey} testID="business-photo-icon" />
            <Text style={styles.title}>{title}</Text>
          </View>
        )}
      </View>
      <View style={styles.buttons}>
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
  box: {
    width: BOX_WIDTH,
    height: 200,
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
    width: BOX_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
