import { BusinessFormFrame } from '@/business/components/BusinessFormFrame';

export { BUSINESS_CONFIGURED_TEXT } from '@/business/forms/useBusinessForm';

// Sets the business up for the first time and creates its record in one request.
export function ConfigBusinessScreen() {
  return <BusinessFormFrame mode="config" />;
}
