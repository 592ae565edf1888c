import { handleApiError } from '@/shell/api/handleApiError';
import { isValidCode, useCodeEntry, WRONG_CODE_TEXT } from '@/account/components/CodeBoxes';

import { useResultDialog } from '@/shell/helpers/useResultDialog';

// The code and the result dialog of both code screens. `checkCode` warns about a code that is not
// 4 digits and sends nothing; otherwise it runs `send` with the code (whose mutation binding
// shows the loader), and a failed request shows the mapped text of its error.
export const useCodeCheck = <Extra extends object>(closed: Extra) => {
  const { code, onCodeChanged } = useCodeEntry();
  const resultDialog = useResultDialog(closed);
  const { showResult } = resultDialog;

  const checkCode = async (send: (code: string) => Promise<void>) => {
    if (!isValidCode(code)) {
      showResult('warning', WRONG_CODE_TEXT);
      return;
    }
    try {
      await send(code);
    } catch (error) {
      showResult('error', handleApiError(error).message);
    }
  };

  return { ...resultDialog, onCodeChanged, checkCode };
};
