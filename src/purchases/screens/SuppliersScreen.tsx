/*
 * Lists a business's suppliers and lets the user search, inspect, add and delete them.
 * useSuppliers loads the pages and filterSuppliers narrows them; a card's callbacks set either the
 * detail or the question state, and each drives its own dialog. A deletion goes from the question
 * through confirmDeletion and remove to the result dialog. An error hides the search field and the
 * add button, while rows already loaded stay.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CustomSearchBar } from '@/shell/components/CustomSearchBar';
import { EmptyListMessage } from '@/shell/components/EmptyListMessage';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { FloatingActionButton } from '@/shell/components/FloatingActionButton';
import { FooterLoader } from '@/shell/components/FooterLoader';
import { MainLayout } from '@/shell/components/MainLayout';
import { ConfirmationAlertModal } from '@/shell/dialogs/ConfirmationAlertModal';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { usePullToRefresh } from '@/shell/helpers/usePullToRefresh';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useLoaderWhile } from '@/shell/state/globalLoader';
import { useAppSelector } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { SupplierFullItem } from '@/purchases/components/SupplierFullItem';
import { SupplierDetailModal } from '@/purchases/dialogs/SupplierDetailModal';
import { filterSuppliers } from '@/purchases/helpers/filterSuppliers';
import { useNextPageOnEnd } from '@/purchases/helpers/useNextPageOnEnd';
import { PURCHASE_QUERIES } from '@/purchases/queries/keys';
import { useDeleteSupplier } from '@/purchases/queries/supplierMutations';
import { useSuppliers } from '@/purchases/queries/useSuppliers';
import type { SupplierId, SupplierRecord } from '@/purchases/records';

export const SUPPLIERS_TITLE = 'Proveedores';
/**
 * Also shown when the user has no business id and the load fails without a request.
 */
export const LOAD_FAILED_TEXT =
  'Ocurrió un error al cargar los proveedores. Por favor, intenta de nuevo.';
export const NO_MATCH_TEXT =
  'No se encontraron proveedores con ese nombre. Revisa la ortografía o intenta con otro.';
export const NO_SUPPLIERS_TITLE = 'No se encontraron proveedores';
export const NO_SUPPLIERS_LINE = 'Presione el botón inferior para crear uno';
export const DELETE_QUESTION = '¿Estás seguro de que quieres eliminar este proveedor?';
export const DELETED_TEXT = 'Proveedor eliminado correctamente.';
export const DELETE_FAILED_TEXT = 'Error al eliminar el proveedor. Por favor, intenta de nuevo.';

/**
 * supplierId is null only until a card first asks; closing leaves the last id beside open: false.
 */
type Question = { open: boolean; supplierId: SupplierId | null };

