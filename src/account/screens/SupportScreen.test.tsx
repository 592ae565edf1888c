/*
 * Renders the support screen with the link opener replaced by a spy, then checks which mail link
 * it asks for and which text it shows afterwards. The tests share small helpers that type into the
 * box and press the button, and each one waits for the outcome on screen. Recorded HTTP traffic
 * serves to show that a successful send makes no request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recordSentRequests } from '@/test/sentRequests';

import {
  MAIL_READY_TEXT,
  MESSAGE_REQUIRED_TEXT,
  noMailAppText,
  SupportScreen,
} from './SupportScreen';

setupMswServer();
const { sent } = recordSentRequests();

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // The default is a mail app that opens. Both spies are made anew before each test, so a
  // rejection set inside one test does not reach the next.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  openURL.mockRestore();
  warn.mockRestore();
});

const renderSupport = () => renderWithProviders(<SupportScreen />, { navigation: true });

const type = (text: string) => fireEvent.changeText(screen.getByTestId('support-message'), text);
const send = () => fireEvent.press(screen.getByText('Enviar mensaje'));

describe('SupportScreen', () => {
  it.each([
    ['an empty box', ''],
    ['a box of blanks', '  \n '],
  ])('with %s asks for the message and opens nothing', async (_case, text) => {
    renderSupport();
    type(text);
    send();
    expect(await screen.findByText(MESSAGE_REQUIRED_TEXT)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    // "Aceptar" is the button of the result dialog, so its absence means that no dialog opened.
    expect(screen.queryByText('Aceptar')).toBeNull();

    // The message follows the typing.
    type('Hola');
    expect(screen.queryByText(MESSAGE_REQUIRED_TEXT)).toBeNull();
  });

  it('with a message opens a new mail to the support address, every part encoded, and says it is ready to send', async () => {
    renderSupport();
    type('¿Cómo cambio mi foto? & cc: otro@x.mx\nGracias');
    send();

    expect(await screen.findByText(MAIL_READY_TEXT)).toBeTruthy();
    // The typed "& cc:" arrives as %26%20cc%3A and the line break as %0A, so all of it stays
    // inside the body field.
    expect(openURL.mock.calls).toEqual([
      [
        'mailto:soporte@nelvo.mx?subject=Soporte%20nelvo&body=%C2%BFC%C3%B3mo%20cambio%20mi%20foto%3F%20%26%20cc%3A%20otro%40x.mx%0AGracias',
      ],
    ]);
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText(MAIL_READY_TEXT)).toBeNull());
    // The box keeps its text; nothing claims the message was sent.
    expect(screen.getByTestId('support-message').props.value).toBe(
      '¿Cómo cambio mi foto? & cc: otro@x.mx\nGracias',
    );
    expect(screen.queryByText(/se ha enviado/)).toBeNull();
  });

  it('with no mail app to open shows the address to write to', async () => {
    // A rejected promise stands for a device on which nothing can handle the link.
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    renderSupport();
    type('Ayuda');
    send();
    expect(await screen.findByText(noMailAppText('soporte@nelvo.mx'))).toBeTruthy();
    expect(screen.queryByText(MAIL_READY_TEXT)).toBeNull();
  });
});
