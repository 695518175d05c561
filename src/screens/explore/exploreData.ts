// Shapes of one explore page as the screen reads it; answers are checked, never trusted.
import type { Get_Explore_ItemsQuery } from '@/api/generated';
import type { ListingPage, ListingPageInfo } from './listingPages';

export type ExploreEdge = Get_Explore_ItemsQuery['Items']['edges'][number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pageInfoOf(value: unknown): ListingPageInfo | null {
  if (!isRecord(value)) return null;
  const endCursor = typeof value.endCursor === 'string' ? value.endCursor : null;
  return { ...value, endCursor, hasNextPage: value.hasNextPage === true } as ListingPageInfo;
}

/** The `Items` connection of an answer as a page; null when the answer holds none. */
export function pageOf(data: unknown): ListingPage<ExploreEdge> | null {
  const items = isRecord(data) ? data.Items : undefined;
  if (!isRecord(items)) return null;
  const edges = Array.isArray(items.edges)
    ? (items.edges.filter((e) => isRecord(e) && isRecord(e.node)) as ExploreEdge[])
    : [];
  return { edges, pageInfo: pageInfoOf(items.pageInfo) };
}

/** What marks one first-page result: the connection object the client handed over. */
export function firstPageMark(data: unknown): unknown {
  return isRecord(data) ? data.Items : undefined;
}
