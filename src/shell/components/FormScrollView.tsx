import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type FormScrollViewProps = {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  // Off: while the keyboard is open, the first tap outside a field only closes it.
  passTapsWithKeyboard?: boolean;
};

// Keeps the focused field above the keyboard, lets taps through while it is open (unless told
// not to) and scrolls back to the top when it closes.
export function FormScrollView({
  children,
  contentContainerStyle,
  passTapsWithKeyboard = true,
}: FormScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () =>
      scrollRef.current?.scrollTo({ y: 0, animated: true }),
    );
    return () => subscription.remove();
  }, []);
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps={passTapsWithKeyboard ? 'handled' : 'never'}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
