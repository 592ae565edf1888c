import type { UnknownAction } from '@reduxjs/toolkit';

import { notice } from '@/test/fixtures';
import type { StoredNotification } from './notificationRecords';
import {
  addNotification,
  deleteAllNotifications,
  deleteNotification,
  initialNotificationsState,
  notificationsReducer,
  resetNotifications,
  setPermissionStatus,
  type NotificationsState,
} from './notificationsSlice';

const withList = (list: StoredNotification[], flags = { asked: false, granted: false }) => ({
  hasAskedForPermission: flags.asked,
  permissionGranted: flags.granted,
  notifications: list,
});

const ids = (state: NotificationsState) => state.notifications.map((n) => n.id);

describe('notifications', () => {
  test('a new notice goes first', () => {
    const state = [addNotification(notice('a')), addNotification(notice('b'))].reduce(
      notificationsReducer,
      initialNotificationsState,
    );
    expect(ids(state)).toEqual(['b', 'a']);
  });

  test('a repeated id keeps the first notice, in its place', () => {
    const state = [
      addNotification(notice('a', { title: 'primero' })),
      addNotification(notice('b')),
      addNotification(notice('a', { title: 'repetido' })),
    ].reduce(notificationsReducer, initialNotificationsState);
    expect(ids(state)).toEqual(['b', 'a']);
    expect(state.notifications[1]?.title).toBe('primero');
  });

  test.each<[string, UnknownAction]>([
    ['an absent notice (undefined)', addNotification(undefined)],
    ['an absent notice (null)', addNotification(null)],
    ['deleting an id that no notice has', deleteNotification('zzz')],
  ])('%s changes nothing', (_name, action) => {
    const before = withList([notice('b'), notice('a')]);
    expect(notificationsReducer(before, action)).toBe(before);
  });

  test('deleting an id removes every notice with it and keeps the rest in order', () => {
    const before = withList([notice('c'), notice('x'), notice('b'), notice('x'), notice('a')]);
    expect(ids(notificationsReducer(before, deleteNotification('x')))).toEqual(['c', 'b', 'a']);
  });

  test.each([
    ['resetNotifications', resetNotifications()],
    ['deleteAllNotifications', deleteAllNotifications()],
  ])('%s empties the list and keeps both permission flags', (_name, action) => {
    for (const flags of [
      { asked: true, granted: true },
      { asked: true, granted: false },
    ]) {
      const state = notificationsReducer(withList([notice('a'), notice('b')], flags), action);
      expect(state).toEqual(withList([], flags));
    }
  });

  test.each([true, false])('setPermissionStatus(%s) marks the question as asked', (granted) => {
    const state = notificationsReducer(initialNotificationsState, setPermissionStatus(granted));
    expect(state).toEqual({
      ...initialNotificationsState,
      hasAskedForPermission: true,
      permissionGranted: granted,
    });
  });
});
