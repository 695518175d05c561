/*
 * Runs two classifiers over real generated documents: whether an operation must wait for a token,
 * and whether its records carry a mark for the signed-in user. The answers are independent, so the
 * table states both for each document; a movie, for example, is marked yet does not wait.
 */
import type { Doc } from './document';
import {
  ActivityDocument,
  Get_EpisodeDocument,
  Get_Explore_ItemsDocument,
  Get_MeDocument,
  Get_MovieDocument,
  Get_My_ListDocument,
  Get_SeasonDocument,
  Get_ShowDocument,
  Get_SuggestionsDocument,
  LoginDocument,
} from './generated';
import { marksUser, readsUser } from './readsUser';

describe('what an operation reads of the signed-in user', () => {
  it.each<[string, Doc<any, any>, boolean, boolean]>([
    ['the account', Get_MeDocument, true, false],
    ["the user's list", Get_My_ListDocument, true, false],
    ['a reaction', ActivityDocument, true, false],
    ['a sign-in', LoginDocument, true, false],
    ['a listing', Get_Explore_ItemsDocument, false, false],
    ['suggestions', Get_SuggestionsDocument, false, false],
    ['a movie, marked as in the list or not', Get_MovieDocument, false, true],
    ['a show, marked', Get_ShowDocument, false, true],
    ['a season, marked', Get_SeasonDocument, false, true],
  ])('%s: waits for a token %p, marks records for the user %p', (_, document, reads, marks) => {
    expect([readsUser(document), marksUser(document)]).toEqual([reads, marks]);
  });

  it('takes an episode as the catalogue unless it marks the list', () => {
    // Only the operation kind and the root field names decide this, so a mark deeper in the
    // selection would not change it.
    expect(readsUser(Get_EpisodeDocument)).toBe(false);
  });
});
