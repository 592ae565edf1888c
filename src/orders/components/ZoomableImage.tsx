import { useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type ZoomableImageProps = {
  uri: string;
  accessibilityLabel: string;
  onLoad: () => void;
  // A swipe down while the picture is not zoomed in.
  onSwipeDown: () => void;
};

const MAX_SCALE = 4;
const SWIPE_CLOSE_DISTANCE = 80;

const clamp = (scale: number) => Math.min(MAX_SCALE, Math.max(1, scale));

// Where the gestures left the picture: its scale, the scale a pinch began at, and its shift.
const zoomTracker = () => {
  let scale = 1;
  let start = 1;
  let x = 0;
  let y = 0;
  return {
    zoomed: () => scale > 1,
    begin: () => {
      start = scale;
    },
    // The clamped scale; back at 1 the picture is centred again.
    zoomTo: (next: number) => {
      scale = clamp(next);
      if (scale === 1) {
        x = 0;
        y = 0;
      }
      return scale;
    },
    fromStart: (factor: number) => start * factor,
    shiftedBy: (dx: number, dy: number) => ({ x: x + dx, y: y + dy }),
    keepShift: (dx: number, dy: number) => {
      x += dx;
      y += dy;
    },
  };
};

// One picture that a pinch zooms (up to 4 times) and a drag moves while zoomed; a double tap
// zooms in twice or back out. The gestures run their callbacks on the JS thread.
export function ZoomableImage({
  uri,
  accessibilityLabel,
  onLoad,
  onSwipeDown,
}: ZoomableImageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [zoom] = useState(zoomTracker);

  const gesture = useMemo(() => {
    const zoomTo = (next: number) => {
      scale.setValue(zoom.zoomTo(next));
      if (!zoom.zoomed()) shift.setValue({ x: 0, y: 0 });
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.begin())
      .onUpdate((event) => zoomTo(zoom.fromStart(event.scale)));
    const drag = Gesture.Pan()
      .runOnJS(true)
      .onUpdate((event) => {
        if (zoom.zoomed()) shift.setValue(zoom.shiftedBy(event.translationX, event.translationY));
      })
      .onEnd((event) => {
        if (zoom.zoomed()) zoom.keepShift(event.translationX, event.translationY);
        else if (event.translationY > SWIPE_CLOSE_DISTANCE) onSwipeDown();
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd(() => zoomTo(zoom.zoomed() ? 1 : 2));
    return Gesture.Simultaneous(pinch, drag, doubleTap);
  }, [onSwipeDown, scale, shift, zoom]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={styles.fill} collapsable={false}>
        <Animated.Image
          source={{ uri }}
          accessibilityLabel={accessibilityLabel}
          resizeMode="contain"
          onLoad={onLoad}
          style={[
            styles.fill,
            { transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] },
          ]}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
