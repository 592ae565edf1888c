import { render, screen } from '@testing-library/react-native';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet } from 'react-native';

import glyphStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

import { charOf, codePoints, GLYPH } from '@/test/glyphs';
import { Icon, ICONS, type IconName } from './Icon';
import { Icon as WebIcon } from './Icon.web';

// The glyph shows once the icon font has loaded.
async function drawn(name: string) {
  render(<Icon name={name as IconName} testID="icon" />);
  return screen.findByTestId('icon', GLYPH);
}

afterEach(() => jest.restoreAllMocks());

describe('ICONS', () => {
  test.each(Object.entries(ICONS))('%s maps to the solid glyph %s of the free set', (_, glyph) => {
    expect(codePoints[glyph]).toEqual(expect.any(Number));
    expect(glyphStyles.solid).toContain(glyph);
  });
});

describe('Icon', () => {
  test.each([
    ['pdf', 'file-pdf'],
    ['close', 'xmark'],
    ['times', 'xmark'],
    ['cog', 'gear'],
    ['trashAlt', 'trash-can'],
    ['bell', 'bell'],
  ])('%s draws the %s glyph in the solid font', async (name, glyph) => {
    const text = await drawn(name);
    expect(text).toHaveTextContent(charOf(glyph));
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('FontAwesome6Free-Solid');
    // A private-use character read aloud would begin the control's name.
    expect(text).not.toBeVisible();
  });

  test.each(
    ['nope', 'constructor', 'toString', ''].flatMap((name) => [
      ['phone', name, Icon] as const,
      ['browser', name, WebIcon] as const,
    ]),
  )('%s: an unknown name (%p) draws nothing and logs it', (_where, name, Drawn) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { toJSON } = render(<Drawn name={name as IconName} />);
    expect(toJSON()).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'Icon "' + name + '" not found. Please check the icon name.',
    );
  });

  test('a listed name whose glyph the font lacks draws nothing and logs it', () => {
    jest.spyOn(FontAwesome6, 'hasIcon').mockReturnValue(false);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { toJSON } = render(<Icon name="pdf" />);
    expect(toJSON()).toBeNull();
    expect(error).toHaveBeenCalledWith('Icon "pdf" not found. Please check the icon name.');
  });

  // The phone's icon library and the browser's own drawing take the same props.
  test.each([
    ['phone', Icon],
    ['browser', WebIcon],
  ])(
    '%s: hands size, colour, style and other props to the glyph, its font last',
    async (_where, Drawn) => {
      const onPress = jest.fn();
      render(
        <Drawn
          name="plus"
          testID="icon"
          size={31}
          color="#123456"
          style={{ marginLeft: 7, fontFamily: 'Arial' }}
          accessibilityLabel="Agregar"
          onPress={onPress}
        />,
      );
      const text = await screen.findByTestId('icon', GLYPH);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontSize: 31,
        color: '#123456',
        marginLeft: 7,
        fontFamily: 'FontAwesome6Free-Solid',
      });
      expect(text).toHaveTextContent(charOf('plus'));
      expect(text.props.accessibilityLabel).toBe('Agregar');
      expect(text.props.onPress).toBe(onPress);
    },
  );
});
