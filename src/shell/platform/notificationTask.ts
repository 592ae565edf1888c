import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

// The one background task of expo-notifications: it runs for every push received (also in the
// foreground, where the listeners of the running app serve instead) and, on Android, for a
// press on a notification while the app is in the background.
const TASK = 'nelvo-background-notification';

type Payload = Notifications.NotificationTaskPayload;
type ResponsePayload = Extract<Payload, { actionIdentifier: string }>;
type MessagePayload = Exclude<Payload, ResponsePayload>;

const messageReceivers = new Set<(payload: MessagePayload) => void>();
const responseReceivers = new Set<(payload: ResponsePayload) => void>();

const isResponse = (payload: Payload): payload is ResponsePayload =>
  typeof payload === 'object' && payload !== null && 'actionIdentifier' in payload;

if (!TaskManager.isTaskDefined(TASK)) {
  TaskManager.defineTask<Payload>(TASK, async ({ data }) => {
    if (data == null || AppState.currentState === 'active') return;
    if (isResponse(data)) for (const receive of responseReceivers) receive(data);
    else for (const receive of messageReceivers) receive(data);
  });
}

let registered = false;
const register = () => {
  if (registered) return;
  registered = true;
  Notifications.registerTaskAsync(TASK).catch(() => {
    registered = false;
  });
};

const subscribe = <T>(set: Set<T>, receiver: T) => {
  set.add(receiver);
  register();
  return () => void set.delete(receiver);
};

export const onBackgroundMessagePayload = (receiver: (payload: MessagePayload) => void) =>
  subscribe(messageReceivers, receiver);

export const onBackgroundResponsePayload = (receiver: (payload: ResponsePayload) => void) =>
  subscribe(responseReceivers, receiver);

export type { MessagePayload, ResponsePayload };
