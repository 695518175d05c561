/*
 * Checks that `PageHead` renders nothing and that `currentPageHead` falls back to the earlier
 * screen's record when the newer one unmounts.
 */
import { render } from '@testing-library/react-native';
import { basicHead } from './head';
import { PageHead, currentPageHead } from '@/platform/PageHead';

describe('PageHead on the phone', () => {
  it('draws nothing and keeps the newest record until its screen goes', () => {
    const below = basicHead('below', 'd', 'i');
    const top = basicHead('top', 'd', 'i');
    const first = render(<PageHead head={below} />);
    const second = render(<PageHead head={top} />);
    expect(second.toJSON()).toBeNull();
    // An undefined head does not clear the record: `top` stays current until its screen unmounts.
    second.rerender(<PageHead head={undefined} />);
    expect(currentPageHead()).toEqual(top);
    second.unmount();
    expect(currentPageHead()).toEqual(below);
    first.unmount();
    expect(currentPageHead()).toBeUndefined();
  });
});
