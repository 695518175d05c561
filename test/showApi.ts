// A back end for the show screens' tests: shows by slug, every request recorded.
import { showResult, type show } from './fixtures';
import { testClient, testLink } from './render';

type Vars = Record<string, unknown>;
type Show = ReturnType<typeof show>;

/** Answers the show, season and episode queries; an unknown slug answers null, `fail` fails them. */
export function fakeShowApi(shows: Show[], country = '') {
  const requests: { operation: string; vars: Vars }[] = [];
  const state = { fail: false };
  const bySlug = new Map(shows.map((s) => [String(s.slug), s]));
  const link = testLink((operation) => {
    const vars = operation.variables as Vars;
    requests.push({ operation: operation.operationName, vars });
    if (state.fail) return new Error('offline');
    return { data: showResult(bySlug.get(String(vars.slug)) ?? null, country) };
  });
  const client = testClient(link);
  const asked = () => requests.map((r) => `${r.operation} ${String(r.vars.slug)}`);
  return { client, state, asked };
}
