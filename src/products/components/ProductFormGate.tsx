import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { MainLayout } from '@/shell/components/MainLayout';
import { needsConfigForProducts, useBusiness } from '@/business';

import { BusinessConfigRequired } from './BusinessConfigRequired';

// The title of the notice's frame on both product screens.
export const ADD_PRODUCT_TITLE = 'Agregar Producto';

// While the business is not set up the product forms give way to the notice, whose button
// opens the business configuration over the form's screen.
export function ProductFormGate({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const { business } = useBusiness();
  if (!needsConfigForProducts(business)) return children;
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: ADD_PRODUCT_TITLE }}>
      <BusinessConfigRequired
        onConfigurarPress={() => navigation.navigate('ConfigBusinessScreen')}
      />
    </MainLayout>
  );
}
