import { Pressable, Text } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { CheckboxPicture } from './CheckboxPicture';

import {
  ChoiceFieldBox,
  ChoiceSheet,
  choiceStyles,
  sameChoice,
  useChoiceSheet,
  type ChoiceFieldProps,
  type ChoiceOption,
} from './ChoiceSheet';

export type MultiSelectOption<V> = ChoiceOption<V>;

export type MultiSelectFieldProps<V> = ChoiceFieldProps<V> & {
  // The ticked values, in the order in which they were ticked. A value no option has stays
  // ticked (and is handed back) until the list is reset.
  value: readonly V[];
  onChange: (value: V[]) => void;
};

const isTicked = <V,>(value: readonly V[], option: V) =>
  value.some((entry) => sameChoice(entry, option));

// The ticked options' labels in the catalogue's order, whatever the ticking order was.
export const multiSelectText = <V,>(
  options: readonly MultiSelectOption<V>[],
  value: readonly V[],
): string =>
  options
    .filter((option) => isTicked(value, option.value))
    .map((option) => option.label)
    .join(', ');

// A multiple choice: the closed field shows what is ticked; it opens a sheet of checkbox rows
// whose header carries the label, a reset (while something is ticked) and a close.
export function MultiSelectField<V>({
  label,
  placeholder,
  options,
  value,
  onChange,
  error,
  testID,
  ref,
}: MultiSelectFieldProps<V>) {
  const [open, setOpen] = useChoiceSheet(ref);
  const toggle = (option: V) =>
    onChange(
      isTicked(value, option)
        ? value.filter((entry) => !sameChoice(entry, option))
        : [...value, option],
    );

  return (
    <>
      <ChoiceFieldBox
        label={label}
        text={multiSelectText(options, value)}
        placeholder={placeholder}
        error={error}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <ChoiceSheet
        visible={open}
        title={label}
        onClose={() => setOpen(false)}
        testID={testID ? `${testID}-sheet` : undefined}
        headerAction={
          value.length > 0 && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Restablecer"
              onPress={() => onChange([])}
              hitSlop={8}
            >
              <Icon name="trashAlt" size={20} color={Colors.orange} />
            </Pressable>
          )
        }
      >
        {options.map((option) => {
          const checked = isTicked(value, option.value);
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="checkbox"
              accessibilityLabel={option.label}
              aria-checked={checked}
              onPress={() => toggle(option.value)}
              style={choiceStyles.row}
            >
              {/* The row is the checkbox: the box is only its picture. */}
              <CheckboxPicture checked={checked} color={Colors.teal} uncheckedColor={Colors.grey} />
              <Text style={choiceStyles.rowText}>{option.label}</Text>
            </Pressable>
          );
        })}
      </ChoiceSheet>
    </>
  );
}
