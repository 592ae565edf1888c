import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen as shown } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootState } from '@/app/store/rootReducer';
import type { OrderRecord } from '@/orders';

import { signedIn } from './fixtures';
import { createTestQueryClient, renderWithProviders } from './renderWithProviders';
import { openerScreen } from './screens';

// A screen the one under test opens: its route name and parameters.
const probe = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);

const Stack = createNativeStackNavigator();

// A marketplace order to charge or review; its fields as the test needs them.
export const orderToCharge = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 77,
  folio: '250303000077',
  fecha: '2025-03-03T11:00:00-06:00',
  estatus: { key: 'READYTODELIVER', value: 'Listo', store_title: '', store_message: '' },
  totales: { subtotal: 150.5, costo_envio: 0, total: 150.5 },
  zendi: true,
  negocio: { id: 10, nombre: 'Abarrotes Lucía' },
  estaPagado: false,
  enviar_a_domicilio: false,
  partidas: [
    {
      id: 1,
      producto: { id: 'ab1', nombre: 'Café molido 500 g', url_foto: '' },
      cantidad: 1,
      precio_unitario: 150.5,
      subtotal: 150.5,
      total: 150.5,
    },
  ],
  ...fields,
});

type Setup = {
  screen: ComponentType;
  name: string;
  params: object;
  // Put in the cache under ["order", its id] before the screen opens, as its opener did.
  cached?: OrderRecord | null;
  // The screens it may open, drawn as probes.
  opens?: string[];
  preloadedState?: Partial<RootState>;
};

// One order screen on the root stack, opened over another screen, the screens it opens as
// probes beside it.
export const openOrderScreen = async ({
  screen,
  name,
  params,
  cached = null,
  opens = [],
  preloadedState = signedIn,
}: Setup) => {
  const queryClient = createTestQueryClient();
  if (cached) queryClient.setQueryData(['order', String(cached.id)], cached);
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Before" component={openerScreen('Abrir', name, params)} />
      <Stack.Screen name={name} component={screen} />
      {opens.map((opened) => (
        <Stack.Screen key={opened} name={opened} component={probe} />
      ))}
    </Stack.Navigator>,
    { navigation: true, preloadedState, queryClient },
  );
  fireEvent.press(await shown.findByText('Abrir'));
  return view;
};
