import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { handleApiError } from '@/shell/api/handleApiError';
import type { AuthStackParamList } from '@/account/navigation/authRoutes';
import { useLinkAccountMutation } from '@/account/queries/useAuthMutations';
import { isUserId, type AccountId } from '@/account/records';

import { useQuestionDialog } from './useQuestionDialog';
import { useResultDialog } from '@/shell/helpers/useResultDialog';

export const LINK_SENT_TEXT =
  'Te hemos enviado un correo con un código de verificación. Si no lo encuentras, no olvides de revisar tu bandeja de spam.';

type AccountLinkingOptions = {
  // The part of a refusal's text that says the e-mail already has an account to link.
  linkableText: string;
  // The e-mail as the form holds it when the linking starts.
  getEmail: () => string;
};

// The two dialogs of the sign-in and the registration forms, and the linking of an account the
// marketplace already holds, which both offer when the server refuses the e-mail. Closing a
// success that carries a user id opens the code screen for that user.
export const useAccountLinking = ({ linkableText, getEmail }: AccountLinkingOptions) => {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const linkAccount = useLinkAccountMutation();
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog<{
    userId: AccountId | null;
  }>({ userId: null });
  const { ask, questionDialogProps } = useQuestionDialog();

  const showError = (message: string) => showResult('error', message);

  const handleConfirmLinkUser = async () => {
    hideResult();
    try {
      const answer = await linkAccount.mutateAsync(getEmail());
      const id = answer.datos?.id;
      // An answer without a usable id can't open a working code screen.
      showResult('success', LINK_SENT_TEXT, { userId: isUserId(id) ? id : null });
    } catch (error) {
      showError(handleApiError(error).message);
    }
  };

  // A refused request: linking is offered when the text says so, else the text shows as an error.
  const showRefusal = (error: unknown) => {
    const { message } = handleApiError(error);
    if (message.includes(linkableText)) {
      ask(message, () => void handleConfirmLinkUser());
    } else {
      showError(message);
    }
  };

  const closeResult = () => {
    hideResult();
    if (result.type === 'success' && result.userId !== null) {
      navigation.navigate('RegistrationVerificationScreen', { userId: result.userId });
    }
  };

  return {
    showResult,
    ask,
    showRefusal,
    resultDialogProps: { ...resultDialogProps, onConfirm: closeResult },
    questionDialogProps,
  };
};
