import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import { offsetOf, pixelsPerMetre, pointAt, type ViewSize } from './mapProjection';
import type { MapRegion, PlaceMapHandle, PlaceMapProps } from './mapTypes';
import type { TwinOf } from './twin';

export type {
  MapCircleSpec,
  MapMarkerSpec,
  MapPoint,
  MapRegion,
  PlaceMapHandle,
  PlaceMapProps,
} from './mapTypes';

// The browser has no map SDK of ours and must load nothing from outside: the region is drawn
// as a plain grid of hundredths of a degree, with the marker, its callout and the circle in
// the same projection, and a tap is turned back into a point by that projection.

const GRID_STEP = 0.01;
const MAJOR_EVERY = 5;
const PIN_SIZE = 36;
const CALLOUT_WIDTH = 240;

type GridLine = { key: string; at: number; major: boolean };

// The grid's lines inside [from, to], as multiples of the step, placed by `place`.
const linesBetween = (from: number, to: number, place: (value: number) => number, axis: string) => {
  const lines: GridLine[] = [];
  const first = Math.ceil(Math.min(from, to) / GRID_STEP);
  const last = Math.floor(Math.max(from, to) / GRID_STEP);
  for (let index = first; index <= last && lines.length < 400; index += 1) {
    lines.push({
      key: `${axis}${index}`,
      at: place(index * GRID_STEP),
      major: index % MAJOR_EVERY === 0,
    });
  }
  return lines;
};

const lerp = (from: number, to: number, share: number) => from + (to - from) * share;
const easeInOut = (share: number) =>
  share < 0.5 ? 2 * share * share : 1 - Math.pow(-2 * share + 2, 2) / 2;

const between = (from: MapRegion, to: MapRegion, share: number): MapRegion => ({
  latitude: lerp(from.latitude, to.latitude, share),
  longitude: lerp(from.longitude, to.longitude, share),
  latitudeDelta: lerp(from.latitudeDelta, to.latitudeDelta, share),
  longitudeDelta: lerp(from.longitudeDelta, to.longitudeDelta, share),
});

type Measurable = { getBoundingClientRect?: () => { left: number; top: number } };

// The tap's place inside the map, measured against the map itself whatever element was hit.
const tapOffset = (node: Measurable | null, event: GestureResponderEvent) => {
  const { pageX, pageY, locationX, locationY } = event.nativeEvent;
  const rect = node?.getBoundingClientRect?.();
  if (!rect || typeof window === 'undefined') return { x: locationX, y: locationY };
  return { x: pageX - window.scrollX - rect.left, y: pageY - window.scrollY - rect.top };
};

