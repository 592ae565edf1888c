import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon, type IconName } from '@/shell/theme/Icon';
import { Backdrop } from '@/shell/components/Backdrop';

export type ProfileImageUpdateModalProps = {
  isVisible: boolean;
  toggleModal: () => void;
  openCamera: () => void;
  openGallery: () => void;
};

function SourceButton({
  icon,
  text,
  onPress,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Icon name={icon} size={20} color={Colors.white} />
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

// Where the new profile photo comes from. A tap outside the card closes it.
export function ProfileImageUpdateModal({
  isVisible,
  toggleModal,
  openCamera,
  openGallery,
}: ProfileImageUpdateModalProps) {
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={toggleModal}
      accessibilityLabel="Actualizar foto de perfil"
    >
      <View style={styles.veil}>
        <Backdrop testID="photo-choice-backdrop" onPress={toggleModal} />
        <View style={styles.card} testID="photo-choice">
          <Text style={styles.title}>Actualizar foto de perfil</Text>
          <SourceButton icon="camera" text="Tomar nueva foto" onPress={openCamera} />
          <SourceButton icon="upload" text="Cargar una imagen" onPress={openGallery} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    alignItems: 'center',
    gap: Spacing.l,
    paddingVertical: 25,
    paddingHorizontal: Spacing.xl,
    borderRadius: 20,
    backgroundColor: Colors.white,
  },
  title: {
    color: Colors.teal,
    fontSize: FontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 5,
  },
  button: {
    width: 200,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.m,
    backgroundColor: Colors.teal,
    borderTopLeftRadius: 18,
    borderBottomRightRadius: 18,
  },
  buttonText: { color: Colors.white, fontSize: FontSizes.body, fontWeight: 'bold' },
});
