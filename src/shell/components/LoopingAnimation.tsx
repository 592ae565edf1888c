import LottieView, { type AnimationObject } from 'lottie-react-native';

export type LoopingAnimationProps = {
  // A Lottie animation, imported from its JSON file.
  source: AnimationObject;
  // Width and height in points; the animations are square.
  size: number;
  testID?: string;
};

// Starts by itself and loops for as long as it is mounted.
export function LoopingAnimation({ source, size, testID }: LoopingAnimationProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
