import { StyleSheet } from 'react-native';

// The catalogue table's four columns, in the proportions 16 : 24 : 40 : 20, shared by the header
// and the rows so that they line up.
export const catalogColumns = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  state: { flex: 16, alignItems: 'center' },
  picture: { flex: 24, alignItems: 'center' },
  name: { flex: 40, alignItems: 'center', paddingHorizontal: 4 },
  price: { flex: 20, alignItems: 'center' },
});
