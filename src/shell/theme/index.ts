export { Colors, type ColorName } from './colors';
export { Icon, ICONS, type IconName, type IconProps } from './Icon';
