import { useId, useRef, useState } from 'react';
import { Pressable, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import actions from '@/i18n/tables/actions';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { useRouting } from '@/ui/useRouting';
import { Icon } from '@/platform/Icon';
import { itemRoute } from '@/components/cards/itemCard';
import type { Suggestion } from '@/api/suggestions';
import { searchedText } from './searchedText';
import { useSuggestions } from './useSuggestions';

const PLACEHOLDER = 'ابحث عن فيلم او مسلسل او ممثل...';

// On the web a press on a suggestion must not take the focus from the box first:
// leaving the box opens the full results.
const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;

// Roles React Native's types do not list; the web reads them as they are.
const LISTBOX = { role: 'listbox' } as object;
const OPTION = { role: 'option' } as object;

const kindOf = (type: string | null | undefined) => (type === 'Movie' ? actions.Movie : actions.Show);

/**
 * The top bar's search box: leaving the field with a text opens the search listing. From the
 * second letter it offers titles under it, a combobox the arrow keys walk and Enter or a press
 * chooses from. A compact box (narrow windows) takes the bar's free room, with a smaller text
 * that still shows the whole placeholder at 360 wide.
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
  const [focused, setFocused] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const [active, setActive] = useState({ items: [] as Suggestion[], index: -1 });
  const chosen = useRef(false);
  const listId = `search-suggestions-${useId().replace(/[^\w-]/g, '')}`;
  const items = useSuggestions(focused ? text : '');
  const open = focused && !dismissed && items.length > 0;
  // A new answer starts with no option active.
  const index = active.items === items ? active.index : -1;

  // The text goes as typed (spaces too); only an empty field is ignored.
  const submit = () => {
    if (chosen.current) {
      chosen.current = false;
      return;
    }
    if (text === '') return;
    navigate({ routeName: 'items', params: { items: ['search'], q: text } });
  };
  const choose = (item: Suggestion) => {
    chosen.current = true;
    setDismissed(true);
    navigate({ routeName: itemRoute(item.Type), params: { slug: item.slug } });
  };
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (key === 'Escape') setDismissed(true);
    if (!open) {
      if (key === 'ArrowDown' && items.length > 0) setDismissed(false);
      return;
    }
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      (event as unknown as { preventDefault?: () => void }).preventDefault?.();
      const last = items.length - 1;
      const next = key === 'ArrowDown' ? (index >= last ? 0 : index + 1) : index <= 0 ? last : index - 1;
      setActive({ items, index: next });
    }
    if (key === 'Enter' && index >= 0 && items[index]) choose(items[index]);
  };
  const combobox = {
    role: 'combobox',
    'aria-autocomplete': 'list',
    'aria-expanded': open,
    'aria-controls': listId,
    ...(open && index >= 0 ? { 'aria-activedescendant': `${listId}-${index}` } : {}),
  } as object;

  return (
    <View style={compact ? tw`mx-1 flex-1 justify-center` : tw`w-7/12 justify-center`}>
      <TextInput
        {...combobox}
        value={text}
        onChangeText={(value) => {
          chosen.current = false;
          setDismissed(false);
          setText(value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          submit();
        }}
        onKeyPress={onKeyPress}
        placeholder={PLACEHOLDER}
        placeholderTextColor={tw.color('gray-500')}
        accessibilityLabel={PLACEHOLDER}
        returnKeyType="search"
        style={[
          tw`font-tajawal h-12 rounded-full border border-gray-300 bg-gray-50 ${compact ? 'text-sm' : 'text-base'} text-black dark:border-gray-700 dark:bg-gray-800 dark:text-white`,
          // Arabic placeholder and text read from the right also while the field is empty (web).
          { paddingStart: compact ? 10 : 16, paddingEnd: compact ? 34 : 40, writingDirection: 'rtl' },
        ]}
      />
      <View pointerEvents="none" style={[tw`absolute inset-y-0 justify-center`, { end: compact ? 10 : 12 }]}>
        <Icon name="search" size={20} color={tw.color('gray-500')} />
      </View>
      {open ? (
        <View
          {...keepFocus}
          nativeID={listId}
          {...LISTBOX}
          aria-label={actions.suggestions}
          style={[
            tw`absolute rounded-lg border border-gray-300 bg-white py-1 shadow-lg dark:border-gray-700 dark:bg-gray-900`,
            { top: 44, start: 0, end: 0, zIndex: 60 },
          ]}
        >
          {items.map((item, i) => (
            <Pressable
              key={`${item.Type}/${item.slug}`}
              nativeID={`${listId}-${i}`}
              {...OPTION}
              aria-selected={i === index}
              onPress={() => choose(item)}
              style={({ hovered }: { hovered?: boolean }) =>
                tw`px-3 py-2 ${i === index || hovered ? 'bg-blue-100 dark:bg-gray-700' : ''}`
              }
            >
              <Text
                numberOfLines={1}
                style={[tw`font-tajawal text-base text-gray-900 dark:text-white`, { writingDirection: 'rtl' }]}
              >
                {item.Title}
              </Text>
              <Text style={[tw`font-tajawal text-sm text-gray-600 dark:text-gray-300`, { writingDirection: 'rtl' }]}>
                {/* A show's years read left to right inside the Arabic line, not mirrored (2012–2014). */}
                {`\u2066${item.Year}\u2069 · ${kindOf(item.Type)}`}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
