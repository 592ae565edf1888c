/*
 * Reads the units, taxes and product types that product forms choose from, each through one cached
 * query. The keys and stale times come from `PRODUCT_QUERIES`, so components under one query
 * client share an answer while it is fresh. Taxes also depend on the session, which decides
 * whether and for which business they are asked.
 */
import { useQuery } from '@tanstack/react-query';

import { useBusinessId } from '@/shell/session/useBusinessId';
import { useAppSelector } from '@/shell/state/hooks';
import type { TaxOption, UnitOption } from '@/products/records';
import { productsService } from '@/products/services/productsService';
import { taxesService } from '@/products/services/taxesService';
import { unitsService } from '@/products/services/unitsService';

import { PRODUCT_QUERIES } from './keys';

// Never missing, so pickers draw before the first answer and after a failed one.
const NO_UNITS: UnitOption[] = [];
/**
 * Held outside the hook so that the fallback is the same array on each render.
 */
const NO_TAXES: TaxOption[] = [];

export const useUnits = () => {
  const { data, isLoading, isError } = useQuery({
    queryKey: PRODUCT_QUERIES.units.key,
    queryFn: unitsService.getUnits,
    staleTime: PRODUCT_QUERIES.units.staleTime,
  });
  return { units: data ?? NO_UNITS, isLoading, isError };
};

// Read while signed in, with the signed-in user's business.
export const useTaxes = () => {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const businessId = useBusinessId();
  const { data, isLoading, isError } = useQuery({
    queryKey: PRODUCT_QUERIES.taxes.key,
    // The business is not in the key, so a change of business alone does not trigger a new read.
    queryFn: () => taxesService.getTaxes(businessId),
    enabled: isAuthenticated,
    staleTime: PRODUCT_QUERIES.taxes.staleTime,
  });
  return { taxes: data ?? NO_TAXES, isLoading, isError };
};

export const useTypesProducts = () => {
  const { data, isLoading, isError } = useQuery({
    queryKey: PRODUCT_QUERIES.typesProducts.key,
    queryFn: productsService.getTypesProducts,
    staleTime: PRODUCT_QUERIES.typesProducts.staleTime,
  });
  return { typesProducts: data, isLoading, isError };
};
