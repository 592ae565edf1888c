import type { ImageSourcePropType } from 'react-native';

import { EmptyListMessage, NO_RESULTS_TITLE } from '@/shell/components/EmptyListMessage';
import { EmptyState } from '@/shell/components/EmptyState';
import { ErrorMessage } from '@/shell/components/ErrorMessage';

export { NO_RESULTS_TITLE };
export const NO_RESULTS_TEXT = 'Intenta con términos de búsqueda diferentes.';

export type ProductListEmptyProps = {
  isLoading: boolean;
  isError: boolean;
  searching: boolean;
  errorText: string;
  onRetry: () => void;
  picture: ImageSourcePropType;
  emptyText: string;
  onAdd: () => void;
};

// What a product list shows without rows: nothing while it loads, the failure with a retry, a
// fruitless search, or the invitation to add the first product.
export function ProductListEmpty({
  isLoading,
  isError,
  searching,
  errorText,
  onRetry,
  picture,
  emptyText,
  onAdd,
}: ProductListEmptyProps) {
  if (isLoading) return null;
  if (isError) return <ErrorMessage message={errorText} onRetry={onRetry} />;
  if (searching) {
    return (
      <EmptyListMessage
        icon="search"
        iconSize={84}
        title={NO_RESULTS_TITLE}
        subtitles={[NO_RESULTS_TEXT]}
      />
    );
  }
  return <EmptyState imageSource={picture} emptyMessage={emptyText} onButtonPress={onAdd} />;
}
