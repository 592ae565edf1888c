import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import { screen, waitFor } from '@testing-library/react-native';

// The code point of each Font Awesome glyph by name.
export const codePoints = glyphMap as Record<string, number>;

// Glyphs are hidden from screen readers, and so from the queries unless asked for.
export const GLYPH = { includeHiddenElements: true } as const;

// The character a Font Awesome glyph is drawn with; it shows once the icon font has loaded.
export const charOf = (glyph: string) => String.fromCodePoint(codePoints[glyph] ?? 0);

// Waits until the element shows the glyph, which may follow the element itself (the font loads
// late).
export const expectGlyph = (testId: string, glyph: string) =>
  waitFor(() => expect(screen.getByTestId(testId, GLYPH)).toHaveTextContent(charOf(glyph)));
