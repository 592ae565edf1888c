import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from '@/shell/session/authSlice';

import type { StoredNotification } from './notificationRecords';

export type NotificationsState = {
  hasAskedForPermission: boolean;
  permissionGranted: boolean;
  // Newest first, no limit.
  notifications: StoredNotification[];
};

export const initialNotificationsState: NotificationsState = {
  hasAskedForPermission: false,
  permissionGranted: false,
  notifications: [],
};

export const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {
    setPermissionStatus: (state, action: PayloadAction<boolean>) => {
      state.hasAskedForPermission = true;
      state.permissionGranted = action.payload;
    },
    // An empty payload or an id already listed is ignored silently.
    addNotification: (state, action: PayloadAction<StoredNotification | null | undefined>) => {
      const notice = action.payload;
      if (notice == null) return;
      if (state.notifications.some((listed) => listed.id === notice.id)) return;
      state.notifications.unshift(notice);
    },
    deleteNotification: (state, action: PayloadAction<StoredNotification['id']>) => {
      // Leave the state untouched for an unknown id: no re-render, no save.
      if (!state.notifications.some((listed) => listed.id === action.payload)) return;
      state.notifications = state.notifications.filter((listed) => listed.id !== action.payload);
    },
    deleteAllNotifications: (state) => {
      state.notifications = [];
    },
    resetNotifications: (state) => {
      state.notifications = [];
    },
  },
  // The permission flags stay with the device; the notices go with the user.
  extraReducers: (builder) => {
    builder.addCase(logout, (state) => {
      state.notifications = [];
    });
  },
});

export const {
  setPermissionStatus,
  addNotification,
  deleteNotification,
  deleteAllNotifications,
  resetNotifications,
} = notificationsSlice.actions;
export const notificationsReducer = notificationsSlice.reducer;
export default notificationsReducer;
