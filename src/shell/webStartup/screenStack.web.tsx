import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { TwinOf } from '@/shell/platform/twin';
import type { createScreenStack as phoneStack } from './screenStack';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

// The browser's stack for the first screens (the gate and the signed-out screens), which all
// draw their own header: the same router and routes as the phone's stack, each screen mounted
// while it is in the stack and shown only on top, as the phone's stack does in the browser.
// Its header, animation and list code stay out of the start-up script (about 50 KB gzip).
function ScreenStack(props: Props) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  return render(
    <>
      {state.routes.map((route, index) => {
        const shown = index === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!shown}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background, display: shown ? 'flex' : 'none' },
            ]}
          >
            {descriptors[route.key]?.render()}
          </View>
        );
      })}
    </>,
  );
}

export const createScreenStack = createNavigatorFactory(ScreenStack) as typeof phoneStack;

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./screenStack'), typeof import('./screenStack.web')>;
