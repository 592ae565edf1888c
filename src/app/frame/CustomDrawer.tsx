/*
 * Draws what the side drawer contains and keeps a single piece of state, whether the about banner
 * is open. The user's record fills the photo, name and e-mail, and the menu is built from a shared
 * table whose entries name the route to open. Taps on the version item go through a triple-tap
 * hook, which sets the banner's flag; the banner's own close callback clears it. Version and build
 * number are read here and passed down, so the item and the banner agree.
 */
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUserInfo, type UserInfo } from '@/account';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

import { appVersion, buildNumber } from './appInfo';
import { BannerModal } from './BannerModal';
import { avatarSource } from './CustomAppbar';
import { CustomMenuItem } from './CustomMenuItem';
import { GreenBackground } from './GreenBackground';
import { handleNavigation, MENU_ITEMS, type MenuNavigation } from './menuItems';
import { KAVARI_NEGOCIOS_LOGO } from './pictures';
import { useTripleTap } from './useTripleTap';

/**
 * Adds the space only when there is a surname: "Lucía" with "Hernández Ruiz" gives "Lucía
 * Hernández Ruiz", while an empty or missing surname gives "Lucía" with no trailing space. With
 * neither, as before the record arrives, the result is an empty string.
 */
export const fullName = ({ nombre, apellidos }: UserInfo) =>
  apellidos ? `${nombre ?? ''} ${apellidos}` : (nombre ?? '');

// The drawer hands its navigation, to close itself and to open routes.
export type CustomDrawerProps = { navigation: MenuNavigation };

// The drawer's content: logo, the user's photo, name and e-mail, the menu and the version item.
export function CustomDrawer({ navigation }: CustomDrawerProps) {
  const { userData } = useUserInfo();
  const [bannerVisible, setBannerVisible] = useState(false);
  const version = appVersion();
  // The empty dependency list hands the hook the same function at every render, so a redraw
  // between taps does not give it a new callback.
  const onVersionTap = useTripleTap(useCallback(() => setBannerVisible(true), []));

  // Menu rows are keyed by their text, so two entries of the table must not share one. The version
  // item is added after them by hand because it counts taps instead of navigating. The e-mail line
  // is left out altogether while the record has none.
  return (
    <GreenBackground>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="drawer-content"
      >
        <Image
          source={KAVARI_NEGOCIOS_LOGO}
          resizeMode="contain"
          accessibilityLabel="logo kavari"
          testID="drawer-logo"
          style={styles.logo}
        />
        <View style={styles.user}>
          <Image
            source={avatarSource(userData.url_foto)}
            style={styles.avatar}
            testID="drawer-avatar"
          />
          <View style={styles.greeting}>
            <Text style={styles.hello}>Hola, </Text>
            <CustomTitleContainer
              title={fullName(userData)}
              fontSize={FontSizes.body}
              color={Colors.white}
              numberOfLines={1}
            />
          </View>
          {userData.email ? <Text style={styles.email}>{userData.email}</Text> : null}
        </View>
        <View style={styles.divider} />
        {MENU_ITEMS.map(({ icon, text, navigateTo }) => (
          <CustomMenuItem
            key={text}
            icon={icon}
            text={text}
            onPress={() => handleNavigation(navigation, navigateTo[0], navigateTo[1])}
          />
        ))}
        <CustomMenuItem icon="infoCircle" text={`Versión ${version}`} onPress={onVersionTap} />
      </ScrollView>
      <BannerModal
        visible={bannerVisible}
        onClose={() => setBannerVisible(false)}
        appVersion={version}
        buildNumber={buildNumber()}
      />
    </GreenBackground>
  );
}

/**
 * The greeting row is capped at the block's width, and the name beside it is limited to one line.
 * The avatar's radius of 50 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xl,
  },
  logo: {
    width: '100%',
    height: 60,
  },
  user: {
    alignItems: 'center',
    marginVertical: Spacing.xl,
  },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
  },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.m,
    maxWidth: '100%',
  },
  hello: {
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: FontSizes.subtitle,
  },
  email: {
    marginTop: 5,
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: FontSizes.small,
  },
  divider: {
    height: 1,
    backgroundColor: '#28a29c',
  },
});
