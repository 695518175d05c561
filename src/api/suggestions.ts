import type { ApiClientSource } from './apiClientSource';
import type { Get_SuggestionsQuery } from './generated';

export type Suggestion = Get_SuggestionsQuery['suggestions'][number];

/** Titles that start with or contain the typed word, through the client loaded with the later screens. */
export async function fetchSuggestions(source: ApiClientSource, text: string): Promise<Suggestion[]> {
  const { client, laterDocuments } = await source();
  const { data } = await client.query<Get_SuggestionsQuery>({ query: laterDocuments.suggestions, variables: { text } });
  return data?.suggestions ?? [];
}
