/*
 * Draws a ring chart with a legend from constant sample values. The component sizes the ring from
 * the window, turns each value into a share of one full turn, and has `arcPath` build the outline
 * of that slice, with `pointAt` giving the corners. Plain views laid over the SVG carry the text
 * in the middle.
 */
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

// Sample figures: nothing here reads the shop's sales yet, so the block says so.
export const SAMPLE_SLICES = [
  { value: 75, color: Colors.teal },
  { value: 25, color: Colors.lightGrey },
] as const;
/**
 * Fixed text, not worked out from the slices; changing one leaves the other as it is.
 */
export const SAMPLE_TOTAL = '$12,000';
export const SAMPLE_BADGE = 'Ejemplo';
export const SAMPLE_NOTE = 'Cifras de ejemplo: aún no reflejan las ventas de tu negocio.';

/**
 * Also caps the ring: on a wide window the diameter follows this height, not the width.
 */
const CHART_HEIGHT = 350;
// A browser draws SVG text in a serif face unless told otherwise.
const LABEL_FONT = Platform.OS === 'web' ? 'Roboto, Arial, sans-serif' : undefined;
/**
 * The ring takes 70% of the radius that would fit, leaving a margin around it.
 */
const OUTER_SHARE = 0.7;
/**
 * A share of the outer radius, not of the chart: an outer radius of 100 gives a hole of radius 55.
 */
const INNER_SHARE = 0.55;

/**
 * Turns a share of a full turn into a point on a circle: 0 is the top, 0.25 the right, 0.5 the
 * bottom.
 */
const pointAt = (cx: number, cy: number, radius: number, turn: number) => {
  // Angle 0 points right, so a quarter turn is taken off to start at the top. SVG's y axis grows
  // downwards, which makes growing angles run clockwise.
  const angle = turn * 2 * Math.PI - Math.PI / 2;
  return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
};

// One ring slice from `from` to `to`, in turns clockwise from the top.
const arcPath = (
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  from: number,
  to: number,
) => {
  // Two points on a circle are joined by a short and a long arc; this flag picks the long one
  // above half a turn. 75 of 100 gives 0.75 and flag 1, 25 of 100 gives 0.25 and flag 0.
  const large = to - from > 0.5 ? 1 : 0;
  const a = pointAt(cx, cy, outer, from);
  const b = pointAt(cx, cy, outer, to);
  const c = pointAt(cx, cy, inner, to);
  const d = pointAt(cx, cy, inner, from);
  // Runs clockwise along the outer edge (sweep 1), straight in to the inner edge, back
  // anticlockwise (sweep 0), and closes. A slice must stay below a full turn, since its start and
  // end would otherwise meet and leave no arc to draw.
  return (
    `M${a.x} ${a.y} A${outer} ${outer} 0 ${large} 1 ${b.x} ${b.y} ` +
    `L${c.x} ${c.y} A${inner} ${inner} 0 ${large} 0 ${d.x} ${d.y} Z`
  );
};

// The statistics block: a two-slice ring with a figure in its middle, and its legend.
export function BusinessGraphStatistics() {
  const { width: windowWidth } = useWindowDimensions();
  // The floor of 1 keeps the SVG width positive when the window is 40 wide or less, or reported as
  // 0.
  const width = Math.max(windowWidth - 40, 1);
  const cx = width / 2;
  const cy = CHART_HEIGHT / 2;
  // A window 390 wide gives width 350, so the outer radius is 175 * 0.7 = 122.5 and the inner one
  // about 67.4.
  const outer = (Math.min(width, CHART_HEIGHT) / 2) * OUTER_SHARE;
  const inner = outer * INNER_SHARE;
  const total = SAMPLE_SLICES.reduce((sum, slice) => sum + slice.value, 0);

  // Each slice starts where the earlier ones end. With 75 and 25 the first runs from 0 to 0.75 and
  // has its label at 0.375; the second runs from 0.75 to 1, label at 0.875. Labels sit midway
  // between the two radii.
  const slices = SAMPLE_SLICES.map((slice, index) => {
    const from = SAMPLE_SLICES.slice(0, index).reduce((sum, s) => sum + s.value, 0) / total;
    const to = from + slice.value / total;
    const label = pointAt(cx, cy, (outer + inner) / 2, (from + to) / 2);
    return { ...slice, path: arcPath(cx, cy, outer, inner, from, to), label };
  });

  // `slice.value` is the React key and part of the test id, so no two slices may share a value. It
  // is also printed as the percentage, which holds only while the values add up to 100. SVG text
  // is placed by its baseline, hence the 5 added to y. The middle view covers the whole chart, and
  // `pointerEvents="none"` lets presses through to the slices.
  return (
    <View style={styles.block} testID="business-statistics">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{SAMPLE_BADGE}</Text>
      </View>
      <View style={{ height: CHART_HEIGHT }}>
        <Svg width={width} height={CHART_HEIGHT}>
          {slices.map((slice) => (
            <G key={slice.value} onPress={() => console.log(`Pressed ${slice.value}`)}>
              <Path d={slice.path} fill={slice.color} testID={`business-slice-${slice.value}`} />
              <SvgText
                x={slice.label.x}
                y={slice.label.y + 5}
                fill={Colors.white}
                fontSize={FontSizes.small}
                fontFamily={LABEL_FONT}
                fontWeight="bold"
                textAnchor="middle"
              >
                {`${slice.value}%`}
              </SvgText>
            </G>
          ))}
        </Svg>
        <View style={styles.middle} pointerEvents="none">
          <Text style={styles.middleLabel}>Pedidos</Text>
          <Text style={styles.middleFigure}>{SAMPLE_TOTAL}</Text>
        </View>
      </View>
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: Colors.teal }]} />
          <Text style={[styles.legendText, { color: Colors.teal }]}>Pedidos</Text>
        </View>
        <View style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: Colors.lightGrey }]} />
          <Text style={[styles.legendText, { color: Colors.lightGrey }]}>Compras</Text>
        </View>
      </View>
      <Text style={styles.note}>{SAMPLE_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxl },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.orange,
    borderRadius: 12,
    paddingHorizontal: Spacing.m,
    paddingVertical: 3,
  },
  // Black on the orange reads (8.9:1); white would not (2.3:1).
  badgeText: { color: Colors.black, fontSize: FontSizes.caption, fontWeight: 'bold' },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  middleLabel: { color: Colors.grey, fontSize: FontSizes.body },
  middleFigure: { color: Colors.teal, fontSize: 25, fontWeight: '600' },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.xxl },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  dot: { width: 25, height: 25, borderRadius: 12.5 },
  legendText: { fontSize: FontSizes.body },
  note: {
    marginTop: Spacing.l,
    color: Colors.grey,
    fontSize: FontSizes.small,
    textAlign: 'center',
  },
});
