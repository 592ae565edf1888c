import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { SolidGlyph } from '@/shell/theme/Icon';
import type { SolidGlyphName } from '@/shell/theme/solidGlyphs';
import { CustomTitleContainer } from './CustomTitleContainer';

// A glyph of the icon set itself ("arrow-left", "floppy-disk"), not an app icon name.
export type IconGlyph = SolidGlyphName;

export type HeaderWithBackButtonProps = {
  title?: string;
  icon?: IconGlyph;
  iconSize?: number;
  iconColor?: ColorValue;
  titleColor?: ColorValue;
  dotColor?: ColorValue;
  showRightButton?: boolean;
  iconRight?: IconGlyph;
  onRightButtonPress?: () => void;
  // What the right button does, for screen readers (its default icon is a pen).
  rightButtonLabel?: string;
  // Shown dimmed and deaf to presses, e.g. while there is nothing to save yet.
  rightButtonDisabled?: boolean;
};

const RIGHT_ICON_SIZE = 24;
const BUTTON_PADDING = 10;
const noop = () => {};

export function HeaderWithBackButton({
  title = '',
  icon = 'arrow-left',
  iconSize = 24,
  iconColor = Colors.white,
  titleColor = Colors.white,
  dotColor = 'transparent',
  showRightButton = false,
  iconRight = 'pen-to-square',
  onRightButtonPress = noop,
  rightButtonLabel = 'Editar',
  rightButtonDisabled = false,
}: HeaderWithBackButtonProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        testID="header-back-button"
        // A screen with nothing under it in the stack stays where it is.
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.button}
      >
        <SolidGlyph name={icon} size={iconSize} color={iconColor} />
      </TouchableOpacity>
      <CustomTitleContainer
        title={title}
        fontSize={FontSizes.title}
        color={titleColor}
        dotColor={dotColor}
        heading={title !== ''}
      />
      {showRightButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={rightButtonLabel}
          testID="header-right-button"
          onPress={onRightButtonPress}
          disabled={rightButtonDisabled}
          accessibilityState={{ disabled: rightButtonDisabled }}
          style={[styles.button, rightButtonDisabled && styles.disabled]}
        >
          <SolidGlyph name={iconRight} size={RIGHT_ICON_SIZE} color={Colors.white} />
        </TouchableOpacity>
      ) : (
        // Same room as a button, so the title stays in the middle.
        <View style={styles.placeholder} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: Spacing.m,
  },
  button: {
    padding: BUTTON_PADDING,
  },
  placeholder: {
    width: RIGHT_ICON_SIZE + BUTTON_PADDING * 2,
  },
  disabled: { opacity: 0.4 },
});
