import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { padDigits } from '@/shell/helpers/padDigits';
import { readClipboardText } from '@/shell/platform/clipboard';
import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';

export const CODE_LENGTH = 4;
export const CLIPBOARD_POLL_MS = 1000;

// A clipboard text is taken when it has exactly the code's length and is neither what the
// boxes hold nor the text taken last time.
export const takeClipboardCode = (
  clipboard: string,
  current: string,
  lastTaken: string | null,
): string | null =>
  clipboard.length === CODE_LENGTH && clipboard !== current && clipboard !== lastTaken
    ? clipboard
    : null;

const EMPTY = Array.from({ length: CODE_LENGTH }, () => '');

export type CodeBoxesProps = {
  // Called after every change with the boxes' texts joined.
  onCodeChanged: (code: string) => void;
  // Enter, or the keyboard's "done", in any box: the code is sent as the button sends it.
  onSubmit?: () => void;
  testID?: string;
};

// A row of one-character boxes. The phone's pad types digits; in the browser, other keys are
// kept out as well. The screen checks the code.
export function CodeBoxes({ onCodeChanged, onSubmit, testID = 'code-box' }: CodeBoxesProps) {
  const [boxes, setBoxes] = useState<string[]>(EMPTY);
  const boxesRef = useRef<string[]>(EMPTY);
  const lastTakenRef = useRef<string | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const reportRef = useRef(onCodeChanged);
  useEffect(() => {
    reportRef.current = onCodeChanged;
  });

  const update = (next: string[]) => {
    boxesRef.current = next;
    setBoxes(next);
    reportRef.current(next.join(''));
  };

  // On Android a code copied from the e-mail fills the boxes by itself, while their screen is
  // the one in front: a screen covered by another reads nothing.
  const isFocused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'android' || !isFocused) return undefined;
    const timer = setInterval(() => {
      void readClipboardText().then((text) => {
        const code = takeClipboardCode(text, boxesRef.current.join(''), lastTakenRef.current);
        if (code === null) return;
        lastTakenRef.current = code;
        update(code.split(''));
      });
    }, CLIPBOARD_POLL_MS);
    return () => clearInterval(timer);
    // The interval reads everything through refs.
  }, [isFocused]);

  const focus = (index: number) => inputs.current[index]?.focus();

  const onChangeText = (index: number, typed: string) => {
    const next = [...boxesRef.current];
    const text = padDigits(typed);
    // In the browser, a key the phone's pad lacks: the box keeps what it held.
    if (typed !== '' && (text === '' || text === (next[index] ?? ''))) return;
    if (text === '') {
      next[index] = '';
      update(next);
      if (index > 0) focus(index - 1);
      return;
    }
    const held = next[index] ?? '';
    // A box that already holds a character gets the old one back with the new one.
    let incoming = text;
    if (held !== '' && text.length === held.length + 1 && text.includes(held)) {
      incoming = text.startsWith(held) ? text.slice(held.length) : text.slice(0, 1);
    }
    // A whole code filled in at once spreads over the boxes from this one on.
    const chars = Array.from(incoming).slice(0, CODE_LENGTH - index);
    chars.forEach((char, offset) => {
      next[index + offset] = char;
    });
    update(next);
    moveOnFrom(index + chars.length - 1);
  };

  // After a character in a box: on to the next one, or the keyboard closes after the last. A
  // browser has no keyboard to close: the last box keeps the focus, so Enter can send the code.
  const moveOnFrom = (index: number) => {
    if (index >= CODE_LENGTH - 1) {
      if (Platform.OS === 'web') return;
      inputs.current[index]?.blur();
      Keyboard.dismiss();
    } else {
      focus(index + 1);
    }
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    // Typing over a box the character it already holds changes no text, so no change event
    // follows: move on here. In a browser the key is kept from landing, or it would go to the
    // box that now has the focus.
    if (key.length === 1 && key === (boxesRef.current[index] ?? '')) {
      event.preventDefault();
      moveOnFrom(index);
      return;
    }
    if (key !== 'Backspace' || index === 0) return;
    if ((boxesRef.current[index] ?? '') !== '') return;
    const next = [...boxesRef.current];
    next[index - 1] = '';
    update(next);
    focus(index - 1);
  };

  return (
    <View style={styles.row}>
      {boxes.map((value, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`${testID}-${index}`}
          accessibilityLabel={`Dígito ${index + 1} del código`}
          value={value}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          keyboardType="phone-pad"
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          selectTextOnFocus
          style={styles.box}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: Spacing.xl,
  },
  box: {
    width: 65,
    height: 65,
    borderWidth: 2,
    borderColor: Colors.teal,
    borderRadius: 10,
    backgroundColor: Colors.offWhite,
    color: Colors.teal,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
});

export const WRONG_CODE_TEXT = 'Por favor, ingresa un código de verificación correcto.';

// Exactly four digits 0-9.
export const isValidCode = (code: string) => /^[0-9]{4}$/.test(code);

// The code as the screen holds it: stored once the current input event has finished.
export const useCodeEntry = () => {
  const [code, setCode] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const onCodeChanged = (next: string) => {
    timers.current.push(
      setTimeout(() => {
        timers.current.shift();
        setCode(next);
      }, 0),
    );
  };
  return { code, onCodeChanged };
};
