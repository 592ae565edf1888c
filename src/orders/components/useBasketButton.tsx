import { useNavigation } from '@react-navigation/native';

import { useAppSelector } from '@/shell/state/hooks';

import { FloatingOrderButton } from './FloatingOrderButton';

// The basket button of the sale screens: shown while the basket holds pieces, it opens the
// basket screen for the open basket.
export function useBasketButton() {
  const navigation = useNavigation();
  const orderId = useAppSelector((state) => state.basket.orderId);
  const totalProducts = useAppSelector((state) => state.basket.totalProducts);
  if (totalProducts <= 0) return null;
  return (
    <FloatingOrderButton
      totalQuantity={totalProducts > 9 ? '+9' : totalProducts}
      onPress={() => navigation.navigate('OrderConfirmationScreen', { orderId })}
    />
  );
}
