import { AuthFacebookDocument, LoginDocument, RegisterDocument } from './generated';

/** The session's mutations by the name of the record each returns. */
export const authDocuments = { login: LoginDocument, register: RegisterDocument, authFacebook: AuthFacebookDocument };

export type AuthDocuments = typeof authDocuments;
export type AuthMutationName = keyof AuthDocuments;
