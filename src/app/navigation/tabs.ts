import { ICONS } from '@/shell/theme/iconNames';
import type { SolidGlyphName } from '@/shell/theme/solidGlyphs';

import type { TabRoute } from './routes';

// Left to right. The free solid set has no plain circle-dollar: the app's stand-in glyph is used.
export const TABS: readonly { route: TabRoute; label: string; glyph: SolidGlyphName }[] = [
  { route: 'OrdersScreen', label: 'Pedidos', glyph: ICONS.circleDollar },
  { route: 'ProductsScreen', label: 'Productos', glyph: 'bottle-water' },
  { route: 'BusinessScreen', label: 'Negocio', glyph: 'store' },
  { route: 'PurchasesScreen', label: 'Compras', glyph: 'money-bill' },
  { route: 'ScanQRCodeScreen', label: 'Cobra Ahora', glyph: 'cash-register' },
];
