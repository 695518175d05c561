import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { tw } from '@/ui/tw';
import { useRouting } from '@/ui/useRouting';
import { Icon } from '@/platform/Icon';
import { searchedText } from './searchedText';

const PLACEHOLDER = 'ابحث عن فيلم او مسلسل او ممثل...';

/**
 * The top bar's search box: leaving the field with a text opens the search listing. A
 * compact box (narrow windows) takes the bar's free room, with a smaller text that still
 * shows the whole placeholder at 360 wide.
 */
export function LayoutNavbarSearch({ compact = false }: { compact?: boolean }) {
  const { navigate, getParam } = useRouting();
  // On a search's own page the box keeps its text, so the query can be corrected.
  const searched = searchedText(getParam('items'), getParam('q'));
  const [text, setText] = useState(searched);
  const [shownSearch, setShownSearch] = useState(searched);
  if (searched !== shownSearch) {
    setShownSearch(searched);
    setText(searched);
  }
  // The text goes as typed (spaces too); only an empty field is ignored.
  const submit = () => {
    if (text === '') return;
    navigate({ routeName: 'items', params: { items: ['search'], q: text } });
  };
  return (
    <View style={compact ? tw`mx-1 flex-1 justify-center` : tw`w-7/12 justify-center`}>
      <TextInput
        value={text}
        onChangeText={setText}
        onBlur={submit}
        placeholder={PLACEHOLDER}
        placeholderTextColor={tw.color('gray-500')}
        accessibilityLabel={PLACEHOLDER}
        returnKeyType="search"
        style={[
          tw`font-tajawal h-10 rounded-full border border-gray-300 bg-gray-50 ${compact ? 'text-sm' : 'text-base'} text-black dark:border-gray-700 dark:bg-gray-800 dark:text-white`,
          // Arabic placeholder and text read from the right also while the field is empty (web).
          { paddingStart: compact ? 10 : 16, paddingEnd: compact ? 34 : 40, writingDirection: 'rtl' },
        ]}
      />
      <View pointerEvents="none" style={[tw`absolute inset-y-0 justify-center`, { end: compact ? 10 : 12 }]}>
        <Icon name="search" size={20} color={tw.color('gray-500')} />
      </View>
    </View>
  );
}
