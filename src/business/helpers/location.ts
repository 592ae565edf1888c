import { getGeocodeErrorMessage } from '@/shell/api/handleApiError';
import type { MapPoint } from '@/shell/platform/mapTypes';
import { placesClient } from '@/shell/platform/placesClient';
import { readPosition } from '@/shell/platform/readPosition';

// One reading of the device position: high accuracy off, given up after 15 s, a reading up to
// 10 s old accepted. Fails with the position error and its code 1, 2 or 3.
export const getCurrentLocation = async (): Promise<MapPoint> => {
  const { latitude, longitude } = await readPosition();
  return { latitude, longitude };
};

// The first address reverse geocoding gives for the point. Any failure, none found included,
// becomes a plain error "<message> (<ZERO_RESULTS|GEOCODE_ERROR>)" without a numeric code.
export const getAddressFromCoordinates = async (
  latitude: number,
  longitude: number,
): Promise<string> => {
  try {
    const [first] = await placesClient.reverseGeocode(latitude, longitude);
    if (first === undefined) throw new Error('Geocoding answered ZERO_RESULTS');
    return first.formatted_address;
  } catch (error) {
    const { message, code } = getGeocodeErrorMessage(error);
    throw new Error(`${message} (${code})`);
  }
};
