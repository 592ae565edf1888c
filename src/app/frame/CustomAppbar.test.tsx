/*
 * Exercises the top bar as drawn: the bell's badge, the names its buttons give to screen readers,
 * the avatar's picture, the account menu and the drawer button. Each test goes through one render
 * helper that preloads the store and waits for the icons. Stored notices come from that preloaded
 * state, while the user's record is answered by the mock server. Timers are real here, so the
 * menu's closing slide is truly waited for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PROFILE_MENU_SLIDE_MS } from '@/account';
import { notice, signedIn, signedInUser } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { TEST_API as API } from '@/test/sentRequests';
import type { RootState } from '@/app/store/store';
import { charOf, GLYPH } from '@/test/glyphs';
import { ICONS } from '@/shell/theme/Icon';
import { badgeText, CustomAppbar } from './CustomAppbar';
import { KAVARI_STORE } from './pictures';

const server = setupMswServer();

/**
 * Gives each notice its own id, n0, n1 and so on, so that no two entries of a list share one.
 */
const notices = (count: number) => Array.from({ length: count }, (_, n) => notice(`n${n}`));

/**
 * Returns only once the bell's glyph is on screen, so the assertions that follow run against a bar
 * whose icons are drawn.
 */
const renderBar = async (preloadedState: Partial<RootState> = {}) => {
  const rendered = renderWithProviders(<CustomAppbar />, { preloadedState, navigation: true });
  await screen.findByText(charOf(ICONS.bell), GLYPH);
  return rendered;
};

describe('CustomAppbar bell', () => {
  it.each([
    { count: 0, text: null },
    { count: 1, text: '1' },
    { count: 9, text: '9' },
    { count: 10, text: '9+' },
    { count: 25, text: '9+' },
  ])('$count stored notices: badge $text', async ({ count, text }) => {
    // The function and the drawn badge are checked against the same text, so ten notices must give
    // "9+" in both.
    expect(badgeText(count)).toBe(text);
    await renderBar({
      notifications: {
        hasAskedForPermission: true,
        permissionGranted: true,
        notifications: notices(count),
      },
    });
    const badge = screen.queryByTestId('appbar-badge');
    // With nothing stored the badge view itself must be absent, not merely empty.
    if (text === null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(text)).toBeOnTheScreen();
  });
});

// Its three controls show icons or a picture: each is found by a Spanish name.
describe('CustomAppbar accessible names', () => {
  it.each([
    { count: 0, bell: 'Notificaciones' },
    { count: 3, bell: 'Notificaciones: 3' },
  ])('with $count stored notices', async ({ count, bell }) => {
    await renderBar({
      notifications: {
        hasAskedForPermission: true,
        permissionGranted: true,
        notifications: notices(count),
      },
    });
    // The bell's name carries the count, so three stored notices are announced as "Notificaciones:
    // 3", while the other two names stay fixed.
    for (const name of ['Menu', bell, 'Menú de la cuenta']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });
});

describe('CustomAppbar avatar', () => {
  it.each([
    { label: 'the photo of the record', urlFoto: 'https://fotos.example/lucia.png' },
    { label: 'the shop picture without a photo', urlFoto: '' },
  ])('shows $label', async ({ urlFoto }) => {
    // Both cases answer with a full record and differ in url_foto alone; an empty string there
    // stands for a user without a photo.
    server.use(
      http.get(`${API}/usuarios/${signedInUser.id}`, () =>
        HttpResponse.json({
          id: signedInUser.id,
          nombre: 'Lucía',
          email: 'demo@nelvo.mx',
          url_foto: urlFoto,
        }),
      ),
    );
    const { queryClient } = await renderBar(signedIn);
    // The shop picture is also what avatarSource gives for a missing URL, so without this wait the
    // case with no photo could pass before any record had arrived.
    await waitFor(() => expect(queryClient.getQueryData(['user', signedInUser.id])).toBeDefined());
    await waitFor(() =>
      expect(screen.getByLabelText('profile image').props.source).toEqual(
        urlFoto === '' ? KAVARI_STORE : { uri: urlFoto },
      ),
    );
  });

  it('opens and closes the avatar menu', async () => {
    await renderBar();
    expect(screen.queryByText('Ver cuenta')).toBeNull();
    fireEvent.press(screen.getByLabelText('profile image'));
    expect(screen.getByText('Ver cuenta')).toBeOnTheScreen();
    expect(screen.getByText('Mi negocio')).toBeOnTheScreen();
    expect(screen.getByText('Cerrar sesión')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-menu-backdrop'));
    // It stays while it slides out.
    expect(screen.getByText('Ver cuenta')).toBeOnTheScreen();
    // Waits for the whole slide plus 100 ms of slack, inside act so that the state change at its
    // end is flushed before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, PROFILE_MENU_SLIDE_MS + 100)));
    expect(screen.queryByText('Ver cuenta')).toBeNull();
  });

  // An unhandled drawer action is reported through console.error, a warning through console.warn.
  it('does nothing on "Menu" where no drawer holds the screen', async () => {
    // Both spies swallow the output as well as record it. They are put in place before the render,
    // so a message logged while the bar mounts would fail the test too.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderBar();
    fireEvent.press(screen.getByText('Menu'));
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});
