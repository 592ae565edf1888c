/*
 * Draws a business's deposit accounts as a paged list, with a floating button to add one and a
 * deletion in two dialogs. Pressing delete on a row stores its id and opens the question;
 * confirming closes it, runs the mutation and opens the result dialog with the outcome. Rows come
 * straight from the query and are not edited here, so a deleted account goes when the query's data
 * changes. Selection, question and result are local state, lost when the screen unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBusinessId } from '@/shell/session/useBusinessId';
import { EmptyListMessage } from '@/shell/components/EmptyListMessage';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import {
  FLOATING_BUTTON_ROOM,
  FloatingActionButton,
} from '@/shell/components/FloatingActionButton';
import { FooterLoader } from '@/shell/components/FooterLoader';
import { MainLayout } from '@/shell/components/MainLayout';
import { ConfirmationAlertModal } from '@/shell/dialogs/ConfirmationAlertModal';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { useLoaderWhile } from '@/shell/state/globalLoader';
import { DepositAccountItem } from '@/business/components/DepositAccountItem';
import { failureMensajeOf, mensajeOf } from '@/business/helpers/depositAccounts';
import { useDeleteAccount, useMyAccounts } from '@/business/queries/depositAccountQueries';
import type { DepositAccountRecord } from '@/business/records';

type AccountId = DepositAccountRecord['id'];

export const DEPOSIT_ACCOUNTS_TITLE = 'Cuentas de depósito';
export const LOAD_FAILED_TEXT = 'Ocurrió un error al cargar las cuentas. Inténtalo de nuevo.';
export const NO_ACCOUNTS_TITLE = 'Aún no has añadido ninguna tarjeta o cuenta';
export const NO_ACCOUNTS_SUBTITLE =
  'Utiliza el botón con el símbolo "+" en la parte inferior para empezar a agregar tus cuentas o tarjetas.';
export const DELETE_QUESTION = '¿Estás seguro de que quieres eliminar esta cuenta de depósito?';
export const DELETED_TEXT = 'Cuenta de depósito eliminada correctamente.';
export const DELETE_FAILED_TEXT =
  'Error al eliminar el cuenta de depósito. Por favor, intenta de nuevo.';

type ResultDialog = { visible: boolean; message: string; type: string };

const CLOSED_RESULT: ResultDialog = { visible: false, message: '', type: '' };

export function DepositAccountListScreen() {
  const navigation = useNavigation();
  const businessId = useBusinessId();
  const { accounts, isLoading, isError, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } =
    useMyAccounts(businessId);
  const deletion = useDeleteAccount();
  // Screen state only: nothing else reads or keeps the selection.
  const [selectedAccount, setSelectedAccount] = useState<AccountId | null>(null);
  // The id is kept apart from isOpen so that closing the question does not have to forget the
  // account.
  const [toDelete, setToDelete] = useState<{ isOpen: boolean; accountId: AccountId | null }>({
    isOpen: false,
    accountId: null,
  });
  const [result, setResult] = useState<ResultDialog>(CLOSED_RESULT);

  // The back keys are not under the veil: leaving during a load lets it go.
  useLoaderWhile(isLoading || deletion.isPending);

  // Changes isOpen alone; accountId stays until the next row's delete button overwrites it.
  const closeQuestion = () => setToDelete((current) => ({ ...current, isOpen: false }));

  const deleteAccount = async () => {
    // Taken from this render's state, so closing the question next cannot change which account is
    // deleted.
    const { accountId } = toDelete;
    closeQuestion();
    try {
      // The cast holds because the question opens only through onDelete, which sets the id
      // together with isOpen. mutateAsync rejects on failure, and that is what leads to the catch
      // below.
      const answer = await deletion.mutateAsync({ accountId: accountId as AccountId, businessId });
      setResult({ visible: true, type: 'success', message: mensajeOf(answer) ?? DELETED_TEXT });
    } catch (error) {
      // The ?? falls back only on null or undefined, so it is failureMensajeOf that has to turn an
      // unusable server text into one of those.
      setResult({
        visible: true,
        type: 'error',
        message: failureMensajeOf(error) ?? DELETE_FAILED_TEXT,
      });
    }
  };

  // FlatList may report the end more than once, so a page already on its way blocks another
  // request, and so does a list with no further page.
  const loadMore = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  // FlatList shows this only when there are no rows. The order matters: loading is tested first so
  // that the empty message does not flash before the first answer, and errors next so that a
  // failed load is not taken for an empty list. A user without a business reaches the last return.
  const emptyList = () => {
    if (isLoading) return null;
    if (isError) return <ErrorMessage message={LOAD_FAILED_TEXT} onRetry={() => void refetch()} />;
    return (
      <EmptyListMessage
        icon="creditCard"
        title={NO_ACCOUNTS_TITLE}
        subtitles={[NO_ACCOUNTS_SUBTITLE]}
      />
    );
  };

  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: DEPOSIT_ACCOUNTS_TITLE }}>
      <FlatList
        testID="deposit-accounts-list"
        data={accounts}
        keyExtractor={(account) => String(account.id)}
        renderItem={({ item }) => (
          <DepositAccountItem
            account={item}
            selectedAccount={selectedAccount}
            onSelectAccount={setSelectedAccount}
            onDelete={(accountId) => setToDelete({ isOpen: true, accountId })}
          />
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={emptyList()}
        ListFooterComponent={<FooterLoader loading={isFetchingNextPage} />}
        contentContainerStyle={[styles.content, accounts.length === 0 && styles.emptyContent]}
      />
      {!isError && (
        // Spans the screen so that the button sits in its corner; touches pass through.
        <View style={styles.fabLayer} testID="add-deposit-account">
          <FloatingActionButton onPress={() => navigation.navigate('CreateDepositAccountScreen')} />
        </View>
      )}
      <ConfirmationAlertModal
        visible={toDelete.isOpen}
        message={DELETE_QUESTION}
        onClose={closeQuestion}
        onConfirm={() => void deleteAccount()}
      />
      <ConfirmationModal
        isOpen={result.visible}
        message={result.message}
        type={result.type}
        onConfirm={() => setResult((current) => ({ ...current, visible: false }))}
      />
    </MainLayout>
  );
}

/**
 * The bottom padding lets the last row scroll clear of the floating button. flexGrow lets the
 * empty content fill the list's height, and box-none keeps the full-screen layer from taking
 * touches meant for the rows.
 */
const styles = StyleSheet.create({
  content: {
    paddingBottom: FLOATING_BUTTON_ROOM,
  },
  emptyContent: {
    flexGrow: 1,
  },
  fabLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'box-none',
  },
});
