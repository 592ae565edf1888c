import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getLocationErrorMessage } from '@/shell/api/handleApiError';
import { FloatingActionButton } from '@/shell/components/FloatingActionButton';
import { MainLayout } from '@/shell/components/MainLayout';
import {
  PlacesSearchBox,
  type PlaceDetails,
  type PlacesSearchBoxHandle,
} from '@/shell/components/PlacesSearchBox';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { errorMessage } from '@/shell/helpers/errors';
import { regionAround } from '@/shell/platform/mapProjection';
import type { MapPoint } from '@/shell/platform/mapTypes';
import { PlaceMap, type PlaceMapHandle } from '@/shell/platform/PlaceMap';
import { useAppDispatch, useAppSelector } from '@/shell/state/hooks';
import { useLoaderTask } from '@/shell/state/globalLoader';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { getAddressFromCoordinates, getCurrentLocation } from '@/business/helpers/location';
import type { BusinessStackParamList } from '@/business/routes';
import {
  setCoordinates,
  setCurrentAddress,
  type LocationState,
} from '@/business/state/locationSlice';

// Every region the map shows spans 0.1° each way; every move takes 1 s.
const MAP_SPAN = 0.1;
const MAP_MOVE_MS = 1000;

export const MARKER_TITLE = 'Dirección actual';
export const CIRCLE_FILL = 'rgba(100, 100, 200, 0.5)';
export const CIRCLE_STROKE = 'rgba(0,0,200,0.5)';

// The search box over the map.
export const stylesInput = StyleSheet.create({
  container: {
    flex: 0,
  },
  textInput: {
    height: 50,
    marginVertical: Spacing.xl,
    paddingHorizontal: Spacing.l,
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    // Typed text and the focus as in the app's other fields.
    color: Colors.teal,
    fontSize: FontSizes.body,
  },
  // A border twice as wide, its padding one narrower, so the text stays where it is.
  textInputFocused: {
    borderWidth: 2,
    borderColor: Colors.teal,
    paddingHorizontal: Spacing.l - 1,
  },
  listView: {
    marginTop: -10,
    backgroundColor: Colors.white,
    borderRadius: 12,
  },
  row: {
    backgroundColor: Colors.white,
    paddingVertical: 13,
    paddingHorizontal: Spacing.l,
  },
  description: {
    color: Colors.grey,
    fontSize: FontSizes.body,
  },
  separator: {
    backgroundColor: Colors.gainsboro,
  },
});

// A stored point counts when both coordinates are numbers and the latitude is not 0 (the
// slice's empty value is null, an old one may be 0).
const storedPoint = ({ coordinates }: LocationState): MapPoint | null => {
  const { latitude, longitude } = coordinates;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || latitude === 0) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
};

type ResultDialog = { visible: boolean; message: string; type: 'error' };

const HIDDEN_DIALOG: ResultDialog = { visible: false, message: '', type: 'error' };

