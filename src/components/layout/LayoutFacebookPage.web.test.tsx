/*
 * Renders the invitation in its web form and inspects the anchor element it ends up as.
 */
import { render, screen } from '@testing-library/react-native';
import { LayoutFacebookPage } from './LayoutFacebookPage';

describe('LayoutFacebookPage on the web', () => {
  it('makes its text an anchor to the configured page, opened apart and without a referrer', () => {
    render(<LayoutFacebookPage />);
    const [anchor] = screen.UNSAFE_root.findAll((n) => n.type === 'a');
    expect(anchor?.props).toMatchObject({
      href: 'https://facebook.test/noval-page',
      rel: 'noreferrer',
      target: '_blank',
      role: 'link',
    });
    // The browser follows href by itself, so a click handler would add a second action.
    expect(anchor?.props.onClick).toBeUndefined();
  });
});
