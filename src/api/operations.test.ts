/*
 * Parses the text of generated GraphQL documents and asserts which fields, arguments and variable
 * types they carry, without a server. The helpers build on each other: a document is parsed, its
 * single operation taken, and selections are flattened through a shared fragment map, so checks
 * see the fields an answer would hold. The explore suite also runs the variable builder over
 * sample addresses and compares its output with what the listing operation declares and where it
 * places each variable.
 */
import {
  parse,
  print,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';
import type { Doc } from './document';
import { GQLVariavles } from './exploreVariables';
import {
  ActivityDocument,
  AuthFacebookDocument,
  Get_EpisodeDocument,
  Get_Explore_ItemsDocument,
  Get_MeDocument,
  Get_MovieDocument,
  Get_SeasonDocument,
  Get_ShowDocument,
  LoginDocument,
  RegisterDocument,
} from './generated';

// The server checks the documents against its schema; these tests check that what the app
// sends and reads fits them.

// Read from the text the app sends.
const ast = (doc: Doc<any, any>): DocumentNode => parse(doc.text);
/**
 * Requires exactly one operation, so the `!` below holds. Table rows and suite bodies call this
 * while tests are being collected, so a document with none or two fails there, before a test runs.
 */
const operationOf = (doc: Doc<any, any>) => {
  const ops = ast(doc).definitions.filter((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
  expect(ops).toHaveLength(1);
  return ops[0]!;
};
// Every fragment the documents carry, by name: a spread stands for the fields it names on the wire.
const fragments = new Map(
  [
    ActivityDocument,
    AuthFacebookDocument,
    Get_EpisodeDocument,
    Get_Explore_ItemsDocument,
    Get_MeDocument,
    Get_MovieDocument,
    Get_SeasonDocument,
    Get_ShowDocument,
    LoginDocument,
    RegisterDocument,
  ]
    .flatMap((doc) => ast(doc).definitions)
    .filter((d): d is FragmentDefinitionNode => d.kind === 'FragmentDefinition')
    .map((d) => [d.name.value, d] as const),
);
/**
 * Replaces a fragment spread by that fragment's own fields, recursively, so a field counts whether
 * written in place or through a spread. A spread whose fragment is not in the map adds nothing,
 * nor does an inline fragment; an undefined set gives an empty list.
 */
const fields = (set: SelectionSetNode | undefined): FieldNode[] =>
  (set?.selections ?? []).flatMap((s) =>
    s.kind === 'Field' ? [s] : s.kind === 'FragmentSpread' ? fields(fragments.get(s.name.value)?.selectionSet) : [],
  );
const names = (set: SelectionSetNode | undefined) => fields(set).map((f) => f.name.value);
const root = (doc: Doc<any, any>, name: string) =>
  fields(operationOf(doc).selectionSet).find((f) => f.name.value === name);
/**
 * Takes an undefined field and then returns undefined, so nested calls can walk a path and a
 * missing step surfaces in the assertion instead of throwing midway. The match is on the field's
 * name, not its alias.
 */
const child = (field: FieldNode | undefined, name: string) =>
  fields(field?.selectionSet).find((f) => f.name.value === name);
/**
 * Types are printed in GraphQL syntax, so a required variable reads `Int!` and would not equal the
 * `Int` expected below.
 */
const declared = (doc: Doc<any, any>) =>
  Object.fromEntries((operationOf(doc).variableDefinitions ?? []).map((v) => [v.variable.name.value, print(v.type)]));

describe('what the operations ask for', () => {
  it.each([
    ['LOGIN', LoginDocument, 'login'],
    ['REGISTER', RegisterDocument, 'register'],
    ['authFacebook', AuthFacebookDocument, 'authFacebook'],
  ])('%s brings back both tokens and the user the session stores', (_name, doc, rootName) => {
    expect(names(root(doc, rootName)?.selectionSet)).toEqual(
      expect.arrayContaining(['username', 'firstname', 'lastname', 'email', 'accessToken', 'refreshToken']),
    );
  });

  it('GET_ME never asks for the refresh token', () => {
    expect(names(root(Get_MeDocument, 'me')?.selectionSet)).not.toContain('refreshToken');
    // Also backs the line above: without a `me` field the names are empty and `not.toContain`
    // would pass, while this one fails.
    expect(names(root(Get_MeDocument, 'me')?.selectionSet)).toContain('accessToken');
  });

  it.each([
    ['GET_MOVIE', Get_MovieDocument, 'Movie'],
    ['GET_SHOW', Get_ShowDocument, 'Show'],
    ['GET_SEASON', Get_SeasonDocument, 'Show'],
    ['GET_EPISODE', Get_EpisodeDocument, 'Show'],
  ])('%s asks for one item of type %s by its slug', (_name, doc, type) => {
    const item = root(doc, 'Item');
    // The exact comparison fixes the order and rules out further arguments. Printing keeps the
    // quotes of a literal and the `$` of a variable, so the type must be written into the document
    // while the slug comes from the caller.
    expect(item?.arguments?.map((a) => `${a.name.value}: ${print(a.value)}`)).toEqual([
      `Type: "${type}"`,
      'slug: $slug',
    ]);
  });

  // The pages that play or download also hide content in the configured countries.
  it.each([
    ['GET_MOVIE', Get_MovieDocument, child(root(Get_MovieDocument, 'Item'), 'Download')],
    [
      'GET_EPISODE',
      Get_EpisodeDocument,
      child(child(child(root(Get_EpisodeDocument, 'Item'), 'Seasons'), 'Episodes'), 'Download'),
    ],
  ])('%s asks for the viewer country beside the download rows', (_name, doc, download) => {
    expect(names(root(doc, 'geoip')?.selectionSet)).toContain('country');
    expect(names(download?.selectionSet)).toEqual(expect.arrayContaining(['link', 'quality', 'resoultion', 'size']));
  });

  it('sends one selection for the show and the season under two names, neither asking activities', () => {
    const show = operationOf(Get_ShowDocument);
    const season = operationOf(Get_SeasonDocument);
    expect(show.name?.value).not.toBe(season.name?.value);
    // Printed selections keep spreads as spreads, so both operations must name the same fields and
    // fragments in the same order.
    expect(print(season.selectionSet)).toBe(print(show.selectionSet));
    expect(child(root(Get_ShowDocument, 'Item'), 'activities')).toBeUndefined();
  });
});

describe('GET_EXPLORE_ITEMS', () => {
  const items = root(Get_Explore_ItemsDocument, 'Items')!;
  const variables = declared(Get_Explore_ItemsDocument);

  /** Each argument path of `Items` with the variable it takes. */
  const paths = (value: ValueNode, path: string): [string, string][] => {
    // A variable ends the path: an argument `filter: { Type: $Type }` yields `['Type',
    // 'filter.Type']`. Literals and lists yield nothing.
    if (value.kind === 'Variable') return [[value.name.value, path]];
    if (value.kind === 'ObjectValue') return value.fields.flatMap((f) => paths(f.value, `${path}.${f.name.value}`));
    return [];
  };
  const placed = Object.fromEntries((items.arguments ?? []).flatMap((a) => paths(a.value, a.name.value)));

  // Addresses that between them produce every variable the builder knows.
  const addresses: [string[], string?][] = [
    [['movies', 'latest_popular top']],
    [['shows', 'latest']],
    [['movies']],
    [['movies', 'tl-a-ct-b-lg-c-gr-d-qt-e-rt-f']],
    [['actor', 'x']],
    [['writer', 'x']],
    [['director', 'x']],
    [['search'], 'film'],
  ];
  const built = addresses.map(([segments, q]) => GQLVariavles(segments, q ? { q } : {}));
  // The set drops names that several addresses produce, since a name becomes a test case of its
  // own below.
  const produced = [...new Set(built.flatMap((vars) => Object.keys(vars)))];

  it('declares every variable the explore builder produces, Country aside: countries never narrow a listing', () => {
    expect(produced).toContain('Country');
    expect(produced.filter((name) => !(name in variables))).toEqual(['Country']);
    expect(Object.values(placed)).not.toContain('filter.Country');
  });

  it.each(produced.filter((name) => name !== 'Country'))(
    'sends %s where its name says, with a fitting type',
    (name) => {
      const value = built.find((vars) => name in vars)![name as keyof (typeof built)[number]];
      if (name.startsWith('sortBy')) {
        // Drops the prefix and ignores letter case: a variable `sortByYear` would have to sit at
        // `sort.year` or `sort.Year`.
        expect(placed[name]?.toLowerCase()).toBe(`sort.${name.slice('sortBy'.length)}`.toLowerCase());
        expect([value, variables[name]]).toEqual([-1, 'Int']);
      } else {
        expect(placed[name]).toBe(`filter.${name}`);
        expect(variables[name]).toBe(name === 'TEXT' ? 'Text' : 'StringFilterOpr');
      }
    },
  );

  it('pages with first and after', () => {
    expect([placed.first, variables.first, placed.after, variables.after]).toEqual(['first', 'Int', 'after', 'String']);
  });

  it('asks what a listing card shows and what the next page needs', () => {
    const node = child(child(items, 'edges'), 'node');
    expect(names(node?.selectionSet)).toEqual(
      expect.arrayContaining(['Title', 'Year', 'Quality', 'Poster', 'Type', 'slug']),
    );
    expect(names(child(items, 'pageInfo')?.selectionSet)).toEqual(expect.arrayContaining(['endCursor', 'hasNextPage']));
  });
});
