import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { charOf } from '@/test/glyphs';
import { PaperIcon } from './PaperIcon';

// The icons are hidden from assistive technology, as Paper's are.
const HIDDEN = { includeHiddenElements: true };

// Paper's own controls ask for these by their Material names; the app draws them with Font
// Awesome's solid set, at the size of the Material boxes (18 of 24).
describe('PaperIcon', () => {
  test.each([
    ['checkbox-marked', 'square-check'],
    ['minus-box', 'square-minus'],
  ])('%s draws the solid %s glyph, its square 18 of 24 wide', async (name, glyph) => {
    render(<PaperIcon name={name} size={24} color="#0B7F7C" testID="icon" />);
    const text = await screen.findByText(charOf(glyph), HIDDEN);
    const style = StyleSheet.flatten(text.props.style);
    expect(style.fontFamily).toBe('FontAwesome6Free-Solid');
    expect(style.color).toBe('#0B7F7C');
    // The glyph's square fills 7/8 of its em square.
    expect((style.fontSize * 7) / 8).toBeCloseTo(18);
    expect(StyleSheet.flatten(screen.getByTestId('icon', HIDDEN).props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
  });

  test('checkbox-blank-outline draws an empty bordered box of the given colour', () => {
    render(<PaperIcon name="checkbox-blank-outline" size={24} color="#666666" testID="icon" />);
    const frame = screen.getByTestId('icon', HIDDEN);
    expect(frame.children).toHaveLength(1);
    expect(StyleSheet.flatten((frame.children[0] as ReactTestInstance).props.style)).toMatchObject({
      width: 18,
      height: 18,
      borderWidth: 2,
      borderColor: '#666666',
    });
    expect(screen.queryByText(/./, HIDDEN)).toBeNull();
  });

  test.each(['magnify', 'constructor', ''])(
    'a name it does not know (%p) keeps the place empty',
    (name) => {
      render(<PaperIcon name={name} size={20} testID="icon" />);
      expect(StyleSheet.flatten(screen.getByTestId('icon', HIDDEN).props.style)).toMatchObject({
        width: 20,
        height: 20,
      });
      expect(screen.getByTestId('icon', HIDDEN).children).toHaveLength(0);
    },
  );
});
