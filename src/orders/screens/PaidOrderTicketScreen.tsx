/*
 * Shows one order's ticket as a picture and, once that picture has loaded, lets the user enlarge,
 * print or share it. The order id from the route feeds two queries: one gives the link of the
 * picture, the other the order behind the status card, the share button and the total in the send
 * dialog. The link that loaded and the link that failed are kept in state, and comparing them with
 * the current link chooses between spinner, picture and error text. Opened without a back header,
 * the screen leaves through a button that resets the outermost navigator.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MainLayout } from '@/shell/components/MainLayout';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { printTicket } from '@/shell/platform/printing';
import { useLoaderWhile } from '@/shell/state/globalLoader';
import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';
import { OrderStatusCard } from '@/orders/components/OrderStatusCard';
import { ImageZoomModal } from '@/orders/dialogs/ImageZoomModal';
import { PaymentOptionModal } from '@/orders/dialogs/PaymentOptionModal';
import { useOrder } from '@/orders/queries/useOrder';
import { useTicketImg } from '@/orders/queries/useTicketImg';
import type { OrdersStackParamList } from '@/orders/routes';

export const TICKET_LOAD_ERROR_TEXT = 'Ocurrió un error al cargar el ticket. Inténtalo de nuevo.';
export const TICKET_SEND_MESSAGE = 'Vas a enviar un ticket por';

type Props = NativeStackScreenProps<OrdersStackParamList, 'PaidOrderTicketScreen'>;

// The navigator at the top (the gate), whose reset starts the main frame afresh.
const topOf = (navigation: NavigationProp<ParamListBase>) => {
  // Climbs until getParent() gives nothing, so a navigator without a parent is returned as it is.
  // From a screen nested two navigators below the top, the loop takes two steps.
  let top = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  return top;
};

// The ticket of an order, as the server draws it: shown, printed and sent on. After a charge it
// is the only screen and leads back to the orders; from the order details it has a back header.
export function PaidOrderTicketScreen({ route, navigation }: Props) {
  // Leaving showBack out means true, so a caller that wants no way back has to pass false itself.
  const { orderId, showBack = true } = route.params;
  const { ticketImg, isLoading, isError } = useTicketImg({ orderId });
  useLoaderWhile(isLoading);
  // The order an earlier screen loaded, for its status card, its kind and its total.
  const order = useOrder(orderId).data ?? null;
  // Which link's picture loaded or failed: a new link (a cached one, then the fresh one) starts
  // over.
  const [loadedLink, setLoadedLink] = useState<string | null>(null);
  const [failedLink, setFailedLink] = useState<string | null>(null);
  // Compared with the current link instead of kept as a boolean, so nothing has to be reset: if
  // link A loaded and ticketImg turns into B, loadedLink is still A, this is false again and the
  // spinner returns until B loads.
  const pictureLoaded = ticketImg !== '' && loadedLink === ticketImg;
  // Nothing clears failedLink, and a failed picture is unmounted, so the error text stays until a
  // different link arrives.
  const pictureFailed = ticketImg !== '' && failedLink === ticketImg;
  const [sendOpen, setSendOpen] = useState(false);
  const [zoomOpen, setZoomOpen] = useState(false);

  // A reset, not a navigate: the top navigator's whole state is replaced by one MainApp route
  // holding MainDrawer, so the ticket is no longer in the history. The double cast only widens
  // this stack's typed navigation to the general type topOf takes.
  const backToOrders = () =>
    topOf(navigation as unknown as NavigationProp<ParamListBase>).dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'MainApp', state: { index: 0, routes: [{ name: 'MainDrawer' }] } }],
      }),
    );

  const testID = `ticket-${orderId}`;
  // Every hook stands above this return, because React needs the same hooks in the same order on
  // each render. The body stays empty since useLoaderWhile signals the wait.
  if (isLoading) {
    return (
      <MainLayout showHeader={false}>
        <View style={styles.fill} testID={testID} />
      </MainLayout>
    );
  }

  // A failed request is a failed picture too: nothing is left to load.
  const failed = pictureFailed || isError;
  // The picture is mounted under the spinner while it loads, because onLoad can only fire on a
  // mounted image; its key remounts it for a new link. Until it has loaded, the frame is disabled
  // and the buttons are absent. "Compartir" is hidden only when zendi is exactly true, so an order
  // that is still null shows it.
  return (
    <MainLayout
      showHeader={false}
      showBack={showBack}
      backButtonProps={{ title: 'Ticket del pedido' }}
    >
      <ScrollView contentContainerStyle={styles.content} testID={testID}>
        {order && <OrderStatusCard folio={order.folio} date={order.fecha} status={order.estatus} />}
        {failed ? (
          <Text style={styles.error}>{TICKET_LOAD_ERROR_TEXT}</Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ampliar ticket"
            disabled={!pictureLoaded}
            onPress={() => setZoomOpen(true)}
            style={styles.frame}
            testID="ticket-frame"
          >
            {!pictureLoaded && (
              <ActivityIndicator size="large" color={Colors.teal} style={styles.spinner} />
            )}
            {ticketImg !== '' && (
              <Image
                key={ticketImg}
                source={{ uri: ticketImg }}
                resizeMode="contain"
                accessibilityLabel="Ticket"
                style={styles.picture}
                onLoad={() => setLoadedLink(ticketImg)}
                onError={() => setFailedLink(ticketImg)}
                testID="ticket-picture"
              />
            )}
          </Pressable>
        )}
        {pictureLoaded && !failed && (
          <View style={styles.row}>
            <UnderlineButton
              text="Imprimir"
              textColor={Colors.teal}
              textDecorationColor={Colors.teal}
              onPress={() => void printTicket(ticketImg)}
            />
            {order?.zendi !== true && (
              <UnderlineButton
                text="Compartir"
                textColor={Colors.teal}
                textDecorationColor={Colors.teal}
                onPress={() => setSendOpen(true)}
              />
            )}
          </View>
        )}
        {!showBack && <UnderlineButton text="Ver mis pedidos" onPress={backToOrders} />}
      </ScrollView>
      <ImageZoomModal
        isVisible={zoomOpen}
        onClose={() => setZoomOpen(false)}
        imageUrl={ticketImg}
      />
      <PaymentOptionModal
        isVisible={sendOpen}
        onClose={() => setSendOpen(false)}
        total={order?.totales?.total}
        message={TICKET_SEND_MESSAGE}
        urlTicket={ticketImg}
      />
    </MainLayout>
  );
}

/**
 * The picture takes 100% of the frame, so the frame needs a height of its own. The spinner is
 * absolute to take no room from the picture beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.xl, gap: Spacing.xl, alignItems: 'stretch' },
  frame: {
    width: '80%',
    height: 500,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  spinner: { position: 'absolute' },
  picture: { width: '100%', height: '100%' },
  error: { color: Colors.red, textAlign: 'center', fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});
