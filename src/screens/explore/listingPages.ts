// Cards and page info shown by a listing, grown page by page ("المزيد").

export type ListingPageInfo = {
  startCursor?: string | null;
  endCursor: string | null;
  hasNextPage: boolean;
  hasPreviousPage?: boolean;
};

export type ListingPage<E> = { edges?: readonly E[] | null; pageInfo?: ListingPageInfo | null };

export type ListingPages<E> = {
  key: string | null;
  edges: readonly E[];
  pageInfo: ListingPageInfo | null;
};

export type ListingAction<E> =
  | { type: 'firstPage'; key: string; result: ListingPage<E> | null | undefined }
  | { type: 'nextPage'; key: string; after: string | null; result: ListingPage<E> | null | undefined };

export const initialListingPages: ListingPages<never> = { key: null, edges: [], pageInfo: null };

/** One key per address, so pages of an old address are told apart. */
export function listingKey(segments: readonly string[], q?: string | null): string {
  return JSON.stringify([segments, q ?? '']);
}

export const firstPage = <E>(key: string, result: ListingPage<E> | null | undefined): ListingAction<E> => ({
  type: 'firstPage',
  key,
  result,
});

export const nextPage = <E>(
  key: string,
  after: string | null,
  result: ListingPage<E> | null | undefined,
): ListingAction<E> => ({ type: 'nextPage', key, after, result });

/** The cursor to ask the next page from, or null when there is none to ask for. */
export function nextCursor<E>(state: ListingPages<E>): string | null {
  return state.pageInfo?.hasNextPage ? state.pageInfo.endCursor : null;
}

export function listingPagesReducer<E>(state: ListingPages<E>, action: ListingAction<E>): ListingPages<E> {
  if (action.type === 'firstPage') {
    // A result without a connection shows no cards and offers no next page.
    return {
      key: action.key,
      edges: action.result?.edges ?? [],
      pageInfo: action.result?.pageInfo ?? null,
    };
  }
  const { key, after, result } = action;
  // A late answer for another address, or a second answer for a page already shown, is dropped.
  if (key !== state.key || !state.pageInfo || after !== state.pageInfo.endCursor) return state;
  // A malformed page changes nothing, like a failed one.
  if (!result?.pageInfo) return state;
  return {
    key,
    edges: result.edges?.length ? [...state.edges, ...result.edges] : state.edges,
    pageInfo: result.pageInfo,
  };
}
