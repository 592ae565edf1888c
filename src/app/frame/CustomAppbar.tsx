/*
 * Draws the bar at the top of the tab screens and holds the open or closed state of the two modals
 * it launches. The stored notices come from the store and feed both the bell's badge and the
 * notices modal, while the user's record supplies the avatar. The navigation object of the
 * surrounding screen is passed on to the drawer toggle and to the account menu. The small helpers
 * beside the component turn raw values into what is drawn, and the drawer borrows the avatar one
 * so both places show the same picture.
 */
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { UserProfileModal, useUserInfo } from '@/account';
import { TABS } from '@/app/navigation/tabs';
import type { MainTabsNavigation } from '@/app/navigation/routes';
import { useFirstScreenHold } from '@/shell/platform/preload';
import { useAppSelector } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';

import { toggleDrawerOf } from './drawerToggle';
import { NotificationsModal } from './NotificationsModal';
import { KAVARI_STORE } from './pictures';

// The bell's count; no badge at all while nothing is stored.
export const badgeText = (count: number): string | null => {
  // Null rather than "0" is what tells the bar to leave out the badge view and to keep the count
  // out of the bell's accessible name. Above nine the text stops growing: 9 gives "9", while 10
  // and 25 both give "9+", which keeps it to two characters in a badge 18 wide.
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
};

/**
 * An empty string counts as no photo, just like null or undefined, so the image is not handed an
 * empty URI and falls back to the bundled shop picture.
 */
export const avatarSource = (urlFoto: string | null | undefined): ImageSourcePropType =>
  typeof urlFoto === 'string' && urlFoto !== '' ? { uri: urlFoto } : KAVARI_STORE;

// The screen's title for screen readers: the tab's label, as the bar shows none.
export const tabTitle = (routeName: string) =>
  TABS.find((tab) => tab.route === routeName)?.label ?? null;

// The top bar of the tab screens: drawer toggle, stored-notices bell and the avatar menu.
export function CustomAppbar() {
  // Both the drawer toggle and the account menu act through this object, so the bar has to be
  // rendered inside a navigator.
  const navigation = useNavigation<MainTabsNavigation>();
  // Drawn outside a tab (the basket's error screen) it has no title to give.
  const title = tabTitle(useContext(NavigationRouteContext)?.name ?? '');
  // The same list gives the badge its length and the modal its rows, so the two change together
  // when a notice is added or removed.
  const notifications = useAppSelector((state) => state.notifications.notifications);
  const { userData } = useUserInfo();
  const [isProfileOpen, setProfileOpen] = useState(false);
  const [isNotificationsOpen, setNotificationsOpen] = useState(false);
  // Called from the avatar's onLoadEnd, which React Native fires after a failed load as well as a
  // successful one, so a photo that cannot be fetched still reports its end.
  const avatarLoaded = useFirstScreenHold();
  const badge = badgeText(notifications.length);
  // One function both opens the menu and closes it, and the modal receives it too, so it must run
  // once per change: a second call would undo the first. The updater form flips the latest state
  // even if two calls land before a redraw.
  const toggleProfile = () => setProfileOpen((open) => !open);
  const toggleNotifications = () => setNotificationsOpen((open) => !open);

  // Both modals stay in the tree and are told through isVisible when to show, which lets them play
  // their closing slide instead of vanishing with the state change.
  return (
    <View style={styles.bar} testID="custom-appbar" role="banner">
      {title !== null && (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={styles.menu}
        onPress={() => toggleDrawerOf(navigation)}
      >
        <Icon name="barsSort" size={24} color={Colors.white} />
        <Text style={styles.menuText}>Menu</Text>
      </Pressable>
      <View style={styles.right}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={badge === null ? 'Notificaciones' : `Notificaciones: ${badge}`}
          aria-expanded={isNotificationsOpen}
          testID="appbar-bell"
          style={styles.bell}
          onPress={toggleNotifications}
        >
          <Icon name="bell" size={24} color={Colors.white} />
          {badge !== null && (
            <View style={styles.badge} testID="appbar-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menú de la cuenta"
          aria-expanded={isProfileOpen}
          onPress={toggleProfile}
        >
          <Image
            accessibilityLabel="profile image"
            source={avatarSource(userData.url_foto)}
            resizeMode="cover"
            onLoadEnd={avatarLoaded}
            style={styles.avatar}
          />
        </Pressable>
      </View>
      <UserProfileModal
        isVisible={isProfileOpen}
        toggleModal={toggleProfile}
        navigation={navigation}
      />
      <NotificationsModal
        isVisible={isNotificationsOpen}
        toggleModal={toggleNotifications}
        notifications={notifications}
      />
    </View>
  );
}

/**
 * The badge is positioned absolutely so that its appearance does not widen the bell or shift the
 * avatar; its radius of 9 is half of its 18, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    maxHeight: 60,
    paddingHorizontal: Spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.teal,
  },
  // Read, not shown: the tab bar below says the same.
  title: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  menuText: {
    marginLeft: 5,
    color: Colors.white,
    fontSize: FontSizes.body,
    fontWeight: 'bold',
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 25,
  },
  bell: {
    padding: Spacing.m,
  },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange,
  },
  badgeText: {
    color: Colors.white,
    fontSize: FontSizes.tiny,
    fontWeight: 'bold',
  },
  avatar: {
    width: 35,
    height: 35,
    borderRadius: 25,
  },
});
