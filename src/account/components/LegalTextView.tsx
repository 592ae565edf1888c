import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { displayFullDate } from '@/shell/helpers/dates';
import { useLoaderWhile } from '@/shell/state/globalLoader';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import type { LegalTextRecord } from '@/account/services/legalService';

import { AuthLayout } from './AuthLayout';

export const LEGAL_TEXT_ERROR = 'No pudimos cargar el texto. Por favor, intenta más tarde.';

// `fecha` may come as a date text or as a time stamp; a stamp outside the dates a Date holds
// (about 275,000 years either side of 1970) is no date at all.
const dateText = (fecha: LegalTextRecord['fecha']) => {
  if (typeof fecha === 'string') return fecha;
  if (typeof fecha !== 'number') return undefined;
  const date = new Date(fecha);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
};

export type LegalTextViewProps = {
  title: string;
  legalText: LegalTextRecord | undefined;
  isLoading: boolean;
  isError: boolean;
};

// A legal text as the server wrote it: plain text with its own line breaks, no markup read.
export function LegalTextView({ title, legalText, isLoading, isError }: LegalTextViewProps) {
  // The first load is mirrored into the global loader; leaving while it still runs must not
  // leave the loader over the next screen.
  useLoaderWhile(isLoading);

  return (
    <AuthLayout showBack backProps={{ title }}>
      <ScrollView contentContainerStyle={styles.content}>
        {legalText ? (
          <View>
            <Text style={styles.body} testID="legal-text">
              {legalText.contenido ?? ''}
            </Text>
            <Text style={styles.updated} testID="legal-date">
              {`Actualizado el ${displayFullDate(dateText(legalText.fecha))}`}
            </Text>
          </View>
        ) : isError ? (
          <Text style={styles.error}>{LEGAL_TEXT_ERROR}</Text>
        ) : null}
      </ScrollView>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl, paddingBottom: 45 },
  body: { color: Colors.grey, fontSize: FontSizes.body, lineHeight: 24 },
  updated: {
    color: Colors.grey,
    fontSize: FontSizes.caption,
    fontStyle: 'italic',
    textAlign: 'right',
    marginTop: Spacing.m,
  },
  error: { color: Colors.red, fontSize: FontSizes.body, textAlign: 'center' },
});
