import { ActivityIndicator, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';

// Holds an animation's place while its player or its data is still on the way.
export function LoopingAnimationPlaceholder({ size, testID }: { size: number; testID?: string }) {
  return (
    <View testID={testID} style={{ width: size, height: size, justifyContent: 'center' }}>
      <ActivityIndicator accessibilityLabel="Cargando" size="large" color={Colors.white} />
    </View>
  );
}
