import { useQueryClient } from '@tanstack/react-query';

import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import type { BusinessSaveRecord } from '@/business/records';
import { businessService } from '@/business/services/businessService';

import { BUSINESS_QUERIES } from './keys';

// Creating the business record; every "business" key is loaded again afterwards.
export function useCreateBusiness() {
  const queryClient = useQueryClient();
  return useLoaderMutation({
    mutationFn: (body: BusinessSaveRecord) => businessService.createBusiness(body),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: BUSINESS_QUERIES.business.all }),
  });
}

// Updating it, named by the body's `id`; every "business" key is loaded again afterwards.
export function useUpdateBusiness() {
  const queryClient = useQueryClient();
  return useLoaderMutation({
    mutationFn: (body: BusinessSaveRecord) => businessService.updateBusiness(body),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: BUSINESS_QUERIES.business.all }),
  });
}
