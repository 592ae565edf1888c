import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  placesClient,
  type PlaceDetails,
  type PlacePrediction,
} from '@/shell/platform/placesClient';
import { errorMessage } from '@/shell/helpers/errors';

export type { PlaceDetails } from '@/shell/platform/placesClient';

// Suggestions are asked for once the typing pauses this long.
export const PLACES_SEARCH_DELAY_MS = 300;

export type PlacesSearchBoxStyles = {
  container?: StyleProp<ViewStyle>;
  textInput?: StyleProp<TextStyle>;
  // Laid over `textInput` while the box has the focus.
  textInputFocused?: StyleProp<TextStyle>;
  listView?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  description?: StyleProp<TextStyle>;
  separator?: StyleProp<ViewStyle>;
};

export type PlacesSearchBoxHandle = {
  // Shows a text in the box without searching for it.
  setAddressText: (text: string) => void;
  clear: () => void;
};

export type PlacesSearchBoxProps = {
  placeholder: string;
  placeholderTextColor?: ColorValue;
  cursorColor?: ColorValue;
  // A picked suggestion's details: its point and its full address. Without it a pick asks for
  // no details.
  onPlaceSelected?: (place: PlaceDetails) => void;
  // A picked suggestion's description, as listed.
  onSuggestionPicked?: (description: string) => void;
  // Each change of the typed text.
  onChangeText?: (text: string) => void;
  // The suggestions' language; null asks for none. Absent, the places client's own.
  language?: string | null;
  // The text input itself and its keyboard key, e.g. for a form's field chain.
  inputRef?: Ref<TextInput>;
  inputProps?: Pick<
    TextInputProps,
    'returnKeyType' | 'onSubmitEditing' | 'submitBehavior' | 'accessibilityLabel'
  >;
  styles?: PlacesSearchBoxStyles;
  testID?: string;
};

// A text box over the places service: suggestions while typing, details on a pick. A failed or
// empty search simply shows no suggestions.
export const PlacesSearchBox = forwardRef<PlacesSearchBoxHandle, PlacesSearchBoxProps>(
  function PlacesSearchBox(
    {
      placeholder,
      placeholderTextColor,
      cursorColor,
      onPlaceSelected,
      onSuggestionPicked,
      onChangeText: onTextChanged,
      language,
      inputRef,
      inputProps,
      styles: custom = {},
      testID,
    },
    ref,
  ) {
    const [text, setText] = useState('');
    const [focused, setFocused] = useState(false);
    const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Only the latest search, and the latest pick, may change what the box shows.
    const searchTurn = useRef(0);
    const pickTurn = useRef(0);
    const onPlaceSelectedRef = useRef(onPlaceSelected);
    onPlaceSelectedRef.current = onPlaceSelected;
    const searchOptions = language === undefined ? undefined : { language };

    const stopSearching = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      searchTurn.current += 1;
      setSuggestions([]);
    };

    useEffect(
      () => () => {
        if (timer.current !== null) clearTimeout(timer.current);
      },
      [],
    );

    useImperativeHandle(ref, () => ({
      setAddressText: (next) => {
        stopSearching();
        setText(next);
      },
      clear: () => {
        stopSearching();
        setText('');
      },
    }));

    const onChangeText = (typed: string) => {
      stopSearching();
      pickTurn.current += 1;
      setText(typed);
      onTextChanged?.(typed);
      if (typed.trim() === '') return;
      const turn = searchTurn.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        placesClient.autocomplete(typed, searchOptions).then(
          (rows) => {
            if (turn === searchTurn.current) setSuggestions(rows);
          },
          () => {
            if (turn === searchTurn.current) setSuggestions([]);
          },
        );
      }, PLACES_SEARCH_DELAY_MS);
    };

    const pick = (suggestion: PlacePrediction) => {
      Keyboard.dismiss();
      stopSearching();
      setText(suggestion.description);
      pickTurn.current += 1;
      onSuggestionPicked?.(suggestion.description);
      if (!onPlaceSelectedRef.current) return;
      const turn = pickTurn.current;
      placesClient.placeDetails(suggestion.place_id).then(
        (details) => {
          if (turn !== pickTurn.current) return;
          setText(details.formatted_address);
          onPlaceSelectedRef.current?.(details);
        },
        (error: unknown) => console.warn('No se pudo obtener el lugar:', errorMessage(error)),
      );
    };

    return (
      <View style={custom.container}>
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          autoCorrect={false}
          returnKeyType="search"
          clearButtonMode="while-editing"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The focus shows through the box's own style, not the browser's ring.
          style={[styles.input, custom.textInput, focused && custom.textInputFocused]}
          testID={testID}
          {...inputProps}
        />
        {suggestions.length > 0 && (
          <View style={[styles.list, custom.listView]}>
            {suggestions.map((suggestion, index) => (
              <View key={suggestion.place_id}>
                {index > 0 && <View style={[styles.separator, custom.separator]} />}
                <Pressable
                  accessibilityRole="button"
                  onPress={() => pick(suggestion)}
                  style={custom.row}
                  testID={testID ? `${testID}-suggestion` : undefined}
                >
                  <Text style={custom.description} numberOfLines={2}>
                    {suggestion.description}
                  </Text>
                </Pressable>
              </View>
            ))}
          </View>
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  input: { outlineStyle: 'none' } as object,
  list: {
    overflow: 'hidden',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
  },
});
