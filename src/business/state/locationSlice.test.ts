/*
 * Checks the location reducer directly, without a store, by feeding it actions and comparing the
 * resulting state.
 */
import {
  initialLocationState,
  locationReducer,
  resetLocation,
  setCoordinates,
  setCurrentAddress,
} from './locationSlice';

describe('location', () => {
  test('setCoordinates keeps only latitude and longitude', () => {
    const position = { latitude: 19.4326, longitude: -99.1332, accuracy: 5, altitude: 2240 };
    const state = locationReducer(initialLocationState, setCoordinates(position));
    // `toStrictEqual` also rejects keys left behind as undefined, which `toEqual` would let pass.
    expect(state.coordinates).toStrictEqual({ latitude: 19.4326, longitude: -99.1332 });
  });

  test('resetLocation empties the address and both coordinates', () => {
    // Folds the actions through the reducer in order, so the reset acts on a filled state.
    const state = [
      setCurrentAddress('Av. Juárez 10, Ciudad de México'),
      setCoordinates({ latitude: 1, longitude: 2 }),
      resetLocation(),
    ].reduce(locationReducer, initialLocationState);
    expect(state).toEqual({ currentAddress: '', coordinates: { latitude: null, longitude: null } });
  });
});
