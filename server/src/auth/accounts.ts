/*
 * Turns sign-up, password login and Facebook sign-in requests into user rows held by the store.
 * Registration runs in a fixed order: check the fields, ask whether the name and e-mail are free,
 * hash the password, then insert. Facebook sign-in skips the field checks and builds its own user
 * name, but ends in the same insert. Problems the client can fix surface as AccountError, whose
 * code separates bad input from a refused login. Accounts live in the store; the class itself
 * keeps just one lazily made hash for logins that match nobody.
 */
import { hash, verify, type Algorithm } from '@node-rs/argon2';
import { randomBytes } from 'node:crypto';
import type { NewUser, Store, UserRow } from '../store/store.ts';

export type { UserRow };

export interface RegisterInput {
  username?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  birthday?: string | null;
  gender?: string | null;
  password?: string | null;
}

/** Input the client can fix; `field` names the argument at fault. */
export class AccountError extends Error {
  constructor(
    message: string,
    readonly code: 'BAD_USER_INPUT' | 'UNAUTHENTICATED',
    readonly field?: string,
  ) {
    super(message);
  }
}

// The registration form's own rule, so whatever it accepts the server accepts.
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
/**
 * With the u flag the 3 to 32 counts code points, while the length cap applied before it counts
 * UTF-16 units, so 20 letters that each need a surrogate pair fit here but measure 40 there and
 * are refused.
 */
const USERNAME = /^[\p{L}\p{N}._-]{3,32}$/u;
// Argon2id (the library's enum is const, so its value is written out).
const ARGON = { algorithm: 2 as Algorithm.Argon2id, memoryCost: 19456, timeCost: 2, parallelism: 1 } as const;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 200;

/**
 * Date.UTC rolls impossible days over, so comparing the round trip catches them: 2023-02-30
 * becomes 2023-03-02 and differs from the text. Years 0000 to 0099 are refused too, because
 * Date.UTC reads them as 1900 to 1999.
 */
function isRealDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

export class Accounts {
  /** Verified against when no account matches, so both paths cost the same. */
  private dummyHash: Promise<string> | null = null;

  constructor(private readonly store: Store) {}

  user(id: number): Promise<UserRow | undefined> {
    return this.store.user(id);
  }

  userByPublicId(publicId: string): Promise<UserRow | undefined> {
    return this.store.userByPublicId(publicId);
  }

