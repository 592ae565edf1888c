/*
 * Renders the three contact inputs of a supplier inside a form its parent owns. Values and
 * validation live in the parent's control, while the link function supplies the props that tie an
 * input into the parent's field chain.
 */
import type { Control } from 'react-hook-form';

import { FormTextInput } from '@/shell/components/FormTextInput';
import type { ChainLink } from '@/shell/helpers/useFieldChain';
import type { SupplierFormValues } from '@/purchases/forms/supplierForm';

export type SupplierContactFieldsProps = {
  control: Control<SupplierFormValues>;
  /**
   * The parent's chain must include these three names, as the quick dialog's does.
   */
  link: (name: 'name' | 'email' | 'phone') => ChainLink;
  // "supplier" on the full forms, "quick-supplier" in the picker's dialog.
  testIDPrefix: string;
};

// Name, e-mail and phone of a supplier, as every supplier form asks them.
export function SupplierContactFields({ control, link, testIDPrefix }: SupplierContactFieldsProps) {
  // The link props are spread last, so they win over a prop of the same name written before them.
  // The prefix "quick-supplier" gives test ids such as "quick-supplier-email".
  return (
    <>
      <FormTextInput
        control={control}
        name="name"
        label="Nombre*"
        autoCapitalize="none"
        rightIcon="user"
        testID={`${testIDPrefix}-name`}
        {...link('name')}
      />
      <FormTextInput
        control={control}
        name="email"
        label="Correo electrónico*"
        keyboardType="email-address"
        autoCapitalize="none"
        rightIcon="envelope"
        testID={`${testIDPrefix}-email`}
        {...link('email')}
      />
      <FormTextInput
        control={control}
        name="phone"
        label="Teléfono"
        keyboardType="phone-pad"
        rightIcon="mobileScreen"
        testID={`${testIDPrefix}-phone`}
        {...link('phone')}
      />
    </>
  );
}
