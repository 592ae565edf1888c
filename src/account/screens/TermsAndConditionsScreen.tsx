/*
 * Shows the terms and conditions by spreading the result of their query hook into the shared legal
 * text view, under the title set for this route.
 */
import { LegalTextView } from '@/account/components/LegalTextView';
import { useTermsAndConditions } from '@/account/queries/useLegalTexts';
import { AUTH_TITLES } from '@/account/navigation/authRoutes';

export function TermsAndConditionsScreen() {
  return (
    <LegalTextView title={AUTH_TITLES.TermsAndConditionsScreen} {...useTermsAndConditions()} />
  );
}