  /** Checks every field before anything is written; throws the first problem found. */
  validate(input: RegisterInput): Required<{ [K in keyof RegisterInput]: string }> {
    // Null, undefined and blank input all become an empty string, which is an error just for
    // required fields. The length is measured after trimming.
    const text = (name: keyof RegisterInput, required: boolean, max: number) => {
      const value = (input[name] ?? '').trim();
      if (required && !value) throw new AccountError(`${name} is required`, 'BAD_USER_INPUT', name);
      if (value.length > max)
        throw new AccountError(`${name} must be at most ${max} characters`, 'BAD_USER_INPUT', name);
      return value;
    };
    const username = text('username', true, 32);
    if (!USERNAME.test(username)) {
      throw new AccountError('username must be 3 to 32 letters, digits, ".", "_" or "-"', 'BAD_USER_INPUT', 'username');
    }
    const firstname = text('firstname', true, 60);
    const lastname = text('lastname', true, 60);
    const email = text('email', true, 254);
    if (!EMAIL.test(email)) throw new AccountError('email is not a valid e-mail address', 'BAD_USER_INPUT', 'email');
    const birthday = text('birthday', false, 10);
    if (birthday && !isRealDate(birthday))
      throw new AccountError('birthday must be a date written YYYY-MM-DD', 'BAD_USER_INPUT', 'birthday');
    const gender = text('gender', false, 20);
    if (gender && gender !== 'male' && gender !== 'female')
      throw new AccountError('gender must be "male" or "female"', 'BAD_USER_INPUT', 'gender');
    // Taken untrimmed, unlike the other fields: login verifies the password as typed, so trimming
    // here would lock out anyone whose password starts or ends with a space.
    const password = input.password ?? '';
    if (!password) throw new AccountError('password is required', 'BAD_USER_INPUT', 'password');
    if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
      throw new AccountError(
        `password must be ${PASSWORD_MIN} to ${PASSWORD_MAX} characters`,
        'BAD_USER_INPUT',
        'password',
      );
    }
    return { username, firstname, lastname, email, birthday, gender, password };
  }

  private static takenError(which: 'username' | 'email'): AccountError {
    return which === 'username'
      ? new AccountError('username is already taken', 'BAD_USER_INPUT', 'username')
      : new AccountError('email is already registered', 'BAD_USER_INPUT', 'email');
  }

  /**
   * When both are taken, the user name is the one reported.
   */
  private async taken(username: string, email: string): Promise<void> {
    if (await this.store.usernameTaken(username)) throw Accounts.takenError('username');
    if (await this.store.emailTaken(email)) throw Accounts.takenError('email');
  }

  /** Writes the account; the store checks again inside the write, since another may have won meanwhile. */
  private async insert(user: NewUser): Promise<UserRow> {
    const written = await this.store.insertUser(user);
    if ('taken' in written) throw Accounts.takenError(written.taken);
    return (await this.store.user(written.id)) as UserRow;
  }

  async register(input: RegisterInput, now = Date.now()): Promise<UserRow> {
    const fields = this.validate(input);
    await this.taken(fields.username, fields.email);
    // Hashing is deliberately slow, so it waits until the cheap checks have passed.
    const password_hash = await hash(fields.password, ARGON);
    return this.insert({
      _id: randomBytes(12).toString('hex'),
      username: fields.username,
      email: fields.email,
      firstname: fields.firstname,
      lastname: fields.lastname,
      birthday: fields.birthday,
      gender: fields.gender,
      password_hash,
      facebook_id: null,
      created_at: now,
    });
  }

  /** The account named by user name or e-mail whose password matches. */
  async login(
    username: string | null | undefined,
    email: string | null | undefined,
    password: string | null | undefined,
  ): Promise<UserRow> {
    // One error serves every refusal, so the message does not reveal whether the account exists.
    const refused = new AccountError('wrong user name, e-mail or password', 'UNAUTHENTICATED');
    const name = (username ?? '').trim();
    const mail = (email ?? '').trim();
    if ((!name && !mail) || !password || password.length > PASSWORD_MAX) throw refused;
    // A single filled field is passed in both positions, so an e-mail typed as the user name is
    // also looked up as an e-mail.
    const candidates = await this.store.usersByLogin(name || mail, mail || name);
    for (const row of candidates) {
      // Accounts created through Facebook have a null hash and are passed over, so no password
      // opens them.
      if (row.password_hash && (await verify(row.password_hash, password))) return row;
    }
    if (candidates.length === 0) {
      // The promise is kept rather than its result, so simultaneous logins share one hash
      // computation.
      this.dummyHash ??= hash(randomBytes(16).toString('hex'), ARGON);
      await verify(await this.dummyHash, password).catch(() => false);
    }
    throw refused;
  }

  /** Finds or creates the account of a verified Facebook profile. */
  async facebookUser(
    profile: { id: string; email?: string; first_name?: string; last_name?: string },
    now = Date.now(),
  ): Promise<UserRow> {
    const existing = await this.store.userByFacebook(profile.id);
    if (existing) return existing;
    // A missing or malformed e-mail is replaced by one built from the profile id; the reserved
    // .invalid domain can never receive mail.
    const email = profile.email && EMAIL.test(profile.email) ? profile.email : `fb-${profile.id}@facebook.invalid`;
    let username = `fb_${profile.id}`.slice(0, 32);
    // If fb_123 is taken, fb_123_2 is tried next, then fb_123_3.
    for (let n = 2; await this.store.usernameTaken(username); n++) username = `fb_${profile.id}_${n}`.slice(0, 32);
    // A matching e-mail does not link the profile to the existing account; sign-in is refused
    // instead.
    if (await this.store.emailTaken(email))
      throw new AccountError(
        'an account with this e-mail already exists; sign in with its password',
        'BAD_USER_INPUT',
        'email',
      );
    return this.insert({
      _id: randomBytes(12).toString('hex'),
      username,
      email,
      firstname: profile.first_name ?? '',
      lastname: profile.last_name ?? '',
      birthday: '',
      gender: '',
      password_hash: null,
      facebook_id: profile.id,
      created_at: now,
    });
  }
}
