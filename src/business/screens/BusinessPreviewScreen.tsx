/*
 * Draws the shop's cover on top of a picture of the marketplace page. The picture is scaled to the
 * window and gives the block its height, while the cover lies in an absolutely placed layer
 * measured from that block, so the two scroll together. The record from useBusiness goes to
 * BusinessCover as it is.
 */
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MainLayout } from '@/shell/components/MainLayout';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { BusinessCover } from '@/business/components/BusinessCover';
import { BACK_GREEN, NELVO_BUSINESS_PREVIEW } from '@/business/components/pictures';
import { useBusiness } from '@/business/queries/businessQueries';

// Where the shop's banner sits in the page picture.
const COVER_TOP = '13%';
/**
 * In points, taken off both sides: in a block 390 wide the cover gets 390 - 2 × 42 = 306.
 */
const COVER_INSET = 42;

// How customers see the business on the marketplace: its picture, name and address laid over
// the marketplace's shop page.
export function BusinessPreviewScreen() {
  const { business } = useBusiness();
  const { width, height } = useWindowDimensions();
  // The overlay is out of the flow, so the picture alone sets the block's height: a window 800
  // high makes it 640, and the cover starts at 13% of that, about 83.
  return (
    <MainLayout
      showHeader={false}
      showBack
      backButtonProps={{ title: 'Vista previa de tu negocio' }}
      backgroundImage={BACK_GREEN}
    >
      <ScrollView>
        <Text style={styles.lead}>Los clientes así verán tu negocio en Zendi</Text>
        <View style={styles.block} testID="business-preview-block">
          <Image
            testID="business-preview-page"
            source={NELVO_BUSINESS_PREVIEW}
            resizeMode="contain"
            style={{ width, height: height * 0.8 }}
          />
          <View style={styles.overlay}>
            <BusinessCover
              business={business}
              height={140}
              style={styles.cover}
              testID="business-preview-cover"
            />
          </View>
        </View>
      </ScrollView>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  lead: {
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: FontSizes.body,
    textAlign: 'center',
    margin: Spacing.xl,
  },
  block: { alignItems: 'center', marginBottom: 40 },
  overlay: { position: 'absolute', top: COVER_TOP, left: COVER_INSET, right: COVER_INSET },
  // The page's banner has these corners.
  cover: { borderRadius: 14 },
});
