/*
 * Renders the field with different values, flags and focus events, and reads the outcome from the
 * label's style and the input's props. Focus is state inside the field, while the value and the
 * error come from the caller, so the tables combine the two. A label at rest has size 16, a raised
 * one 12.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/shell/theme/colors';

import { OutlinedTextInput } from './OutlinedTextInput';

const LABEL = 'Correo electrónico*';

/**
 * The defaults give an empty field at rest; `props` is spread last, so a case can override any of
 * them.
 */
const renderField = (props: Partial<Parameters<typeof OutlinedTextInput>[0]> = {}) =>
  render(<OutlinedTextInput label={LABEL} testID="field" value="" {...props} />);

describe('OutlinedTextInput', () => {
  // The label leaves the middle of the field only for a focus or a value.
  it.each([
    { state: 'empty, unfocused', value: '', focus: false, fontSize: 16 },
    { state: 'empty, focused', value: '', focus: true, fontSize: 12 },
    { state: 'filled, unfocused', value: 'demo@nelvo.mx', focus: false, fontSize: 12 },
  ])('label size when $state', ({ value, focus, fontSize }) => {
    renderField({ value });
    if (focus) fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.getByText(LABEL)).toHaveStyle({ fontSize });
  });

  it.each([
    { state: 'at rest', error: false, focus: false, color: Colors.lightGrey },
    { state: 'focused', error: false, focus: true, color: Colors.teal },
    { state: 'refused', error: true, focus: false, color: Colors.red },
    { state: 'refused while focused', error: true, focus: true, color: Colors.red },
  ])('label colour $state', ({ error, focus, color }) => {
    // The field looks at `error` before focus when it picks the colour, so the case with both
    // expects red and not teal.
    renderField({ error });
    if (focus) fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.getByText(LABEL)).toHaveStyle({ color });
  });

  it('goes back to rest on blur, and still tells the caller of focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderField({ onFocus, onBlur });
    const input = screen.getByTestId('field');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The field's own handlers set its focus state and then call the caller's. If the caller's
    // handlers replaced them, the counts above would still be right but the label would not move
    // or change colour.
    expect(screen.getByText(LABEL)).toHaveStyle({ fontSize: 16, color: Colors.lightGrey });
  });

  it('is named by its label, and takes no typing while disabled', () => {
    const { rerender } = renderField();
    expect(screen.getByLabelText(LABEL)).toHaveProp('editable', true);
    // A rerender replaces the whole set of props, so the label, test ID and empty value are passed
    // again beside `disabled`.
    rerender(<OutlinedTextInput label={LABEL} testID="field" value="" disabled />);
    expect(screen.getByTestId('field')).toHaveProp('editable', false);
  });

  // The resting label sits where the placeholder would: the hint waits until the label moves up.
  it.each([
    { state: 'empty, unfocused', value: '', focus: false, shown: undefined },
    { state: 'empty, focused', value: '', focus: true, shown: 'Ingresa monto' },
    { state: 'filled, unfocused', value: '35', focus: false, shown: 'Ingresa monto' },
  ])('placeholder when $state', ({ value, focus, shown }) => {
    renderField({ value, placeholder: 'Ingresa monto' });
    if (focus) fireEvent(screen.getByTestId('field'), 'focus');
    // At rest the input gets no placeholder at all, hence `undefined` and not an empty string.
    expect(screen.getByTestId('field').props.placeholder).toBe(shown);
  });

  it('a field of several lines is as tall as the lines it shows', () => {
    const { rerender } = renderField();
    expect(screen.getByTestId('field')).toHaveStyle({ height: 50 });
    rerender(
      <OutlinedTextInput label={LABEL} testID="field" value="" multiline numberOfLines={4} />,
    );
    // Four lines of 22 plus 16 of padding above and below make 120, well over the minimum of 50.
    // Without `multiline` the line count is not used, and the height stays at 50 as in the first
    // render.
    expect(screen.getByTestId('field')).toHaveStyle({ height: 4 * 22 + 2 * 16 });
  });
});
