/*
 * Drives the calendar dialog by tapping days and buttons, then checks the range handed to
 * onConfirm, the colours of the days and what survives a closing. The clock is fake and set before
 * the dialog's module loads, because the selectable days and the month drawn depend on it. Each
 * case starts again at the same noon, and some then move the clock before drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { Colors } from '@/shell/theme/colors';
import type { CalendarModalProps } from './CalendarModal';

// 15 May 2024, 12:00 in Mexico City (the suites run with TZ=America/Mexico_City).
const NOON = new Date('2024-05-15T12:00:00-06:00');

/**
 * The calendar builds a day's test id from its own testID, "calendar", and the date. The lookup
 * throws for a day outside the grid on screen.
 */
const dayCell = (date: string) => screen.getByTestId(`calendar.day_${date}`);
/**
 * The taps go one by one in the order given, which matters for the reversed, third-tap and
 * unmarking cases.
 */
const tapDays = (...dates: string[]) => dates.forEach((date) => fireEvent.press(dayCell(date)));
const pressAceptar = () => fireEvent.press(screen.getByText('Aceptar'));

/**
 * The case's props are spread last, so they win over the defaults.
 */
function renderCalendar(props: Partial<CalendarModalProps> = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  const all: CalendarModalProps = {
    instructionText: 'pedidos',
    isVisible: true,
    onClose,
    onConfirm,
    ...props,
  };
  const view = renderWithProviders(<CalendarModal {...all} />);
  // Changes isVisible alone, as an owner that keeps the dialog mounted would, so the marks can
  // outlive a closing.
  const setVisible = (isVisible: boolean) =>
    view.rerender(<CalendarModal {...all} isVisible={isVisible} />);
  return { onClose, onConfirm, setVisible };
}

/**
 * Filled in beforeAll. The imports of this module at the top and here are types only and load
 * nothing, so the module cannot run before the clock is faked.
 */
let CalendarModal: typeof import('./CalendarModal').CalendarModal;

beforeAll(() => {
  jest.useFakeTimers({ now: NOON });
  // The calendar's date library keeps the Date it finds when it loads, so it loads under the
  // fake clock.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ CalendarModal } = require('./CalendarModal'));
});

// Some cases move the clock, so each one starts from noon again.
beforeEach(() => {
  jest.setSystemTime(NOON);
});

afterAll(() => {
  jest.useRealTimers();
});

