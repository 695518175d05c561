import Ionicons from '@expo/vector-icons/Ionicons';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Icon } from './Icon';
import { ICON_CODEPOINTS } from './iconCodepoints';
import type { IconName } from './Icon.types';

const drawn = (element: ReactElement) => render(element).toJSON();

describe('icons on the phone', () => {
  // The font's own set, with its whole glyph map, is what the app's icons must look like.
  it.each(Object.keys(ICON_CODEPOINTS) as IconName[])('draws %s as the whole Ionicons set does', (name) => {
    const props = { name, size: 20, color: '#facc15', style: { marginEnd: 4 }, testID: 'icon' } as const;
    expect(drawn(<Icon {...props} />)).toEqual(drawn(<Ionicons {...props} />));
  });
});
