import { Share } from 'react-native';

// A text handed to whatever the person picks to share it with.
export type SharedText = { message: string; title: string; subject: string };

// How a share ended; a sheet the person closes is no failure. Anything else failing throws.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

// The system share sheet: the title heads Android's chooser, the subject goes with an e-mail.
export async function shareText({ message, title, subject }: SharedText): Promise<ShareOutcome> {
  const answer = await Share.share({ message, title }, { dialogTitle: title, subject });
  return answer.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
