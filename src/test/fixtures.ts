import type { AuthUserRecord } from '@/account';
import type { StoredNotification } from '@/shell/state/notificationRecords';
import type { RootState } from '@/app/store/store';

// The shop owner who is signed in, where who it is does not matter.
export const signedInUser: AuthUserRecord = {
  id: 1,
  token: 'bearer-1',
  negocio_id: 10,
  nombre: 'Lucía',
  confirmado: true,
};

export const signedIn: Partial<RootState> = {
  auth: { user: signedInUser, isAuthenticated: true },
};

// One stored push notice; its order id is its id unless given.
export const notice = (
  id = 'n1',
  fields: Partial<StoredNotification> = {},
): StoredNotification => ({
  id,
  title: 'Nuevo pedido',
  body: 'Tienes un pedido nuevo',
  data: { orderId: id },
  sentTime: 1700000000000,
  receivedTime: '2024-05-01T12:00:00.000Z',
  ...fields,
});

// Every slice away from its start (the accounts slice has no other value): a busy session.
export const busySession: RootState = {
  accounts: { account: null },
  auth: { user: signedInUser, isAuthenticated: true },
  basket: { orderId: 'order-9', productsInBasket: { P1: 2 }, totalProducts: 2 },
  businessTransferConfig: {
    localTransferData: {
      nombreCuenta: 'Lucía',
      nroCuenta: '123',
      nroTarjeta: '4111',
      clabe: '012345678901234567',
      nombreBanco: 'Banco',
    },
  },
  fcmToken: { token: 'device-token-1' },
  loader: { isLoading: true },
  location: { currentAddress: 'Av. Juárez 10', coordinates: { latitude: 19.4, longitude: -99.1 } },
  notifications: {
    hasAskedForPermission: true,
    permissionGranted: true,
    notifications: [notice()],
  },
  onboarding: { hasSeenSlides: true },
  selectedProduct: { selectedProduct: { id: 'P1' } },
  selectedSupplier: { selectedSupplier: { idProveedor: 5, nombre: 'Abarrotes', email: 'a@b.mx' } },
};
