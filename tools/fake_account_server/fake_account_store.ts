import { randomBytes } from 'node:crypto';

/** The one verification code the fake service accepts: four digits, as the code field keeps. */
export const fakeAccountKnownCode = '2468';

export type FakeIdentifierKind = 'phone' | 'email';

export interface FakeAccount {
  id: string;
  phoneNumber: string | null;
  email: string | null;
}

/** A reply of the fake service: a status and a JSON object, plus the token header on sign-in. */
export interface FakeReply {
  status: number;
  json: Record<string, unknown> | null;
  authorization?: string;
}

const fieldOf = { phone: 'phoneNumber', email: 'email' } as const;

/**
 * The accounts, sessions and pending codes of the fake account service. Codes are "sent" by
 * recording them; each one can be used once.
 */
export class FakeAccountStore {
  readonly accounts = new Map<string, FakeAccount>();
  private readonly sessions = new Map<string, string>();
  private readonly pendingCodes = new Set<string>();
  private nextId = 1;

  /** Adds a signed-in account and returns it with its session token. */
  addAccount(fields: Partial<FakeAccount>): FakeAccount & { token: string } {
    const account: FakeAccount = {
      id: fields.id ?? this.newId(),
      phoneNumber: fields.phoneNumber ?? null,
      email: fields.email ?? null,
    };
    this.accounts.set(account.id, account);
    return { ...account, token: this.openSession(account.id) };
  }

  accountForToken(token: string | undefined): FakeAccount | null {
    const id = token === undefined ? undefined : this.sessions.get(token);
    return id === undefined ? null : (this.accounts.get(id) ?? null);
  }

  /** Whether a code was sent to this identifier and not used yet. */
  hasPendingCode(kind: FakeIdentifierKind, identifier: string): boolean {
    return this.pendingCodes.has(`${kind}:${identifier}`);
  }

  /** Lets a sent code run out. */
  expireCode(kind: FakeIdentifierKind, identifier: string): void {
    this.pendingCodes.delete(`${kind}:${identifier}`);
  }

  sendCode(kind: FakeIdentifierKind, identifier: string | null): FakeReply {
    if (identifier === null || identifier === '') {
      return { status: 400, json: { message: `${fieldOf[kind]} is required.` } };
    }
    this.pendingCodes.add(`${kind}:${identifier}`);
    return { status: 200, json: { sent: true } };
  }

  /** Sign-in without a token, or linking the identifier to the token's account. */
  verify(
    kind: FakeIdentifierKind,
    identifier: string | null,
    code: string | null,
    token: string | undefined,
    linking: boolean,
  ): FakeReply {
    const signedIn = linking ? this.accountForToken(token) : null;
    if (linking && signedIn === null) return { status: 401, json: { message: 'Not signed in.' } };
    if (!identifier || !code) return { status: 400, json: { error: 'Both fields are required.' } };
    const pendingKey = `${kind}:${identifier}`;
    if (!this.pendingCodes.has(pendingKey))
      return { status: 404, json: { message: 'The code has expired.' } };
    if (code !== fakeAccountKnownCode) return { status: 403, json: { message: 'The code does not match.' } };

    const owner = this.accountWith(kind, identifier);
    if (signedIn !== null) {
      if (owner !== null && owner.id !== signedIn.id) {
        return { status: 409, json: { message: 'This identifier is already bound to another account.' } };
      }
      this.pendingCodes.delete(pendingKey);
      this.setIdentifier(signedIn, kind, identifier);
      return { status: 200, json: { ...signedIn } };
    }
    this.pendingCodes.delete(pendingKey);
    const account = owner ?? this.created(kind, identifier);
    return { status: 200, json: { ...account }, authorization: this.openSession(account.id) };
  }

  fetch(token: string | undefined): FakeReply {
    const account = this.accountForToken(token);
    return account === null
      ? { status: 401, json: { message: 'Not signed in.' } }
      : { status: 200, json: { ...account } };
  }

  delete(token: string | undefined, id: string): FakeReply {
    const account = this.accountForToken(token);
    if (account === null) return { status: 401, json: { message: 'Not signed in.' } };
    if (!this.accounts.has(id)) return { status: 404, json: { message: 'No such account.' } };
    if (account.id !== id) return { status: 403, json: { message: 'Not your account.' } };
    this.accounts.delete(id);
    for (const [session, owner] of this.sessions) if (owner === id) this.sessions.delete(session);
    // an empty body: clients must not need a JSON reply to a deletion
    return { status: 200, json: null };
  }

  private accountWith(kind: FakeIdentifierKind, identifier: string): FakeAccount | null {
    for (const account of this.accounts.values()) {
      if ((kind === 'phone' ? account.phoneNumber : account.email) === identifier) return account;
    }
    return null;
  }

  private created(kind: FakeIdentifierKind, identifier: string): FakeAccount {
    const account: FakeAccount = { id: this.newId(), phoneNumber: null, email: null };
    this.setIdentifier(account, kind, identifier);
    this.accounts.set(account.id, account);
    return account;
  }

  private setIdentifier(account: FakeAccount, kind: FakeIdentifierKind, identifier: string): void {
    if (kind === 'phone') account.phoneNumber = identifier;
    else account.email = identifier;
  }

  private newId(): string {
    return `u-${this.nextId++}`;
  }

  private openSession(id: string): string {
    const token = `fake-${randomBytes(12).toString('hex')}`;
    this.sessions.set(token, id);
    return token;
  }
}
