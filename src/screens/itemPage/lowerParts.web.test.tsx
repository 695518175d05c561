import { Profiler, type ReactElement } from 'react';
import { movieResult, show, showResult } from '@test/fixtures';
import { fakeItemApi } from '@test/itemApi';
import { renderWithProviders, waitFor } from '@test/render';
import { itemSectionMarkers, sectionsShown, type ItemSection } from '@test/shown';
import { LAYER_ID, LAYER_SCROLLED } from '@/platform/headMarkup';
import type { RouteName } from '@/lib/routeLink';
import { Loading } from '@/ui/Loading';
import { MovieContent } from '@/screens/movie/MovieContent';
import { SeasonContent } from '@/screens/season/SeasonContent';
import { ShowContent } from '@/screens/show/ShowContent';

type Page = {
  route: RouteName;
  params: Record<string, unknown>;
  markers: Record<string, string>;
  ui: ReactElement;
  /** Sections drawn only once their own answer has come. */
  asking?: string[];
};

const SHOW_NAMES = { trailer: 'Series 20192020', show: 'Series', season: 1 };
const PAGES: [string, Page][] = [
  [
    'a movie',
    {
      route: 'movie',
      params: { slug: 'film-2020' },
      markers: itemSectionMarkers(
        ['metadata', 'reactions', 'plot', 'trailer', 'crew', 'players', 'downloads', 'similar', 'tags'],
        { trailer: 'Film 2020' },
      ),
      ui: <MovieContent data={movieResult()} />,
      asking: ['similar'],
    },
  ],
  [
    'a show',
    {
      route: 'show',
      params: { slug: 'series-2019' },
      markers: itemSectionMarkers(
        ['metadata', 'reactions', 'plot', 'trailer', 'crew', 'tags', 'seasons', 'facebook', 'comments'],
        SHOW_NAMES,
      ),
      ui: <ShowContent data={showResult()} />,
    },
  ],
  [
    'a season',
    {
      route: 'season',
      params: { slug: 'series-2019', season: 'season-1' },
      markers: itemSectionMarkers(
        ['metadata', 'reactions', 'plot', 'trailer', 'crew', 'tags', 'episodes', 'seasons', 'facebook', 'comments'],
        SHOW_NAMES,
      ),
      ui: <SeasonContent data={{ Item: show() }} season="season-1" />,
    },
  ],
];

/** Draws the page's content as its screen does once loaded; the sections each commit showed, in turn. */
async function drawnSteps({ route, params, markers, ui }: Page): Promise<ItemSection[][]> {
  const steps: ItemSection[][] = [];
  // The first commit is read once the render has returned.
  let rendered = false;
  const record = () => {
    if (!rendered) return;
    const shown = sectionsShown(markers) as ItemSection[];
    if (shown.join() !== steps.at(-1)?.join()) steps.push(shown);
  };
  const api = fakeItemApi([]);
  api.state.similar = ['other-2001'];
  renderWithProviders(
    <Profiler id="content" onRender={record}>
      <Loading loading={false}>{ui}</Loading>
    </Profiler>,
    { client: api.client, route, params },
  );
  rendered = true;
  record();
  const all = Object.keys(markers);
  await waitFor(() => expect(steps.at(-1)).toEqual(all));
  return steps;
}

describe('an item page on the web', () => {
  // The commit that takes the server's drawing over holds only what the first view shows, and
  // no commit after it draws much: each stays a short task on a slow phone.
  it.each(PAGES)(
    '%s draws its metadata first, then the rest top first, a section or two per commit',
    async (_, page) => {
      const steps = await drawnSteps(page);
      const all = Object.keys(page.markers);
      expect(steps[0]).toEqual(['metadata']);
      steps.forEach((step, i) => {
        expect(step).toEqual(all.slice(0, step.length));
        if (i > 0) expect(step.length - steps[i - 1]!.length).toBeLessThanOrEqual(2);
      });
    },
  );

  // Scrolled down in the drawing, the reader's place must be there when the app's scroller takes over.
  it.each(PAGES)('%s draws everything at once when it takes over a drawing scrolled down', async (_, page) => {
    const layer = document.createElement('div');
    layer.id = LAYER_ID;
    // As the page's starter notes a scroll of the drawing's scroller.
    layer.setAttribute(LAYER_SCROLLED, '600');
    document.body.append(layer);
    try {
      const steps = await drawnSteps(page);
      expect(steps[0]).toEqual(Object.keys(page.markers).filter((section) => !page.asking?.includes(section)));
    } finally {
      layer.remove();
    }
  });
});
