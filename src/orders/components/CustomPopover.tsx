import { useEffect, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export type PopoverPlacement = 'top' | 'bottom' | 'left' | 'right';

export type CustomPopoverProps = {
  isVisible: boolean;
  // A tap outside the box, or the back key.
  onClose: () => void;
  // The element the box points at.
  from: RefObject<View | null>;
  text: string;
  placement?: PopoverPlacement;
};

const WIDTH = 200;
const GAP = 8;
const EDGE = 8;

type Anchor = { x: number; y: number; width: number; height: number };
type Window = { width: number; height: number };

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

// Where the box goes beside the element, kept inside the window's width.
const boxPlace = (anchor: Anchor, placement: PopoverPlacement, window: Window) => {
  const fit = (left: number) => clamp(left, EDGE, window.width - WIDTH - EDGE);
  const centred = fit(anchor.x + anchor.width / 2 - WIDTH / 2);
  switch (placement) {
    case 'bottom':
      return { top: anchor.y + anchor.height + GAP, left: centred };
    case 'left':
      return { top: anchor.y, left: fit(anchor.x - WIDTH - GAP) };
    case 'right':
      return { top: anchor.y, left: fit(anchor.x + anchor.width + GAP) };
    case 'top':
      // Measured from the bottom, so the box's own height does not matter.
      return { bottom: window.height - anchor.y + GAP, left: centred };
  }
};

// A small box of text next to an element, above it unless told; any tap outside closes it.
export function CustomPopover({
  isVisible,
  onClose,
  from,
  text,
  placement = 'top',
}: CustomPopoverProps) {
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  useEffect(() => {
    if (!isVisible) return;
    from.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [isVisible, from, window.width, window.height]);

  const position = anchor ? boxPlace(anchor, placement, window) : null;

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={onClose}
        style={StyleSheet.absoluteFill}
        testID="popover-backdrop"
      />
      {position ? (
        <View style={[styles.box, position]} testID="popover-box">
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: WIDTH,
    padding: Spacing.m,
    borderRadius: 10,
    backgroundColor: Colors.offWhite,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: Colors.grey, fontSize: FontSizes.small },
});
