/*
 * Draws the stored notices as a sheet, half the window high, that slides in over the app. The
 * parent owns both the visible flag and the list; useSlidingPanel turns the flag into an offset
 * for the sheet and a mounted flag for the Modal. Pressing the backdrop or a row asks the parent
 * to close through toggleModal, and a row whose data names an order also navigates to it.
 * Deletions are dispatched to the store, and no copy of the list is kept here, so rows change only
 * when the parent passes new notifications.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Animated,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView, RectButton } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { formatRelativeDate } from '@/shell/helpers/dates';
import { useAppDispatch } from '@/shell/state/hooks';
import type { StoredNotification } from '@/shell/state/notificationRecords';
import { deleteAllNotifications, deleteNotification } from '@/shell/state/notificationsSlice';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import { useSlidingPanel } from '@/shell/helpers/useSlidingPanel';

import { KAVARI } from './pictures';

export const NOTICES_SLIDE_MS = 500;
// Just under the app bar.
const SHEET_TOP = 60;
/**
 * A minimum, not a fixed height: the row style uses it as minHeight, so scroll positions can't be
 * worked out from it.
 */
const ROW_HEIGHT = 115;
/**
 * Sets both the width of the delete button and, halved to 37.5, the swipe threshold of a row, so
 * the two stay in step.
 */
const DELETE_WIDTH = 75;
// "Marcar todo como leído" shows from the fifth notice on.
const CLEAR_ALL_FROM = 5;

export type NotificationsModalProps = {
  isVisible: boolean;
  /**
   * Carries no wanted state, so both of its callers here, the backdrop and a pressed row, run
   * inside whileOpen.
   */
  toggleModal: () => void;
  notifications: StoredNotification[];
};

/**
 * Keeps the text to two characters for the fixed 30-wide badge: 9 gives "9", 10 gives "9+". Zero
 * would give "0", but the header draws no badge for an empty list.
 */
export const countText = (count: number) => (count > 9 ? '9+' : String(count));

// Only a non-empty text names an order; the id goes on as a route parameter and nowhere else.
const orderIdOf = (notice: StoredNotification): string | null => {
  // A notice may come without data; the optional chaining then gives undefined, which ends as null
  // below.
  const orderId = notice.data?.orderId;
  // The value is checked, not converted: "A7" is returned as it is, while the number 42 and an
  // empty text both give null.
  return typeof orderId === 'string' && orderId !== '' ? orderId : null;
};

/**
 * One notice with its delete button behind it. A swipe only uncovers the button; onDelete runs on
 * a press of it, so a swipe alone removes nothing. The row doesn't take itself out of the list: it
 * goes when the parent's notifications no longer hold it.
 */
function NoticeRow({
  notice,
  onPress,
  onDelete,
}: {
  notice: StoredNotification;
  onPress: () => void;
  onDelete: () => void;
}) {
  // With friction 1 the row follows the finger one to one, and without overshoot it stops at the
  // button's width. A slow drag of 30 falls back on release, one of 40 is past 37.5 and stays
  // open.
  return (
    <Swipeable
      friction={1}
      overshootRight={false}
      rightThreshold={DELETE_WIDTH / 2}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          testID={`notice-delete-${notice.id}`}
          style={styles.delete}
          onPress={onDelete}
        >
          <Text style={styles.deleteText}>Eliminar</Text>
        </Pressable>
      )}
    >
      {/* A gesture-handler button, so that a drag to the left is a swipe and not a tap. */}
      <RectButton testID={`notice-${notice.id}`} style={styles.rowButton} onPress={onPress}>
        <View style={styles.row}>
          <Image source={KAVARI} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.title}>{notice.title}</Text>
            <Text style={styles.body} numberOfLines={3}>
              {notice.body}
            </Text>
            <Text style={styles.time}>{formatRelativeDate(notice.receivedTime)}</Text>
          </View>
        </View>
      </RectButton>
    </Swipeable>
  );
}

