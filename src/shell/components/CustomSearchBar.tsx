/*
 * A controlled, outlined search field: the text shown is `value`, and each edit goes out through
 * `onChange` for the owner to store and hand back. The keyboard's search key and the magnifier
 * both call `onSubmit`, and the cross, there only while there is text, clears by sending an empty
 * string through `onChange`.
 */
import { type StyleProp, type TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { KitTheme } from '@/shell/theme/KitTheme';

export type CustomSearchBarProps = {
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Called without the text, so the owner searches with the value it holds; when left out, the
   * magnifier still shows but does nothing.
   */
  onSubmit?: () => void;
  style?: StyleProp<TextStyle>;
};

/**
 * Kept at module level so that the icon functions stay the same from one render to the next.
 */
const searchGlyph = () => <Icon name="search" size={24} color={Colors.orange} />;
const clearGlyph = () => <Icon name="times" size={24} color={Colors.lightGrey} />;

export function CustomSearchBar({
  placeholder = 'Buscar...',
  value,
  onChange,
  onSubmit,
  style,
}: CustomSearchBarProps) {
  return (
    <KitTheme>
      <TextInput
        mode="outlined"
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={() => onSubmit?.()}
        autoCapitalize="none"
        returnKeyType="search"
        textColor={Colors.teal}
        style={style}
        left={
          <TextInput.Icon
            icon={searchGlyph}
            onPress={() => onSubmit?.()}
            accessibilityLabel="Buscar"
            testID="search-bar-submit"
          />
        }
        right={
          value !== '' ? (
            <TextInput.Icon
              icon={clearGlyph}
              onPress={() => onChange('')}
              accessibilityLabel="Borrar búsqueda"
              testID="search-bar-clear"
            />
          ) : undefined
        }
      />
    </KitTheme>
  );
}
