import type { ImageSourcePropType } from 'react-native';

// The pictures the products, orders and purchases screens draw, by their file names (drawn by
// tools/assets).
export const PICTURES = {
  // a product without a photo
  'nelvo-producto-default': require('@/assets/img/nelvo-producto-default.png'),
  // a product in general: the quick product form, the empty products tab
  'icon-no-productos': require('@/assets/img/icon-no-productos.png'),
  'no-productos': require('@/assets/img/no-productos.png'),
  // the empty order list
  'no-ventas': require('@/assets/img/no-ventas.png'),
  'no-inventario': require('@/assets/img/no-inventario.png'),
  'no-compras': require('@/assets/img/no-compras.png'),
  // the payment-proof upload screen
  'kavari-pago-proximamente-referencia': require('@/assets/img/kavari-pago-proximamente-referencia.png'),
} satisfies Record<string, ImageSourcePropType>;

export type PictureName = keyof typeof PICTURES;
