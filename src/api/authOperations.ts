import { AuthFacebookDocument, Get_SuggestionsDocument, LoginDocument, RegisterDocument } from './generated';

/** The session's mutations by the name of the record each returns. */
export const authDocuments = { login: LoginDocument, register: RegisterDocument, authFacebook: AuthFacebookDocument };

export type AuthDocuments = typeof authDocuments;
export type AuthMutationName = keyof AuthDocuments;

/** Documents a screen of the first script sends through the client the later screens bring. */
export const laterDocuments = { suggestions: Get_SuggestionsDocument };

export type LaterDocuments = typeof laterDocuments;
