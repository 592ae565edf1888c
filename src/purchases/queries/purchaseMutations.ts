import { useQueryClient } from '@tanstack/react-query';

import type { Maybe } from '@/shell/api/guards';
import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import type {
  BusinessId,
  PurchaseCreateRequest,
  QuickSupplierCreateBody,
} from '@/purchases/records';
import { purchasesService } from '@/purchases/services/purchasesService';
import { suppliersService } from '@/purchases/services/suppliersService';

import { PURCHASE_INVALIDATIONS } from './keys';

type NewPurchase = { body: PurchaseCreateRequest; businessId: Maybe<BusinessId> };

// The new-purchase form's save under the loader; a second press while it runs sends nothing. A
// success refetches every tab list and every cached date list in the background.
export const useCreatePurchase = () => {
  const queryClient = useQueryClient();
  return useLoaderMutation({
    mutationFn: ({ body, businessId }: NewPurchase) =>
      purchasesService.createPurchase(body, businessId),
    onSuccess: () => {
      void queryClient.invalidateQueries(PURCHASE_INVALIDATIONS.purchaseCreation);
      void queryClient.invalidateQueries(PURCHASE_INVALIDATIONS.purchaseCreationDateLists);
    },
  });
};

// The supplier picker's quick dialog: under the loader, once at a time; a success refetches
// every "suppliers" list before the caller shows its dialog.
export const useCreateQuickSupplier = () => {
  const queryClient = useQueryClient();
  return useLoaderMutation({
    mutationFn: (body: QuickSupplierCreateBody) => suppliersService.createNewSupplier(body),
    onSuccess: () => {
      void queryClient.invalidateQueries(PURCHASE_INVALIDATIONS.quickSupplierCreation);
    },
  });
};
