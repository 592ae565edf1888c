/*
 * Lets the user choose a payment proof, previews it and sends it as the charge of the order named
 * in the route. The document picker and the camera both end in `choose`, which fills the state
 * that the preview, the zoom view and the send button are drawn from. `upload` needs both a loaded
 * order and a chosen file, and hands the request to useOrderCharge with what to show for each
 * outcome. The result dialog then leads to the ticket after a success, or back to the same file
 * after a failure.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ApiEnvelope } from '@/shell/api/envelope';
import { DEFAULT_ERROR_MESSAGE, handleApiError } from '@/shell/api/handleApiError';
import { CircularButton } from '@/shell/components/CircularButton';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { PermissionModal } from '@/shell/dialogs/PermissionModal';
import { errorMessage } from '@/shell/helpers/errors';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { pickDocument } from '@/shell/platform/documentPicker';
import { requestCameraPermission } from '@/shell/platform/permissions';
import { cameraOptions } from '@/shell/platform/photoOptions';
import { launchCamera } from '@/shell/platform/photoPicker';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { PICTURES } from '@/shell/theme/pictures';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { ImageZoomModal } from '@/orders/dialogs/ImageZoomModal';
import { useOrder } from '@/orders/queries/useOrder';
import { useOrderCharge } from '@/orders/queries/useOrderCharge';
import type { OrdersStackParamList } from '@/orders/routes';
import { ordersService } from '@/orders/services/ordersService';

export const PROOF_UPLOADED_TEXT = 'El comprobante se ha subido correctamente.';
export const PROOF_UPLOAD_FAILED_TEXT =
  'Error al subir el comprobante. Por favor, inténtalo de nuevo.';

// What the picker may hand back: pictures and PDFs.
export const PROOF_TYPES = ['image/*', 'application/pdf'] as const;

type Props = NativeStackScreenProps<OrdersStackParamList, 'UploadReceiptScreen'>;

/**
 * The one shape that both the picker's file and the camera's photo are stored in. fileName can be
 * empty; the upload then puts a name in its place.
 */
type ChosenFile = { uri: string; type: string; fileName: string };

const PLACEHOLDER: ImageSourcePropType = PICTURES['kavari-pago-proximamente-referencia'];

/**
 * Goes by the MIME type, not by the file name: 'image/jpeg' is a picture, 'application/pdf' is
 * not. With nothing chosen the answer is false.
 */
const isPicture = (file: ChosenFile | null) => file !== null && file.type.startsWith('image/');

