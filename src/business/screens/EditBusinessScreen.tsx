import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import type { AppState } from '@/shell/state/appState';
import { useAppDispatch } from '@/shell/state/hooks';
import { useLoaderWhile } from '@/shell/state/globalLoader';
import { BusinessFormFrame } from '@/business/components/BusinessFormFrame';
import { EDIT_BUSINESS_TITLE } from '@/business/forms/useBusinessForm';
import { useBusiness, useDataTransfer } from '@/business/queries/businessQueries';
import type { BusinessRecord } from '@/business/records';
import {
  resetLocalTransferData,
  setLocalTransferData,
} from '@/business/state/businessTransferConfigSlice';
import {
  setCoordinates,
  setCurrentAddress,
  type LocationState,
} from '@/business/state/locationSlice';

import { BUSINESS_LOAD_ERROR_TEXT } from './BusinessScreen';

export { BUSINESS_UPDATED_TEXT } from '@/business/forms/useBusinessForm';

const locationOf = (business: BusinessRecord): LocationState | null => {
  const address = business.direccion;
  if (!address) return null;
  return {
    currentAddress: address.calle ?? '',
    coordinates: { latitude: address.latitud ?? null, longitude: address.longitud ?? null },
  };
};

const sameLocation = (a: LocationState, b: LocationState) =>
  a.currentAddress === b.currentAddress &&
  a.coordinates.latitude === b.coordinates.latitude &&
  a.coordinates.longitude === b.coordinates.longitude;

// Changes the configured business: the configuration form started from the record, sent by PUT.
export function EditBusinessScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const { business, isLoading, isError, refetch } = useBusiness();
  const { businessTransferData } = useDataTransfer();
  const held = business !== undefined;

  // Opened without the record, the screen waits for it under the loader; leaving hides it.
  useLoaderWhile(!held && isLoading);

  // The address is seeded from the record; a different record seeds it again only while the
  // store still holds the last seed, i.e. the owner accepted no other address meanwhile.
  const seededLocation = useRef<LocationState | null>(null);
  useEffect(() => {
    if (!business) return;
    const seed = locationOf(business);
    if (!seed) return;
    const last = seededLocation.current;
    if (last && !sameLocation(store.getState().location, last)) return;
    seededLocation.current = seed;
    const { latitude, longitude } = seed.coordinates;
    if (latitude !== null && longitude !== null) dispatch(setCoordinates({ latitude, longitude }));
    dispatch(setCurrentAddress(seed.currentAddress));
  }, [business, dispatch, store]);

  // Each transfer answer (the cached one, then the fresh one) seeds the store, until the owner
  // saves a record of their own in the dialog.
  const ownTransferSaved = useRef(false);
  useEffect(() => {
    if (!businessTransferData || ownTransferSaved.current) return;
    const record = businessTransferData.data;
    if (record && typeof record === 'object') dispatch(setLocalTransferData(record));
    else dispatch(resetLocalTransferData());
  }, [businessTransferData, dispatch]);

  if (!business) {
    return (
      <MainLayout
        showHeader={false}
        showBack
        // The save glyph is there from the start but has nothing to save yet.
        backButtonProps={{
          title: EDIT_BUSINESS_TITLE,
          showRightButton: true,
          iconRight: 'floppy-disk',
          rightButtonLabel: 'Guardar',
        }}
      >
        {isError && !isLoading && (
          <ErrorMessage message={BUSINESS_LOAD_ERROR_TEXT} onRetry={() => void refetch()} />
        )}
      </MainLayout>
    );
  }
  // Mounted once the record is held; its values are taken from it once.
  return (
    <BusinessFormFrame
      mode="edit"
      onTransferSaved={() => {
        ownTransferSaved.current = true;
      }}
    />
  );
}
