// The web build drops the elements it does not use by itself.
export { G, Path, Polygon, Svg as SvgRoot, Text as SvgText } from 'react-native-svg';