// The proof of a payment by any method but cash: a picture, a PDF or a photo, sent as the charge.
export function UploadReceiptScreen({ route, navigation }: Props) {
  // A missing id becomes an empty text, so the hooks below are given a string in either case.
  const orderId = String(route.params?.orderId ?? '');
  const query = useOrder(orderId);
  // Null until the order has loaded and also when loading failed; `upload` refuses to charge in
  // both cases.
  const order = query.data ?? null;
  useFirstLoadVeil({ isLoading: query.isLoading, isError: query.isError, hasData: order !== null });
  const { charge, toTicket } = useOrderCharge(orderId);
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();

  // Kept apart from the chosen file because it can also be the placeholder. A PDF does not change
  // it, so after a picture and then a PDF it still holds the picture; drawing code has to check
  // `chosen` as well.
  const [preview, setPreview] = useState<ImageSourcePropType>(PLACEHOLDER);
  const [chosen, setChosen] = useState<ChosenFile | null>(null);
  const [zoomOpen, setZoomOpen] = useState(false);
  const [cameraRefused, setCameraRefused] = useState(false);

  const choose = (file: ChosenFile) => {
    setChosen(file);
    // A PDF has nothing an Image could draw, so only pictures reach the preview.
    if (file.type.startsWith('image/')) setPreview({ uri: file.uri });
  };

  const chooseFile = async () => {
    try {
      const picked = await pickDocument(PROOF_TYPES);
      // A picker closed without a choice gives nothing here, and the file chosen before stays.
      if (picked) choose(picked);
    } catch (error) {
      console.error('Error al seleccionar archivo:', errorMessage(error));
    }
  };

  const takePhoto = async () => {
    if (!(await requestCameraPermission())) {
      setCameraRefused(true);
      return;
    }
    try {
      // A cancelled camera returns an empty list, which leaves `photo` undefined and the earlier
      // choice untouched.
      const [photo] = await launchCamera(cameraOptions);
      if (photo) choose(photo);
    } catch (error) {
      console.error('Error al abrir la cámara:', errorMessage(error));
    }
  };

  const upload = () => {
    // The button appears only once a file is chosen, so in practice this stops a charge for an
    // order that did not load. Past this line both values are known to be non-null.
    if (!order || !chosen) {
      showResult('error', DEFAULT_ERROR_MESSAGE);
      return;
    }
    // `||` replaces an empty name as well as a missing one: '' is sent as 'file', while 'pago.pdf'
    // stays as it is.
    const file = { uri: chosen.uri, type: chosen.type, name: chosen.fileName || 'file' };
    // The server's own text is preferred for either outcome, with a fixed one when it is absent or
    // empty. A failure leaves `chosen` alone, so the same file can be sent again without picking
    // it anew.
    charge({
      send: () => ordersService.uploadPaymentProof({ orderId, file }),
      onSuccess: (answer: ApiEnvelope) =>
        showResult('success', answer?.mensaje ? answer.mensaje : PROOF_UPLOADED_TEXT),
      onFailure: (error) =>
        showResult('error', handleApiError(error).message || PROOF_UPLOAD_FAILED_TEXT),
    });
  };

  // After a success the charge is over: the ticket replaces every screen.
  const confirmResult = () => {
    hideResult();
    // `result` is the value of the render that made this function, so hiding the dialog first does
    // not affect the check. After an error the user simply stays on the screen.
    if (result.type === 'success') toTicket();
  };

  const picture = isPicture(chosen);
  // An image source can be a number, on which `in` would throw, so the type is checked first. A
  // source without a uri gives undefined, and then the zoom view is not mounted at all.
  const previewUri =
    typeof preview === 'object' && preview !== null && 'uri' in preview ? preview.uri : undefined;

  // The preview can be pressed only while it shows a chosen picture. The zoom view checks
  // `picture` once more, since `preview` may still hold an older picture when the current choice
  // is a PDF. Before any choice the placeholder is cropped to fill the frame ('cover'); a chosen
  // picture is shown whole ('contain'), so that no part of the receipt is cut off.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Subir recibo' }}>
      <ScrollView testID={`upload-receipt-${orderId}`} contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole={picture ? 'button' : undefined}
          accessibilityLabel={picture ? 'Ampliar el comprobante' : undefined}
          disabled={!picture}
          onPress={() => setZoomOpen(true)}
          style={[styles.preview, chosen !== null && styles.previewChosen]}
          testID="proof-preview"
        >
          {chosen !== null && !picture ? (
            <View style={styles.document}>
              <Icon name="pdf" size={50} color={Colors.orange} />
              <Text style={styles.fileName} numberOfLines={2}>
                {chosen.fileName}
              </Text>
            </View>
          ) : (
            <Image
              source={preview}
              resizeMode={chosen === null ? 'cover' : 'contain'}
              accessibilityLabel={chosen === null ? 'Comprobante de pago' : chosen.fileName}
              style={styles.picture}
            />
          )}
        </Pressable>
        <Text style={styles.hint}>
          Sube una foto o documento del comprobante de pago para validar tu pedido.
        </Text>
        <View style={styles.buttons}>
          <CircularButton
            icon="upload"
            accessibilityLabel="Subir archivo"
            onPress={() => void chooseFile()}
          />
          <CircularButton
            icon="camera"
            accessibilityLabel="Tomar foto"
            onPress={() => void takePhoto()}
          />
        </View>
        {chosen !== null ? (
          <PrimaryButton text="Cobrar ahora" onPress={upload} style={styles.main} />
        ) : null}
      </ScrollView>
      {previewUri !== undefined ? (
        <ImageZoomModal
          isVisible={zoomOpen && picture}
          onClose={() => setZoomOpen(false)}
          imageUrl={previewUri}
        />
      ) : null}
      <PermissionModal
        isVisible={cameraRefused}
        onClose={() => setCameraRefused(false)}
        permissionType="camera"
      />
      <ConfirmationModal {...resultDialogProps} onConfirm={confirmResult} />
    </MainLayout>
  );
}

/**
 * The frame has a fixed height and the picture fills it by percentages, so pictures of any size
 * leave the layout below in place. The hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.xl, paddingBottom: 40, alignItems: 'center' },
  preview: {
    width: '100%',
    height: 350,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  previewChosen: { backgroundColor: Colors.offWhite },
  picture: { width: '100%', height: '100%' },
  document: { alignItems: 'center', gap: Spacing.m, paddingHorizontal: Spacing.xl },
  fileName: { color: Colors.grey, fontSize: FontSizes.body, textAlign: 'center' },
  hint: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textAlign: 'center',
    marginTop: Spacing.xl,
  },
  buttons: { flexDirection: 'row', gap: Spacing.xl, marginTop: Spacing.xl },
  main: { alignSelf: 'stretch', backgroundColor: Colors.orange, marginTop: Spacing.xxl },
});
