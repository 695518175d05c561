import {
  print,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';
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

const operationOf = (doc: DocumentNode) => {
  const ops = doc.definitions.filter((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
  expect(ops).toHaveLength(1);
  return ops[0];
};
const fields = (set: SelectionSetNode | undefined) =>
  (set?.selections ?? []).filter((s): s is FieldNode => s.kind === 'Field');
const root = (doc: DocumentNode, name: string) =>
  fields(operationOf(doc).selectionSet).find((f) => f.name.value === name)!;
const child = (field: FieldNode, name: string) => fields(field.selectionSet).find((f) => f.name.value === name);

/** A selection as nested names, e.g. "a b{c d}", so a missing or extra field shows in the diff. */
const shape = (set: SelectionSetNode | undefined): string =>
  fields(set)
    .map((f) => (f.selectionSet ? `${f.name.value}{${shape(f.selectionSet)}}` : f.name.value))
    .join(' ');

const COMMON_ITEM_FIELDS =
  '_id slug tagList timestamp views Quality Actors Awards BoxOffice Country DVD Director Genre Language Metascore Plot ' +
  'Poster Production Rated Released Runtime Title Type Website Writer Year imdbID imdbRating imdbVotes Trailer';
const DOWNLOAD = 'Download{server link quality resoultion size}';
const GEOIP = 'geoip{range country region eu timezone city ll metro area}';
const USER = 'username firstname lastname email birthday gender accessToken';

describe('the ten operations', () => {
  it.each([
    [
      'Activity',
      'mutation',
      ActivityDocument,
      '$type: ActivityType, $item: String, $user: String',
      'activity(type: $type, item: $item, user: $user)',
    ],
    [
      'authFacebook',
      'mutation',
      AuthFacebookDocument,
      '$accessToken: String!',
      'authFacebook(input: {accessToken: $accessToken})',
    ],
    [
      'LOGIN',
      'mutation',
      LoginDocument,
      '$username: String, $email: String, $password: String',
      'login(username: $username, email: $email, password: $password)',
    ],
    [
      'REGISTER',
      'mutation',
      RegisterDocument,
      '$username: String, $firstname: String, $lastname: String, $email: String, $birthday: String, $gender: String, $password: String',
      'register(username: $username, firstname: $firstname, lastname: $lastname, email: $email, birthday: $birthday, gender: $gender, password: $password)',
    ],
    ['GET_MOVIE', 'query', Get_MovieDocument, '$slug: String', 'Item(Type: "Movie", slug: $slug) geoip'],
    ['GET_SHOW', 'query', Get_ShowDocument, '$slug: String', 'Item(Type: "Show", slug: $slug)'],
    ['GET_SEASON', 'query', Get_SeasonDocument, '$slug: String', 'Item(Type: "Show", slug: $slug)'],
    ['GET_EPISODE', 'query', Get_EpisodeDocument, '$slug: String', 'Item(Type: "Show", slug: $slug) geoip'],
    ['GET_ME', 'query', Get_MeDocument, '', 'me'],
  ])('%s is a %s declaring its variables and root fields', (name, kind, doc, variables, rootFields) => {
    const op = operationOf(doc);
    expect([op.operation, op.name?.value]).toEqual([kind, name]);
    expect((op.variableDefinitions ?? []).map((v) => `$${v.variable.name.value}: ${print(v.type)}`).join(', ')).toBe(
      variables,
    );
    const roots = fields(op.selectionSet).map((f) =>
      f.arguments?.length
        ? `${f.name.value}(${f.arguments.map((a) => `${a.name.value}: ${print(a.value)}`).join(', ')})`
        : f.name.value,
    );
    expect(roots.join(' ')).toBe(rootFields);
  });

  it.each([
    ['Activity', ActivityDocument, 'activity', 'status'],
    ['authFacebook', AuthFacebookDocument, 'authFacebook', `${USER} refreshToken`],
    ['LOGIN', LoginDocument, 'login', `${USER} refreshToken`],
    ['REGISTER', RegisterDocument, 'register', `${USER} refreshToken`],
    ['GET_ME', Get_MeDocument, 'me', USER],
    [
      'GET_MOVIE',
      Get_MovieDocument,
      'Item',
      `${COMMON_ITEM_FIELDS} Embedded ${DOWNLOAD} activities{like dislike love}`,
    ],
    ['GET_SHOW', Get_ShowDocument, 'Item', `${COMMON_ITEM_FIELDS} Seasons{slug SeasonNumber Episodes{slug Episode}}`],
    [
      'GET_EPISODE',
      Get_EpisodeDocument,
      'Item',
      `${COMMON_ITEM_FIELDS} Seasons{slug SeasonNumber Episodes{slug Episode Embedded ${DOWNLOAD}}} activities{like dislike}`,
    ],
  ])('%s selects under its root field exactly its fields', (_name, doc, rootName, selection) => {
    expect(shape(root(doc, rootName).selectionSet)).toBe(selection);
  });

  it.each([
    ['GET_MOVIE', Get_MovieDocument],
    ['GET_EPISODE', Get_EpisodeDocument],
  ])('%s asks the nine geoip fields', (_name, doc) => {
    expect(`geoip{${shape(root(doc, 'geoip').selectionSet)}}`).toBe(GEOIP);
  });

  it('sends one selection for the show and the season under two names, neither asking activities', () => {
    const show = operationOf(Get_ShowDocument);
    const season = operationOf(Get_SeasonDocument);
    expect(show.name?.value).not.toBe(season.name?.value);
    expect(print(season.selectionSet)).toBe(print(show.selectionSet));
    expect(child(root(Get_ShowDocument, 'Item'), 'activities')).toBeUndefined();
  });
});

describe('GET_EXPLORE_ITEMS', () => {
  const VARIABLES: [string, string, string][] = [
    ['first', 'Int', 'first'],
    ['after', 'String', 'after'],
    ['Type', 'StringFilterOpr', 'filter.Type'],
    ['tagList', 'StringFilterOpr', 'filter.tagList'],
    ['Language', 'StringFilterOpr', 'filter.Language'],
    ['Year', 'StringFilterOpr', 'filter.Year'],
    ['Rated', 'StringFilterOpr', 'filter.Rated'],
    ['Genre', 'StringFilterOpr', 'filter.Genre'],
    ['Quality', 'StringFilterOpr', 'filter.Quality'],
    ['Actors', 'StringFilterOpr', 'filter.Actors'],
    ['Writer', 'StringFilterOpr', 'filter.Writer'],
    ['Director', 'StringFilterOpr', 'filter.Director'],
    ['TEXT', 'Text', 'filter.TEXT'],
    ['sortByViews', 'Int', 'sort.views'],
    ['sortBylast_update', 'Int', 'sort.last_update'],
    ['sortByTimestamp', 'Int', 'sort.timestamp'],
    ['sortByMetascore', 'Int', 'sort.Metascore'],
    ['sortByRuntime', 'Int', 'sort.Runtime'],
    ['sortByTitle', 'Int', 'sort.Title'],
    ['sortByType', 'Int', 'sort.Type'],
    ['sortByYear', 'Int', 'sort.Year'],
    ['sortByImdbRating', 'Int', 'sort.imdbRating'],
  ];
  const items = root(Get_Explore_ItemsDocument, 'Items');

  /** Each argument path of `Items` with the variable it takes, in document order. */
  const paths = (value: ValueNode, path: string): [string, string][] => {
    if (value.kind === 'Variable') return [[path, value.name.value]];
    if (value.kind === 'ObjectValue') return value.fields.flatMap((f) => paths(f.value, `${path}.${f.name.value}`));
    return [[path, print(value)]];
  };
  const argumentPaths = () => (items.arguments ?? []).flatMap((a) => paths(a.value, a.name.value));

  it('declares every variable of its table, in order, with its type', () => {
    const declared = operationOf(Get_Explore_ItemsDocument).variableDefinitions!.map((v) => [
      v.variable.name.value,
      print(v.type),
    ]);
    expect(declared).toEqual(VARIABLES.map(([name, type]) => [name, type]));
  });

  // No variable goes to filter.Country: countries never narrow a listing.
  it('puts each variable where its table says, filter and sort members in their own order', () => {
    const byPath = Object.fromEntries(argumentPaths());
    expect(Object.fromEntries(VARIABLES.map(([name, , path]) => [path, name]))).toEqual(byPath);
    expect(argumentPaths().map(([path]) => path)).toEqual([
      'first',
      'after',
      ...[
        'tagList',
        'Type',
        'Language',
        'Year',
        'Rated',
        'Genre',
        'Quality',
        'Actors',
        'Writer',
        'Director',
        'TEXT',
      ].map((m) => `filter.${m}`),
      ...['views', 'last_update', 'timestamp', 'Metascore', 'Runtime', 'Title', 'Type', 'Year', 'imdbRating'].map(
        (m) => `sort.${m}`,
      ),
    ]);
  });

  it('selects the listing nodes and the page info', () => {
    expect(shape(items.selectionSet)).toBe(
      'edges{node{Title Year Quality imdbRating Poster Type slug tagList}} pageInfo{startCursor endCursor hasNextPage hasPreviousPage}',
    );
  });
});
