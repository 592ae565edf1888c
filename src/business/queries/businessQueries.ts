import { useQuery } from '@tanstack/react-query';

import { useFirstLoad } from '@/shell/api/firstLoad';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useAppSelector } from '@/shell/state/hooks';
import type { PaymentMethodOption } from '@/business/records';
import { businessService } from '@/business/services/businessService';
import { paymentService } from '@/business/services/paymentService';

import { BUSINESS_QUERIES } from './keys';

// The signed-in user's business id, and whether anyone is signed in.
const useBusinessScope = () => {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const businessId = useBusinessId();
  return { isAuthenticated, businessId };
};

// The signed-in user's business record; without a business id it fails without a request.
export function useBusiness() {
  const { isAuthenticated, businessId } = useBusinessScope();
  const queryKey = BUSINESS_QUERIES.business.key(businessId);
  const query = useQuery({
    queryKey,
    queryFn: () => businessService.getBusiness(businessId),
    enabled: isAuthenticated,
    staleTime: BUSINESS_QUERIES.business.staleTime,
  });
  const { isLoading, isError, refetch } = useFirstLoad(query, queryKey);
  return { business: query.data, isLoading, isError, isSuccess: query.isSuccess, refetch };
}

// No id, 0 and the empty text name no type.
const namesType = (tipoId: number | string | null | undefined): tipoId is number | string =>
  tipoId !== undefined && tipoId !== null && tipoId !== 0 && tipoId !== '';

// The product categories of one business type; idle until a type is given.
export function useCategories(tipoId: number | string | null | undefined) {
  const enabled = namesType(tipoId);
  const query = useQuery({
    queryKey: BUSINESS_QUERIES.categories.key(enabled ? tipoId : ''),
    queryFn: () => businessService.getCategories(tipoId),
    enabled,
    staleTime: BUSINESS_QUERIES.categories.staleTime,
  });
  return {
    categories: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    isSuccess: query.isSuccess,
  };
}

export function useBusinessTypes() {
  const query = useQuery({
    queryKey: BUSINESS_QUERIES.businessTypes.key,
    queryFn: businessService.getBusinessTypes,
    staleTime: BUSINESS_QUERIES.businessTypes.staleTime,
  });
  return { businessTypes: query.data, isLoading: query.isLoading, isError: query.isError };
}

// One list for every render until the catalogue arrives, and after a failure.
const NO_PAYMENT_METHODS: PaymentMethodOption[] = [];

export function usePaymentMethods() {
  const query = useQuery({
    queryKey: BUSINESS_QUERIES.paymentMethods.key,
    queryFn: paymentService.getPaymentMethods,
    staleTime: BUSINESS_QUERIES.paymentMethods.staleTime,
  });
  return {
    payMethods: query.data ?? NO_PAYMENT_METHODS,
    isLoading: query.isLoading,
    isError: query.isError,
  };
}

// Stale at once: every screen that mounts it loads the transfer data again.
export function useDataTransfer() {
  const { isAuthenticated, businessId } = useBusinessScope();
  const query = useQuery({
    queryKey: BUSINESS_QUERIES.transferData.key(businessId),
    queryFn: () => businessService.getTransferData(businessId),
    enabled: isAuthenticated,
    staleTime: BUSINESS_QUERIES.transferData.staleTime,
  });
  return {
    businessTransferData: query.data,
    isError: query.isError,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
  };
}
