/*
 * Hands the shared deposit account form its texts, its blank starting values and a send function
 * that maps the typed fields to a create request for the session's business. The mutation's
 * promise goes back to the form, so a rejected request reaches it as a rejection.
 */
import {
  DepositAccountForm,
  type DepositAccountFormTexts,
} from '@/business/components/DepositAccountForm';
import type { AccountsForm } from '@/business/forms/accountsSchema';
import { useCreateAccount } from '@/business/queries/depositAccountQueries';
import { useBusinessId } from '@/shell/session/useBusinessId';

export const CREATE_ACCOUNT_TEXTS: DepositAccountFormTexts = {
  title: 'Agregar cuenta de depósito',
  intro: 'Crea tu cuenta o tarjeta para recibir pagos.',
  submit: 'Crear cuenta',
  success: 'Cuenta de depósito creada correctamente.',
  failure: 'Cuenta no creada. Por favor, intenta de nuevo.',
};

/**
 * selectedBank starts as null because no bank is chosen yet, which is why send reads nombre
 * through optional chaining.
 */
const EMPTY_FORM: AccountsForm = { cardName: '', cardNumber: '', selectedBank: null };

export function CreateDepositAccountScreen() {
  const businessId = useBusinessId();
  const create = useCreateAccount();
  return (
    <DepositAccountForm
      texts={CREATE_ACCOUNT_TEXTS}
      defaultValues={EMPTY_FORM}
      // The bank goes by its name only; texts go as typed.
      send={({ cardName, cardNumber, selectedBank }) =>
        create.mutateAsync({
          body: { cuenta: cardNumber, titular: cardName, banco: selectedBank?.nombre ?? '' },
          businessId,
        })
      }
    />
  );
}
