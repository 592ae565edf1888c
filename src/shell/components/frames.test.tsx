import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ImageStyle } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { openerScreen } from '@/test/screens';
import { HeaderWithBackButton, type HeaderWithBackButtonProps } from './HeaderWithBackButton';
import { MainLayout, type MainLayoutProps } from './MainLayout';

const Stack = createNativeStackNavigator();

const HomeScreen = openerScreen('Inicio', 'Detail');

// A two-screen stack whose second screen uses the frame as the screens over the tabs do.
function renderStack(detail: MainLayoutProps) {
  const DetailScreen = () => (
    <MainLayout {...detail}>
      <Text>Detalle</Text>
    </MainLayout>
  );
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Detail" component={DetailScreen} />
    </Stack.Navigator>,
    { navigation: true },
  );
  fireEvent.press(screen.getByText('Inicio'));
}

// The test id lands on the background's picture, which carries the corner radii.
const imageCorners = () => {
  const style = StyleSheet.flatten<ImageStyle>(
    screen.getByTestId('main-layout-background').props.style,
  );
  return [style.borderTopLeftRadius, style.borderTopRightRadius];
};

describe('HeaderWithBackButton', () => {
  it('goes back to the previous screen of the stack', async () => {
    renderStack({ showHeader: false, showBack: true, backButtonProps: { title: 'Cuentas' } });
    expect(await screen.findByText('Detalle')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(await screen.findByText('Inicio')).toBeOnTheScreen();
    expect(screen.queryByText('Detalle')).toBeNull();
  });

  it.each<{ props: HeaderWithBackButtonProps; text: string; dot: string }>([
    { props: { title: 'Cuentas' }, text: 'Cuentas.', dot: 'transparent' },
    {
      props: { title: 'Configuración de tu negocio.' },
      text: 'Configuración de tu negocio..',
      dot: 'transparent',
    },
    { props: { title: 'Cuentas', dotColor: '#F99300' }, text: 'Cuentas.', dot: '#F99300' },
  ])('title $props.title draws its trailing period in $dot', ({ props, text, dot }) => {
    renderWithProviders(<HeaderWithBackButton {...props} />, { navigation: true });
    expect(screen.getByText(text)).toBeOnTheScreen();
    const period = screen.getAllByText('.').at(-1);
    expect(StyleSheet.flatten(period?.props.style).color).toBe(dot);
  });

  it('shows the right button only when asked and calls its action', () => {
    const onRightButtonPress = jest.fn();
    const { rerender } = renderWithProviders(
      <HeaderWithBackButton title="Editar" onRightButtonPress={onRightButtonPress} />,
      { navigation: true },
    );
    expect(screen.queryByTestId('header-right-button')).toBeNull();
    rerender(
      <HeaderWithBackButton
        title="Editar"
        showRightButton
        iconRight="floppy-disk"
        onRightButtonPress={onRightButtonPress}
      />,
    );
    fireEvent.press(screen.getByTestId('header-right-button'));
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('MainLayout', () => {
  it.each<{ props: MainLayoutProps; appBar: boolean; back: boolean; radius: number }>([
    { props: {}, appBar: true, back: false, radius: 20 },
    { props: { showHeader: false, showBack: true }, appBar: false, back: true, radius: 20 },
    { props: { showHeader: false, showBack: false }, appBar: false, back: false, radius: 0 },
  ])(
    '$props: app bar $appBar, back header $back, corners $radius',
    ({ props, appBar, back, radius }) => {
      renderWithProviders(
        <MainLayout {...props}>
          <Text>Contenido</Text>
        </MainLayout>,
        { navigation: true },
      );
      expect(screen.getByText('Contenido')).toBeOnTheScreen();
      expect(screen.queryByTestId('main-layout-appbar') !== null).toBe(appBar);
      expect(screen.queryByTestId('header-back-button') !== null).toBe(back);
      expect(imageCorners()).toEqual([radius, radius]);
    },
  );
});
