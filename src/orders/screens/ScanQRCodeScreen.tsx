/*
 * Finds an order in one of two ways and opens OrderDetailsScreen with it: a scanned code gives an
 * orderId, a typed folio gives a folio. A scan runs from the permission request to the scanner,
 * then to the first code, which closes the scanner and is read against the signed-in business. Its
 * outcome goes into a result dialog that also keeps the order, and the navigation waits until that
 * dialog is closed. The folio skips the dialog and navigates as soon as the form is valid.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, Vibration } from 'react-native';

import { settings } from '@/shell/config';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { PermissionModal } from '@/shell/dialogs/PermissionModal';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { requestCameraPermission } from '@/shell/platform/permissions';
import type { AccountId } from '@/shell/session/records';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { QRCodeScannerButton } from '@/orders/components/QRCodeScannerButton';
import { QRCodeScannerModal, type ScannedCode } from '@/orders/dialogs/QRCodeScannerModal';
import { folioOrderSchema, type FolioOrderForm } from '@/orders/forms/folioOrderSchema';
import { readQrScan } from '@/orders/helpers/qrCode';
import type { OrdersStackParamList } from '@/orders/routes';

// The "Cobra Ahora" tab: an order found by its QR code or by its folio opens in its details.
export function ScanQRCodeScreen() {
  const navigation = useNavigation<NavigationProp<OrdersStackParamList>>();
  const businessId = useBusinessId();
  const [scannerOpen, setScannerOpen] = useState(false);
  // Set at the first code of a scan, before the next render: one scan gives one result.
  const scanning = useRef(false);
  const [permissionOpen, setPermissionOpen] = useState(false);
  // The order travels with the result, so closing the dialog needs no other state. It is null when
  // the code named no usable order.
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog<{
    orderId: AccountId | null;
  }>({ orderId: null });

  const { control, handleSubmit } = useForm<FolioOrderForm>({
    resolver: yupResolver(folioOrderSchema),
    defaultValues: { folioOrder: '' },
  });
  // handleSubmit calls this only when the schema accepts the form; otherwise the message shows at
  // the field and nothing opens. Whitespace is removed wherever it stands in the folio.
  const sendFolio = handleSubmit(({ folioOrder }) =>
    navigation.navigate('OrderDetailsScreen', { folio: folioOrder.replace(/\s/g, '') }),
  );
  // With a single field in the chain, the keyboard's submit key sends the form just as the button
  // does.
  const link = useFieldChain(['folioOrder'], () => void sendFolio());

  const openScanner = async () => {
    if (await requestCameraPermission()) {
      // Armed before the scanner is shown, so the first code it reports is already accepted.
      scanning.current = true;
      setScannerOpen(true);
    } else {
      setPermissionOpen(true);
    }
  };

  const closeScanner = () => {
    // The ref changes at once, while the state waits for the next render. Codes that arrive in
    // between, even through an older onCodeScanned, are therefore dropped.
    scanning.current = false;
    setScannerOpen(false);
  };

  const onCodeScanned = (codes: ScannedCode[]) => {
    // An empty list leaves the scanner open and the scan armed, so the next detection can still
    // count.
    if (codes.length === 0 || !scanning.current) return;
    closeScanner();
    Vibration.vibrate();
    // With business 10, { businessId: 10, orderId: 16 } gives a success that keeps order 16, while
    // { businessId: 11, orderId: 16 } gives the message for another business and opens nothing. A
    // code without a value is read as an empty text.
    const scan = readQrScan(codes[0]!.value ?? '', settings.qrKey, businessId);
    showResult(scan.type, scan.message, { orderId: scan.orderId });
  };

  // "Aceptar" and dismissing alike: the success dialog opens the order it kept.
  const closeResult = () => {
    // `result` belongs to the render that made this function, so the check below still sees the
    // type and order after the dialog is hidden.
    hideResult();
    if (result.type === 'success' && result.orderId !== null) {
      // The order may be a number in the code; the route gets it as text, 16 as '16'.
      navigation.navigate('OrderDetailsScreen', { orderId: String(result.orderId) });
    }
  };

  return (
    <MainLayout>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="scan-qr-screen"
      >
        <CustomTitleContainer title="Cobra ahora" fontSize={FontSizes.headline} />
        <QRCodeScannerButton
          onScanPress={() => void openScanner()}
          text="Escanear código"
          icon="qrcode"
        />
        <Text style={styles.or}>O ingresa el folio de tu pedido.</Text>
        <FormTextInput
          control={control}
          name="folioOrder"
          label="Introduce el folio del pedido*"
          keyboardType="numeric"
          autoCapitalize="none"
          maxLength={12}
          rightIcon="hashtag"
          testID="folio-order"
          {...link('folioOrder')}
        />
        <PrimaryButton text="Aceptar" onPress={() => void sendFolio()} />
      </ScrollView>
      <QRCodeScannerModal
        isVisible={scannerOpen}
        codeScanner={{ onCodeScanned }}
        onClose={closeScanner}
      />
      <PermissionModal
        isVisible={permissionOpen}
        onClose={() => setPermissionOpen(false)}
        permissionType="camera"
      />
      <ConfirmationModal {...resultDialogProps} onConfirm={closeResult} />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.xl, gap: Spacing.xl },
  or: { color: Colors.grey, fontSize: FontSizes.body, textAlign: 'center' },
});
