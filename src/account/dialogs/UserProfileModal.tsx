import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavigationProp } from '@react-navigation/native';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon, type IconName } from '@/shell/theme/Icon';
import { useLogout } from '@/account/hooks/useLogout';
import { useSlidingPanel } from '@/shell/helpers/useSlidingPanel';

export const PROFILE_MENU_SLIDE_MS = 500;
export const PROFILE_MENU_NAVIGATION_DELAY_MS = 300;

const PANEL_WIDTH = 260;
// Off the screen's edge, so the panel's curved corner shows on a narrow phone too.
const PANEL_RIGHT = Spacing.m;

export type UserProfileModalProps = {
  isVisible: boolean;
  toggleModal: () => void;
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
};

function MenuRow({ icon, text, onPress }: { icon: IconName; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowIcon}>
        <Icon name={icon} size={24} color={Colors.grey} />
      </View>
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

// The avatar menu: a panel under the app bar that slides in from the right.
export function UserProfileModal({ isVisible, toggleModal, navigation }: UserProfileModalProps) {
  const { onLogout } = useLogout();
  const { offset, mounted, whileOpen } = useSlidingPanel(isVisible, PROFILE_MENU_SLIDE_MS);

  // The delay counts from the moment the panel starts to close.
  const closeThenOpen = (open: () => void) => {
    toggleModal();
    setTimeout(open, PROFILE_MENU_NAVIGATION_DELAY_MS);
  };

  const signOut = () => {
    toggleModal();
    void onLogout();
  };

  const translateX = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, PANEL_WIDTH + PANEL_RIGHT],
  });

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={whileOpen(toggleModal)}
    >
      <Pressable
        testID="profile-menu-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={whileOpen(toggleModal)}
      />
      <Animated.View testID="profile-menu" style={[styles.panel, { transform: [{ translateX }] }]}>
        <MenuRow
          icon="user"
          text="Ver cuenta"
          onPress={whileOpen(() => closeThenOpen(() => navigation.navigate('MyAccountScreen')))}
        />
        <MenuRow
          icon="store"
          text="Mi negocio"
          onPress={whileOpen(() => closeThenOpen(() => navigation.navigate('BusinessScreen')))}
        />
        <View style={styles.separator} />
        <MenuRow icon="arrowRightFromBracket" text="Cerrar sesión" onPress={whileOpen(signOut)} />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 60,
    right: PANEL_RIGHT,
    width: PANEL_WIDTH,
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.xl,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.m,
  },
  // One width for every glyph (the widest is 1.25 times its size), so the texts line up.
  rowIcon: {
    width: 30,
    alignItems: 'center',
  },
  rowText: {
    marginLeft: 12,
    fontSize: FontSizes.subtitle,
    fontWeight: 'bold',
    color: Colors.grey,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.lightGrey,
    marginVertical: 5,
  },
});
