import type { ReactNode } from 'react';
import { View } from 'react-native';

// react-native-web ignores I18nManager: the document and a root view carry the direction.
if (typeof document !== 'undefined') {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'ar-EG';
}

export function RtlRoot({ children }: { children?: ReactNode }) {
  // The direction alone: given a language too, react-native-web works the direction out of
  // the browser's locale tables, a cost on every start. The document carries the language.
  const props = { dir: 'rtl' } as object;
  return (
    <View {...props} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
