/*
 * Draws the whole business form for one mode and ties its parts to a single form state. The hook's
 * result goes down as the `form` prop to the sections and the dialogs, which read and change it
 * there, while the save button and the optional header button call the same `submit`. The outcome
 * comes back through `resultDialogProps` and is confirmed with `confirmResult`.
 */
import { StyleSheet } from 'react-native';

import { FormScrollView } from '@/shell/components/FormScrollView';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { PhotoFormDialogs } from '@/shell/dialogs/PhotoFormDialogs';
import { Spacing } from '@/shell/theme/tokens';
import { useBusinessForm, type BusinessFormMode } from '@/business/forms/useBusinessForm';

import {
  BusinessFormDialogs,
  DataSection,
  DeliverySection,
  PaymentSection,
  PhotoSection,
  TypeSection,
} from './BusinessFormSections';

export type BusinessFormFrameProps = {
  mode: BusinessFormMode;
  // Told after the owner saved transfer data of their own in the dialog.
  onTransferSaved?: () => void;
};

// The business form both business screens draw: photo, data, address, type and categories,
// delivery, payment methods and transfer data, then the save and its result dialog.
export function BusinessFormFrame({ mode, onTransferSaved }: BusinessFormFrameProps) {
  // Called once here and passed down, so that a pick in a dialog shows up in the section that
  // opened it.
  const form = useBusinessForm(mode);
  const { texts, submit, photoCapture } = form;
  return (
    <MainLayout
      showHeader={false}
      showBack
      backButtonProps={{
        title: texts.title,
        ...(texts.headerSave && {
          showRightButton: true,
          iconRight: 'floppy-disk',
          rightButtonLabel: texts.submitText,
          // This button exists only when `texts.headerSave` is truthy; otherwise the spread adds
          // nothing and the header keeps just its title and back button.
          onRightButtonPress: () => void submit(),
        }),
      }}
    >
      <FormScrollView
        contentContainerStyle={styles.content}
        passTapsWithKeyboard={texts.passTapsWithKeyboard}
        anchors={form.anchors}
      >
        <PhotoSection form={form} />
        <DataSection form={form} />
        <TypeSection form={form} />
        <DeliverySection form={form} />
        <PaymentSection form={form} />
        <PrimaryButton
          text={texts.submitText}
          onPress={() => void submit()}
          style={styles.submit}
        />
      </FormScrollView>
      <BusinessFormDialogs form={form} onTransferSaved={onTransferSaved} />
      <PhotoFormDialogs
        photo={photoCapture}
        result={form.resultDialogProps}
        onConfirm={form.confirmResult}
      />
    </MainLayout>
  );
}

/**
 * The larger `paddingBottom` overrides `padding` on that side, leaving room under the save button
 * at the end of the scroll.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.xl, gap: Spacing.l, paddingBottom: 45 },
  submit: { marginTop: Spacing.m },
});
