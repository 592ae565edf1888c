import { useState } from 'react';

export type ResultDialogState<Extra extends object> = {
  visible: boolean;
  message: string;
  type: string;
} & Extra;

// A screen's result dialog (`ConfirmationModal`), hidden at first. `closed` is what the dialog
// carries when a result names nothing more, e.g. no user id to go on with.
export const useResultDialog = <Extra extends object = object>(closed: Extra = {} as Extra) => {
  const [result, setResult] = useState<ResultDialogState<Extra>>({
    visible: false,
    message: '',
    type: '',
    ...closed,
  });

  const showResult = (type: string, message: string, extra: Extra = closed) =>
    setResult({ visible: true, message, type, ...extra });

  // The rest stays, so that closing can still read what the dialog carried.
  const hideResult = () => setResult((current) => ({ ...current, visible: false }));

  const resultDialogProps = { isOpen: result.visible, message: result.message, type: result.type };

  return { result, showResult, hideResult, resultDialogProps };
};
