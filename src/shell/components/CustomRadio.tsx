import { StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { Colors } from '@/shell/theme/colors';
import { FontSizes } from '@/shell/theme/tokens';
import { KitTheme } from '@/shell/theme/KitTheme';

export type CustomRadioProps = {
  label: string;
  status: string;
  onValueChange: () => void;
};

export function CustomRadio({ label, status, onValueChange }: CustomRadioProps) {
  return (
    <View style={styles.row}>
      <KitTheme>
        <RadioButton
          value={label}
          // Passed on to the kit's pressable (its props type omits them): the name it shows, and
          // the checked state where the browser build reads it.
          {...({ accessibilityLabel: label, 'aria-checked': status === 'checked' } as object)}
          status={status === 'checked' ? 'checked' : 'unchecked'}
          // The kit hands these on to its button, which the browser names and checks by them.
          {...({ accessibilityLabel: label, 'aria-checked': status === 'checked' } as object)}
          onPress={onValueChange}
        />
      </KitTheme>
      <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
  },
  label: {
    flexShrink: 1,
    color: Colors.grey,
    fontSize: FontSizes.body,
  },
});
