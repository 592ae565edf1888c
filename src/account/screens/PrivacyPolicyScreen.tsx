/*
 * Shows the privacy policy by spreading what usePrivacyPolicy returns into LegalTextView, under
 * the route's own title.
 */
import { LegalTextView } from '@/account/components/LegalTextView';
import { usePrivacyPolicy } from '@/account/queries/useLegalTexts';
import { AUTH_TITLES } from '@/account/navigation/authRoutes';

export function PrivacyPolicyScreen() {
  return <LegalTextView title={AUTH_TITLES.PrivacyPolicyScreen} {...usePrivacyPolicy()} />;
}
