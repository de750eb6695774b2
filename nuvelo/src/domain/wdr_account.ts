/** The kind of identifier with which a user signs in to the account service. */
export const WdrAccountIdentifierType = { phone: 0, email: 1 } as const;
export type WdrAccountIdentifierType =
  (typeof WdrAccountIdentifierType)[keyof typeof WdrAccountIdentifierType];

/** A JSON object as the account service sends it. */
export type WdrJsonObject = Readonly<Record<string, unknown>>;

/** A signed-in account of the maker's account service, with its session token. */
export class WdrAccount {
  /** The empty text when the service gave none. */
  readonly id: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly token: string;

  constructor(fields: { id: string; phoneNumber?: string | null; email?: string | null; token: string }) {
    this.id = fields.id;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.email = fields.email ?? null;
    this.token = fields.token;
    Object.freeze(this);
  }

  static fromJson(json: WdrJsonObject, token: string): WdrAccount {
    return new WdrAccount({
      id: nonEmptyString(json, 'id') ?? '',
      phoneNumber: nonEmptyString(json, 'phoneNumber'),
      email: nonEmptyString(json, 'email'),
      token,
    });
  }
}

// Only a text that is not blank counts; numbers and blanks count as absent.
function nonEmptyString(json: WdrJsonObject, key: string): string | null {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}