export const PlaceMap = forwardRef<PlaceMapHandle, PlaceMapProps>(function PlaceMap(
  { initialRegion, marker, circle, onPress, style, testID },
  ref,
) {
  const [region, setRegionState] = useState(initialRegion);
  const regionRef = useRef(initialRegion);
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  const [calloutOpen, setCalloutOpen] = useState(false);
  const containerRef = useRef<View>(null);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);

  const setRegion = (next: MapRegion) => {
    regionRef.current = next;
    setRegionState(next);
  };

  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  useEffect(() => stopAnimation, []);

  useImperativeHandle(ref, () => ({
    animateToRegion: (target, durationMs) => {
      stopAnimation();
      const from = regionRef.current;
      if (!(durationMs > 0)) {
        setRegion(target);
        return;
      }
      const start = Date.now();
      const step = () => {
        const share = Math.min(1, (Date.now() - start) / durationMs);
        setRegion(share >= 1 ? target : between(from, target, easeInOut(share)));
        frame.current = share >= 1 ? null : requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const handlePress = (event: GestureResponderEvent) => {
    setCalloutOpen(false);
    if (size.width <= 0 || size.height <= 0) return;
    const { x, y } = tapOffset(containerRef.current as unknown as Measurable, event);
    onPress?.(pointAt(regionRef.current, size, x, y));
  };

  const laidOut = size.width > 0 && size.height > 0;
  const topLeft = pointAt(region, size, 0, 0);
  const bottomRight = pointAt(region, size, size.width, size.height);
  const rows = laidOut
    ? linesBetween(
        bottomRight.latitude,
        topLeft.latitude,
        (latitude) => offsetOf(region, size, { latitude, longitude: region.longitude }).y,
        'lat',
      )
    : [];
  const columns = laidOut
    ? linesBetween(
        topLeft.longitude,
        bottomRight.longitude,
        (longitude) => offsetOf(region, size, { latitude: region.latitude, longitude }).x,
        'lng',
      )
    : [];

  const markerAt = marker && laidOut ? offsetOf(region, size, marker.coordinate) : null;
  const circleAt = circle && laidOut ? offsetOf(region, size, circle.center) : null;
  const circleRadius = circle ? circle.radius * pixelsPerMetre(region, size) : 0;

  return (
    <View ref={containerRef} style={[styles.map, style]} onLayout={onLayout} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={handlePress}
        // A tap picks the point under it.
        accessibilityRole="button"
        accessibilityLabel="Mapa"
        testID={testID ? `${testID}-surface` : undefined}
      >
        {rows.map((line) => (
          <View
            key={line.key}
            pointerEvents="none"
            style={[styles.row, line.major && styles.major, { top: line.at }]}
          />
        ))}
        {columns.map((line) => (
          <View
            key={line.key}
            pointerEvents="none"
            style={[styles.column, line.major && styles.major, { left: line.at }]}
          />
        ))}
      </Pressable>
      {circle && circleAt && circleRadius > 0 && (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}-circle` : undefined}
          style={[
            styles.circle,
            {
              left: circleAt.x - circleRadius,
              top: circleAt.y - circleRadius,
              width: circleRadius * 2,
              height: circleRadius * 2,
              borderRadius: circleRadius,
              backgroundColor: circle.fillColor,
              borderColor: circle.strokeColor,
              borderWidth: circle.strokeWidth,
            },
          ]}
        />
      )}
      {marker && markerAt && (
        <>
          {calloutOpen && (
            <View
              pointerEvents="none"
              style={[
                styles.calloutFrame,
                {
                  left: markerAt.x - CALLOUT_WIDTH / 2,
                  bottom: size.height - markerAt.y + PIN_SIZE,
                },
              ]}
            >
              <View style={styles.callout}>
                <Text style={styles.calloutTitle}>{marker.title}</Text>
                {marker.description ? (
                  <Text style={styles.calloutText}>{marker.description}</Text>
                ) : null}
              </View>
              <View style={styles.calloutTip} />
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={marker.title}
            testID={testID ? `${testID}-marker` : undefined}
            onPress={() => setCalloutOpen((open) => !open)}
            hitSlop={8}
            style={[styles.pin, { left: markerAt.x - PIN_SIZE / 2, top: markerAt.y - PIN_SIZE }]}
          >
            <Icon name="locationDot" size={PIN_SIZE} color={Colors.red} />
          </Pressable>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  map: {
    overflow: 'hidden',
    backgroundColor: Colors.offWhite,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: Colors.gainsboro,
  },
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: Colors.gainsboro,
  },
  major: {
    backgroundColor: Colors.lightGrey,
  },
  circle: {
    position: 'absolute',
  },
  pin: {
    position: 'absolute',
    width: PIN_SIZE,
    height: PIN_SIZE,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  calloutFrame: {
    position: 'absolute',
    width: CALLOUT_WIDTH,
    alignItems: 'center',
  },
  callout: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: Spacing.s,
    paddingHorizontal: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  calloutTitle: {
    color: Colors.black,
    fontWeight: 'bold',
    fontSize: FontSizes.small,
    textAlign: 'center',
  },
  calloutText: {
    color: Colors.grey,
    fontSize: 13,
    textAlign: 'center',
    marginTop: Spacing.xxs,
  },
  calloutTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.white,
  },
});

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./PlaceMap'), typeof import('./PlaceMap.web')>;
