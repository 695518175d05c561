/*
 * Checks the listing body and the titled card strip through what a user meets: link addresses,
 * visible texts and presses. Listing nodes come from a shared fixture with a few fields
 * overridden, and each test renders its own tree with the app's providers.
 */
import { Text } from 'react-native';
import { listingNode } from '@test/fixtures';
import { renderWithProviders, screen, userEvent } from '@test/render';
import { ItemContainer } from './ItemContainer';
import { VideoCardList } from './VideoCardList';

/**
 * Several nodes can share one label, so the first that has a string href is taken. A label found
 * on no node throws, while one found without a link gives undefined.
 */
const hrefOf = (label: string) =>
  screen.getAllByLabelText(label).find((n) => typeof n.props.href === 'string')?.props.href;

describe('ItemContainer', () => {
  // The type is matched exactly: lower-case "movie" and a missing Type both open the show route.
  it.each([
    ['Movie', '/movie/x'],
    ['Show', '/show/x'],
    [undefined, '/show/x'],
    ['movie', '/show/x'],
  ])('a node of Type %s opens %s', (Type, href) => {
    renderWithProviders(
      <ItemContainer
        title="t"
        items={[{ node: listingNode({ Type, slug: 'x', Title: 'T', Year: '1' }) }]}
        handleNewItems={() => {}}
        smThumbs="sm/"
      />,
    );
    // The card's label joins Title and Year with a space, so "T" and "1" are found as "T 1".
    expect(hrefOf('T 1')).toBe(href);
  });

  it('offers "المزيد" only while there is a next page, and a press asks for more', async () => {
    const handleNewItems = jest.fn();
    const { rerender } = renderWithProviders(
      <ItemContainer
        title="t"
        items={[]}
        pageInfo={{ hasNextPage: true }}
        handleNewItems={handleNewItems}
        smThumbs=""
      />,
    );
    await userEvent.press(screen.getByText('المزيد'));
    expect(handleNewItems).toHaveBeenCalledTimes(1);
    // The same tree is drawn again with only hasNextPage changed, which shows that the button
    // follows the prop and is not kept from the first render.
    rerender(
      <ItemContainer
        title="t"
        items={[]}
        pageInfo={{ hasNextPage: false }}
        handleNewItems={handleNewItems}
        smThumbs=""
      />,
    );
    expect(screen.queryByText('المزيد')).toBeNull();
  });

  it('has the four quick links', () => {
    renderWithProviders(<ItemContainer title="t" items={null} handleNewItems={() => {}} smThumbs="" />);
    // Matched as substrings, since each label shares its link with an icon. The order of the
    // labels must be that of the addresses expected below.
    const hrefs = [' افلام جديدة', ' احدث الاضافات', ' افضل المسلسلات', ' الاكثر شهرة'].map(
      (label) => screen.getByText(label, { exact: false }).props.href,
    );
    expect(hrefs).toEqual(['/new-movies', '/latest-movies', '/trending-shows', '/trending']);
  });
});

describe('VideoCardList', () => {
  it('shows no "more" link without `more`, and an empty strip for empty data', () => {
    renderWithProviders(
      <VideoCardList title="عنوان" data={[]} renderItem={({ item }: { item: string }) => <Text>{item}</Text>} />,
    );
    expect(screen.getByText('عنوان')).toBeTruthy();
    expect(screen.queryByText('المزيد »')).toBeNull();
  });
});
