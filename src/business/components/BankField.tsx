import { useState } from 'react';
import { useController, type Control, type FieldPath } from 'react-hook-form';

import { BankListModal } from '@/business/dialogs/BankListModal';
import type { BankRecord } from '@/business/records';

import { SelectorBox } from './SelectorBox';

export const BANK_PLACEHOLDER = 'Selecciona tu banco*';

type BankForm = { selectedBank: BankRecord | null };

// A refused bank may fail as a whole or by one of its members.
type BankError = { message?: string; id?: { message?: string }; nombre?: { message?: string } };

export type BankFieldProps<Form extends BankForm> = {
  control: Control<Form>;
  // Stores the picked bank in the form and checks it.
  onPick: (bank: BankRecord) => void;
  testID: string;
};

// The bank of a form: a box with the chosen bank's name, which opens the bank picker. The picker
// checks only a bank picked here, not one the form started with.
export function BankField<Form extends BankForm>({
  control,
  onPick,
  testID,
}: BankFieldProps<Form>) {
  const { field, fieldState } = useController({
    control,
    name: 'selectedBank' as FieldPath<Form>,
  });
  const [pickerVisible, setPickerVisible] = useState(false);
  const [picked, setPicked] = useState<BankRecord | null>(null);
  const bank = field.value as BankRecord | null | undefined;
  const name = bank?.nombre ?? '';
  const error = fieldState.error as BankError | undefined;

  const pick = (choice: BankRecord) => {
    setPicked(choice);
    onPick(choice);
    setPickerVisible(false);
  };

  return (
    <>
      <SelectorBox
        caption={BANK_PLACEHOLDER}
        text={name !== '' ? name : BANK_PLACEHOLDER}
        chosen={name !== ''}
        icon="chevronDown"
        onPress={() => setPickerVisible(true)}
        error={error?.message ?? error?.id?.message ?? error?.nombre?.message}
        testID={testID}
      />
      <BankListModal
        visible={pickerVisible}
        onClose={() => setPickerVisible(false)}
        onSelectBank={pick}
        selectedBank={picked}
      />
    </>
  );
}
