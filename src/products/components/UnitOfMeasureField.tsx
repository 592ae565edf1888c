import type { RefObject } from 'react';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import type { ChoiceFieldHandle } from '@/shell/components/ChoiceSheet';
import { FormSelectField } from '@/shell/components/FormChoiceFields';
import { useUnits } from '@/products/queries/useCatalogues';

type Props<T extends FieldValues> = {
  control: Control<T>;
  // What the field before it opens with its "next" key.
  fieldRef: RefObject<ChoiceFieldHandle | null>;
  disabled?: boolean;
  testID: string;
};

// The unit of measure of both product forms, from the unit catalogue.
export function UnitOfMeasureField<T extends FieldValues & { unitOfMeasure: string }>({
  control,
  fieldRef,
  disabled,
  testID,
}: Props<T>) {
  const { units } = useUnits();
  return (
    <FormSelectField
      control={control}
      name={'unitOfMeasure' as FieldPath<T>}
      ref={fieldRef}
      label="Unidad de medida*"
      placeholder="Seleccionar unidad de medida"
      options={units}
      disabled={disabled}
      testID={testID}
    />
  );
}
