import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { TwinOf } from '@/shell/platform/twin';

import {
  DEFAULT_MINIMUM_FONT_SCALE,
  fittedFontSize,
  type ShrinkToFitTextProps,
} from './shrinkToFit';

const DEFAULT_FONT_SIZE = 14;

// The browser has no text that shrinks to fit: the text is laid out at its own size first, and
// when it runs past its box, drawn again at the size that fits, before the frame is painted.
// The box is measured only at the text's own size (a shrunk text narrows a box that sizes to
// it): a new text, font size or window width measures again.
export function ShrinkToFitText({
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  style,
  children,
  ...text
}: ShrinkToFitTextProps) {
  const ref = useRef<Text>(null);
  const { width: windowWidth } = useWindowDimensions();
  const flat = StyleSheet.flatten(style);
  const fontSize = typeof flat?.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  // The size found for these inputs; for others the text is laid out at its own size, measured.
  const inputs = `${String(children)}|${fontSize}|${windowWidth}|${minimumFontScale}`;
  const [found, setFound] = useState<{ inputs: string; size: number } | null>(null);
  const fitted = found?.inputs === inputs ? found.size : null;

  useLayoutEffect(() => {
    if (fitted !== null) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    // In fractions of a pixel: a text a quarter pixel too long is cut too.
    const content = document.createRange();
    content.selectNodeContents(node);
    const size = fittedFontSize(
      fontSize,
      node.getBoundingClientRect().width,
      content.getBoundingClientRect().width,
      minimumFontScale,
    );
    setFound({ inputs, size });
  }, [fitted, inputs, fontSize, minimumFontScale]);

  return (
    <Text
      ref={ref}
      {...text}
      numberOfLines={1}
      style={[style, styles.shrinkable, fitted !== null && { fontSize: fitted }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Held to its room in a row, so that a text too long for it is measured against it.
  shrinkable: { flexShrink: 1, minWidth: 0 },
});

// Held to the phone module's exports.
export type Twin = TwinOf<
  typeof import('./ShrinkToFitText'),
  typeof import('./ShrinkToFitText.web')
>;