// Places the business on the map by a places search, a map tap or the device position, and
// leaves the point and its address in the `location` slice on "Aceptar".
export function AddressConfigScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<BusinessStackParamList, 'AddressConfigScreen'>>();
  const radiusKm = params?.radiusKm ?? 0;
  const dispatch = useAppDispatch();
  const underLoader = useLoaderTask();
  const stored = useAppSelector((state) => state.location);
  // Every opening starts from the slice as it was then; the slice changes only on "Aceptar".
  const [opening] = useState(() => ({ point: storedPoint(stored), text: stored.currentAddress }));
  const [point, setPoint] = useState<MapPoint | null>(opening.point);
  const [addressText, setAddressText] = useState(opening.text);
  const [dialog, setDialog] = useState<ResultDialog>(HIDDEN_DIALOG);
  const mapRef = useRef<PlaceMapHandle>(null);
  const searchRef = useRef<PlacesSearchBoxHandle>(null);
  // Each new point takes a turn; a lookup may write the text only while its point is still the
  // chosen one, so a late answer never pairs a point with another place's address.
  const pointTurn = useRef(0);

  const choosePoint = (next: MapPoint) => {
    pointTurn.current += 1;
    setPoint(next);
    return pointTurn.current;
  };
  const isCurrent = (turn: number) => turn === pointTurn.current;

  const moveMapTo = (target: MapPoint) =>
    mapRef.current?.animateToRegion(regionAround(target, MAP_SPAN), MAP_MOVE_MS);

  const showError = (error: unknown) =>
    setDialog({ visible: true, message: getLocationErrorMessage(error).message, type: 'error' });

  // The address of a new point. Until it comes the text is empty, as after a failed lookup, so
  // that the point is never shown or saved with the address of the place chosen before: an
  // "Aceptar" meanwhile saves the point with no text.
  const lookUp = async (target: MapPoint, turn: number) => {
    setAddressText('');
    try {
      const text = await getAddressFromCoordinates(target.latitude, target.longitude);
      if (isCurrent(turn)) setAddressText(text);
    } catch (error) {
      if (isCurrent(turn)) setAddressText('');
      throw error;
    }
  };

  const handleLocationSelect = (place: PlaceDetails) => {
    const target = { latitude: place.lat, longitude: place.lng };
    choosePoint(target);
    setAddressText(place.formatted_address);
    moveMapTo(target);
  };

  const handleMapPress = async (target: MapPoint) => {
    const turn = choosePoint(target);
    moveMapTo(target);
    try {
      await lookUp(target, turn);
    } catch (error) {
      console.error('Error al obtener la dirección:', errorMessage(error));
    }
  };

  const handleCurrentLocation = () =>
    underLoader(async () => {
      try {
        const reading = await getCurrentLocation();
        const turn = choosePoint(reading);
        moveMapTo(reading);
        await lookUp(reading, turn);
      } catch (error) {
        showError(error);
      }
    });

  const getCurrentLocationAndAddress = () =>
    underLoader(async () => {
      try {
        const reading = await getCurrentLocation();
        const turn = choosePoint(reading);
        try {
          await lookUp(reading, turn);
        } finally {
          moveMapTo(reading);
        }
      } catch (error) {
        showError(error);
      }
    });

  useEffect(() => {
    // The state changes only once the reading answers.

    if (opening.point === null) void getCurrentLocationAndAddress();
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The box shows the address text: cleared first, then set when there is one.
  useEffect(() => {
    const box = searchRef.current;
    box?.clear();
    if (addressText !== '') box?.setAddressText(addressText);
  }, [addressText]);

  useEffect(() => {
    const box = searchRef.current;
    return () => box?.clear();
  }, []);

  const handleSave = () => {
    Keyboard.dismiss();
    if (point === null) return;
    dispatch(setCoordinates(point));
    dispatch(setCurrentAddress(addressText));
    navigation.goBack();
  };

  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Dirección del negocio' }}>
      <View style={styles.content}>
        {point !== null && (
          <PlaceMap
            ref={mapRef}
            style={StyleSheet.absoluteFill}
            initialRegion={regionAround(point, MAP_SPAN)}
            marker={{ coordinate: point, title: MARKER_TITLE, description: addressText }}
            circle={
              radiusKm > 0
                ? {
                    center: point,
                    radius: radiusKm * 1000,
                    fillColor: CIRCLE_FILL,
                    strokeColor: CIRCLE_STROKE,
                    strokeWidth: 2,
                  }
                : null
            }
            onPress={(tapped) => void handleMapPress(tapped)}
            testID="address-map"
          />
        )}
        <View style={styles.search}>
          <PlacesSearchBox
            ref={searchRef}
            placeholder="Busca tu dirección aquí..."
            placeholderTextColor={Colors.grey}
            cursorColor={Colors.grey}
            onPlaceSelected={handleLocationSelect}
            styles={stylesInput}
            testID="address-search"
          />
        </View>
        {point !== null && (
          <FloatingActionButton
            icon="location"
            onPress={() => void handleCurrentLocation()}
            style={styles.locate}
          />
        )}
        <View style={styles.footer}>
          <PrimaryButton text="Aceptar" onPress={handleSave} />
        </View>
      </View>
      <ConfirmationModal
        isOpen={dialog.visible}
        message={dialog.message}
        type={dialog.type}
        onConfirm={() => setDialog(HIDDEN_DIALOG)}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  search: {
    position: 'absolute',
    top: 0,
    left: 20,
    right: 20,
    zIndex: 1,
  },
  locate: {
    bottom: 120,
    right: 20,
  },
  footer: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    padding: Spacing.xl,
  },
});
