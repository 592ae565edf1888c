/*
 * Stands in for content that is not there yet: a picture, a message and one round button, stacked
 * and centred. The caller decides what a press does, while `icon` chooses both the button's
 * drawing and the name screen readers say.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { type IconName } from '@/shell/theme/Icon';
import { CircularButton } from './CircularButton';
import { globalStyles } from './globalStyles';

export type EmptyStateProps = {
  imageSource: ImageSourcePropType;
  emptyMessage: string;
  onButtonPress: () => void;
  /**
   * Only 'cog' is announced as "Configurar" and every other icon as "Agregar", so an icon with a
   * third meaning needs its own case in the label below.
   */
  icon?: IconName;
};

export function EmptyState({
  imageSource,
  emptyMessage,
  onButtonPress,
  icon = 'plus',
}: EmptyStateProps) {
  return (
    <View style={globalStyles.centered}>
      <Image
        source={imageSource}
        resizeMode="cover"
        style={styles.image}
        accessibilityLabel="Sin datos"
      />
      <Text style={styles.message}>{emptyMessage}</Text>
      <CircularButton
        icon={icon}
        onPress={onButtonPress}
        style={styles.button}
        // The gear opens a configuration; the plus adds the first record.
        accessibilityLabel={icon === 'cog' ? 'Configurar' : 'Agregar'}
      />
    </View>
  );
}

/**
 * The picture's box is fixed, and `cover` fills it, cropping what overflows when the source is not
 * square.
 */
const styles = StyleSheet.create({
  image: {
    width: 250,
    height: 250,
  },
  message: {
    color: Colors.grey,
    fontSize: FontSizes.subtitle,
    textAlign: 'center',
    marginTop: Spacing.m,
    paddingHorizontal: Spacing.xl,
  },
  button: {
    marginTop: 25,
  },
});
