// What a screen drew, read back in the order drawn.
import { screen, shownTexts } from './render';

/** Which of the marker texts are drawn, in the order drawn. */
export function sectionsShown<K extends string>(markers: Record<K, string>): K[] {
  const texts = shownTexts();
  return (Object.keys(markers) as K[])
    .filter((k) => texts.includes(markers[k]))
    .sort((a, b) => texts.indexOf(markers[a]) - texts.indexOf(markers[b]));
}

/** Addresses of the cards whose label starts with `prefix` (or matches it), in the order drawn. */
export function cardHrefs(prefix: string | RegExp): string[] {
  const labelled = (label: string) => (typeof prefix === 'string' ? label.startsWith(prefix) : prefix.test(label));
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.href === 'string' &&
      typeof node.props.accessibilityLabel === 'string' &&
      labelled(node.props.accessibilityLabel),
  ).map((node) => node.props.href as string);
}

export const players = () => screen.queryAllByTestId('webview').map((p) => p.props.source?.uri as string | undefined);
