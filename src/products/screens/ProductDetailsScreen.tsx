/*
 * Loads one product by the route's id and the session's business, and shows it read-only with two
 * ways to its edit form. The screen component chooses between an error block, an empty frame with
 * a back button and the full details, in that order. The details component turns the record into
 * titled texts, and small helpers supply a fallback where a value is missing. The origin received
 * with the route travels on to the edit form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { hasId } from '@/shell/api/guards';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { formatCurrency } from '@/shell/helpers/money';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { ProductImageViewContainer } from '@/products/components/ProductImageViewContainer';
import { productDiscountedPrice } from '@/products/forms/priceRules';
import { useProductById } from '@/products/queries/useProductById';
import { listRouteOf, type ProductRecord } from '@/products/records';
import type { ProductsStackParamList } from '@/products/routes';

/**
 * Shown both for a failed load and when the product id or the business id is not usable.
 */
export const PRODUCT_DETAILS_ERROR_TEXT =
  'Ocurrió un error al cargar los detalles del producto. Por favor, intenta de nuevo.';
export const NO_CATEGORIES_TEXT = 'No hay categorías disponibles para este producto.';

type Props = NativeStackScreenProps<ProductsStackParamList, 'ProductDetailsScreen'>;

// A text the record may leave empty or out, else what shows in its place.
const orElse = (value: string | null | undefined, fallback: string) =>
  value === null || value === undefined || value === '' ? fallback : value;

// A figure that 0 or its absence replaces.
const figureOrElse = (value: number | null | undefined, fallback: string) =>
  value ? String(value) : fallback;

/**
 * Draws the title and then its value as two neighbouring texts. The tests find a value as the text
 * right after its title, so nothing should come between them.
 */
function Field({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldTitle}>{title}</Text>
      <Text style={styles.fieldValue}>{value}</Text>
    </View>
  );
}

/**
 * Puts its fields side by side; they share the width equally because each Field has a flex of 1.
 */
const FieldPair = ({ children }: { children: ReactNode }) => (
  <View style={styles.pair}>{children}</View>
);

// A radio mark that only shows which option the record holds.
function ChosenMark({ label }: { label: string }) {
  // `accessible` joins the ring and the label into one element for screen readers, announced by
  // its label as a checked radio that cannot be changed.
  return (
    <View
      style={styles.mark}
      accessible
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: true, disabled: true }}
      // The browser reads the state from these.
      aria-checked
      aria-disabled
    >
      <View style={styles.markRing}>
        <View style={styles.markDot} />
      </View>
      <Text style={styles.markLabel}>{label}</Text>
    </View>
  );
}

/**
 * A heading with a subtitle and the single option chosen; the alternatives are not drawn.
 */
function Section({ title, subtitle, chosen }: { title: string; subtitle: string; chosen: string }) {
  return (
    <View style={styles.section}>
      <CustomTitleContainer title={title} fontSize={FontSizes.subtitle} />
      <Text style={styles.subtitle}>{subtitle}</Text>
      <ChosenMark label={chosen} />
    </View>
  );
}

function ProductDetails({ product, onEdit }: { product: ProductRecord; onEdit: () => void }) {
  // A missing list becomes an empty string, which orElse later replaces with "Sin impuestos". Two
  // taxes "IVA 16%" and "Retirado" give "IVA 16% - Retirado".
  const taxes = (product.impuestos ?? []).map((tax) => tax.descripcion).join(' - ');
  const categories = product.categorias ?? [];
  // The figures differ in how they treat 0: for the multiple and the stock it counts as absent,
  // while the reorder point shows "0" and is blank only when null or undefined. The discount falls
  // back to 0 so that it can be formatted, and is written as money for both discount types.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="product-details">
      <ProductImageViewContainer product={product} />
      <Field title="Nombre" value={product.nombre ?? ''} />
      <Field
        title="Código personalizado"
        value={orElse(product.codigo, 'Sin código personalizado')}
      />
      <Field title="Descripción" value={orElse(product.descripcion, 'Sin descripción')} />
      <FieldPair>
        <Field title="Unidad de medida" value={orElse(product.unidad, 'Sin unidad')} />
        <Field title="Impuesto(s)" value={orElse(taxes, 'Sin impuestos')} />
      </FieldPair>
      <Field title="Múltiplo" value={figureOrElse(product.multiplo, 'Sin múltiplo')} />

      <Section
        title="Descuento"
        subtitle="Tipo de descuento"
        chosen={product.descuento_en_porcentaje === true ? 'Porcentaje' : 'Monto'}
      />
      <FieldPair>
        <Field title="Valor" value={formatCurrency(product.descuento || 0)} />
        <Field title="Precio con desc." value={formatCurrency(productDiscountedPrice(product))} />
      </FieldPair>

      <Section title="Inventario" subtitle="Tipo de producto" chosen={product.tipo ?? ''} />
      <FieldPair>
        <Field title="Stock" value={figureOrElse(product.stock, 'Sin stock')} />
        <Field
          title="Punto de reorden"
          value={
            product.punto_de_reorden === null || product.punto_de_reorden === undefined
              ? ''
              : String(product.punto_de_reorden)
          }
        />
      </FieldPair>

      <CustomTitleContainer title="Categoría(s)" fontSize={FontSizes.body} style={styles.section} />
      {categories.length > 0 ? (
        <View style={styles.chips}>
          {categories.map((category) => (
            <Text key={String(category.id)} style={styles.chip}>
              {category.descripcion}
            </Text>
          ))}
        </View>
      ) : (
        <Text style={styles.noCategories}>{NO_CATEGORIES_TEXT}</Text>
      )}

      <PrimaryButton text="Editar" onPress={onEdit} style={styles.edit} />
    </ScrollView>
  );
}

