import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { expectGlyph } from '@/test/glyphs';
import { BaseModal } from './BaseModal';
import { ConfirmationAlertModal } from './ConfirmationAlertModal';
import { ConfirmationModal } from './ConfirmationModal';

// The system back button reaches a dialog as the modal window's close request.
const pressSystemBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const pressText = (text: string) => () => fireEvent.press(screen.getByText(text));

describe('BaseModal', () => {
  it('shows its content only while visible', () => {
    const { rerender } = renderWithProviders(
      <BaseModal isVisible={false} onClose={jest.fn()} label="Aviso">
        <Text>Contenido</Text>
      </BaseModal>,
    );
    expect(screen.queryByText('Contenido')).toBeNull();
    rerender(
      <BaseModal isVisible onClose={jest.fn()} label="Aviso">
        <Text>Contenido</Text>
      </BaseModal>,
    );
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
  });

  it('calls onClose on the system back button but not when the veil is touched', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <BaseModal isVisible onClose={onClose} label="Aviso">
        <Text>Contenido</Text>
      </BaseModal>,
    );
    fireEvent.press(screen.getByTestId('base-modal-veil'));
    expect(onClose).not.toHaveBeenCalled();
    pressSystemBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmationModal', () => {
  it.each([
    { type: 'error', icon: 'check', glyph: 'xmark' },
    { type: 'error', icon: undefined, glyph: 'xmark' },
    { type: 'warning', icon: 'check', glyph: 'exclamation' },
    { type: 'warning', icon: 'plus', glyph: 'exclamation' },
    { type: 'success', icon: undefined, glyph: 'check' },
    { type: '', icon: undefined, glyph: 'check' },
    { type: 'anything', icon: undefined, glyph: 'check' },
    { type: 'success', icon: 'plus', glyph: 'plus' },
  ] as const)(
    'type "$type" with icon $icon shows the $glyph badge',
    async ({ type, icon, glyph }) => {
      renderWithProviders(
        <ConfirmationModal isOpen onConfirm={jest.fn()} type={type} icon={icon} />,
      );
      await expectGlyph('dialog-badge', glyph);
    },
  );

  it('defaults to the success badge and "Aceptar"', async () => {
    renderWithProviders(<ConfirmationModal isOpen onConfirm={jest.fn()} message="Guardado" />);
    await expectGlyph('dialog-badge', 'check');
    expect(screen.getByText('Guardado')).toBeOnTheScreen();
    expect(screen.getByText('Aceptar')).toBeOnTheScreen();
  });

  it.each([
    ['"Aceptar"', pressText('Aceptar')],
    ['the system back button', pressSystemBack],
  ])('%s runs the screen follow-up and the dialog does not hide itself', (_name, dismiss) => {
    const followUp = jest.fn();
    renderWithProviders(
      <ConfirmationModal isOpen type="success" message="Listo" onConfirm={followUp} />,
    );
    dismiss();
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Listo')).toBeOnTheScreen();
  });

  it('hides once the owner sets isOpen false', () => {
    const { rerender } = renderWithProviders(
      <ConfirmationModal isOpen message="Listo" onConfirm={jest.fn()} />,
    );
    rerender(<ConfirmationModal isOpen={false} message="Listo" onConfirm={jest.fn()} />);
    expect(screen.queryByText('Listo')).toBeNull();
  });
});

describe('ConfirmationAlertModal', () => {
  it.each([
    { message: undefined, shown: '¿Estás seguro?' },
    { message: '¿Eliminar la cuenta?', shown: '¿Eliminar la cuenta?' },
  ])('message $message asks "$shown"', ({ message, shown }) => {
    renderWithProviders(
      <ConfirmationAlertModal
        visible
        message={message}
        onClose={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('keeps an empty message empty', () => {
    renderWithProviders(
      <ConfirmationAlertModal visible message="" onClose={jest.fn()} onConfirm={jest.fn()} />,
    );
    expect(screen.queryByText('¿Estás seguro?')).toBeNull();
  });

  it('shows the exclamation badge, "Aceptar" and "Cancelar"', async () => {
    renderWithProviders(
      <ConfirmationAlertModal visible onClose={jest.fn()} onConfirm={jest.fn()} />,
    );
    await expectGlyph('dialog-badge', 'exclamation');
    expect(screen.getByText('Aceptar')).toBeOnTheScreen();
    expect(screen.getByText('Cancelar')).toBeOnTheScreen();
  });

  it('labels the confirm button with buttonTitle when given', () => {
    renderWithProviders(
      <ConfirmationAlertModal
        visible
        buttonTitle="Descargar"
        onClose={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.getByText('Descargar')).toBeOnTheScreen();
    expect(screen.queryByText('Aceptar')).toBeNull();
  });

  // Closing and confirming are apart: a button runs one of them, never both.
  it.each([
    { name: '"Cancelar"', press: pressText('Cancelar'), closes: 1, confirms: 0 },
    { name: 'the system back button', press: pressSystemBack, closes: 1, confirms: 0 },
    { name: '"Aceptar"', press: pressText('Aceptar'), closes: 0, confirms: 1 },
  ])('$name: onClose runs $closes time(s), the action $confirms', ({ press, closes, confirms }) => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    renderWithProviders(<ConfirmationAlertModal visible onClose={onClose} onConfirm={onConfirm} />);
    press();
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
  });
});
