import { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { PlaceMapHandle, PlaceMapProps } from './mapTypes';

export type {
  MapCircleSpec,
  MapMarkerSpec,
  MapPoint,
  MapRegion,
  PlaceMapHandle,
  PlaceMapProps,
} from './mapTypes';

// Google's map on the phone; the key reaches the native SDK through app.config.ts.
export const PlaceMap = forwardRef<PlaceMapHandle, PlaceMapProps>(function PlaceMap(
  { initialRegion, marker, circle, onPress, style, testID },
  ref,
) {
  const mapRef = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => mapRef.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return (
    <MapView
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      onPress={(event) => {
        const { latitude, longitude } = event.nativeEvent.coordinate;
        onPress?.({ latitude, longitude });
      }}
    >
      {marker && (
        <Marker
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
        />
      )}
      {circle && (
        <Circle
          center={circle.center}
          radius={circle.radius}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
        />
      )}
    </MapView>
  );
});
