import { useState } from 'react';
import { View } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { useForm } from '@/ui/useForm';
import { ItemFilterPicker, type FilterValues } from './ItemFilterPicker';

export type ItemFilterLists = {
  language?: readonly string[] | null;
  year?: readonly string[] | null;
  genre?: readonly string[] | null;
  Rated?: readonly string[] | null;
};

/**
 * A bare "ar" gives an empty list and `[1, '2020']` gives `['2020']`; order and repeats are kept.
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** Four drop-downs that record language, year, genre and rating in the filter's own form; nothing reads them yet. */
export function ItemFilter({ filter }: { filter?: ItemFilterLists | null }) {
  const { field, values } = useForm<FilterValues>({ defaultValues: {} });
  // The line shows the language as it was when the filter was built; a choice does not redraw it.
  const [builtLanguage] = useState(() => values().lg ?? '');
  const pickers = [
    { name: 'lg', title: 'اللغة', list: listOf(filter?.language) },
    { name: 'yr', title: 'السنة', list: listOf(filter?.year) },
    { name: 'gr', title: 'النوع', list: listOf(filter?.genre) },
    { name: 'rt', title: 'التصنيف', list: listOf(filter?.Rated) },
  ] as const;
  return (
    <View>
      <Text>{`test ${builtLanguage}`}</Text>
      <View style={tw`flex-row flex-wrap`}>
        {pickers.map((picker) => (
          <ItemFilterPicker key={picker.name} field={field(picker.name)} title={picker.title} list={picker.list} />
        ))}
      </View>
    </View>
  );
}
