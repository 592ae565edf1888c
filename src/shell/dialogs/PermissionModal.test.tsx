/*
 * Checks the permission dialog through what a user sees and presses: the texts for each type, the
 * way to the device settings and the ways to close. Each case starts with a fresh double of
 * Linking.openSettings that succeeds, and a case needing a failure or the browser changes that
 * before it acts. Closing is read from the onClose mock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal, Platform } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { expectGlyph } from '@/test/glyphs';
import { PermissionModal } from './PermissionModal';

/**
 * The dialog is always drawn visible here. The mock changes no prop, so the dialog stays on screen
 * after a press and only the mock's calls tell that it asked to close.
 */
const renderModal = (permissionType: string) => {
  const onClose = jest.fn();
  renderWithProviders(
    <PermissionModal isVisible onClose={onClose} permissionType={permissionType} />,
  );
  return { onClose };
};

/**
 * Written out instead of read from permissionConfig, so a change to the general texts there fails
 * these cases.
 */
const DEFAULT_ENTRY = {
  glyph: 'camera',
  title: 'Permisos requeridos',
  message:
    'Para continuar, necesitamos que habilites los permisos necesarios en la configuración de tu dispositivo.',
};

// The React Native test setup already doubles Linking; start every case from a clean double.
let openSettings: jest.SpiedFunction<typeof Linking.openSettings>;

beforeEach(() => {
  openSettings = jest.spyOn(Linking, 'openSettings');
  // The reset drops earlier calls and also any set result, so the resolved value has to be given
  // after it.
  openSettings.mockReset();
  openSettings.mockResolvedValue(undefined);
});

// Also puts back the replaced Platform.OS and the silenced console.error; without it the browser
// cases would leave "web" in place for the phone cases after them.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('PermissionModal', () => {
  it.each([
    {
      type: 'camera',
      glyph: 'camera',
      title: 'Acceso a la cámara',
      message:
        'Para tomar fotos y usar la cámara, necesitamos acceso a tu cámara. Por favor, habilita los permisos en la configuración de tu dispositivo.',
    },
    {
      type: 'gallery',
      glyph: 'image',
      title: 'Acceso a la galería',
      message:
        'Para seleccionar fotos desde tu galería, necesitamos acceso a tus archivos multimedia. Por favor, habilita los permisos en la configuración de tu dispositivo.',
    },
    {
      type: 'location',
      glyph: 'location-dot',
      title: 'Acceso a la ubicación',
      message:
        'Para brindarte una mejor experiencia, necesitamos acceso a tu ubicación. Por favor, habilita los permisos en la configuración de tu dispositivo.',
    },
    { type: 'default', ...DEFAULT_ENTRY },
    { type: 'microphone', ...DEFAULT_ENTRY },
    { type: '', ...DEFAULT_ENTRY },
    // Inherited object keys are not permission types.
    { type: 'toString', ...DEFAULT_ENTRY },
    { type: 'constructor', ...DEFAULT_ENTRY },
  ])(
    'type "$type" shows "$title" with the $glyph glyph',
    async ({ type, glyph, title, message }) => {
      renderModal(type);
      await expectGlyph('permission-badge', glyph);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Abrir configuración')).toBeOnTheScreen();
      expect(screen.getByText('Cancelar')).toBeOnTheScreen();
    },
  );

  it('"Abrir configuración" opens the app settings, then closes', async () => {
    const { onClose } = renderModal('camera');
    fireEvent.press(screen.getByText('Abrir configuración'));
    // The handler awaits the settings call before it closes, so onClose has not run yet when the
    // press returns.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a lower number means an earlier
    // call. With no onClose call the fallback 0 makes the comparison fail.
    expect(openSettings.mock.invocationCallOrder[0]).toBeLessThan(
      onClose.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('still closes, and logs, when the settings cannot be opened', async () => {
    openSettings.mockRejectedValue(new Error('no activity'));
    // Keeps the expected error out of the test output while still recording it for the check
    // below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onClose } = renderModal('gallery');
    fireEvent.press(screen.getByText('Abrir configuración'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith('No se pudo abrir la configuración:', 'no activity');
  });

  it.each([
    ['location', 'permite la ubicación'],
    ['camera', 'permite la cámara'],
  ])(
    'in the browser a %s dialog says where the site settings are, and the button only closes it',
    async (type, allows) => {
      // Replaced before the render, because the dialog reads the platform while drawing to decide
      // on the hint, and again on the press.
      jest.replaceProperty(Platform, 'OS', 'web');
      const { onClose } = renderModal(type);
      const hint = screen.getByTestId('permission-browser-hint');
      expect(hint).toHaveTextContent(/^En el navegador: .*configuración del sitio/);
      expect(hint).toHaveTextContent(new RegExp(allows));
      fireEvent.press(screen.getByText('Abrir configuración'));
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(openSettings).not.toHaveBeenCalled();
    },
  );

  it('on the phone the dialog holds no word of a browser', () => {
    renderModal('camera');
    expect(screen.queryByTestId('permission-browser-hint')).toBeNull();
  });

  // Each way of cancelling is a function, so the screen is searched only after the case has drawn
  // the dialog, not when this table is built.
  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without opening the settings', (_name, cancel) => {
    const { onClose } = renderModal('camera');
    cancel();
    // No waiting is needed: both ways call onClose directly, without the settings step.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('shows nothing while hidden', () => {
    renderWithProviders(
      <PermissionModal isVisible={false} onClose={jest.fn()} permissionType="camera" />,
    );
    expect(screen.queryByText('Acceso a la cámara')).toBeNull();
  });
});
