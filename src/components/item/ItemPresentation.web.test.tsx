/*
 * Renders the item page's drawn parts with the web providers and checks the host elements they end
 * in, such as `svg`, `path` and `iframe`. The two helpers read whatever tree `screen` currently
 * holds, so a test has to render before it calls them. Flags are the exception: they are compared
 * as components, by the props they are given.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { metadataProps } from '@test/fixtures';
import { act, renderWithProviders, screen } from '@test/render';
import { markContentShown } from '@/ui/contentShown';
import { Flag } from '@/i18n/Flag';
import { ItemEmbeddedContainer } from './ItemEmbeddedContainer';
import { ItemMetadata } from './ItemMetadata';
import { PercentageCircle } from './PercentageCircle';

/**
 * Repeated here instead of imported, so a change to the ring's geometry fails until both strings
 * agree.
 */
const RING = 'M18 2.0845 a 15.9155 15.9155 0 0 1 0 31.831 a 15.9155 15.9155 0 0 1 0 -31.831';

/**
 * A string type matches host elements only; the components wrapping them have a function or object
 * type and are not counted twice.
 */
const elements = (type: string) => screen.UNSAFE_root.findAll((n) => n.type === type);
/**
 * Joins nested text depth first, so a label split over several children still reads as one string.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

describe('item drawings on the web', () => {
  it('draws the ring as given: track, dashed arc and label', () => {
    renderWithProviders(<PercentageCircle percentage={72.5} stroke="#4db53c" />);
    const [svg] = elements('svg');
    expect(svg?.props.viewBox).toBe('0 0 36 36');
    // Matches come in tree order, so the track is first and the arc, painted later, lies over it.
    const [track, arc] = elements('path').map((p) => p.props as Record<string, unknown>);
    expect(track).toMatchObject({ d: RING, fill: 'none', stroke: '#eee', strokeWidth: '3.8' });
    expect(arc).toMatchObject({ d: RING, fill: 'none', stroke: '#4db53c', strokeWidth: '3.8', strokeLinecap: 'round' });
    // Blanks are stripped because the component writes "72.5, 100"; only the two numbers and their
    // comma matter.
    expect(String(arc?.strokeDasharray).replace(/\s/g, '')).toBe('72.5,100');
    const [label] = elements('text');
    expect(label?.props).toMatchObject({ x: '30', y: '20.35' });
    expect(label?.props.style).toMatchObject({ fontSize: '12', fontWeight: 'bold', fontFamily: 'sans-serif' });
    expect(textOf(label!)).toBe('72.5%');
  });

  it('leaves the arc out when the percentage has no colour', () => {
    // Without `stroke` just the track remains, while the label still shows the number, even above
    // 100.
    renderWithProviders(<PercentageCircle percentage={120} />);
    expect(elements('path')).toHaveLength(1);
    expect(textOf(elements('text')[0]!)).toBe('120%');
  });

  it('draws the metadata panel’s flags and quality ribbon', () => {
    renderWithProviders(<ItemMetadata {...metadataProps({ countries: ['Egypt', 'Atlantis'] })} />, { rtl: true });
    // A country missing from the flag table asks for the lookup's miss, which draws the unknown flag.
    expect(screen.UNSAFE_getAllByType(Flag).map((flag) => flag.props)).toEqual([
      { code: 'EG', size: 16 },
      { code: 'atlantis', size: 16 },
    ]);
    expect(elements('polygon').length).toBeGreaterThan(0);
  });

  it('covers the player frame with the loader until it loads', async () => {
    // Has to come before the render: the frame waits for the page's first content, and no page
    // draws any here.
    markContentShown();
    renderWithProviders(<ItemEmbeddedContainer title="مشاهدة" urls={['https://player.example.com/e/1']} />);
    // The frame starts in the idle time after the page's first content.
    await act(() => new Promise<void>((done) => setTimeout(done, 10)));
    // The frame is mounted but no load event has been fired, so the loader must still be there
    // beside it.
    expect(elements('iframe')).toHaveLength(1);
    expect(
      screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props['data-testid'] === 'activity-indicator'),
    ).toHaveLength(1);
  });
});
