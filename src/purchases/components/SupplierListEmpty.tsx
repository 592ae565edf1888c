import { Text } from 'react-native';

import { EmptyListMessage } from '@/shell/components/EmptyListMessage';
import { ErrorMessage } from '@/shell/components/ErrorMessage';

import { pickerStyles } from './pickerStyles';

export const LOAD_FAILED_TEXT =
  'Ocurrió un error al cargar los proveedores. Por favor, intenta de nuevo.';
export const NO_MATCH_TEXT =
  'No se encontraron proveedores con ese nombre. Revisa la ortografía o intenta con otro.';
export const NO_SUPPLIERS_TITLE = 'No se encontraron proveedores';
export const NO_SUPPLIERS_LINE = 'Presione el botón inferior para crear uno';

export type SupplierListEmptyProps = {
  isError: boolean;
  // Loaded rows, of which the search left none.
  hasSuppliers: boolean;
  onRetry: () => void;
};

// What a supplier list shows without a row: its failure, a search without a match, or no
// supplier at all.
export function SupplierListEmpty({ isError, hasSuppliers, onRetry }: SupplierListEmptyProps) {
  if (isError) return <ErrorMessage message={LOAD_FAILED_TEXT} onRetry={onRetry} />;
  if (hasSuppliers) return <Text style={pickerStyles.noMatch}>{NO_MATCH_TEXT}</Text>;
  return (
    <EmptyListMessage icon="handshake" title={NO_SUPPLIERS_TITLE} subtitles={[NO_SUPPLIERS_LINE]} />
  );
}
