/*
 * Lays out the full supplier form for both creating and editing, while useSupplierForm holds its
 * values, texts, photo, submission and result. The text inputs report through the form's control;
 * the address box and the check box are not bound to it here and report through callbacks. Saving
 * from the button and from the field chain runs the same submit. The outcome comes back as a
 * result that the confirmation dialog shows, and confirming it hands control back to the hook.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomCheckbox } from '@/shell/components/CustomCheckbox';
import { FormScrollView } from '@/shell/components/FormScrollView';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { MainLayout } from '@/shell/components/MainLayout';
import {
  PlacesSearchBox,
  type PlacesSearchBoxHandle,
  type PlacesSearchBoxStyles,
} from '@/shell/components/PlacesSearchBox';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { PermissionModal } from '@/shell/dialogs/PermissionModal';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { PhotoSelector } from '@/products';
import { useSupplierForm, type SupplierFormMode } from '@/purchases/forms/useSupplierForm';
import type { SupplierRecord } from '@/purchases/records';

export type SupplierFormFrameProps = {
  /**
   * Goes straight to the hook; nothing in the layout branches on it, since titles and button text
   * come back in texts.
   */
  mode: SupplierFormMode;
  /**
   * The record to start from; it may be left out.
   */
  supplier?: SupplierRecord;
};

/**
 * Exported so that the quick supplier dialog asks with the same words.
 */
export const KAVARI_QUESTION = '¿Tu proveedor pertenece a Kavari?';

// The create and edit forms of a supplier: photo, name, e-mail, phone, address with place
// suggestions, the Kavari box and the save.
export function SupplierFormFrame({ mode, supplier }: SupplierFormFrameProps) {
  // A single call holds the state for the whole screen, so the inputs, the photo and both dialogs
  // work on the same form.
  const form = useSupplierForm(mode, supplier);
  const { texts, control, submit, photoCapture } = form;
  // The names follow the order of the inputs on screen, so a moved or added input needs the same
  // change here. The chain is handed the same submit as the button, and void drops its promise
  // because no one waits for it.
  const link = useFieldChain(['name', 'email', 'phone', 'direction'], () => void submit());
  // A handle to the search box itself, used to set its text; it is not the ref of the input
  // inside, which the field chain needs.
  const address = useRef<PlacesSearchBoxHandle>(null);
  // Taken out of the form object so that the effect depends on the text alone and does not run
  // again merely because the hook returned a new object.
  const { startAddress } = form;

  // The record's address shows in the box, without a search.
  useEffect(() => {
    // The box receives no value prop, so its text has to be set through the handle. React attaches
    // refs before it runs effects, so the handle can be used on the first pass. An empty address
    // leaves the box as it is.
    if (startAddress !== '') address.current?.setAddressText(startAddress);
  }, [startAddress]);

  // The search box takes the input's ref and its other props separately, as inputRef and
  // inputProps, so the link is split. Left inside inputProps, the ref would not go through the
  // prop meant for it.
  const { ref: addressRef, ...addressKey } = link('direction');

  // The address callback receives either typed or picked, which lets the hook tell free text from
  // a chosen suggestion. The result type can be empty, and the dialog then gets "success" as its
  // type.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: texts.title }}>
      <FormScrollView contentContainerStyle={styles.content}>
        <PhotoSelector
          onPhotoTaken={photoCapture.openCamera}
          onGalleryOpen={photoCapture.openGallery}
          selectedImage={form.photo}
          title={texts.photoTitle}
          testID="supplier-photo"
        />
        <FormTextInput
          control={control}
          name="name"
          label="Nombre*"
          autoCapitalize="none"
          rightIcon="user"
          testID="supplier-name"
          {...link('name')}
        />
        <FormTextInput
          control={control}
          name="email"
          label="Correo electrónico*"
          keyboardType="email-address"
          autoCapitalize="none"
          rightIcon="envelope"
          testID="supplier-email"
          {...link('email')}
        />
        <FormTextInput
          control={control}
          name="phone"
          label="Teléfono"
          keyboardType="phone-pad"
          rightIcon="mobileScreen"
          testID="supplier-phone"
          {...link('phone')}
        />
        <View>
          <Text style={styles.caption}>Dirección</Text>
          <PlacesSearchBox
            ref={address}
            placeholder="Ingresa la dirección"
            placeholderTextColor={Colors.lightGrey}
            cursorColor={Colors.teal}
            // Only the typed text and the key go to the places service.
            language={null}
            onChangeText={(typed) => form.onAddress({ typed })}
            onSuggestionPicked={(picked) => form.onAddress({ picked })}
            inputRef={addressRef}
            inputProps={{ ...addressKey, accessibilityLabel: 'Dirección' }}
            styles={addressStyles}
            testID="supplier-address"
          />
        </View>
        <CustomCheckbox
          title={KAVARI_QUESTION}
          initialChecked={form.startKavari}
          onPress={form.onKavari}
        />
        <PrimaryButton text={texts.submit} onPress={() => void submit()} style={styles.submit} />
      </FormScrollView>
      <PermissionModal
        isVisible={photoCapture.permission.visible}
        permissionType={photoCapture.permission.type}
        onClose={photoCapture.hidePermission}
      />
      <ConfirmationModal
        {...form.resultDialogProps}
        type={form.result.type || 'success'}
        onConfirm={form.confirmResult}
      />
    </MainLayout>
  );
}

/**
 * The bottom padding of 45 overrides the general padding on that edge, leaving more room under the
 * save button.
 */
const styles = StyleSheet.create({
  content: {
    padding: Spacing.xl,
    gap: Spacing.l,
    paddingBottom: 45,
  },
  caption: {
    color: Colors.grey,
    fontSize: FontSizes.caption,
    marginBottom: Spacing.xs,
  },
  submit: {
    marginTop: Spacing.m,
  },
});

/**
 * The cast to object turns off checking of the keys in textInput, outlineColor among them, so a
 * misspelt key there would not be reported.
 */
const addressStyles: PlacesSearchBoxStyles = {
  // As the outlined fields above it; in the browser the focus ring is teal.
  textInput: {
    height: 50,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 16,
    color: Colors.teal,
    fontSize: FontSizes.body,
    backgroundColor: Colors.offWhite,
    outlineColor: Colors.teal,
  } as object,
  listView: {
    marginTop: Spacing.xs,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  description: {
    color: Colors.grey,
    fontSize: FontSizes.small,
  },
  separator: {
    backgroundColor: Colors.gainsboro,
  },
};
