/*
 * Checks three business components through what they render: the photo selector, the cover picture
 * and the category tag. Callbacks are mocks whose call counts show which press reached which
 * handler. Picture loading is driven by hand, by firing the image's error and loadEnd events, so
 * each state of the spinner can be checked in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectGlyph } from '@/test/glyphs';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { BusinessRecord } from '@/business/records';

import { BusinessCatTag } from './BusinessCatTag';
import { BusinessCover } from './BusinessCover';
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
    // One press on the camera and two on the gallery: swapped handlers would show up as wrong
    // counts.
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
    // 'cover' scales the photo until it fills both sides and crops what sticks out; 'contain'
    // would leave bands.
    expect(photo.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(screen.getByTestId('business-photo-box').props.style)).toMatchObject({
      height: 200,
    });
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('BusinessCover', () => {
  // Only the link varies while the id stays 10, so the cover has to react to url_Foto and not to a
  // change of business.
  const withPhoto = (url_Foto: string): BusinessRecord => ({ id: 10, nombre: 'Lucía', url_Foto });
  // A query gives null instead of throwing, so the same helper serves for presence and for
  // absence.
  const picture = () => screen.queryByTestId('business-cover-picture');
  const spinner = () => screen.queryByTestId('business-cover-loading');

  // The third value is the source still drawn after the event: none once the photo has failed, the
  // old link once it has loaded.
  test.each([
    ['failed', 'error', null],
    ['loaded', 'loadEnd', { uri: 'https://archivos.nelvo.mx/antes.jpg' }],
  ])(
    'after a %s photo, a new link draws its picture under the spinner until it loads',
    async (_case, outcome, left) => {
      const cover = (business: BusinessRecord) => (
        <BusinessCover business={business} height={200} showLoading />
      );
      const { rerender } = renderWithProviders(
        cover(withPhoto('https://archivos.nelvo.mx/antes.jpg')),
      );
      expect(spinner()).toBeOnTheScreen();
      await act(async () => fireEvent(picture()!, outcome));
      expect(spinner()).toBeNull();
      // A picture that is gone gives undefined here, which ?? turns into the null of the table.
      expect(picture()?.props.source ?? null).toEqual(left);

      // The same component at the same place keeps its state over a rerender, so this shows that
      // the failed or loaded state of the old link does not stick to the new one.
      rerender(cover(withPhoto('https://archivos.nelvo.mx/despues.jpg')));
      // The new picture must be mounted while the spinner is up, because its own loadEnd is what
      // ends the spinner.
      expect(picture()?.props.source).toEqual({ uri: 'https://archivos.nelvo.mx/despues.jpg' });
      expect(spinner()).toBeOnTheScreen();
      await act(async () => fireEvent(picture()!, 'loadEnd'));
      expect(spinner()).toBeNull();
    },
  );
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
    // The cross is found by its accessible name, which carries the label, so several tags can be
    // told apart.
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Bebidas' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
