import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/shell/theme/colors';

export type CustomTitleContainerProps = {
  title: string;
  fontSize: number;
  color?: ColorValue;
  dotColor?: ColorValue;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  // The screen's title: a heading for screen readers.
  heading?: boolean;
};

export function CustomTitleContainer({
  title,
  fontSize,
  color = Colors.teal,
  dotColor = Colors.orange,
  numberOfLines = 1,
  style,
  heading = false,
}: CustomTitleContainerProps) {
  return (
    <Text
      accessibilityRole={heading ? 'header' : undefined}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      style={[styles.title, { color, fontSize }, style]}
    >
      {title}
      {/* A transparent period still keeps its room, so titles line up either way. */}
      <Text style={{ color: dotColor }}>.</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    maxWidth: '90%',
  },
});
