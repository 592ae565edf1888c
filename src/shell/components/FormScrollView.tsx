import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefCallback,
} from 'react';
import type { FieldErrors, FieldValues } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { namedRefs } from '@/shell/helpers/namedRefs';

// Room left above a field scrolled into view, for its label.
const ABOVE_FIELD = 20;

// The fields of a form by name, where they lie in its scroll view: after a refused send the
// topmost field in error is scrolled into view.
export type FieldAnchors = {
  refOf: (name: string) => RefCallback<View>;
  attach: (scroll: ScrollView | null) => void;
  // For `handleSubmit`'s second argument: the refused fields' names are the errors' keys.
  onInvalid: <T extends FieldValues>(errors: FieldErrors<T>) => void;
};

const makeAnchors = (): FieldAnchors => {
  const { refOf, elements: views } = namedRefs<string, View>();
  let scroll: ScrollView | null = null;
  const top = (view: View, inner: View) =>
    new Promise<number>((resolve) => {
      view.measureLayout(
        inner,
        (_x, y) => resolve(y),
        () => resolve(Infinity),
      );
    });
  return {
    refOf,
    attach: (view) => {
      scroll = view;
    },
    onInvalid: (errors) => {
      const inner = scroll?.getInnerViewNode() as View | null | undefined;
      const refused = Object.keys(errors)
        .map((name) => views.get(name))
        .filter((view): view is View => view !== undefined);
      if (!scroll || !inner || refused.length === 0) return;
      void Promise.all(refused.map((view) => top(view, inner))).then((tops) => {
        const first = Math.min(...tops);
        if (Number.isFinite(first)) {
          scroll?.scrollTo({ y: Math.max(0, first - ABOVE_FIELD), animated: true });
        }
      });
    },
  };
};

// One set of anchors for a form's life.
export function useFieldAnchors(): FieldAnchors {
  const [anchors] = useState(makeAnchors);
  return anchors;
}

const AnchorsContext = createContext<FieldAnchors | null>(null);

// The ref that places a field named `name` among its form's anchors, when it has them.
export function useFieldAnchor(name: string): RefCallback<View> | undefined {
  return useContext(AnchorsContext)?.refOf(name);
}

// A form control that is not a text field (a picker box, a drop-down), placed by its name.
export function FieldAnchor({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View ref={useFieldAnchor(name)} collapsable={false}>
      {children}
    </View>
  );
}

export type FormScrollViewProps = {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  // Off: while the keyboard is open, the first tap outside a field only closes it.
  passTapsWithKeyboard?: boolean;
  // Where the form's fields lie, for scrolling to the first one in error.
  anchors?: FieldAnchors;
};

// Keeps the focused field above the keyboard, lets taps through while it is open (unless told
// not to) and scrolls back to the top when it closes.
export function FormScrollView({
  children,
  contentContainerStyle,
  passTapsWithKeyboard = true,
  anchors,
}: FormScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () =>
      scrollRef.current?.scrollTo({ y: 0, animated: true }),
    );
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    anchors?.attach(scrollRef.current);
    return () => anchors?.attach(null);
  }, [anchors]);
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
        <AnchorsContext.Provider value={anchors ?? null}>{children}</AnchorsContext.Provider>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
