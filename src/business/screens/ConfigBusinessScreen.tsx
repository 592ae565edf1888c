import { useState } from 'react';

import { BusinessFormFrame } from '@/business/components/BusinessFormFrame';
import { configFormStart } from '@/business/forms/businessSchema';
import { useCreateBusiness } from '@/business/queries/businessMutations';
import { useBusiness } from '@/business/queries/businessQueries';

export const BUSINESS_CONFIGURED_TEXT = 'Se ha configurado el negocio correctamente.';

// Sets the business up for the first time and creates its record in one request.
export function ConfigBusinessScreen() {
  const { business } = useBusiness();
  const createBusiness = useCreateBusiness();
  // The held record is read once, at opening.
  const [start] = useState(() => configFormStart(business));
  return (
    <BusinessFormFrame
      start={start}
      business={business}
      title="Configuración de tu negocio."
      submitText="Configurar"
      successText={BUSINESS_CONFIGURED_TEXT}
      save={createBusiness.mutateAsync}
      saving={createBusiness.isPending}
      copiesAcceptedPoint
      addressPlaceholder="Dirección del negocio*"
      passTapsWithKeyboard
    />
  );
}
