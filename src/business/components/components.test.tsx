import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectGlyph } from '@/test/glyphs';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BusinessCatTag } from './BusinessCatTag';
import { BusinessPhotoSelector } from './BusinessPhotoSelector';

const TITLE = 'Selecciona o toma una foto para tu negocio.';

describe('BusinessPhotoSelector', () => {
  test('without a photo it shows the picture icon and the title; the buttons call back', async () => {
    const onPhotoTaken = jest.fn();
    const onGalleryOpen = jest.fn();
    renderWithProviders(
      <BusinessPhotoSelector
        onPhotoTaken={onPhotoTaken}
        onGalleryOpen={onGalleryOpen}
        title={TITLE}
      />,
    );
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.queryByTestId('business-photo')).toBeNull();
    await expectGlyph('business-photo-icon', 'image');
    fireEvent.press(screen.getByText('Cámara'));
    fireEvent.press(screen.getByText('Galería'));
    fireEvent.press(screen.getByText('Galería'));
    expect(onPhotoTaken).toHaveBeenCalledTimes(1);
    expect(onGalleryOpen).toHaveBeenCalledTimes(2);
  });

  test('with a photo it fills the 200-high box, cropped, and hides the title', () => {
    renderWithProviders(
      <BusinessPhotoSelector
        onPhotoTaken={jest.fn()}
        onGalleryOpen={jest.fn()}
        selectedImage="https://fotos.nelvo.mx/negocio.jpg"
        title={TITLE}
      />,
    );
    const photo = screen.getByTestId('business-photo');
    expect(photo.props.source).toEqual({ uri: 'https://fotos.nelvo.mx/negocio.jpg' });
    expect(photo.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(screen.getByTestId('business-photo-box').props.style)).toMatchObject({
      height: 200,
    });
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('BusinessCatTag', () => {
  test.each([
    [false, 10],
    [true, 20],
  ])('isLast %p keeps %p free on its right; the cross calls onDelete', (isLast, room) => {
    const onDelete = jest.fn();
    renderWithProviders(<BusinessCatTag label="Bebidas" onDelete={onDelete} isLast={isLast} />);
    expect(screen.getByText('Bebidas')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('business-cat-tag').props.style).marginRight).toBe(
      room,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Bebidas' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
