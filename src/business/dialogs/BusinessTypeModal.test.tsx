/*
 * Checks the business-type dialog against a mock server that answers the catalogue request.
 * renderModal mounts it open with an optional chosen type and returns its two mocks; as they
 * change no prop, the dialog stays open and the tick stays put whatever is pressed. One test
 * covers choosing, the other a failed load and the two ways of closing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { GLYPH } from '@/test/glyphs';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests } from '@/test/sentRequests';

import { BusinessTypeModal } from './BusinessTypeModal';

const server = setupMswServer();
const { answer } = recordSentRequests();

const TYPES = [
  { id: 1, descripcion: 'Abarrotes' },
  { id: 2, descripcion: 'Papelería' },
  { id: 3, descripcion: 'Farmacia' },
];

const renderModal = (selected: (typeof TYPES)[number] | null = null) => {
  const onClose = jest.fn();
  const onSelectBusinessType = jest.fn();
  renderWithProviders(
    <BusinessTypeModal
      visible
      onClose={onClose}
      selectedBusinessType={selected}
      onSelectBusinessType={onSelectBusinessType}
    />,
  );
  return { onClose, onSelectBusinessType };
};

describe('BusinessTypeModal', () => {
  test('ticks only the chosen type; tapping it again hands it back again', async () => {
    server.use(answer('get', '/catalogos/tiposDeNegocios', 200, TYPES));
    // A new object with the id of TYPES[1], so the tick shows that types are matched by id and not
    // by identity.
    const { onSelectBusinessType, onClose } = renderModal({ id: 2, descripcion: 'Papelería' });
    expect(screen.getByText('Elige un tipo de negocio')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Farmacia')).toBeOnTheScreen());
    const papeleria = screen.getByRole('button', { name: 'Papelería' });
    expect(within(papeleria).getByTestId('business-type-check', GLYPH)).toBeOnTheScreen();
    expect(screen.getAllByTestId('business-type-check', GLYPH)).toHaveLength(1);

    fireEvent.press(papeleria);
    fireEvent.press(screen.getByText('Farmacia'));
    // Papelería was already chosen, yet its tap is reported like any other, and each call carries
    // the whole record.
    expect(onSelectBusinessType.mock.calls).toEqual([[TYPES[1]], [TYPES[2]]]);
    // The form closes it.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Elige un tipo de negocio')).toBeOnTheScreen();
  });

  test('a failed catalogue shows no rows; "Cancelar" and the back button call onClose', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(answer('get', '/catalogos/tiposDeNegocios', 500, { mensaje: 'Error interno' }));
    const { onClose } = renderModal();
    // The logged error marks the point where the load has failed. Looking for rows before it would
    // pass just because nothing had arrived yet.
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(screen.queryByText('Abarrotes')).toBeNull();
    fireEvent.press(screen.getByText('Cancelar'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call from each way of closing.
    expect(onClose).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });
});
