// The picker's items read react-native-web through `import * as ReactNativeWeb`, which keeps
// every react-native-web export in the chunk of the later screens. The one value by name:
export { unstable_createElement } from 'react-native-web';