// One product as the server holds it, with the way to its edit form.
export function ProductDetailsScreen({ route }: Props) {
  const navigation = useNavigation();
  // The optional access tolerates a route opened without params, which then ends in the error
  // block below.
  const productId = route.params?.productId;
  const origin = listRouteOf(route.params?.origin);
  const businessId = useBusinessId();
  // Both ids are needed to read a product, so one missing id is enough to show the error block.
  const readable = hasId(productId) && hasId(businessId);
  // Called before any return, even with unusable ids, because hooks must run in the same order on
  // every render.
  const { product, isLoading, isError, refetch } = useProductById(productId, businessId);
  // A record cached from an earlier visit shows at once, without the veil.
  useFirstLoadVeil({ isLoading, isError, hasData: product !== undefined });

  // The error block alone, without frame or header.
  if (isError || !readable) {
    // Tested before the record, so an error hides the details even if an earlier copy of the
    // product is at hand.
    return (
      <View style={styles.failed}>
        <ErrorMessage message={PRODUCT_DETAILS_ERROR_TEXT} onRetry={() => void refetch()} />
      </View>
    );
  }

  // No record yet and no error: the frame keeps a back button, so the user can leave while the
  // load is still running.
  if (!product) return <MainLayout showHeader={false} showBack />;

  // Shared by the header button and the one below the details, so both open the same form. It
  // takes the id from the loaded record and not from the route.
  const edit = () => navigation.navigate('EditProductScreen', { productId: product.id, origin });
  return (
    <MainLayout
      showHeader={false}
      showBack
      backButtonProps={{
        title: 'Detalles del producto',
        showRightButton: true,
        rightButtonLabel: 'Editar',
        onRightButtonPress: edit,
      }}
    >
      <ProductDetails product={product} onEdit={edit} />
    </MainLayout>
  );
}

/**
 * `failed` sets its own padding and background because the error block is drawn outside
 * MainLayout. Each radius of the radio mark is half its size (10 of 20, 5 of 10), which makes
 * circles. `overflow: 'hidden'` on the chip is needed on iOS, where a Text does not otherwise clip
 * its background to the rounded corners.
 */
const styles = StyleSheet.create({
  failed: { flex: 1, padding: Spacing.xl, backgroundColor: Colors.offWhite },
  content: { padding: Spacing.xl, paddingBottom: 40, gap: Spacing.l },
  field: { flex: 1, gap: Spacing.xs },
  fieldTitle: { color: Colors.grey, fontSize: FontSizes.small, fontWeight: 'bold' },
  fieldValue: { color: Colors.teal, fontSize: FontSizes.body },
  pair: { flexDirection: 'row', gap: Spacing.xl },
  section: { marginTop: Spacing.m },
  subtitle: { color: Colors.grey, fontSize: FontSizes.small, marginTop: Spacing.s },
  mark: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s, marginTop: Spacing.s },
  markRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.teal },
  markLabel: { color: Colors.grey, fontSize: FontSizes.body },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s },
  chip: {
    backgroundColor: Colors.orange,
    color: Colors.white,
    fontSize: FontSizes.small,
    fontWeight: 'bold',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    borderRadius: 16,
    overflow: 'hidden',
  },
  noCategories: { color: Colors.grey, fontSize: FontSizes.body },
  edit: { marginTop: Spacing.xl },
});