describe('CalendarModal', () => {
  it('words the instruction with the caller noun and shows Spanish names', () => {
    renderCalendar({ instructionText: 'pedidos y compras' });
    expect(
      screen.getByText('Selecciona una o dos fechas para filtrar tus pedidos y compras.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByTestId('calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent('Mayo 2024');
    // Weekday headers in order, Sunday first.
    expect(
      screen.getByTestId('calendar.header.dayNames', { includeHiddenElements: true }),
    ).toHaveTextContent('DomLunMarMiéJueVieSáb');
  });

  // Marks are kept in tap order and sorted on "Aceptar": 12 then 3 comes out as 3 to 12. With 3
  // and 12 marked, a tap on 3 leaves 12, so a later tap on 1 gives 1 to 12.
  it.each([
    { name: 'one day gives equal ends', taps: ['2024-05-10'], range: ['2024-05-10', '2024-05-10'] },
    {
      name: 'two days in order',
      taps: ['2024-05-03', '2024-05-12'],
      range: ['2024-05-03', '2024-05-12'],
    },
    {
      name: 'a reversed pick comes out sorted',
      taps: ['2024-05-12', '2024-05-03'],
      range: ['2024-05-03', '2024-05-12'],
    },
    {
      name: 'a third tap with two marked does nothing',
      taps: ['2024-05-12', '2024-05-03', '2024-05-01'],
      range: ['2024-05-03', '2024-05-12'],
    },
    {
      name: 'a tap on a marked day unmarks it',
      taps: ['2024-05-03', '2024-05-12', '2024-05-12'],
      range: ['2024-05-03', '2024-05-03'],
    },
    {
      name: 'after unmarking, another day can be marked',
      taps: ['2024-05-03', '2024-05-12', '2024-05-03', '2024-05-01'],
      range: ['2024-05-01', '2024-05-12'],
    },
  ])('$name', ({ taps, range }) => {
    const { onConfirm, onClose } = renderCalendar();
    tapDays(...taps);
    pressAceptar();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({ fechaDesde: range[0], fechaHasta: range[1] });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws a marked day teal with white text', () => {
    renderCalendar();
    tapDays('2024-05-10');
    expect(dayCell('2024-05-10')).toHaveStyle({ backgroundColor: Colors.teal });
    expect(screen.getByTestId('calendar.day_2024-05-10.text')).toHaveStyle({ color: Colors.white });
    // The neighbouring day shows that the teal belongs to the marked day alone.
    expect(dayCell('2024-05-11')).not.toHaveStyle({ backgroundColor: Colors.teal });
  });

  it('keeps "Aceptar" disabled and deaf while nothing is marked', () => {
    const { onConfirm, onClose } = renderCalendar();
    const aceptar = screen.getByRole('button', { name: 'Aceptar' });
    expect(aceptar).toBeDisabled();
    pressAceptar();
    // Two taps on one day mark and unmark it, so the second press of "Aceptar" finds nothing
    // marked, just like the first.
    tapDays('2024-05-10', '2024-05-10');
    pressAceptar();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    tapDays('2024-05-10');
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeEnabled();
  });

  // Cancelling only calls onClose; the marks are cleared on confirming alone, so they are still
  // there afterwards.
  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without a range and the marks are back at the next opening', (_name, cancel) => {
    const { onConfirm, onClose, setVisible } = renderCalendar();
    tapDays('2024-05-12', '2024-05-03');
    cancel();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    // onClose is a mock and hides nothing, so the test plays the owner: it hides the dialog and
    // shows it again.
    setVisible(false);
    setVisible(true);
    expect(dayCell('2024-05-03')).toHaveStyle({ backgroundColor: Colors.teal });
    pressAceptar();
    expect(onConfirm).toHaveBeenCalledWith({ fechaDesde: '2024-05-03', fechaHasta: '2024-05-12' });
  });

  it('"Aceptar" clears the marks for the next opening', () => {
    const { onConfirm, setVisible } = renderCalendar();
    tapDays('2024-05-10');
    pressAceptar();
    setVisible(false);
    setVisible(true);
    expect(dayCell('2024-05-10')).not.toHaveStyle({ backgroundColor: Colors.teal });
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    // This press meets a disabled button, so the count below stays at the one call from the first
    // opening.
    pressAceptar();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The last selectable day is the UTC date, six hours ahead of these times: 17:59 is 23:59 UTC,
  // still the 15th, while 18:30 is 00:30 UTC on the 16th. 31 May 2024 is a Friday, so 1 June fills
  // the last place of May's grid and can be tapped without changing month.
  it.each([
    { at: '2024-05-15T17:59:00-06:00', today: '2024-05-15', next: '2024-05-16', opens: false },
    { at: '2024-05-15T18:30:00-06:00', today: '2024-05-15', next: '2024-05-16', opens: true },
    { at: '2024-05-31T20:00:00-06:00', today: '2024-05-31', next: '2024-06-01', opens: true },
  ])('at $at the next local day can be marked: $opens', ({ at, today, next, opens }) => {
    // Set before the render, since the dialog works out its last selectable day while drawing.
    jest.setSystemTime(new Date(at));
    const { onConfirm } = renderCalendar();
    tapDays(today);
    tapDays(next);
    pressAceptar();
    // Today is marked first, so a refused tap on the next day still leaves a one-day range to
    // confirm.
    expect(onConfirm).toHaveBeenCalledWith({ fechaDesde: today, fechaHasta: opens ? next : today });
  });

  it('shows today in orange', () => {
    renderCalendar();
    expect(screen.getByTestId('calendar.day_2024-05-15.text')).toHaveStyle({
      color: Colors.orange,
    });
  });
});
