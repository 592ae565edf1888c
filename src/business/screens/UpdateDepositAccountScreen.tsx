/*
 * Edits one deposit account that arrives whole in the route params, so its values need no request
 * of their own. The record becomes form values once, the shared form edits them, and `send` maps
 * them back to the record's field names for the update mutation. The account id goes both in the
 * body and beside it, and is never taken from the form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { useBusinessId } from '@/shell/session/useBusinessId';
import {
  DepositAccountForm,
  type DepositAccountFormTexts,
} from '@/business/components/DepositAccountForm';
import type { AccountsForm } from '@/business/forms/accountsSchema';
import { accountText } from '@/business/helpers/depositAccounts';
import { useUpdateAccount } from '@/business/queries/depositAccountQueries';
import type { BusinessStackParamList, RouteDepositAccountRecord } from '@/business/routes';

export const UPDATE_ACCOUNT_TEXTS: DepositAccountFormTexts = {
  title: 'Edita tu cuenta de depósito',
  intro: 'Edita tu cuenta o tarjeta para recibir pagos.',
  submit: 'Guardar',
  success: 'Cuenta de depósito actualizada correctamente.',
  failure: 'Cuenta no actualizada. Por favor, intenta de nuevo.',
};

// The record's bank is known only by its name, which stands for both its name and its id until
// another bank is picked.
export const formOfAccount = (account: RouteDepositAccountRecord): AccountsForm => {
  // With `banco_id` 'Banorte' the form starts at { id: 'Banorte', nombre: 'Banorte' }, so an
  // unchanged save sends 'Banorte' as both `banco` and `banco_id`.
  const bankName = accountText(account.banco_id);
  return {
    cardName: accountText(account.titular),
    cardNumber: accountText(account.cuenta),
    selectedBank: { id: bankName, nombre: bankName },
  };
};

export function UpdateDepositAccountScreen() {
  const { account } =
    useRoute<RouteProp<BusinessStackParamList, 'UpdateDepositAccountScreen'>>().params;
  const businessId = useBusinessId();
  const update = useUpdateAccount();
  // The initializer runs on the first render only, so the form keeps one defaults object however
  // often the mutation's state renders this screen again.
  const [defaultValues] = useState(() => formOfAccount(account));
  return (
    <DepositAccountForm
      texts={UPDATE_ACCOUNT_TEXTS}
      defaultValues={defaultValues}
      send={({ cardName, cardNumber, selectedBank }) =>
        update.mutateAsync({
          body: {
            id: account.id,
            cuenta: cardNumber,
            titular: cardName,
            banco: selectedBank?.nombre ?? '',
            banco_id: selectedBank?.id ?? '',
          },
          accountId: account.id,
          businessId,
        })
      }
    />
  );
}
