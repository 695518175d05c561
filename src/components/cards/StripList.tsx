import { FlatList } from 'react-native';

/** The phone's strip is a list that also windows what it has built, by what it has measured. */
export const StripList = FlatList;
