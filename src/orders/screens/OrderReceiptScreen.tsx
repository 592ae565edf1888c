/*
 * Shows a transfer proof as a picture or as a PDF card and lets the user save it, call the
 * customer and, in validating mode, confirm the payment. The proof's address, the phone number and
 * the mode come from the route parameters, while the order query decides between picture and PDF.
 * Validating and a failed call both report through one shared result dialog, and its confirm
 * handler decides whether to leave the screen. Saving reports through toasts instead and never
 * opens that dialog.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import type { ApiEnvelope } from '@/shell/api/envelope';
import { handleApiError } from '@/shell/api/handleApiError';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { ConfirmationAlertModal } from '@/shell/dialogs/ConfirmationAlertModal';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { downloadFile } from '@/shell/platform/fileDownload';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { ImageZoomModal } from '@/orders/dialogs/ImageZoomModal';
import { makePhoneCall } from '@/orders/helpers/makePhoneCall';
import { isPdfProof, proofDownload } from '@/orders/helpers/proofDownload';
import { useOrder } from '@/orders/queries/useOrder';
import { useOrderActionRun } from '@/orders/queries/useOrderActionRun';
import type { OrdersStackParamList } from '@/orders/routes';
import { ordersService } from '@/orders/services/ordersService';

export const VALIDATE_QUESTION =
  'Vas a validar el pago de este pedido. Si estás seguro oprime aceptar.';
export const PROOF_VALIDATED_TEXT = 'Comprobante validado correctamente.';
export const NO_PROOF_TEXT = 'No hay comprobante disponible.';
export const PROOF_SAVED_TEXT = '¡Listo! Tu comprobante se ha guardado en tu dispositivo.';
export const PROOF_DOWNLOAD_FAILED_TEXT =
  '¡Ups! Algo salió mal. No se pudo descargar el comprobante.';

type Props = NativeStackScreenProps<OrdersStackParamList, 'OrderReceiptScreen'>;

// The customer's proof of a transfer: seen, zoomed, saved, validated while the order waits for
// that, and the customer called.
export function OrderReceiptScreen({ route, navigation }: Props) {
  // A missing parameter becomes an empty string, so the code below tests for '' and not for
  // undefined. A numeric id such as 21 becomes '21'.
  const orderId = String(route.params?.orderId ?? '');
  const voucherUrl = route.params?.voucherUrl ?? '';
  const phoneNumber = route.params?.phoneNumber ?? '';
  // Strict comparison: only the boolean true brings up the "Validar" button and title, so a text
  // such as 'true' leaves the screen in viewing mode.
  const isValidating = route.params?.isValidating === true;
  const query = useOrder(orderId);
  const order = query.data ?? null;
  useFirstLoadVeil({ isLoading: query.isLoading, isError: query.isError, hasData: order !== null });
  const validation = useOrderActionRun({ orderId, lists: false });
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();

  // Starts true so that the spinner is there from the first draw, before onLoadStart has fired.
  const [pictureLoading, setPictureLoading] = useState(true);
  const [zoomOpen, setZoomOpen] = useState(false);
  const [questionOpen, setQuestionOpen] = useState(false);
  // A ref and not state: the new value is visible at once to a second press that comes before the
  // next redraw, and changing it draws nothing.
  const downloading = useRef(false);

  // Judged by the order's own field and not by voucherUrl, so it is worked out again when the
  // order arrives. A PDF also drops the zoom modal below.
  const isPdf = isPdfProof(order?.url_comprobantePago);

  const validate = () => {
    // The question closes before the request starts, so it is not still open when the result
    // dialog appears.
    setQuestionOpen(false);
    validation.run({
      send: () => ordersService.confirmReceipt(orderId),
      // The server's own mensaje wins. The fixed text covers an empty or missing mensaje as well
      // as an answer without a body.
      onSuccess: (answer: ApiEnvelope) =>
        showResult('success', answer?.mensaje ? answer.mensaje : PROOF_VALIDATED_TEXT),
      onFailure: (error) => showResult('error', handleApiError(error).message),
    });
  };

  const download = async () => {
    // Checked before the flag is touched, so a missing proof leaves nothing to undo.
    if (voucherUrl === '') {
      Toast.show({ type: 'info', text1: NO_PROOF_TEXT });
      return;
    }
    // A press during a running download is dropped without a toast. It returns outside the try, so
    // the finally below does not clear the flag that belongs to the first download.
    if (downloading.current) return;
    downloading.current = true;
    try {
      // The order may still be null here if its query has not answered. The success toast waits
      // for this promise, so a rejection goes straight to the catch.
      await downloadFile(proofDownload(voucherUrl, orderId, order));
      Toast.show({ type: 'success', text1: 'Comprobante', text2: PROOF_SAVED_TEXT });
    } catch {
      Toast.show({ type: 'error', text1: PROOF_DOWNLOAD_FAILED_TEXT });
    } finally {
      // Runs after success and after failure alike; without it one failed download would block
      // every later press until the screen is mounted again.
      downloading.current = false;
    }
  };

  const call = async () => {
    const answer = await makePhoneCall(phoneNumber);
    // A successful call shows nothing here. Otherwise the helper's own type and message go to the
    // shared dialog.
    if (!answer.success) showResult(answer.type, answer.message);
  };

  // A validated proof is done with: back to the order, which loads again.
  const confirmResult = () => {
    // The check below still reads the result captured by this draw, so hiding the dialog first
    // does not change which branch is taken.
    hideResult();
    // After an error the user stays on the screen and can try again.
    if (result.type === 'success') navigation.goBack();
  };

  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Comprobante' }}>
      <ScrollView testID={`receipt-${orderId}`} contentContainerStyle={styles.content}>
        <CustomTitleContainer
          title={isValidating ? 'Validar comprobante' : 'Ver comprobante'}
          fontSize={FontSizes.title}
        />
        <View style={styles.box}>
          {isPdf ? (
            <View style={styles.document}>
              <Icon name="pdf" size={50} color={Colors.orange} />
              <Text style={styles.fileName}>Comprobante.pdf</Text>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ampliar el comprobante"
              onPress={() => setZoomOpen(true)}
            >
              <Image
                source={{ uri: voucherUrl }}
                resizeMode="contain"
                accessibilityLabel="Comprobante de pago"
                onLoadStart={() => setPictureLoading(true)}
                onLoad={() => setPictureLoading(false)}
                style={styles.picture}
              />
              {pictureLoading ? (
                <View style={styles.spinner} pointerEvents="none">
                  <ActivityIndicator size="large" color={Colors.teal} />
                </View>
              ) : null}
            </Pressable>
          )}
        </View>
        <View style={styles.actions}>
          <UnderlineButton
            text="Descargar"
            textColor={Colors.teal}
            onPress={() => void download()}
          />
          {isValidating ? (
            <PrimaryButton
              text="Validar"
              onPress={() => setQuestionOpen(true)}
              style={styles.validate}
            />
          ) : null}
          <UnderlineButton
            text="Contacta al cliente"
            textColor={Colors.orange}
            onPress={() => void call()}
          />
        </View>
      </ScrollView>
      {!isPdf ? (
        <ImageZoomModal
          isVisible={zoomOpen}
          onClose={() => setZoomOpen(false)}
          imageUrl={voucherUrl}
        />
      ) : null}
      <ConfirmationAlertModal
        visible={questionOpen}
        message={VALIDATE_QUESTION}
        onClose={() => setQuestionOpen(false)}
        onConfirm={validate}
      />
      <ConfirmationModal {...resultDialogProps} onConfirm={confirmResult} />
    </MainLayout>
  );
}

/**
 * The picture needs a fixed height because React Native does not size a remote image by its
 * content. The spinner is laid over it absolutely, taking no room of its own, and the box clips
 * the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.xl, paddingBottom: 40 },
  box: {
    marginTop: Spacing.l,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.offWhite,
  },
  picture: { width: '100%', height: 500 },
  spinner: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  document: { alignItems: 'center', gap: Spacing.m, paddingVertical: Spacing.xxl },
  fileName: { color: Colors.grey, fontSize: FontSizes.body },
  actions: { alignItems: 'center', gap: Spacing.xl, marginTop: Spacing.xl },
  validate: { alignSelf: 'stretch' },
});
