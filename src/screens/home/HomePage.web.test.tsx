/*
 * Checks when HomePage removes the server's drawing from the document: it stays during loading and
 * goes once content or an error is drawn.
 */
import { feedItem } from '@test/fixtures';
import { renderWithProviders, screen } from '@test/render';
import { HomePage } from './HomePage';

// What the server writes beside the app's root on home's page.
function serveDrawing() {
  document.body.innerHTML =
    '<div id="root"></div><style id="first-screen-style">#first-screen{position:fixed}</style>' +
    '<div id="first-screen"><h2>Drawn 2001</h2></div>';
}
/**
 * Gives null for each element that is gone, so the drawing and its style sheet are checked
 * together.
 */
const drawing = () => [document.getElementById('first-screen'), document.getElementById('first-screen-style')];
const feed = { latestMovies: [feedItem({ slug: 'm1', Title: 'Own', Year: '2001' })] };

describe("the server's drawing of home", () => {
  beforeEach(serveDrawing);

  it('stays while home is still loading: it is the only thing drawn', () => {
    renderWithProviders(<HomePage loading data={undefined} />);
    expect(drawing()).toEqual([expect.any(HTMLElement), expect.any(HTMLElement)]);
  });

  it.each([
    ['its content', { loading: false, data: feed }],
    ['its error', { loading: false, data: undefined, error: new Error('offline') }],
  ])('goes, style sheet and all, in the commit that draws %s', (_name, props) => {
    const { rerender } = renderWithProviders(<HomePage loading data={undefined} />);
    // Rerendering the same tree flips loading from true to false, which makes the layout effect
    // run again.
    rerender(<HomePage {...props} />);
    expect(drawing()).toEqual([null, null]);
    const posters = screen.UNSAFE_root.findAll((node) => node.type === 'img' && node.props.alt === 'Own 2001');
    // The alt text joins title and year. The error case has no data, so it expects no poster.
    expect(posters).toHaveLength(props.data ? 1 : 0);
  });
});
