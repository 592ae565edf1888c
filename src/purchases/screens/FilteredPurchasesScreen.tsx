/*
 * Shows the purchases between two dates taken from the route and offers them as an Excel file. The
 * dates go two ways: into the query, for its key and as its limits, and into the export hook,
 * which gives back the title, the button's action and the dialogs. The list component takes the
 * query's whole result together with pull-to-refresh and the body for an empty list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useBusinessId } from '@/shell/session/useBusinessId';
import { CircularButton } from '@/shell/components/CircularButton';
import { ListHeader } from '@/shell/components/ListHeader';
import { EmptyListMessage } from '@/shell/components/EmptyListMessage';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import { useDateRangeExport } from '@/shell/helpers/useExcelDownload';
import { usePullToRefresh } from '@/shell/helpers/usePullToRefresh';
import { PurchasesSectionList } from '@/purchases/components/PurchasesSectionList';
import { PURCHASE_QUERIES } from '@/purchases/queries/keys';
import { usePurchases } from '@/purchases/queries/usePurchases';
import type { PurchasesStackParamList } from '@/purchases/routes';
import { purchasesService } from '@/purchases/services/purchasesService';

import { NO_RESULTS_TITLE } from './PurchasesScreen';

export const FILTER_LOAD_ERROR_TEXT =
  'Ocurrió un error al filtrar compras. Por favor, intenta de nuevo.';
export const NO_DATE_RESULTS_TEXT = 'Revisa la fecha o fechas seleccionadas.';

type Props = NativeStackScreenProps<PurchasesStackParamList, 'FilteredPurchasesScreen'>;

// The purchases of one day or a range of days, and their Excel export.
export function FilteredPurchasesScreen({ route }: Props) {
  const { fechaDesde, fechaHasta } = route.params;
  const businessId = useBusinessId();

  // Both dates go into the key as well as the request, so each range is cached apart; under one
  // shared key, rows of an earlier range could appear below a new title.
  const list = usePurchases({
    businessId,
    queryKey: PURCHASE_QUERIES.filteredPurchases.name(fechaDesde, fechaHasta),
    fromDate: fechaDesde,
    toDate: fechaHasta,
  });
  const { purchases, isError, refetch } = list;

  const { title, askToDownload, downloadDialogs } = useDateRangeExport(
    'purchases',
    route.params,
    businessId,
    purchasesService.getDownloadExcelPurchases,
  );
  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  // The error is checked first: a failed load can also leave no rows, and would otherwise read as
  // a range without purchases.
  const emptyBody = isError ? (
    <ErrorMessage message={FILTER_LOAD_ERROR_TEXT} onRetry={() => void refetch()} />
  ) : (
    <EmptyListMessage icon="search" title={NO_RESULTS_TITLE} subtitles={[NO_DATE_RESULTS_TEXT]} />
  );

  // In the list below, the refresh props come after the spread of list, so they win over fields of
  // the same name in it.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Filtrar por fecha' }}>
      <ListHeader title={title} titleLines={2}>
        {/* Also while a refetch failed: the rows shown can still be exported. */}
        {purchases.length > 0 && (
          <CircularButton
            icon="download"
            onPress={askToDownload}
            accessibilityLabel="Descargar Excel"
          />
        )}
      </ListHeader>
      <PurchasesSectionList
        {...list}
        testID="filtered-purchases-list"
        refreshing={refreshing}
        onRefresh={onRefresh}
        emptyBody={emptyBody}
      />
      {downloadDialogs}
    </MainLayout>
  );
}
