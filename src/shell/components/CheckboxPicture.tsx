import { StyleSheet, View, type ColorValue } from 'react-native';

import { PaperIcon } from '@/shell/theme/PaperIcon';

export type CheckboxPictureProps = {
  checked: boolean;
  color: ColorValue;
  uncheckedColor: ColorValue;
};

// The kit's checkbox as a picture only, in its 36-point room: the row around it is the control,
// so the keyboard and screen readers meet one checkbox, not one inside another.
export function CheckboxPicture({ checked, color, uncheckedColor }: CheckboxPictureProps) {
  return (
    <View style={styles.room} testID="checkbox-picture">
      <PaperIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? color : uncheckedColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  room: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', margin: 6 },
});
