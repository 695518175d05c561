/*
 * Checks that Layout holds its side navigation back while the screen loads and draws it once
 * loading ends in an error, with fake timers stepping over the waits.
 */
import { act, renderWithProviders, screen } from '@test/render';
import { Loading } from '@/ui/Loading';
import { Layout } from './Layout';

const navigation = () => screen.queryByLabelText('الأقسام');

// When the first screen settles is kept for the process: one walk, loading to an error.
describe('Layout on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the side navigation below the screen once it has settled, even on an error, and not before', async () => {
    const view = renderWithProviders(
      <Layout>
        <Loading loading>{null}</Loading>
      </Layout>,
      { route: 'home' },
    );
    // Two seconds outlast the 500 ms idle limit in Layout, so a missing navigation means the
    // screen has not settled, not that too little time passed.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(navigation()).toBeNull();
    view.rerender(
      <Layout>
        <Loading error={new Error('offline')}>{null}</Loading>
      </Layout>,
    );
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigation()).not.toBeNull();
  });
});
