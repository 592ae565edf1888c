import { useQuery } from '@tanstack/react-query';

import { banksService } from '@/business/services/banksService';

import { BUSINESS_QUERIES } from './keys';

// The bank catalogue, shared by every picker through the cache.
export function useBanks() {
  const query = useQuery({
    queryKey: BUSINESS_QUERIES.banks.key,
    queryFn: banksService.getBanks,
    staleTime: BUSINESS_QUERIES.banks.staleTime,
  });
  return { banks: query.data, isLoading: query.isLoading, isError: query.isError };
}
