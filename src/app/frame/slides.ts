/*
 * Holds the onboarding slides in the order they are shown, each a title with its Lottie animation.
 */
import type { AnimationObject } from 'lottie-react-native';

import slideOrders from '@/assets/img/slide-orders.json';
import slidePayments from '@/assets/img/slide-payments.json';
import slideProducts from '@/assets/img/slide-products.json';
import slideStart from '@/assets/img/slide-start.json';

export type IntroSlide = { title: string; src: AnimationObject };

/**
 * Titles must differ, as SlideScreen uses them as React keys. The last entry gets the larger title
 * and "Empezar", whichever slide it is.
 */
export const INTRO_SLIDES_DATA: readonly IntroSlide[] = [
  {
    title: 'Agrega todos tus productos y lleva el inventario de tu tienda.',
    src: slideProducts as AnimationObject,
  },
  { title: 'Vende con cualquier método de pago.', src: slidePayments as AnimationObject },
  { title: 'Lleva el control de tus compras y pedidos.', src: slideOrders as AnimationObject },
  { title: '¡Empecemos!', src: slideStart as AnimationObject },
];
