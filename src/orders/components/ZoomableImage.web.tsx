import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { TwinOf } from '@/shell/platform/twin';

import type { ZoomableImageProps } from './ZoomableImage';

export type { ZoomableImageProps } from './ZoomableImage';

const MAX_SCALE = 4;
const WHEEL_STEP = 1.15;

const clamp = (scale: number) => Math.min(MAX_SCALE, Math.max(1, scale));

// The browser has no pinch of ours (the gesture library stays out of the web build): the wheel
// zooms in and out over the picture, and a double click zooms in twice or back out. A swipe
// down does not exist here; the close button and Escape close the view.
export function ZoomableImage({ uri, accessibilityLabel, onLoad }: ZoomableImageProps) {
  const [scale, setScale] = useState(1);
  const box = useRef<View>(null);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      setScale((current) => clamp(event.deltaY < 0 ? current * WHEEL_STEP : current / WHEEL_STEP));
    };
    const doubleClick = () => setScale((current) => (current > 1 ? 1 : 2));
    node.addEventListener('wheel', wheel, { passive: false });
    node.addEventListener('dblclick', doubleClick);
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('dblclick', doubleClick);
    };
  }, []);

  return (
    <View ref={box} style={styles.box} testID="zoomable-image">
      <Image
        source={{ uri }}
        accessibilityLabel={accessibilityLabel}
        resizeMode="contain"
        onLoad={onLoad}
        style={[styles.fill, { transform: [{ scale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
});

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./ZoomableImage'), typeof import('./ZoomableImage.web')>;
