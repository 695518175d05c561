// A back end over a link for the show screens' tests: shows by slug, every request recorded.
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { showResult } from '@test/fixtures';
import { screen, shownTexts } from '@test/render';

type Vars = Record<string, unknown>;
type Show = Record<string, unknown> & { slug: string };

/** Answers the show, season and episode queries; an unknown slug answers null, `fail` fails them. */
export function fakeShowApi(shows: Show[], country = '') {
  const requests: { operation: string; vars: Vars }[] = [];
  const state = { fail: false };
  const bySlug = new Map(shows.map((s) => [s.slug, s]));
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const vars = operation.variables as Vars;
        requests.push({ operation: operation.operationName, vars });
        if (state.fail) {
          observer.error(new Error('offline'));
          return;
        }
        observer.next({ data: showResult(bySlug.get(String(vars.slug)) ?? null, country) });
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  const asked = () => requests.map((r) => `${r.operation} ${String(r.vars.slug)}`);
  return { client, state, asked };
}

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
