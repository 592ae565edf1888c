import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ICONS } from '@/shell/theme/Icon';
import { charOf, GLYPH } from '@/test/glyphs';
import { mapMoves } from '@/test/reactNativeMapsDouble';

import { pointAt } from './mapProjection';
import type { PlaceMapHandle, PlaceMapProps } from './mapTypes';
import { PlaceMap } from './PlaceMap';
import { PlaceMap as BrowserMap } from './PlaceMap.web';

const REGION = { latitude: 19.4326, longitude: -99.1332, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const POINT = { latitude: 19.4326, longitude: -99.1332 };
const PROPS: PlaceMapProps = {
  initialRegion: REGION,
  marker: { coordinate: POINT, title: 'Dirección actual', description: 'Zócalo, Centro' },
  circle: {
    center: POINT,
    radius: 3000,
    fillColor: 'rgba(100, 100, 200, 0.5)',
    strokeColor: 'rgba(0,0,200,0.5)',
    strokeWidth: 2,
  },
};

describe('PlaceMap on the phone', () => {
  test("draws Google's map with the marker and the circle as given", () => {
    render(<PlaceMap {...PROPS} testID="address-map" />);
    expect(screen.getByTestId('address-map')).toHaveProp('provider', 'google');
    expect(screen.getByTestId('address-map')).toHaveProp('initialRegion', REGION);
    expect(screen.getByTestId('map-marker').props).toMatchObject(PROPS.marker!);
    expect(screen.getByTestId('map-circle').props).toMatchObject(PROPS.circle!);
  });

  test('a tap hands back the point alone; a move goes to the native map', () => {
    const onPress = jest.fn();
    const ref = createRef<PlaceMapHandle>();
    render(
      <PlaceMap
        {...PROPS}
        marker={null}
        circle={null}
        onPress={onPress}
        ref={ref}
        testID="address-map"
      />,
    );
    expect(screen.queryByTestId('map-marker')).toBeNull();
    expect(screen.queryByTestId('map-circle')).toBeNull();
    fireEvent(screen.getByTestId('address-map'), 'press', {
      nativeEvent: { coordinate: { latitude: 19.4, longitude: -99.2 }, position: { x: 1, y: 2 } },
    });
    expect(onPress).toHaveBeenCalledWith({ latitude: 19.4, longitude: -99.2 });
    ref.current!.animateToRegion(REGION, 1000);
    expect(mapMoves).toHaveBeenCalledWith(REGION, 1000);
  });
});

describe('PlaceMap in the browser', () => {
  const SIZE = { width: 390, height: 700 };

  // Settles once the icon font has drawn the pin.
  const renderBrowserMap = async (props: Partial<PlaceMapProps> = {}) => {
    const ref = createRef<PlaceMapHandle>();
    const onPress = jest.fn();
    render(<BrowserMap {...PROPS} onPress={onPress} testID="map" ref={ref} {...props} />);
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...SIZE } },
    });
    await screen.findByText(charOf(ICONS.locationDot), GLYPH);
    return { ref, onPress };
  };

  const placeOf = (testID: string) => {
    const style = Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));
    return style as { left: number; top: number; width?: number };
  };

  test('the marker stands with its tip on the point, the circle round it in pixels', async () => {
    await renderBrowserMap();
    // The centre of the view: the pin (36 high) is drawn above it.
    expect(placeOf('map-marker')).toMatchObject({ left: 195 - 18, top: 350 - 36 });
    const circle = placeOf('map-circle');
    // 390 px across show 0.1° of longitude, about 10.5 km here.
    expect(circle.width).toBeCloseTo(
      (2 * 3000 * 390) / (0.1 * 111_320 * Math.cos((19.4326 * Math.PI) / 180)),
      6,
    );
    expect(circle.left + circle.width! / 2).toBeCloseTo(195, 6);
  });

  test('the callout shows title and address on a tap of the marker, and closes on a map tap', async () => {
    await renderBrowserMap();
    expect(screen.queryByText('Zócalo, Centro')).toBeNull();
    fireEvent.press(screen.getByTestId('map-marker'));
    expect(screen.getByText('Dirección actual')).toBeOnTheScreen();
    expect(screen.getByText('Zócalo, Centro')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('map-surface'), {
      nativeEvent: { locationX: 10, locationY: 10 },
    });
    expect(screen.queryByText('Zócalo, Centro')).toBeNull();
  });

  test.each([
    [195, 350],
    [0, 0],
    [390, 700],
  ])('a tap at (%i, %i) is turned into its point', async (x, y) => {
    const { onPress } = await renderBrowserMap();
    fireEvent.press(screen.getByTestId('map-surface'), {
      nativeEvent: { locationX: x, locationY: y },
    });
    expect(onPress).toHaveBeenCalledWith(pointAt(REGION, SIZE, x, y));
  });

  test('an animated move ends on the new region, and later taps read it', async () => {
    const { ref, onPress } = await renderBrowserMap({ circle: null });
    jest.useFakeTimers();
    try {
      const target = { ...REGION, latitude: 19.4352, longitude: -99.1412 };
      act(() => ref.current!.animateToRegion(target, 1000));
      act(() => jest.advanceTimersByTime(500));
      const halfway = placeOf('map-marker');
      expect(halfway.left).toBeGreaterThan(177);
      act(() => jest.advanceTimersByTime(600));
      // The old point now lies to the right of and below the centre.
      const settled = placeOf('map-marker');
      expect(settled.left).toBeGreaterThan(halfway.left);
      fireEvent.press(screen.getByTestId('map-surface'), {
        nativeEvent: { locationX: 195, locationY: 350 },
      });
      expect(onPress).toHaveBeenCalledWith({ latitude: 19.4352, longitude: -99.1412 });
    } finally {
      jest.useRealTimers();
    }
  });
});
