/*
 * Drives the ticket dialog through a small host component, with the send endpoint answered by a
 * mock server. A test sets the server's answer, types a contact, presses "Enviar" and then checks
 * the text on screen, the bodies received and the order of events. The records are shared at
 * module level and rebuilt before each test, together with a fresh render, so no test sees
 * another's store or form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { TEST_API } from '@/test/sentRequests';
import { EMAIL_INVALID_TEXT, PHONE_INVALID_TEXT } from '@/orders/forms/contactSchema';

import { PaymentOptionModal, TICKET_SEND_ERROR_TEXT, TICKET_SENT_TEXT } from './PaymentOptionModal';

const server = setupMswServer();
const LINK = 'http://localhost/archivos/ticket-16.png';

// What the server got, and what the loader and the dialog were when it got it.
let bodies: unknown[];
// The dialog's closings and the requests, in order, each request with the loader's state.
let events: string[];
/**
 * Taken from the render in `beforeEach`. The request handler reads it when a request arrives, so
 * the logged loader state is the one of that moment.
 */
let store: { getState: () => { loader: { isLoading: boolean } } };

/**
 * The body and the event are recorded before `hold` is awaited, so a test can see that a request
 * has arrived while its answer is still pending. Without `hold` the answer goes out at once.
 */
const answerSend = (status: number, body: object, hold?: Promise<void>) =>
  server.use(
    http.post(`${TEST_API}/ticket/enviar`, async ({ request }) => {
      bodies.push(await request.json());
      events.push(`request, loader ${store.getState().loader.isLoading ? 'shown' : 'hidden'}`);
      await hold;
      return HttpResponse.json(body, { status });
    }),
  );

// The dialog as its screen holds it: opened by a button, closed by its own "Cancelar".
function Host() {
  // Starts open, so a test can type straight away. Closing flips only this flag and leaves the
  // dialog component mounted, which the tests on kept text depend on.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Compartir</Text>
      </Pressable>
      <PaymentOptionModal
        isVisible={open}
        onClose={() => {
          events.push('closed');
          setOpen(false);
        }}
        total={87}
        message="Vas a enviar un ticket por"
        urlTicket={LINK}
      />
    </>
  );
}

let errors: jest.SpyInstance;
beforeEach(() => {
  bodies = [];
  events = [];
  // Silences the console and records its calls, which the failed-send test compares.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  ({ store } = renderWithProviders(<Host />, { preloadedState: signedIn }));
});
afterEach(() => errors.mockRestore());

/**
 * Looks the field up again at each call, so after a reopening the tests read the element now on
 * screen and not one from before.
 */
const field = () => screen.getByTestId('ticket-contact');
const radio = (name: string) => screen.getByRole('radio', { name });
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
const reopen = () => fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));

test('by phone: the number in telefono_Cliente, the answer shown, the form back to its start', async () => {
  answerSend(200, { data: 'Ticket enviado a 5512345678' });
  fireEvent.changeText(field(), '5512345678');
  send();
  expect(await screen.findByText('Ticket enviado a 5512345678')).toBeOnTheScreen();
  expect(bodies).toEqual([
    { email_Cliente: null, telefono_Cliente: '5512345678', urlTicket: LINK, negocio_id: 10 },
  ]);
  // The veil was up and the dialog already closed when the request went.
  expect(events).toEqual(['closed', 'request, loader shown']);
  // The answer's text may be on screen before the loader's state has fallen, so this waits instead
  // of checking at once.
  await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
  confirm();
  reopen();
  expect(radio('Enviar por teléfono')).toBeChecked();
  expect(field()).toHaveProp('value', '');
});

test('switching to e-mail empties the field; the address goes in email_Cliente', async () => {
  answerSend(200, {});
  fireEvent.changeText(field(), '5512345678');
  fireEvent.press(radio('Enviar por correo electrónico'));
  expect(field()).toHaveProp('value', '');
  expect(screen.getByText('Correo electrónico')).toBeOnTheScreen();
  fireEvent.changeText(field(), 'ana@correo.mx');
  // The way back is tried too: an address must not stay behind in the phone field.
  fireEvent.press(radio('Enviar por teléfono'));
  expect(field()).toHaveProp('value', '');
  fireEvent.press(radio('Enviar por correo electrónico'));
  fireEvent.changeText(field(), 'ana@correo.mx');
  send();
  // An answer without `data` shows the screen's own text.
  expect(await screen.findByText(TICKET_SENT_TEXT)).toBeOnTheScreen();
  expect(bodies).toEqual([
    { email_Cliente: 'ana@correo.mx', telefono_Cliente: null, urlTicket: LINK, negocio_id: 10 },
  ]);
});

// No answer is set up for these cases, because the schema has to stop the form before a request is
// made: '551234567' is one digit short of ten.
test.each([
  ['nine digits by phone', 'phone', '551234567', PHONE_INVALID_TEXT],
  ['an address without a domain', 'email', 'ana@', EMAIL_INVALID_TEXT],
])('%s: the message under the field, nothing sent, the dialog open', async (_c, m, typed, text) => {
  if (m === 'email') fireEvent.press(radio('Enviar por correo electrónico'));
  fireEvent.changeText(field(), typed);
  send();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(bodies).toEqual([]);
  expect(screen.getByText('Envíalo a tu cliente')).toBeOnTheScreen();
});

test('a failed send: the fixed text, its message logged alone, the form kept', async () => {
  answerSend(400, { mensaje: 'El ticket no es válido.' });
  fireEvent.changeText(field(), '5512345678');
  send();
  expect(await screen.findByText(TICKET_SEND_ERROR_TEXT)).toBeOnTheScreen();
  // Compares the whole list of calls, so logging the error object as well, or the server's
  // `mensaje`, would fail here.
  expect(errors.mock.calls).toEqual([['error', 'Request failed with status code 400']]);
  confirm();
  reopen();
  expect(field()).toHaveProp('value', '5512345678');
});

test('a second "Enviar" while one runs sends nothing', async () => {
  let release = () => undefined as void;
  // The promise's executor runs at once, so `release` is already the real resolver when the
  // handler starts to wait on it.
  answerSend(200, { data: 'Ticket enviado a 5512345678' }, new Promise((go) => (release = go)));
  fireEvent.changeText(field(), '5512345678');
  send();
  // The first send has to be under way before the dialog is opened again, otherwise the second
  // press would not overlap it.
  await waitFor(() => expect(bodies).toHaveLength(1));
  reopen();
  // The form is not reset until the answer comes, so the number is still there and valid. This
  // press is therefore not stopped by the schema, and the test covers the guard on a running send.
  send();
  await act(async () => release());
  expect(await screen.findByText('Ticket enviado a 5512345678')).toBeOnTheScreen();
  expect(bodies).toHaveLength(1);
});

test('"Cancelar" closes the dialog and keeps what was typed', () => {
  fireEvent.changeText(field(), '55123');
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(screen.queryByText('Envíalo a tu cliente')).toBeNull();
  reopen();
  expect(field()).toHaveProp('value', '55123');
});
