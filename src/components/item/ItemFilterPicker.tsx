import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { tw } from '@/ui/tw';
import type { FormField } from '@/ui/useForm';

export type FilterValues = { lg?: string; yr?: string; gr?: string; rt?: string };

type Props = { field: FormField<string | undefined>; title: string; list: readonly string[] };

/** One drop-down of the item filter, bound to its form field; the title only names it for accessibility. */
export function ItemFilterPicker({ field, title, list }: Props) {
  // Flipped on every press and read by nothing, as the filter has always done.
  const [, setOpen] = useState(false);
  return (
    <Pressable onPress={() => setOpen((open) => !open)} style={tw`m-1 min-w-[120px]`}>
      <Picker
        mode="dropdown"
        selectedValue={field.value}
        onValueChange={(chosen) => field.onChange(chosen)}
        accessibilityLabel={title}
        style={tw`font-tajawal dark:text-white`}
      >
        {list.map((entry, i) => (
          <Picker.Item key={`${i}-${entry}`} label={entry} value={entry} />
        ))}
      </Picker>
    </Pressable>
  );
}
