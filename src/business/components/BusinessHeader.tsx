/*
 * Puts two round buttons over the cover of a business: one opens the preview, the other clears the
 * account and location state in the store and then opens the edit form. The buttons are passed as
 * children of `BusinessCover`, which draws them last and so above the picture and its gradient.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import type { BusinessRecord } from '@/business/records';
import { resetAccount } from '@/business/state/accountsSlice';
import { resetLocation } from '@/business/state/locationSlice';

import { BusinessCover, hasBusinessPhoto } from './BusinessCover';

/**
 * Unlike the cover, the header needs a record; a caller without one must not render it.
 */
export type BusinessHeaderProps = { business: BusinessRecord };

// The business's cover with the preview and edit buttons.
export function BusinessHeader({ business }: BusinessHeaderProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  // The edit form seeds the address itself; the transfer data stay as they are.
  const onNavigate = () => {
    // Both resets come before the move, so the edit screen opens on cleared state. Done
    // afterwards, they could wipe an address the form had already seeded.
    dispatch(resetAccount());
    dispatch(resetLocation());
    navigation.navigate('EditBusinessScreen');
  };

  // The preview button navigates directly and resets nothing. The edit button's background is
  // off-white over a photo and white over the default picture, by the same `hasBusinessPhoto` test
  // the cover uses.
  return (
    <BusinessCover
      business={business}
      height={200}
      showLoading
      // Clear of the round buttons on the right.
      addressWidth="80%"
      testID="business-header"
    >
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Vista previa del negocio"
          testID="business-preview-button"
          onPress={() => navigation.navigate('BusinessPreviewScreen')}
          style={({ pressed }) => [styles.round, styles.preview, pressed && styles.pressed]}
        >
          <Icon name="eye" size={24} color={Colors.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Editar negocio"
          testID="business-edit-button"
          onPress={onNavigate}
          style={({ pressed }) => [
            styles.round,
            { backgroundColor: hasBusinessPhoto(business) ? Colors.offWhite : Colors.white },
            pressed && styles.pressed,
          ]}
        >
          <Icon name="edit" size={22} color={Colors.grey} />
        </Pressable>
      </View>
    </BusinessCover>
  );
}

/**
 * The right and bottom insets equal those of the cover's texts, so buttons and address end on the
 * same line.
 */
const styles = StyleSheet.create({
  buttons: { position: 'absolute', right: 20, bottom: 10, gap: Spacing.m },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { backgroundColor: Colors.orange },
  pressed: { opacity: 0.6 },
});
