import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import type { Maybe } from '@/shell/api/guards';
import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import type {
  BusinessId,
  SupplierCreateBody,
  SupplierId,
  SupplierUpdateBody,
} from '@/purchases/records';
import { suppliersService } from '@/purchases/services/suppliersService';

import { PURCHASE_INVALIDATIONS } from './keys';

// One call at a time: a second press while one runs sends nothing and resolves to nothing. The
// loader's veil alone does not stop it (a double click lands before the veil is drawn).
const useOneAtATime = () => {
  const running = useRef(false);
  return async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await call();
    } finally {
      running.current = false;
    }
  };
};

type Saves = {
  // Told as soon as the server accepted, before the list is refetched.
  onSaved: () => void;
};

// A supplier form's save under the loader, which stays on until the "suppliers" list has been
// refetched; the success itself is told at once.
const useSupplierSave = <Variables>(
  send: (variables: Variables) => Promise<unknown>,
  invalidation: typeof PURCHASE_INVALIDATIONS.supplierCreation,
  { onSaved }: Saves,
) => {
  const queryClient = useQueryClient();
  const oneAtATime = useOneAtATime();
  const mutation = useLoaderMutation({
    mutationFn: send,
    // Awaited by the mutation, so its hold on the loader lasts through the refetch.
    onSuccess: async () => {
      onSaved();
      await queryClient.invalidateQueries(invalidation);
    },
  });
  return { save: (variables: Variables) => oneAtATime(() => mutation.mutateAsync(variables)) };
};

export const useCreateSupplier = (saves: Saves) =>
  useSupplierSave(
    (body: SupplierCreateBody) => suppliersService.createNewSupplier(body),
    PURCHASE_INVALIDATIONS.supplierCreation,
    saves,
  );

export type UpdateSupplierVariables = {
  supplierId: Maybe<SupplierId>;
  businessId: Maybe<BusinessId>;
  supplierData: SupplierUpdateBody;
};

export const useUpdateSupplier = (saves: Saves) =>
  useSupplierSave(
    (variables: UpdateSupplierVariables) => suppliersService.updateSupplier(variables),
    PURCHASE_INVALIDATIONS.supplierUpdate,
    saves,
  );

// The directory's deletion under the loader; a success refetches the list in the background.
export const useDeleteSupplier = () => {
  const queryClient = useQueryClient();
  const oneAtATime = useOneAtATime();
  const mutation = useLoaderMutation({
    mutationFn: (supplierId: Maybe<SupplierId>) => suppliersService.deleteSupplier(supplierId),
    onSuccess: () => {
      void queryClient.invalidateQueries(PURCHASE_INVALIDATIONS.supplierDeletion);
    },
  });
  return {
    remove: (supplierId: Maybe<SupplierId>) =>
      oneAtATime(async () => {
        await mutation.mutateAsync(supplierId);
        return true;
      }),
  };
};
