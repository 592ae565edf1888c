/*
 * Draws the business tab from one record and gives it one of three bodies: an error with a retry,
 * an invitation to configure, or the header with the statistics. useBusiness supplies the record
 * and its load state; the loader covers the first load, and afterwards the pull gesture and the
 * retry button share the same refetch. Leaving for the configuration form clears three store
 * slices first, since that form starts from what they hold. The calendar sits outside the
 * scrolling part and follows one local flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { EmptyState } from '@/shell/components/EmptyState';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import { ShrinkToFitText } from '@/shell/components/ShrinkToFitText';
import { CalendarModal, type DateRange } from '@/shell/dialogs/CalendarModal';
import { usePullToRefresh } from '@/shell/helpers/usePullToRefresh';
import { useAppDispatch } from '@/shell/state/hooks';
import { useLoaderWhile } from '@/shell/state/globalLoader';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import { BusinessGraphStatistics } from '@/business/components/BusinessGraphStatistics';
import { BusinessHeader } from '@/business/components/BusinessHeader';
import { ICON_NO_NEGOCIOS } from '@/business/components/pictures';
import { isBusinessUnconfigured } from '@/business/helpers/setupRules';
import { useBusiness } from '@/business/queries/businessQueries';
import { resetAccount } from '@/business/state/accountsSlice';
import { resetLocalTransferData } from '@/business/state/businessTransferConfigSlice';
import { resetLocation } from '@/business/state/locationSlice';

/**
 * The tests import this text and the next one, so a new wording needs no change there.
 */
export const BUSINESS_LOAD_ERROR_TEXT =
  'Ocurrió un error al cargar la información del negocio. Por favor, intenta de nuevo.';
export const NO_BUSINESS_TEXT =
  'No tienes un negocio configurado. Presiona el ícono de configuración para empezar.';

// The "Negocio" tab: the business's header and statistics, or the invitation to configure it.
export function BusinessScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { business, isLoading, isError, refetch } = useBusiness();
  const [calendarVisible, setCalendarVisible] = useState(false);

  // Follows the same flag that keeps the scroll view off the screen below, so the loader stands in
  // while there is nothing to show.
  useLoaderWhile(isLoading);

  // The configuration form starts with the address and the transfer data empty.
  const onNavigateToConfigBusiness = () => {
    // The resets come before navigate because a dispatch changes the store at once, and the form
    // then finds empty slices on its first draw. With the order turned round it could copy the old
    // address.
    dispatch(resetAccount());
    dispatch(resetLocation());
    dispatch(resetLocalTransferData());
    navigation.navigate('ConfigBusinessScreen');
  };

  // refreshing is separate from isLoading: the spinner it drives belongs to the scroll view, which
  // is mounted only while isLoading is false.
  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  const handleConfirmDates = (range: DateRange) => {
    console.log('Selected dates:', range);
    setCalendarVisible(false);
  };

  const body = () => {
    // Checked before the record, because a refetch can fail while the earlier record is still
    // cached. In the other order that record would stay on screen and hide the failure.
    if (isError) {
      return <ErrorMessage message={BUSINESS_LOAD_ERROR_TEXT} onRetry={() => void refetch()} />;
    }
    // No record and an unconfigured one (a null address, for example, or address id 0) lead to the
    // same invitation. The first half also narrows the type, so the header below gets a record
    // that exists.
    if (!business || isBusinessUnconfigured(business)) {
      return (
        <View style={styles.empty}>
          <EmptyState
            imageSource={ICON_NO_NEGOCIOS}
            emptyMessage={NO_BUSINESS_TEXT}
            icon="cog"
            onButtonPress={onNavigateToConfigBusiness}
          />
        </View>
      );
    }
    return (
      <>
        <BusinessHeader business={business} />
        <View style={styles.statsRow}>
          <Text style={styles.statsTitle}>
            Estadísticas<Text style={styles.dot}>.</Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filtrar por fecha"
            onPress={() => setCalendarVisible(true)}
            style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
          >
            <Icon name="calendarAlt" size={24} color={Colors.orange} />
            {/* On a narrow phone the text shrinks to stay on one line. */}
            <ShrinkToFitText style={styles.filterText}>Filtrar por fecha</ShrinkToFitText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Descargar estadísticas"
            testID="business-download-button"
            onPress={() => undefined}
            style={({ pressed }) => [styles.download, pressed && styles.pressed]}
          >
            <Icon name="download" size={24} color={Colors.orange} />
          </Pressable>
        </View>
        <BusinessGraphStatistics />
      </>
    );
  };

  // The title waits for the load along with the body, as both are inside the scroll view.
  // CalendarModal is outside that condition, so it stays mounted and isVisible opens and closes
  // it.
  return (
    <MainLayout>
      {!isLoading && (
        <ScrollView
          testID="business-scroll"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[Colors.teal]}
              tintColor={Colors.teal}
            />
          }
        >
          <CustomTitleContainer
            title="Mi negocio"
            fontSize={FontSizes.title}
            style={styles.title}
          />
          {body()}
        </ScrollView>
      )}
      <CalendarModal
        instructionText="pedidos y compras"
        isVisible={calendarVisible}
        onClose={() => setCalendarVisible(false)}
        onConfirm={handleConfirmDates}
      />
    </MainLayout>
  );
}

/**
 * flexGrow lets short content fill the scroll view, which gives flex: 1 in empty a height to
 * centre the invitation in; without it the invitation would sit right under the title. In the
 * statistics row the download button keeps its width of 50 and the filter takes what that button
 * and the title leave.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: Spacing.xl },
  title: { margin: Spacing.xl },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.xl },
  statsRow: {
    margin: Spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.m,
  },
  statsTitle: { color: Colors.teal, fontSize: FontSizes.title, fontWeight: '600' },
  dot: { color: Colors.orange },
  filter: {
    flex: 1,
    // Its share of the row, however long its text: the text shrinks into it.
    minWidth: 0,
    height: 50,
    paddingHorizontal: Spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.s,
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: Colors.teal,
    borderRadius: 12,
  },
  filterText: { color: Colors.grey, fontSize: FontSizes.body },
  download: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.teal,
    borderRadius: 12,
  },
  pressed: { opacity: 0.6 },
});
