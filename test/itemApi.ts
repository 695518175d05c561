// A back end for the item screens' tests: movies and shows by slug, the similar search, the list,
// every request recorded.
import { listingNode, movieResult, showResult, type movie, type show } from './fixtures';
import { testClient, testLink, type TestAnswer } from './render';

type Vars = Record<string, unknown>;
type Item = ReturnType<typeof movie> | ReturnType<typeof show>;

const ITEM_OPERATIONS = new Set(['GET_MOVIE', 'GET_SHOW', 'GET_SEASON', 'GET_EPISODE']);

/**
 * Answers the movie, show, season and episode queries (an unknown slug answers null), the
 * similar search with the movies `state.similar` names, and changes of the list, which the
 * next answers follow. `fail` fails the item queries, `failSimilar` the search, and
 * `holdSimilar` leaves the search unanswered; `refuseList` is what a change answers instead;
 * with `firstForNobody` the first item answer is the one a served page carries, drawn for
 * nobody (the list's field empty).
 */
export function fakeItemApi(items: Item[], country = '') {
  const requests: { operation: string; vars: Vars }[] = [];
  const state = {
    similar: [] as string[],
    fail: false,
    failSimilar: false,
    holdSimilar: false,
    firstForNobody: false,
    refuseList: undefined as TestAnswer | undefined,
  };
  const bySlug = new Map<string, Record<string, unknown>>(items.map((item) => [String(item.slug), item]));
  const inList = new Map(items.map((item) => [String(item._id), item.inMyList ?? null]));
  let itemAnswers = 0;
  const similarAnswer = () => ({
    Items: {
      __typename: 'ItemConnection',
      edges: state.similar.map((slug) => ({
        __typename: 'ItemEdge',
        node: { __typename: 'Item', ...listingNode({ slug, Title: `T ${slug}`, Year: '2001', Poster: `${slug}.png` }) },
      })),
      pageInfo: {
        __typename: 'PageInfo',
        startCursor: null,
        endCursor: null,
        hasNextPage: false,
        hasPreviousPage: false,
      },
    },
  });
  const link = testLink((operation) => {
    const vars = operation.variables as Vars;
    const name = operation.operationName;
    requests.push({ operation: name, vars });
    if (ITEM_OPERATIONS.has(name)) {
      if (state.fail) return new Error('offline');
      const found = bySlug.get(String(vars.slug));
      const forNobody = state.firstForNobody && itemAnswers++ === 0;
      const item = found ? { ...found, inMyList: forNobody ? null : (inList.get(String(found._id)) ?? null) } : null;
      return { data: name === 'GET_MOVIE' ? movieResult(item, country) : showResult(item, country) };
    }
    if (name === 'ADD_TO_MY_LIST' || name === 'REMOVE_FROM_MY_LIST') {
      if (state.refuseList) return state.refuseList;
      const adding = name === 'ADD_TO_MY_LIST';
      const item = { __typename: 'Item', _id: String(vars.item), inMyList: adding };
      inList.set(item._id, adding);
      const change = { __typename: 'MyListChange', status: adding ? 'added' : 'removed', item };
      return { data: { [adding ? 'addToMyList' : 'removeFromMyList']: change } };
    }
    if (name !== 'GET_EXPLORE_ITEMS') return new Error(`no test answer for ${name}`);
    if (state.holdSimilar) return new Promise<never>(() => {});
    if (state.failSimilar) return new Error('offline');
    return { data: similarAnswer() };
  });
  const client = testClient(link);
  /** Every request, as its operation and the slug it names, if any. */
  const asked = () =>
    requests.map((r) => (r.vars.slug === undefined ? r.operation : `${r.operation} ${String(r.vars.slug)}`));
  /** The variables of each request of one operation. */
  const sent = (operation: string) => requests.filter((r) => r.operation === operation).map((r) => r.vars);
  return { client, state, asked, sent };
}
