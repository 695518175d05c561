import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { sandboxFor, WebView } from './WebView.web';

const frame = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];
const layer = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === 'layer')[0];

describe('web view on the web', () => {
  it('loads an http(s) page in a sandboxed frame with full screen, and drops the layer once loaded', () => {
    render(<WebView uri="https://player.example.com/e/1" title="player.example.com" loadingLayer={<View testID="layer" />} />);
    const props = frame()?.props as Record<string, unknown>;
    expect(props).toMatchObject({ src: 'https://player.example.com/e/1', allowFullScreen: true, title: 'player.example.com' });
    const tokens = String(props.sandbox).split(' ');
    expect(tokens.sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
    expect(layer()).toBeDefined();
    act(() => (props.onLoad as () => void)());
    expect(layer()).toBeUndefined();
  });

  it.each(['', 'javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', null])(
    'draws an empty frame and no layer for %p',
    (uri) => {
      render(<WebView uri={uri} loadingLayer={<View testID="layer" />} />);
      expect(frame()).toBeUndefined();
      expect(layer()).toBeUndefined();
    },
  );

  it('takes a scheme-relative address as https', () => {
    render(<WebView uri="//player.example.com/e/1" />);
    expect(frame()?.props.src).toBe('https://player.example.com/e/1');
  });

  it('never lets a frame of the page’s own origin keep that origin', () => {
    expect(sandboxFor('https://app.example.com/x', 'https://app.example.com')).toBe('allow-scripts allow-presentation');
    expect(sandboxFor('https://player.example.com/x', 'https://app.example.com')).toContain('allow-same-origin');
  });
});
