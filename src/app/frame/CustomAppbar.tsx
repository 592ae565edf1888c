import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { UserProfileModal, useUserInfo } from '@/account';
import type { MainTabsNavigation } from '@/app/navigation/routes';
import { useAppSelector } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';

import { toggleDrawerOf } from './drawerToggle';
import { NotificationsModal } from './NotificationsModal';
import { KAVARI_STORE } from './pictures';

// The bell's count; no badge at all while nothing is stored.
export const badgeText = (count: number): string | null => {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
};

export const avatarSource = (urlFoto: string | null | undefined): ImageSourcePropType =>
  typeof urlFoto === 'string' && urlFoto !== '' ? { uri: urlFoto } : KAVARI_STORE;

// The top bar of the tab screens: drawer toggle, stored-notices bell and the avatar menu.
export function CustomAppbar() {
  const navigation = useNavigation<MainTabsNavigation>();
  const notifications = useAppSelector((state) => state.notifications.notifications);
  const { userData } = useUserInfo();
  const [isProfileOpen, setProfileOpen] = useState(false);
  const [isNotificationsOpen, setNotificationsOpen] = useState(false);
  const badge = badgeText(notifications.length);
  const toggleProfile = () => setProfileOpen((open) => !open);
  const toggleNotifications = () => setNotificationsOpen((open) => !open);

  return (
    <View style={styles.bar} testID="custom-appbar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menú"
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
          accessibilityState={{ expanded: isNotificationsOpen }}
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
          accessibilityState={{ expanded: isProfileOpen }}
          onPress={toggleProfile}
        >
          <Image
            accessibilityLabel="profile image"
            source={avatarSource(userData.url_foto)}
            resizeMode="cover"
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
