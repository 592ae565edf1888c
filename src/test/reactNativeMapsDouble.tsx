import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// react-native-maps needs its native module, which Jest does not have: plain views that keep
// the props they were given stand in. Every move asked of any map is noted in `mapMoves`.
export const mapMoves: jest.Mock = jest.fn();

type Props = ViewProps & { children?: ReactNode } & Record<string, unknown>;

class MapView extends Component<Props> {
  animateToRegion(region: unknown, duration?: number) {
    mapMoves(region, duration);
  }

  render() {
    return <View {...this.props} testID={(this.props.testID as string) ?? 'map-view'} />;
  }
}

export const Marker = (props: Props) => <View {...props} testID="map-marker" />;
export const Circle = (props: Props) => <View {...props} testID="map-circle" />;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export default MapView;
