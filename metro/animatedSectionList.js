// react-native-web's Animated brings its SectionList (and the virtualized list under it) into
// the first script, though nothing of the app or its navigation draws one. This stands in for
// it on the web and says so if ever drawn.
export default function AnimatedSectionList() {
  throw new Error('Animated.SectionList is left out of the web build (metro/animatedSectionList.js)');
}
