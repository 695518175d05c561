import country from './country';
import countryflag from './countryflag';
import genre from './genre';
import language from './language';
import rated from './rated';

type Table = Readonly<Record<string, string>>;

// The flag section keeps only slug and Arabic keys, with lower-case codes.
const flagSection: Table = Object.fromEntries(
  Object.entries(countryflag)
    .filter(([key]) => !key.includes(' '))
    .map(([key, code]) => [key, code.toLowerCase()]),
);

/** Copies of the item tables as nested sections; registered, never looked up. */
const ItemMetadata: Readonly<Record<'country' | 'language' | 'genre' | 'rated' | 'countryflag', Table>> = {
  country: { ...country },
  language: { ...language },
  genre: { ...genre },
  rated: { ...rated },
  countryflag: flagSection,
};

export default ItemMetadata;
