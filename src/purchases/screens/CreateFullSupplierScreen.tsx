import { SupplierFormFrame } from '@/purchases/components/SupplierFormFrame';

// Adds a supplier to the directory.
export function CreateFullSupplierScreen() {
  return <SupplierFormFrame mode="create" />;
}
