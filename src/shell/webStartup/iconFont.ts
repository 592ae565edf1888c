// The solid Font Awesome font as a file inside the icon package: the browser declares its face
// itself (../theme/Icon.web.tsx), so the package's icon component, glyph maps and font loader
// stay out of the start-up bundle.
export const solidIconFont = (): number =>
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf');
