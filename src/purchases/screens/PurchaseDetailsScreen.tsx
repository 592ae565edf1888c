/*
 * Reads one purchase by the id in the route, shows its summary and total, and passes it on to be
 * bought again. While there is no purchase yet, a load is covered by the global loader and a
 * failure fills the screen with an error and a retry. Buying again goes through a dialog: the
 * button only opens it, and its confirmation hands the whole loaded record to RepurchaseScreen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CustomTotalPrice } from '@/shell/components/CustomTotalPrice';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { formatQuantityText } from '@/shell/helpers/money';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useLoaderWhile } from '@/shell/state/globalLoader';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { PurchaseSummary, summaryStyles } from '@/purchases/components/PurchaseSummary';
import { RepurchaseModal } from '@/purchases/dialogs/RepurchaseModal';
import { usePurchaseById } from '@/purchases/queries/usePurchaseById';
import type { PurchasesStackParamList } from '@/purchases/routes';

export const PURCHASE_LOAD_ERROR_TEXT = 'Error al cargar la compra. Por favor, intenta de nuevo.';

// One recorded purchase, read afresh at every opening, and the way to buy it again.
export function PurchaseDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<PurchasesStackParamList, 'PurchaseDetailsScreen'>>();
  const id = params?.id ?? '';
  const businessId = useBusinessId();
  const { purchase, isLoading, isError, isFetching, refetch } = usePurchaseById(id, businessId);
  const [asking, setAsking] = useState(false);
  // "Reintentar" pressed: that try is under the veil, as the first one was.
  const [retrying, setRetrying] = useState(false);
  // Setting state during render is fine here because the condition turns false at once: React
  // renders again with retrying off before showing anything, and no effect is needed to reset the
  // flag.
  if (retrying && !isFetching) setRetrying(false);

  // Not over a background refetch of a purchase already shown.
  useLoaderWhile(purchase === undefined && (isLoading || (retrying && isFetching)));

  // A failed refetch with a purchase in hand does not come here, so what was shown stays. The
  // return sits below the hooks, which keeps their order the same from render to render.
  if (isError && purchase === undefined) {
    return (
      <ErrorMessage
        message={PURCHASE_LOAD_ERROR_TEXT}
        onRetry={() => {
          setRetrying(true);
          void refetch();
        }}
      />
    );
  }

  const buyAgain = () => {
    // Closed before leaving, so the dialog is not still open when the user comes back to this
    // screen.
    setAsking(false);
    if (purchase) navigation.navigate('RepurchaseScreen', { purchase });
  };

  // The total is price times quantity: a precio of 12.5 and a cantidad of 4 give 50.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Detalles de la compra' }}>
      {purchase && (
        <ScrollView contentContainerStyle={styles.content}>
          <PurchaseSummary
            purchase={purchase}
            nameLines={1}
            nameSide={<Text style={styles.id}>{`ID: ${purchase.idCompra}`}</Text>}
            quantityRow={
              <Text style={summaryStyles.line}>
                {`Cantidad: ${formatQuantityText(purchase.cantidad)}`}
              </Text>
            }
          />
          <CustomTotalPrice amount={purchase.precio * purchase.cantidad} />
          <UnderlineButton text="Volver a comprar" onPress={() => setAsking(true)} />
        </ScrollView>
      )}
      <RepurchaseModal isVisible={asking} onConfirm={buyAgain} onClose={() => setAsking(false)} />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.xl, gap: Spacing.l, paddingBottom: 45 },
  id: { color: Colors.grey, fontSize: FontSizes.small },
});
