/*
 * Builds the page from two sources: the auth state gives the name in the greeting, while the
 * record from useUserInfo feeds the photo and the data grid. The component keeps no state of its
 * own; hooks hold the data, the sign-out and the dialogs, and the markup spreads their props into
 * three modals placed after the scrolling content. One result dialog is shared: its showResult is
 * handed to the photo hook, which can then report through the ConfirmationModal drawn here. Data
 * editing and password recovery leave for other routes of the account stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { MainLayout } from '@/shell/components/MainLayout';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { PermissionModal } from '@/shell/dialogs/PermissionModal';
import { getGreeting } from '@/shell/helpers/greeting';
import { useAppSelector } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import { UserInfoGrid } from '@/account/components/UserInfoGrid';
import { ProfileImageUpdateModal } from '@/account/dialogs/ProfileImageUpdateModal';
import { useLogout } from '@/account/hooks/useLogout';
import { useProfilePhoto } from '@/account/hooks/useProfilePhoto';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useUserInfo } from '@/account/hooks/useUserInfo';
import type { AccountStackParamList } from '@/account/routes';

// The same default picture as the app bar's and the drawer's.
const KAVARI_STORE: ImageSourcePropType = require('@/assets/img/kavari-store.png');

/**
 * Null, undefined and '' all give the bundled picture, so Image never receives an empty uri; a
 * value such as 'a.png' becomes { uri: 'a.png' }. The choice rests on the string alone, before
 * anything is loaded.
 */
const photoSource = (urlFoto: string | null | undefined): ImageSourcePropType =>
  typeof urlFoto === 'string' && urlFoto !== '' ? { uri: urlFoto } : KAVARI_STORE;

/**
 * The pencil has no visible text, so the label is what a screen reader announces and has to say
 * what is being edited.
 */
function EditButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.editButton}
    >
      <Icon name="edit" size={22} color={Colors.teal} />
    </TouchableOpacity>
  );
}

// The signed-in user's own account: greeting, photo, data, password recovery and sign-out.
export function MyAccountScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParamList>>();
  // The greeting keeps the name of the sign-in; the rest follows the user record.
  const signedInName = useAppSelector((state) => state.auth.user?.nombre) ?? '';
  // The markup reads userData.url_foto without a guard, so the hook must give an object on each
  // render; only the field itself may be missing, which photoSource covers.
  const { userData } = useUserInfo();
  const { onLogout } = useLogout();
  // Has to run before useProfilePhoto, which takes showResult as its argument. Confirming this
  // dialog only hides it, so a result shown here leads to no navigation.
  const { showResult, hideResult, resultDialogProps } = useResultDialog();
  const photo = useProfilePhoto(showResult);

  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Mi cuenta' }}>
      <ScrollView contentContainerStyle={styles.content}>
        <CustomTitleContainer
          title={getGreeting(signedInName)}
          fontSize={FontSizes.title}
          numberOfLines={2}
        />
        <View style={styles.photoBox}>
          <Image
            testID="account-photo"
            accessibilityLabel="foto de perfil"
            source={photoSource(userData.url_foto)}
            resizeMode="cover"
            style={styles.photo}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Cambiar foto de perfil"
            testID="account-photo-edit"
            onPress={photo.openChoice}
            style={styles.photoEdit}
          >
            <Icon name="edit" size={22} color={Colors.teal} />
          </TouchableOpacity>
        </View>
        <View style={styles.titleRow}>
          <CustomTitleContainer title="Tus datos" fontSize={FontSizes.title} />
          <EditButton
            label="Editar tus datos"
            onPress={() => navigation.navigate('EditUserDataScreen')}
          />
        </View>
        <UserInfoGrid userData={userData} />
        <View style={styles.password}>
          <CustomTitleContainer title="Contraseña" fontSize={FontSizes.title} />
          <View style={styles.titleRow}>
            <UnderlineButton
              text="Recupera tu contraseña"
              textColor={Colors.teal}
              onPress={() => navigation.navigate('ForgotPasswordScreen')}
            />
            <EditButton
              label="Recuperar tu contraseña"
              onPress={() => navigation.navigate('ForgotPasswordScreen')}
            />
          </View>
        </View>
        <UnderlineButton
          text="Cerrar Sesión"
          onPress={() => void onLogout()}
          style={styles.logout}
        />
      </ScrollView>
      <ProfileImageUpdateModal {...photo.choiceDialogProps} />
      {/* Drawn after the choice, so that it lies over it when a permission is refused. */}
      <PermissionModal {...photo.permissionDialogProps} />
      <ConfirmationModal {...resultDialogProps} onConfirm={hideResult} />
    </MainLayout>
  );
}

/**
 * Each radius is half its box, 75 of 150 and 25 of 50, which makes the photo and its button round;
 * change them together. The button's absolute position is measured from photoBox, so that box must
 * keep the photo's size for the pencil to stay at its corner. The shadow properties act on iOS,
 * elevation on Android.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.xl, paddingBottom: 45 },
  photoBox: {
    alignSelf: 'center',
    width: 150,
    height: 150,
    marginVertical: Spacing.xl,
  },
  photo: { width: 150, height: 150, borderRadius: 75 },
  photoEdit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.offWhite,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  editButton: { padding: Spacing.m },
  password: { marginTop: 25 },
  logout: { marginTop: Spacing.xxl, alignSelf: 'center' },
});
