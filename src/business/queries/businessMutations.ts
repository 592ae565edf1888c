import { useQueryClient } from '@tanstack/react-query';

import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import type { BusinessSaveRecord } from '@/business/records';
import { businessService } from '@/business/services/businessService';

import { BUSINESS_QUERIES } from './keys';

// A save of the business record; every "business" key is loaded again afterwards.
const useSaveBusiness = (save: (body: BusinessSaveRecord) => Promise<unknown>) => {
  const queryClient = useQueryClient();
  return useLoaderMutation({
    mutationFn: save,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: BUSINESS_QUERIES.business.prefix }),
  });
};

// Creating the business record.
export const useCreateBusiness = () => useSaveBusiness(businessService.createBusiness);

// Updating it, named by the body's `id`.
export const useUpdateBusiness = () => useSaveBusiness(businessService.updateBusiness);
