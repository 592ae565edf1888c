import type { StyleProp, ViewStyle } from 'react-native';

export type MapPoint = { latitude: number; longitude: number };

// A point with the spans, in degrees, the map shows around it.
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

export type MapMarkerSpec = { coordinate: MapPoint; title: string; description?: string };

export type MapCircleSpec = {
  center: MapPoint;
  // metres
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
};

// One props type for the phone's map and the browser's.
export type PlaceMapProps = {
  // Read when the map mounts only; later moves go through the handle.
  initialRegion: MapRegion;
  marker?: MapMarkerSpec | null;
  circle?: MapCircleSpec | null;
  onPress?: (point: MapPoint) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PlaceMapHandle = {
  animateToRegion: (region: MapRegion, durationMs: number) => void;
};