// The owner's supplier directory: the loaded suppliers filtered by name on the device, their
// details, the way to the forms, and the deletion after a question.
export function SuppliersScreen() {
  const navigation = useNavigation();
  // As the user record holds it: absent runs the list (which then fails), null leaves it idle.
  const businessId = useAppSelector((state) => state.auth.user?.negocio_id);
  // Same key part as in SelectSupplierScreen, so a change to it has to suit both screens.
  const list = useSuppliers(businessId, PURCHASE_QUERIES.suppliers.key[0]);
  const { suppliers, isLoading, isError, isFetchingNextPage, refetch } = list;
  const { remove } = useDeleteSupplier();
  const [searchText, setSearchText] = useState('');
  // The supplier stays drawn while the dialog slides away; the next one shown replaces it.
  const [detail, setDetail] = useState<{ visible: boolean; supplier: SupplierRecord | null }>({
    visible: false,
    supplier: null,
  });
  const [question, setQuestion] = useState<Question>({ open: false, supplierId: null });
  const { showResult, hideResult, resultDialogProps } = useResultDialog();
  // Refetching a paged query asks for every loaded page again: with two loaded, page 1 and then
  // page 2.
  const { refreshing, onRefresh } = usePullToRefresh(() => refetch());
  // Takes the search text as well, because paging is slowed to one page a second while a search is
  // set.
  const onEndReached = useNextPageOnEnd(list, searchText);

  // The first load under the veil; leaving lets it go.
  useLoaderWhile(isLoading);

  const rows = filterSuppliers(suppliers, searchText);
  // Counts before filtering. Were it to use rows, a search without a match would remove the search
  // field and leave no way to clear it.
  const hasSuppliers = suppliers.length > 0;

  // Changes only the flag and works from the current state, so the id isn't lost.
  const closeQuestion = () => setQuestion((current) => ({ ...current, open: false }));

  const confirmDeletion = async () => {
    // Taken from the render the dialog was drawn with, so two quick presses both carry the same
    // id.
    const { supplierId } = question;
    // Closes before the request is awaited, so the question is gone by the time the result dialog
    // opens.
    closeQuestion();
    // Three outcomes: a truthy result shows the success text, a falsy one shows nothing, and a
    // throw shows the error text. The list's refetch isn't started here but comes with the
    // mutation.
    try {
      // Nothing comes back for a second "Aceptar" while the first runs.
      if (await remove(supplierId)) showResult('success', DELETED_TEXT);
    } catch {
      // The server's own text is never shown.
      showResult('error', DELETE_FAILED_TEXT);
    }
  };

  // Drawn only when rows is empty, and the order of the checks decides the message. Loading comes
  // first, or the "no suppliers" block would flash before the first answer. The error precedes the
  // no-match text, so a failed further page under a search without matches offers the retry.
  const emptyBody = () => {
    if (isLoading) return null;
    if (isError) return <ErrorMessage message={LOAD_FAILED_TEXT} onRetry={() => void refetch()} />;
    if (hasSuppliers) return <Text style={styles.noMatch}>{NO_MATCH_TEXT}</Text>;
    return (
      <EmptyListMessage
        icon="handshake"
        title={NO_SUPPLIERS_TITLE}
        subtitles={[NO_SUPPLIERS_LINE]}
      />
    );
  };

  // The list stays mounted in every state, with the messages as its empty component, so a pull to
  // refresh also works on an empty or failed list.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: SUPPLIERS_TITLE }}>
      {hasSuppliers && !isError && (
        <View style={styles.search}>
          <CustomSearchBar
            placeholder="Buscar proveedor..."
            value={searchText}
            onChange={setSearchText}
          />
        </View>
      )}
      <FlatList
        testID="suppliers-list"
        data={rows}
        keyExtractor={(supplier) => String(supplier.idProveedor)}
        renderItem={({ item }) => (
          <SupplierFullItem
            supplier={item}
            onSelected={() => setDetail({ visible: true, supplier: item })}
            onDelete={(supplierId) => setQuestion({ open: true, supplierId })}
          />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        ListEmptyComponent={emptyBody()}
        ListFooterComponent={<FooterLoader loading={isFetchingNextPage} />}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.grow]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.teal]}
            tintColor={Colors.teal}
          />
        }
      />
      {!isError && (
        <FloatingActionButton
          accessibilityLabel="Agregar proveedor"
          onPress={() => navigation.navigate('CreateFullSupplierScreen')}
        />
      )}
      <SupplierDetailModal
        isVisible={detail.visible}
        onClose={() => setDetail((current) => ({ ...current, visible: false }))}
        supplier={detail.supplier}
      />
      <ConfirmationAlertModal
        visible={question.open}
        message={DELETE_QUESTION}
        onClose={closeQuestion}
        onConfirm={() => void confirmDeletion()}
      />
      <ConfirmationModal {...resultDialogProps} onConfirm={hideResult} />
    </MainLayout>
  );
}

/**
 * grow is added only when there are no rows: the content then fills the list's height, giving the
 * empty body the whole area instead of just its own.
 */
const styles = StyleSheet.create({
  search: {
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.l,
  },
  content: {
    // Room under the last card for the "+" button.
    paddingBottom: 110,
  },
  grow: {
    flexGrow: 1,
  },
  noMatch: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textAlign: 'center',
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.xxl,
  },
});
