import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { useFirstLoad } from '@/shell/api/firstLoad';
import { hasId, type Maybe } from '@/shell/api/guards';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import type { InventoryItemRecord, ProductId } from '@/products/records';
import { productsService } from '@/products/services/productsService';

import { PRODUCT_QUERIES } from './keys';

export const STATUS_UPDATED_TEXT = 'Estado actualizado correctamente';
export const STATUS_FAILED_TEXT = 'No se pudo actualizar el estado del producto.';
// Above the bottom edge, clear of the floating button's reach.
export const STATUS_TOAST_OFFSET = 60;

// One product's inventory figures, read again at every opening; a record still cached shows at
// once meanwhile.
export function useInventoryById(productId: Maybe<ProductId>) {
  const businessId = useBusinessId();
  const queryKey = PRODUCT_QUERIES.productInventoryDetails.key(String(productId ?? ''));
  const query = useQuery({
    queryKey,
    queryFn: () => productsService.getInventoryById(productId, businessId),
    enabled: hasId(productId),
    staleTime: PRODUCT_QUERIES.productInventoryDetails.staleTime,
  });
  const { isLoading, isError, refetch } = useFirstLoad(query, queryKey);
  return { record: query.data, isLoading, isError, refetch };
}

// What one product's switch knows besides what it shows: the status the server last confirmed,
// and the turn of the latest choice. It lives with the product's status entry, so sign-out
// (which clears the cache) starts it again.
type StatusTrack = { confirmed: boolean; latest: number };
const tracks = new WeakMap<object, StatusTrack>();

const trackOf = (queryClient: QueryClient, productId: ProductId): StatusTrack => {
  const queryKey = PRODUCT_QUERIES.productStatus.key(productId);
  const entry = queryClient.getQueryCache().find({ queryKey, exact: true });
  const known = entry ? tracks.get(entry) : undefined;
  if (known) return known;
  // Before the first choice the entry holds what the list said the server has.
  const track = { confirmed: queryClient.getQueryData<boolean>(queryKey) === true, latest: 0 };
  if (entry) tracks.set(entry, track);
  return track;
};

type StatusChoice = { track: StatusTrack; turn: number };

const toast = (type: 'success' | 'error', text1: string, text2: string) =>
  Toast.show({ type, text1, text2, position: 'bottom', bottomOffset: STATUS_TOAST_OFFSET });

// An inventory row's sales status. The switch shows the latest choice at once; one product's
// requests run one at a time in the order chosen (one mutation scope per product), and at its
// turn a request goes only when the latest choice differs from what the server last confirmed,
// so two quick changes can never end with the switch and the server apart. A failure puts the
// confirmed status back unless a later choice waits; no answer overwrites a later choice.
export function useProductStatus(product: Pick<InventoryItemRecord, 'id' | 'activo'>) {
  const queryClient = useQueryClient();
  const productId = product.id;
  const queryKey = PRODUCT_QUERIES.productStatus.key(productId);
  const { data } = useQuery({
    queryKey,
    // Never reaches the server: the entry is the device's own.
    queryFn: () => queryClient.getQueryData<boolean>(queryKey) ?? product.activo === true,
    initialData: product.activo === true,
    staleTime: PRODUCT_QUERIES.productStatus.staleTime,
  });
  // Follows the entry, and takes a choice in the same render as the touch.
  const [isActive, setActive] = useState(data);
  const [entry, setEntry] = useState(data);
  if (entry !== data) {
    setEntry(data);
    setActive(data);
  }

  const { mutate } = useMutation({
    scope: { id: `product-status-${productId}` },
    networkMode: 'always',
    mutationFn: async ({ track }: StatusChoice) => {
      const status = queryClient.getQueryData<boolean>(queryKey);
      if (status === undefined || status === track.confirmed) return { sent: false };
      const answer = await productsService.updateInventoryStatus({ productId, status });
      track.confirmed = status;
      return { sent: true, mensaje: answer?.mensaje };
    },
    onSuccess: (outcome) => {
      if (!outcome.sent) return;
      toast('success', '¡Listo!', outcome.mensaje || STATUS_UPDATED_TEXT);
      void queryClient.invalidateQueries({ queryKey: PRODUCT_QUERIES.allProductsOrder.prefix });
      void queryClient.invalidateQueries({ queryKey: PRODUCT_QUERIES.allProductsList.prefix });
    },
    onError: (_error, { track, turn }) => {
      if (turn === track.latest) queryClient.setQueryData(queryKey, track.confirmed);
      toast('error', '¡Error!', STATUS_FAILED_TEXT);
    },
  });

  const handleStatusChange = (status: boolean) => {
    const track = trackOf(queryClient, productId);
    void queryClient.cancelQueries({ queryKey, exact: true });
    setActive(status);
    queryClient.setQueryData(queryKey, status);
    track.latest += 1;
    mutate({ track, turn: track.latest });
  };

  return { isActive, handleStatusChange };
}

// The inventory's deletion under the loader. It also makes the sale lists stale, so a deleted
// product is not offered for sale for the rest of their hour; the one-category list goes stale
// too when the deletion was made from it.
export function useDeleteFromInventory({ fromCategory }: { fromCategory: boolean }) {
  const businessId = useBusinessId();
  const queryClient = useQueryClient();
  const stale = [
    PRODUCT_QUERIES.allProductsInventoryList.prefix,
    ...(fromCategory ? [PRODUCT_QUERIES.allProductsInventoryListFiltered.prefix] : []),
    PRODUCT_QUERIES.allProductsList.prefix,
    PRODUCT_QUERIES.allProductsOrder.prefix,
  ];
  return useLoaderMutation({
    mutationFn: (productId: ProductId) =>
      productsService.deleteProductFromInventory({ productId, businessId }),
    onSuccess: () => {
      // Not awaited: the result dialog shows while the lists reload.
      for (const queryKey of stale) void queryClient.invalidateQueries({ queryKey });
    },
  });
}
