import { ErrorToast, InfoToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { Colors } from '@/shell/theme/colors';

// The kit's toasts, with a second line dark enough to read (its own grey is under 3:1 on white).
const SECOND_LINE = { color: Colors.grey };

export const TOAST_CONFIG: ToastConfig = {
  success: (props) => <SuccessToast {...props} text2Style={SECOND_LINE} />,
  error: (props) => <ErrorToast {...props} text2Style={SECOND_LINE} />,
  info: (props) => <InfoToast {...props} text2Style={SECOND_LINE} />,
};
