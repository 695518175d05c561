/*
 * Runs the list screen against a small paging back end held in memory. The fake records the
 * variables of each request, so the tests can compare both the cards on the page and what was
 * asked to get them.
 */
import { listingNode } from '@test/fixtures';
import { renderWithProviders, screen, testClient, testLink, userEvent, waitFor } from '@test/render';
import { config } from '@/lib/config';
import { currentPageHead } from '@/platform/PageHead';
import { RNScreen } from './MyListScreen';

const signedIn = {
  loading: false,
  session: { user: { username: 'mona' } },
  signIn: jest.fn(),
  signUp: jest.fn(),
  signOut: jest.fn(),
};

/** A back end holding one list, handed out `first` at a time after each page's last slug. */
function listApi(slugs: string[]) {
  const asked: Record<string, unknown>[] = [];
  const link = testLink((operation) => {
    const { first, after } = operation.variables as { first: number; after?: string };
    asked.push(operation.variables);
    // The cursor is the last slug already handed out, so the next page starts one past it: after
    // 's2' the index is 1 and the start 2, which is 's3'. Without a cursor the start is 0.
    const start = after ? slugs.indexOf(after) + 1 : 0;
    const page = slugs.slice(start, start + first);
    return {
      data: {
        myList: {
          __typename: 'ItemConnection',
          edges: page.map((slug) => ({
            __typename: 'ItemEdge',
            node: { __typename: 'Item', _id: slug, ...listingNode({ slug, Title: `T ${slug}` }) },
          })),
          pageInfo: {
            __typename: 'PageInfo',
            startCursor: page[0] ?? null,
            endCursor: page[page.length - 1] ?? null,
            hasNextPage: start + first < slugs.length,
            hasPreviousPage: Boolean(after),
          },
        },
      },
    };
  });
  return { client: testClient(link), asked };
}

/**
 * Matches whole card titles such as "T s1 2020", in the order drawn.
 */
const titles = () => screen.queryAllByText(/^T s\d+ 2020$/).map((node) => node.props.children);

describe('my list screen', () => {
  it('offers a visitor the way to sign in, and asks nothing', async () => {
    // The list is not empty, so an empty `asked` shows that the query was skipped and not merely
    // answered with nothing.
    const { client, asked } = listApi(['s1']);
    renderWithProviders(<RNScreen />, { client, route: 'mylist' });
    await userEvent.press(await screen.findByText('سجل الدخول لترى قائمتك'));
    expect(await screen.findByTestId('target')).toHaveTextContent('{"name":"login","params":null}');
    expect(asked).toEqual([]);
  });

  it('shows the cards newest first as the back end orders them, and grows by pages', async () => {
    const limit = config.limit;
    // Five more than one page holds, so that a second, shorter page exists and is also the last.
    const slugs = Array.from({ length: limit + 5 }, (_, i) => `s${i + 1}`);
    const { client, asked } = listApi(slugs);
    renderWithProviders(<RNScreen />, { client, route: 'mylist', auth: signedIn as never });
    await waitFor(() => expect(titles()).toEqual(slugs.slice(0, limit).map((slug) => `T ${slug} 2020`)));
    await userEvent.press(screen.getByText('المزيد'));
    await waitFor(() => expect(titles()).toHaveLength(limit + 5));
    expect(titles()).toEqual(slugs.map((slug) => `T ${slug} 2020`));
    // Two requests in all, the second carrying the last slug of the first page as its cursor.
    expect(asked).toEqual([{ first: limit }, { first: limit, after: `s${limit}` }]);
    expect(screen.queryByText('المزيد')).toBeNull();
    expect(currentPageHead()?.title).toMatch(/قائمتي$/);
  });

  it('says how to fill an empty list', async () => {
    const { client } = listApi([]);
    renderWithProviders(<RNScreen />, { client, route: 'mylist', auth: signedIn as never });
    expect(await screen.findByText('قائمتك فارغة: أضف إليها الأفلام والمسلسلات من صفحاتها')).toBeTruthy();
  });
});
