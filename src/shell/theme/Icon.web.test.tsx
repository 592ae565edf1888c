import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import glyphStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

import { charOf, codePoints, GLYPH } from '@/test/glyphs';
import { ICONS, type IconName } from './iconNames';
import { SOLID_GLYPHS } from './solidGlyphs';

const globals = globalThis as unknown as Record<string, unknown>;

// The page's head, to see the font face declared.
const styles: string[] = [];
globals.document = {
  createElement: () => ({ textContent: '' }),
  head: { appendChild: (style: { textContent: string }) => styles.push(style.textContent) },
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Icon, SolidGlyph } = require('./Icon.web') as typeof import('./Icon.web');

afterAll(() => {
  delete globals.document;
});

describe('the solid glyphs drawn without the icon library', () => {
  test.each(Object.entries(SOLID_GLYPHS))(
    '%s is the free solid glyph at its code point',
    (glyph, code) => {
      expect(code).toBe(codePoints[glyph]);
      expect(glyphStyles.solid).toContain(glyph);
    },
  );

  test('every app icon has its glyph', () => {
    for (const glyph of Object.values(ICONS)) expect(SOLID_GLYPHS).toHaveProperty(glyph);
  });
});

describe('Icon in the browser', () => {
  test.each([
    ['pdf', 'file-pdf'],
    ['close', 'xmark'],
    ['cog', 'gear'],
  ])('%s draws the %s glyph in the solid font, the font declared once', (name, glyph) => {
    render(
      <>
        <Icon name={name as IconName} testID="icon" />
        <SolidGlyph name="floppy-disk" testID="glyph" />
      </>,
    );
    const text = screen.getByTestId('icon', GLYPH);
    expect(text).toHaveTextContent(charOf(glyph));
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'FontAwesome6Free-Solid',
      fontSize: 12,
    });
    expect(screen.getByTestId('glyph', GLYPH)).toHaveTextContent(charOf('floppy-disk'));
    // Screen readers skip the private-use characters.
    expect(text).not.toBeVisible();
    expect(screen.getByTestId('glyph', GLYPH)).not.toBeVisible();
    expect(styles).toHaveLength(1);
    expect(styles[0]).toMatch(
      /@font-face\{font-family:"FontAwesome6Free-Solid";src:url\("[^"]+"\);font-display:block\}/,
    );
  });
});
