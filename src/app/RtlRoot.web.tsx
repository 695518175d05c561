import type { ReactNode } from 'react';
import { View } from 'react-native';

// react-native-web ignores I18nManager: the document and a root view carry the direction.
if (typeof document !== 'undefined') {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'ar-EG';
}

export function RtlRoot({ children }: { children?: ReactNode }) {
  const props = { dir: 'rtl', lang: 'ar-EG' } as object;
  return (
    <View {...props} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
