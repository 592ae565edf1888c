/*
 * Runs the gate through pairs of flags: only the boolean true counts, so the string 'true' still
 * gives Auth, and a null slides flag gives SlideScreen.
 */
import { gateRoute } from './gate';

describe('gateRoute', () => {
  it.each([
    [false, false, 'Auth'],
    [false, true, 'Auth'],
    [undefined, true, 'Auth'],
    [null, undefined, 'Auth'],
    ['true', true, 'Auth'],
    [true, false, 'SlideScreen'],
    [true, undefined, 'SlideScreen'],
    [true, null, 'SlideScreen'],
    [true, true, 'MainApp'],
  ])('signed in %p, slides seen %p -> %s', (isAuthenticated, hasSeenSlides, route) => {
    expect(gateRoute(isAuthenticated, hasSeenSlides)).toBe(route);
  });
});
