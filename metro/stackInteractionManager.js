// @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which
// keeps every react-native-web export in the first script. The same value by name:
export { InteractionManager } from 'react-native';
