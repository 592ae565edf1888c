/*
 * Checks two product components through what a user sees and presses: the photo selector with and
 * without a picture, and the notice asking for the business configuration. Each test renders with
 * the shared providers, finds elements by text or test id, and uses mock callbacks to prove which
 * button calls what.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectGlyph } from '@/test/glyphs';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BusinessConfigRequired } from './BusinessConfigRequired';
import { PhotoSelector } from './PhotoSelector';

/**
 * Shared by both selector tests, so the text that must be absent with a photo is the same text
 * proven to appear without one.
 */
const TITLE = 'Selecciona o toma una foto para tu producto.';

describe('PhotoSelector', () => {
  // An empty string and null must both count as "no photo", so the same body runs once for each.
  test.each([[''], [null]])(
    'without a photo (%p) it shows the picture icon and the title',
    async (selectedImage) => {
      const onPhotoTaken = jest.fn();
      const onGalleryOpen = jest.fn();
      renderWithProviders(
        <PhotoSelector
          onPhotoTaken={onPhotoTaken}
          onGalleryOpen={onGalleryOpen}
          selectedImage={selectedImage}
          title={TITLE}
        />,
      );
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      // The picture's own test id must be missing, which shows that no image is rendered for an
      // empty value.
      expect(screen.queryByTestId('photo-selector')).toBeNull();
      await expectGlyph('photo-selector-icon', 'image');
      fireEvent.press(screen.getByText('Cámara'));
      expect(onPhotoTaken).toHaveBeenCalledTimes(1);
      // Checked between the two presses: after "Cámara" the gallery callback must still be
      // untouched, which would fail if the two handlers were swapped.
      expect(onGalleryOpen).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Galería'));
      expect(onGalleryOpen).toHaveBeenCalledTimes(1);
    },
  );

  test('with a photo it shows the whole picture in the 250 square and no title', () => {
    renderWithProviders(
      <PhotoSelector
        onPhotoTaken={jest.fn()}
        onGalleryOpen={jest.fn()}
        selectedImage="http://127.0.0.1/api/archivos/foto.jpg"
        title={TITLE}
      />,
    );
    const photo = screen.getByTestId('photo-selector');
    // The address must reach the image unchanged, wrapped as a `uri` source.
    expect(photo.props.source).toEqual({ uri: 'http://127.0.0.1/api/archivos/foto.jpg' });
    expect(photo.props.resizeMode).toBe('contain');
    // The style may be a nested array, so it is flattened before comparing. `toMatchObject` lets
    // the box carry other style keys besides these four.
    expect(StyleSheet.flatten(screen.getByTestId('photo-selector-box').props.style)).toMatchObject({
      width: 250,
      height: 250,
      borderTopLeftRadius: 15,
      borderBottomRightRadius: 15,
    });
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

// The button must call back exactly once per press; what the callback then opens is left to the
// caller.
test('BusinessConfigRequired says what is missing and "Configurar" calls back', async () => {
  const onConfigurarPress = jest.fn();
  renderWithProviders(<BusinessConfigRequired onConfigurarPress={onConfigurarPress} />);
  expect(screen.getByText('Configuración Requerida')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Antes de poder añadir o editar tus productos, necesitas completar la configuración de tu negocio.',
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Configurar'));
  expect(onConfigurarPress).toHaveBeenCalledTimes(1);
});
