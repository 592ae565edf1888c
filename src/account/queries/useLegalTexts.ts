import { useQuery } from '@tanstack/react-query';

import { useFirstLoad } from '@/shell/api/firstLoad';

import { legalService, type LegalTextRecord } from '@/account/services/legalService';

import { ACCOUNT_QUERIES } from './keys';

type LegalTextQuery = { key: readonly string[]; staleTime: number };

// Always enabled, also while signed out.
const useLegalText = ({ key, staleTime }: LegalTextQuery, load: () => Promise<LegalTextRecord>) => {
  const query = useQuery({ queryKey: key, queryFn: load, staleTime });
  const { isLoading, isError } = useFirstLoad(query, key);
  return { legalText: query.data, isLoading, isError };
};

export const usePrivacyPolicy = () =>
  useLegalText(ACCOUNT_QUERIES.privacyPolicy, () => legalService.getPrivacyPolicy(true));

export const useTermsAndConditions = () =>
  useLegalText(ACCOUNT_QUERIES.termsAndConditions, () => legalService.getTerms(true));
