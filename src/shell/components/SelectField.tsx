import { Pressable, Text } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';

import {
  ChoiceFieldBox,
  ChoiceSheet,
  choiceStyles,
  sameChoice,
  useChoiceSheet,
  type ChoiceFieldProps,
} from './ChoiceSheet';

export type SelectFieldProps<V> = ChoiceFieldProps<V> & {
  // The chosen value; one no option has is kept and shows nothing.
  value: V | null | undefined;
  onChange: (value: V) => void;
  disabled?: boolean;
};

// A single choice: the closed field shows the label of the option whose value matches (as
// text); a row of the sheet chooses it and closes the sheet.
export function SelectField<V>({
  label,
  placeholder,
  options,
  value,
  onChange,
  error,
  disabled = false,
  testID,
  ref,
}: SelectFieldProps<V>) {
  const [open, setOpen] = useChoiceSheet(ref, disabled);
  const chosen = options.find((option) => sameChoice(option.value, value));

  const choose = (option: V) => {
    setOpen(false);
    onChange(option);
  };

  return (
    <>
      <ChoiceFieldBox
        label={label}
        text={chosen?.label ?? ''}
        placeholder={placeholder}
        error={error}
        onPress={() => setOpen(true)}
        disabled={disabled}
        testID={testID}
      />
      <ChoiceSheet
        visible={open}
        title={label}
        onClose={() => setOpen(false)}
        testID={testID ? `${testID}-sheet` : undefined}
      >
        {options.map((option) => {
          const selected = option === chosen;
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => choose(option.value)}
              style={choiceStyles.row}
            >
              <Text style={[choiceStyles.rowText, selected && { color: Colors.teal }]}>
                {option.label}
              </Text>
              {selected && <Icon name="check" size={18} color={Colors.teal} />}
            </Pressable>
          );
        })}
      </ChoiceSheet>
    </>
  );
}
