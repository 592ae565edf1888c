import { StyleSheet } from 'react-native';

// The inventory table's six columns as parts of the whole row, shared by its header and rows:
// "Estado" 16 %, "Imagen" 16 %, "Nombre" 30 %, "Stock" 14 %, "Total" 14 % and the menu's 10 %.
const SHARE = { status: 16, picture: 16, name: 30, stock: 14, total: 14, menu: 10 } as const;
// In a row, the picture, name, stock and total sit in one pressable body of their 74 %.
const BODY = SHARE.picture + SHARE.name + SHARE.stock + SHARE.total;
const ofBody = (share: number) => `${(share / BODY) * 100}%` as const;

export const inventoryColumns = StyleSheet.create({
  status: { width: `${SHARE.status}%`, alignItems: 'flex-start' },
  picture: { width: `${SHARE.picture}%`, alignItems: 'center' },
  name: { width: `${SHARE.name}%` },
  stock: { width: `${SHARE.stock}%`, alignItems: 'center' },
  total: { width: `${SHARE.total}%`, alignItems: 'center' },
  menu: { width: `${SHARE.menu}%`, alignItems: 'flex-end' },
  body: { width: `${BODY}%` },
  pictureInBody: { width: ofBody(SHARE.picture), alignItems: 'center' },
  nameInBody: { width: ofBody(SHARE.name) },
  stockInBody: { width: ofBody(SHARE.stock), alignItems: 'center' },
  totalInBody: { width: ofBody(SHARE.total), alignItems: 'center' },
});
