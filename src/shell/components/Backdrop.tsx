import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type BackdropProps = {
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

// The dimmed room around a sheet or a card: a tap there closes it, so for a screen reader and a
// keyboard it is a button "Cerrar".
export function Backdrop({ onPress, testID, style }: BackdropProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      onPress={onPress}
    />
  );
}
