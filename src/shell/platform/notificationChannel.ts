// The Android channel of the app's notices. Its own module: on the web "./notificationPermission"
// is the web twin itself, so the twin cannot take the constant from there.
export const HIGH_PRIORITY_CHANNEL = {
  id: 'high-priority',
  name: 'High Priority Channel',
  sound: 'default',
} as const;
