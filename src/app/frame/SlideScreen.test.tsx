/*
 * Drives the onboarding slides as a user would, through button presses and made-up scroll events,
 * and checks the result in the store's hasSeenSlides flag or in which footer button is drawn.
 * Slide counts and offsets come from INTRO_SLIDES_DATA, so adding a slide doesn't break the walk.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { SlideScreen } from './SlideScreen';
import { INTRO_SLIDES_DATA } from './slides';

const LAST_TITLE = INTRO_SLIDES_DATA[INTRO_SLIDES_DATA.length - 1]?.title ?? '';

// "Siguiente" on every slide but the last.
const walkToLastSlide = () => {
  // Starts at 1 because the first slide needs no press: four slides take three.
  for (let step = 1; step < INTRO_SLIDES_DATA.length; step++) {
    fireEvent.press(screen.getByText('Siguiente'));
  }
};

describe('SlideScreen', () => {
  it('"Saltar" on the first slide marks the slides as seen', () => {
    const { store } = renderWithProviders(<SlideScreen />);
    expect(store.getState().onboarding.hasSeenSlides).toBe(false);
    fireEvent.press(screen.getByText('Saltar'));
    expect(store.getState().onboarding.hasSeenSlides).toBe(true);
  });

  it('"Siguiente" walks to the last slide, where "Empezar" replaces it and finishes', () => {
    const { store } = renderWithProviders(<SlideScreen />);
    walkToLastSlide();
    expect(screen.queryByText('Siguiente')).toBeNull();
    expect(store.getState().onboarding.hasSeenSlides).toBe(false);
    fireEvent.press(screen.getByText('Empezar'));
    expect(store.getState().onboarding.hasSeenSlides).toBe(true);
  });

  it('draws the last title larger than the others', () => {
    renderWithProviders(<SlideScreen />);
    expect(screen.getByText(LAST_TITLE)).toHaveStyle({ fontSize: 28 });
    // Leaves out the last slide, which has a style of its own.
    for (const slide of INTRO_SLIDES_DATA.slice(0, -1)) {
      expect(screen.getByText(slide.title)).toHaveStyle({ fontSize: 22 });
    }
  });

  it('a scroll event still on the page it left does not move back from the last slide', () => {
    renderWithProviders(<SlideScreen />);
    walkToLastSlide();
    const width = Dimensions.get('window').width;
    // With four slides this is the offset of page 2, while the last press is heading for page 3.
    // The screen must ignore it; otherwise "Siguiente" would come back.
    fireEvent.scroll(screen.getByTestId('slide-pager'), {
      nativeEvent: { contentOffset: { x: (INTRO_SLIDES_DATA.length - 2) * width, y: 0 } },
    });
    expect(screen.getByText('Empezar')).toBeTruthy();
    expect(screen.queryByText('Siguiente')).toBeNull();
  });

  it('follows a swipe once it rests on a page', () => {
    renderWithProviders(<SlideScreen />);
    const pager = screen.getByTestId('slide-pager');
    const width = Dimensions.get('window').width;
    // Sent first, as in a real swipe: the start of a drag clears any page a button press was
    // heading for.
    fireEvent(pager, 'scrollBeginDrag');
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: (INTRO_SLIDES_DATA.length - 1) * width, y: 0 } },
    });
    expect(screen.getByText('Empezar')).toBeTruthy();
  });
});