// The notices list under the bell: a sheet that slides down from under the app bar.
export function NotificationsModal({
  isVisible,
  toggleModal,
  notifications,
}: NotificationsModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  // Read from the live window size, so a rotation resizes the sheet and, with it, the distance it
  // slides.
  const sheetHeight = height / 2;
  // The Modal follows mounted, not isVisible: it has no animation of its own, so tied to isVisible
  // it would vanish at once and the closing slide would never be seen.
  const { offset, mounted, whileOpen } = useSlidingPanel(isVisible, NOTICES_SLIDE_MS);

  // Asks for the sheet to close before navigating, so that it doesn't stay over the order's
  // screen.
  const open = (notice: StoredNotification) => {
    toggleModal();
    const orderId = orderIdOf(notice);
    // A notice that names no order still closes the sheet; it just leads nowhere.
    if (orderId !== null) navigation.navigate('OrderDetailsScreen', { orderId });
  };

  // Offset 0 is the open position and 1 the hidden one. In a window 800 high the sheet is 400, so
  // hidden means a shift of -460: its bottom edge moves from 460 to 0, just off the top. Leaving
  // out SHEET_TOP would keep its last 60 in view.
  const translateY = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -(sheetHeight + SHEET_TOP)],
  });
  // Decides the badge, the centring of the empty message and the button below the list: 0 shows
  // the message, 4 the badge alone, 5 the badge and the button.
  const count = notifications.length;

  // The Modal needs a GestureHandlerRootView of its own, since on Android its content lies outside
  // the app's root view and swipes wouldn't work there. The backdrop comes before the sheet so
  // that the sheet lies on top and takes its own presses.
  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      // The back key is left alone.
      onRequestClose={() => undefined}
    >
      <GestureHandlerRootView style={styles.fill}>
        <Pressable
          testID="notifications-backdrop"
          accessibilityLabel="Cerrar notificaciones"
          style={StyleSheet.absoluteFill}
          onPress={whileOpen(toggleModal)}
        />
        <Animated.View
          testID="notifications-list"
          style={[styles.sheet, { height: sheetHeight, transform: [{ translateY }] }]}
        >
          <FlatList
            data={notifications}
            keyExtractor={(notice) => String(notice.id)}
            contentContainerStyle={count === 0 ? styles.emptyContent : undefined}
            ListHeaderComponent={
              <View style={styles.header}>
                <Text style={styles.heading}>Notificaciones</Text>
                {count > 0 && (
                  <View style={styles.badge} testID="notifications-count">
                    <Text style={styles.badgeText}>{countText(count)}</Text>
                  </View>
                )}
              </View>
            }
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Icon name="bellSlash" size={72} color={Colors.teal} />
                <Text style={styles.emptyText}>No tienes notificaciones</Text>
              </View>
            }
            renderItem={({ item }) => (
              <NoticeRow
                notice={item}
                onPress={whileOpen(() => open(item))}
                onDelete={() => dispatch(deleteNotification(item.id))}
              />
            )}
          />
          {count >= CLEAR_ALL_FROM && (
            <UnderlineButton
              text="Marcar todo como leído"
              style={styles.clearAll}
              onPress={() => dispatch(deleteAllNotifications())}
            />
          )}
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The white of rowButton is needed: the delete button lies under the row and would show through
 * without it. emptyContent lets the list's content grow to the full height, which gives the empty
 * message room to centre in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    top: SHEET_TOP,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.l,
  },
  heading: {
    fontSize: FontSizes.title,
    fontWeight: 'bold',
    color: Colors.grey,
  },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: Spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange,
  },
  badgeText: {
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: FontSizes.small,
  },
  rowButton: {
    backgroundColor: Colors.white,
  },
  // A long title that wraps on a narrow phone makes its row taller instead of being cut.
  row: {
    minHeight: ROW_HEIGHT,
    paddingVertical: Spacing.m,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
  },
  texts: {
    flex: 1,
    marginLeft: Spacing.l,
  },
  title: {
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    color: Colors.grey,
  },
  body: {
    marginTop: Spacing.xxs,
    fontSize: FontSizes.small,
    color: Colors.grey,
  },
  time: {
    marginTop: Spacing.xs,
    fontSize: FontSizes.caption,
    color: Colors.lightGrey,
  },
  separator: {
    height: 1,
    backgroundColor: Colors.offWhite,
  },
  delete: {
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange,
  },
  deleteText: {
    color: Colors.white,
    fontSize: FontSizes.small,
  },
  emptyContent: { flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 40,
  },
  emptyText: {
    marginTop: Spacing.m,
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    color: Colors.teal,
  },
  clearAll: {
    paddingVertical: 12,
  },
});
