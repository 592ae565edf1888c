/*
 * Covers the drawer's content: the version item that opens the about banner on three quick taps,
 * the user block, and the menu's navigation. The tap tests run on a fake clock so that pauses of
 * an exact length can be placed between taps. The user block gets its record from the mock server,
 * and the menu test passes in a recording navigation object and compares the calls it collected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signedIn, signedInUser } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { recordNavigation } from '@/test/navigation';
import { renderWithProviders } from '@/test/renderWithProviders';
import { TEST_API as API } from '@/test/sentRequests';
import type { RootState } from '@/app/store/store';
import { charOf, GLYPH } from '@/test/glyphs';
import { ICONS } from '@/shell/theme/Icon';
import { appVersion } from './appInfo';
import { CustomDrawer } from './CustomDrawer';
import type { MenuNavigation } from './menuItems';

const server = setupMswServer();

// Waits for the icon font too, so its late redraw stays inside the test.
const renderDrawer = async (
  preloadedState: Partial<RootState> = {},
  nav: MenuNavigation = recordNavigation().navigation,
) => {
  // The default navigation is built anew at each call, so calls recorded in one test are not seen
  // by another.
  renderWithProviders(<CustomDrawer navigation={nav} />, { preloadedState });
  await screen.findByText(charOf(ICONS.infoCircle), GLYPH);
};

/**
 * Under the fake clock no time passes between these presses, so any number of them counts as quick
 * taps; a pause has to be made by advancing the timers.
 */
const tapVersion = (times: number) => {
  for (let tap = 0; tap < times; tap++)
    fireEvent.press(screen.getByText(`Versión ${appVersion()}`));
};

/**
 * Judges by whether the card is in the tree, which works because a React Native modal that is not
 * visible renders no children.
 */
const bannerShown = () => screen.queryByTestId('about-banner') !== null;

describe('CustomDrawer version item', () => {
  // Must come before the render, so that whatever the tap counter schedules or reads belongs to
  // the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the about banner on three taps within a second, with the stored push token', async () => {
    await renderDrawer({ fcmToken: { token: 'device-token-1' } });
    tapVersion(2);
    // Two taps and 900 ms still lie within the second, so the next tap is the third of the same
    // round.
    act(() => jest.advanceTimersByTime(900));
    expect(bannerShown()).toBe(false);
    tapVersion(1);
    expect(bannerShown()).toBe(true);
    expect(screen.getByTestId('banner-token')).toHaveTextContent('device-token-1');
    expect(screen.getByText('Kavari Negocios')).toBeOnTheScreen();
  });

  it('starts a new round after a pause: two taps, a pause, then one do not open it', async () => {
    await renderDrawer();
    tapVersion(2);
    // One millisecond past the second is enough to end the round: the tap after it counts as the
    // first, not the third.
    act(() => jest.advanceTimersByTime(1001));
    tapVersion(1);
    expect(bannerShown()).toBe(false);
    // That tap began a new round: two more quick taps complete it.
    tapVersion(2);
    expect(bannerShown()).toBe(true);
  });

  it('counts from zero again once the banner has opened and closed', async () => {
    await renderDrawer();
    tapVersion(3);
    fireEvent.press(screen.getByTestId('banner-outside'));
    expect(bannerShown()).toBe(false);
    // The three taps that opened the banner must be used up: two more are not enough, and the
    // third of the new round opens it again.
    tapVersion(2);
    expect(bannerShown()).toBe(false);
    tapVersion(1);
    expect(bannerShown()).toBe(true);
  });
});

describe('CustomDrawer user block', () => {
  it.each([
    { label: 'no record yet', record: null, name: '.', email: null },
    {
      label: 'full record',
      record: { id: 1, nombre: 'Lucía', apellidos: 'Hernández Ruiz', email: 'demo@nelvo.mx' },
      name: 'Lucía Hernández Ruiz.',
      email: 'demo@nelvo.mx',
    },
    {
      label: 'no apellidos',
      record: { id: 1, nombre: 'Lucía', apellidos: '', email: 'demo@nelvo.mx' },
      name: 'Lucía.',
      email: 'demo@nelvo.mx',
    },
  ])('$label: shows "$name"', async ({ record, name, email }) => {
    // A null record is played as a server error, which leaves the block without a name or an
    // e-mail.
    server.use(
      http.get(`${API}/usuarios/${signedInUser.id}`, () =>
        record === null
          ? HttpResponse.json({ mensaje: 'Error interno' }, { status: 500 })
          : HttpResponse.json(record),
      ),
    );
    await renderDrawer(signedIn);
    expect(screen.getByText('Hola,', { exact: false })).toBeOnTheScreen();
    // The expected names end in a full stop that fullName does not add: it comes from the title
    // component. That is why a missing record shows as a lone ".".
    await waitFor(() => expect(screen.getByText(name)).toBeOnTheScreen());
    if (email === null) expect(screen.queryByText(/@/)).toBeNull();
    else expect(screen.getByText(email)).toBeOnTheScreen();
  });
});

describe('CustomDrawer menu', () => {
  it('closes the drawer before opening a tab or a stack screen', async () => {
    const { calls, navigation } = recordNavigation();
    await renderDrawer({}, navigation);
    fireEvent.press(screen.getByText('Mi negocio'));
    fireEvent.press(screen.getByText('Mi cuenta'));
    // The whole list is compared in order, so a navigate ahead of its closeDrawer, or any extra
    // call, fails the test.
    expect(calls).toEqual([
      ['closeDrawer'],
      ['navigate', 'MainTabs', { screen: 'BusinessScreen' }],
      ['closeDrawer'],
      ['navigate', 'MyAccountScreen'],
    ]);
  });
});
