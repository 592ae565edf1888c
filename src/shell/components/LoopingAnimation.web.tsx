import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { LoopingAnimationProps } from './LoopingAnimation';
import { LoopingAnimationPlaceholder } from './LoopingAnimationPlaceholder';
import type { TwinOf } from '@/shell/platform/twin';

type PlayerProps = Omit<LoopingAnimationProps, 'testID'>;

function Placeholder({ size }: PlayerProps) {
  return <LoopingAnimationPlaceholder size={size} />;
}

// The player (0.5 MB of code and a 1.9 MB WASM) stays out of the start-up bundle and is fetched
// when first drawn (the first wait, or the slides). It is ready once both are in; until then, or
// should either fail to load, the placeholder shows.
let player: Promise<{ default: ComponentType<PlayerProps> }> | undefined;
const loadLoopingAnimation = () =>
  (player ??= import('./LoopingAnimationPlayer.web')
    .then(async (module) => {
      await module.warmUp();
      return module;
    })
    .catch(() => ({ default: Placeholder })));

const Player = lazy(loadLoopingAnimation);

export function LoopingAnimation({ source, size, testID }: LoopingAnimationProps) {
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Suspense fallback={<Placeholder source={source} size={size} />}>
        <Player source={source} size={size} />
      </Suspense>
    </View>
  );
}

// Held to the phone module's exports.
export type Twin = TwinOf<
  typeof import('./LoopingAnimation'),
  typeof import('./LoopingAnimation.web')
>;
