/*
 * Shows the back camera's picture under a darkened frame, a title bar and a torch switch, and
 * passes what it reads to the screen's `codeScanner`. Two conditions gate the camera: the parent's
 * `isVisible`, and `ready`, which is set once the scanner's set-up resolves. On iOS the camera
 * reports its lenses, one is picked by preference, and it goes back to the camera as a prop.
 * Readings are not filtered for repeats here, so the receiver has to cope with the same code
 * arriving more than once.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { setUpScanner } from '@/orders/scanner/scannerWasm';

// One code the camera saw, as the screen reads it.
export type ScannedCode = { value?: string };

/**
 * The list may be empty, when a reading carried no text, so the receiver must check before taking
 * the first code.
 */
export type CodeScanner = { onCodeScanned: (codes: ScannedCode[]) => void };

export type QRCodeScannerModalProps = {
  isVisible: boolean;
  codeScanner: CodeScanner;
  onClose: () => void;
};

/**
 * Corner radius of the clear window, in the same units as the window's width and height.
 */
const RADIUS = 15;

// The back camera's lens in order of preference (iOS names them).
const LENS_PREFERENCE = [/ultra wide/i, /^back (dual )?(wide )?camera$/i, /telephoto/i];

/**
 * The order of the patterns decides, not the order of the list: ['Back Camera', 'Back Ultra Wide
 * Camera'] gives the ultra wide one. The second pattern is anchored at both ends, so 'Back Dual
 * Wide Camera' matches and 'Back Triple Camera' does not. With no match the result is undefined
 * and no lens is asked for.
 */
export const preferredLens = (lenses: readonly string[]): string | undefined => {
  for (const pattern of LENS_PREFERENCE) {
    const found = lenses.find((lens) => pattern.test(lens));
    if (found) return found;
  }
  return undefined;
};

// The darkened picture around the clear window: the whole screen, less a rounded rectangle 90 %
// wide from 5 % and 50 % high from 25 %.
const maskPath = (width: number, height: number) => {
  // On a 400 by 800 screen x is 20, y 200, w 360 and h 400, so the clear window runs from 20 to
  // 380 across and from 200 to 600 down.
  const x = width * 0.05;
  const y = height * 0.25;
  const w = width * 0.9;
  const h = height * 0.5;
  const r = RADIUS;
  // The first subpath is the whole screen, the second the window, traced clockwise from the end of
  // its top left corner. Both run the same way round, so the `evenodd` rule on the `Path` is what
  // leaves the window unpainted; the default rule would fill it too.
  return (
    `M0 0H${width}V${height}H0Z` +
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}` +
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
};

// The full-screen scanner: QR codes only, through the back camera, which runs only while the
// dialog shows. The dialog itself stays drawn by its screen, so the torch keeps its state from
// one opening to the next.
export function QRCodeScannerModal({ isVisible, codeScanner, onClose }: QRCodeScannerModalProps) {
  // Follows rotation and resizing, so the mask is computed again for the new size.
  const { width, height } = useWindowDimensions();
  const [torch, setTorch] = useState(false);
  const [lens, setLens] = useState<string | undefined>(undefined);

  // The camera starts once its code reader is set up.
  const [ready, setReady] = useState(false);
  // Runs once per mount, even while the dialog is hidden, so the set-up may be done before the
  // first opening. The `mounted` flag drops a result that arrives after the component is gone.
  useEffect(() => {
    let mounted = true;
    void setUpScanner().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);

  // A reading of 'A1' arrives as [{ value: 'A1' }]; one with empty or non-text data still calls
  // the receiver, with an empty list.
  const scanned = ({ data }: BarcodeScanningResult) =>
    codeScanner.onCodeScanned(typeof data === 'string' && data !== '' ? [{ value: data }] : []);

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel="Escanear código QR"
    >
      <View style={styles.screen} testID="qr-scanner">
        {isVisible && ready && (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={torch}
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={scanned}
            {...(Platform.OS === 'ios'
              ? {
                  selectedLens: lens,
                  // The lens names are known only once the camera reports them, so `lens` is
                  // undefined on the first render and the choice follows in a later one.
                  onAvailableLensesChanged: ({ lenses }: { lenses: string[] }) =>
                    setLens(preferredLens(lenses)),
                }
              : {})}
          />
        )}
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Path d={maskPath(width, height)} fill="rgba(0, 0, 0, 0.8)" fillRule="evenodd" />
        </Svg>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Volver"
            hitSlop={8}
            onPress={onClose}
          >
            <Icon name="arrowLeft" size={24} color={Colors.white} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Escanear código QR
          </Text>
        </View>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Linterna"
          accessibilityState={{ checked: torch }}
          aria-checked={torch}
          onPress={() => setTorch((on) => !on)}
          style={[styles.torch, { backgroundColor: torch ? TORCH_ON : TORCH_OFF }]}
          testID="qr-torch"
        >
          <View style={styles.turned}>
            <Icon name="flashlight" size={28} color={Colors.white} />
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Declared below the component that uses them, which works because they are read while rendering,
 * after the module has finished loading.
 */
const TORCH_ON = 'rgba(249, 202, 58, 0.8)';
const TORCH_OFF = 'rgba(0, 0, 0, 0.8)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.l,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.l,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  title: { color: Colors.white, fontSize: FontSizes.title, fontWeight: 'bold' },
  torch: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '-90deg' }] },
});
