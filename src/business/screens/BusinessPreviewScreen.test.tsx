/*
 * Checks how a business record becomes the preview: picture, text colour, address and the size of
 * the page picture. The record is either put into the query cache beforehand, so that nothing is
 * requested, or left out, so that the screen asks the server and meets an error. The preview is
 * opened from a one-button screen, which gives Back a place to return to. The window size is
 * global to the module and is therefore set again before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { signedIn } from '@/test/fixtures';
import { setupMswServer } from '@/test/msw';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen } from '@/test/screens';
import { recordSentRequests } from '@/test/sentRequests';
import { Colors } from '@/shell/theme/colors';
import { NELVO_TIENDA_DEFAULT } from '@/business/components/pictures';
import { BUSINESS_QUERIES } from '@/business/queries/keys';
import type { BusinessRecord } from '@/business/records';

import { BusinessPreviewScreen } from './BusinessPreviewScreen';

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

const PHOTO = 'https://archivos.nelvo.mx/tienda.jpg';
const RECORD: BusinessRecord = {
  id: 10,
  nombre: 'Abarrotes Lucía',
  url_Foto: PHOTO,
  direccion_id: 4,
  direccion: {
    calle: 'Av. Álvaro Obregón 120, Roma Norte',
    ciudad: 'Ciudad de México',
    estado: 'CDMX',
    pais: 'México',
    codigo_postal: '06700',
  },
};
/**
 * The record's five address fields in their own order, joined with ", ", expected in a single text
 * node.
 */
const ADDRESS = 'Av. Álvaro Obregón 120, Roma Norte, Ciudad de México, CDMX, México, 06700';

const Stack = createNativeStackNavigator();

/**
 * The seeded key must carry the business id that `signedIn` leads the screen to ask for, which is
 * 10; under another id the record would not be found and a request would go out. Each call gets
 * its own client, so no record survives into the next test. It returns once the caption is on
 * screen.
 */
const renderPreview = async (record: BusinessRecord | null) => {
  const queryClient = createTestQueryClient();
  if (record) queryClient.setQueryData(BUSINESS_QUERIES.business.key(10), record);
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BusinessScreen" component={openerScreen('Mi negocio', 'Preview')} />
      <Stack.Screen name="Preview" component={BusinessPreviewScreen} />
    </Stack.Navigator>,
    { navigation: true, queryClient, preloadedState: signedIn },
  );
  fireEvent.press(await screen.findByText('Mi negocio'));
  await screen.findByText('Los clientes así verán tu negocio en Zendi');
};

const cover = () => within(screen.getByTestId('business-preview-cover'));
/**
 * The text may be part of a longer one, and flattening merges a list of styles so that the colour
 * that finally applies is read.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(cover().getByText(text, { exact: false }).props.style).color;

/**
 * Setting the dimensions notifies the mounted components that follow the window size, so it runs
 * inside act.
 */
const setWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));

beforeEach(() => setWindow(400, 800));
afterEach(() => jest.restoreAllMocks());

describe('BusinessPreviewScreen', () => {
  // The photo decides three things together: with one there is a gradient and white text over it,
  // without one the default picture, no gradient and teal text.
  it.each([
    {
      case: 'a photo',
      record: RECORD,
      source: { uri: PHOTO },
      gradient: true,
      colour: Colors.white,
    },
    {
      case: 'no photo',
      record: { ...RECORD, url_Foto: '' },
      source: NELVO_TIENDA_DEFAULT,
      gradient: false,
      colour: Colors.teal,
    },
  ])('with $case lays the business over the page', async ({ record, source, gradient, colour }) => {
    await renderPreview(record);
    expect(cover().getByTestId('business-preview-cover-picture').props.source).toEqual(source);
    expect(cover().queryByTestId('business-preview-cover-gradient') !== null).toBe(gradient);
    expect(colourOf('Abarrotes Lucía')).toBe(colour);
    const address = cover().getByText(ADDRESS);
    expect(StyleSheet.flatten(address.props.style).color).toBe(colour);
    // A long address is cut after its second line.
    expect(address.props.numberOfLines).toBe(2);
    expect(
      StyleSheet.flatten(screen.getByTestId('business-preview-cover').props.style),
    ).toMatchObject({ height: 140 });
    // The record is the cached one: nothing is asked.
    expect(sent).toEqual([]);
  });

  it('without a record shows the default picture, no name and no address', async () => {
    // With an empty cache the screen has to ask, and this 500 leaves it without a record for good.
    server.use(answer('get', '/store/negocios/10', 500, { mensaje: 'caído' }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderPreview(null);
    await waitFor(() =>
      expect(sent.map((request) => request.path)).toEqual(['/api/store/negocios/10']),
    );
    // The wait above ends when the request is recorded; this empty act lets updates still pending
    // from the answer be applied.
    await act(async () => {});
    expect(cover().getByTestId('business-preview-cover-picture').props.source).toBe(
      NELVO_TIENDA_DEFAULT,
    );
    // A node's children may be one string or a list, so they are flattened into one level. Blank
    // strings and a lone "." do not count, and anything left would be a name or an address. The
    // query throws when it finds no Text node, so the cover must still hold one.
    const texts = cover()
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .flat()
      .filter((child) => typeof child === 'string' && child.trim() !== '' && child !== '.');
    expect(texts).toEqual([]);
  });

  it('the page picture is shown whole, as wide as the window and 0.8 of its height', async () => {
    await renderPreview(RECORD);
    // A function, so that the node is looked up again after the window changes.
    const page = () => screen.getByTestId('business-preview-page');
    expect(page().props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(page().props.style)).toMatchObject({ width: 400, height: 640 });
    // Only the height changes: 0.8 of 800 is 640 and 0.8 of 1000 is 800, while the width stays at
    // 400.
    setWindow(400, 1000);
    expect(StyleSheet.flatten(page().props.style)).toMatchObject({ width: 400, height: 800 });
  });

  it('back returns to the tab', async () => {
    await renderPreview(RECORD);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(await screen.findByText('Mi negocio')).toBeTruthy();
    // Finding the opener is not enough; the missing caption shows that the preview has left the
    // screen.
    expect(screen.queryByText('Los clientes así verán tu negocio en Zendi')).toBeNull();
  });
});
