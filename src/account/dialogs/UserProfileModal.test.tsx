import { act, fireEvent, screen } from '@testing-library/react-native';

import { charOf, GLYPH } from '@/test/glyphs';
import { ICONS } from '@/shell/theme/Icon';
import { signedIn } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { PROFILE_MENU_NAVIGATION_DELAY_MS, UserProfileModal } from './UserProfileModal';

const renderMenu = async () => {
  const toggleModal = jest.fn();
  const navigate = jest.fn();
  const rendered = renderWithProviders(
    <UserProfileModal isVisible toggleModal={toggleModal} navigation={{ navigate } as never} />,
    { preloadedState: signedIn },
  );
  await screen.findByText(charOf(ICONS.user), GLYPH);
  return { ...rendered, toggleModal, navigate };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UserProfileModal', () => {
  it.each([
    { entry: 'Ver cuenta', route: 'MyAccountScreen' },
    { entry: 'Mi negocio', route: 'BusinessScreen' },
  ])('"$entry" closes the menu at once and opens $route 300 ms later', async ({ entry, route }) => {
    const { toggleModal, navigate } = await renderMenu();
    fireEvent.press(screen.getByText(entry));
    expect(toggleModal).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(PROFILE_MENU_NAVIGATION_DELAY_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('"Cerrar sesión" closes the menu and starts the sign-out at once, without a question', async () => {
    const { toggleModal, navigate, store } = await renderMenu();
    fireEvent.press(screen.getByText('Cerrar sesión'));
    expect(toggleModal).toHaveBeenCalledTimes(1);
    expect(store.getState().loader.isLoading).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(store.getState().loader.isLoading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes no taps while it slides out, so it cannot reopen', async () => {
    const { toggleModal, rerender } = await renderMenu();
    const navigate = jest.fn();
    rerender(
      <UserProfileModal
        isVisible={false}
        toggleModal={toggleModal}
        navigation={{ navigate } as never}
      />,
    );
    fireEvent.press(screen.getByTestId('profile-menu-backdrop'));
    fireEvent.press(screen.getByText('Ver cuenta'));
    act(() => jest.advanceTimersByTime(PROFILE_MENU_NAVIGATION_DELAY_MS));
    expect(toggleModal).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
