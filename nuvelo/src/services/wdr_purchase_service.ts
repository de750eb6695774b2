import { WdrAccount, WdrAccountIdentifierType } from '../domain/wdr_account.ts';
import { wdrAccountApiBase } from './wdr_api_base.ts';
import {
  WdrHttpTransport,
  type WdrFormFields,
  type WdrTransport,
  type WdrTransportResponse,
} from './wdr_http_transport.ts';
import { WdrPurchaseException } from './wdr_purchase_exception.ts';

export const WdrAccountIdentifierTypeApi = {
  /** The request field (and query key) that carries an identifier of this kind. */
  fieldName(type: WdrAccountIdentifierType): 'phoneNumber' | 'email' {
    return type === WdrAccountIdentifierType.phone ? 'phoneNumber' : 'email';
  },
} as const;

/** The four account operations of the account service. */
export interface WdrAccountService {
  requestVerificationCode(identifier: string, type: WdrAccountIdentifierType): Promise<void>;
  /** Signs in when `authorization` is none; links the identifier to that session otherwise. */
  verifyAccount(
    authorization: string | null,
    code: string,
    identifier: string,
    type: WdrAccountIdentifierType,
  ): Promise<WdrAccount>;
  fetchAccount(token: string): Promise<WdrAccount>;
  deleteAccount(token: string, id: string): Promise<void>;
}

export interface WdrPurchaseServiceOptions {
  transport?: WdrTransport;
  /** Scheme, host and port of the service; the build setting when absent. */
  apiBase?: string | URL;
}

const noToken = 'The account response did not include a token.';
const incomplete = 'The account response was incomplete.';

export class WdrPurchaseService implements WdrAccountService {
  private readonly transport: WdrTransport;
  private readonly apiBase: URL;

  constructor(options: WdrPurchaseServiceOptions = {}) {
    this.transport = options.transport ?? new WdrHttpTransport();
    this.apiBase = wdrAccountApiBase(options.apiBase?.toString());
    Object.freeze(this);
  }

  async requestVerificationCode(identifier: string, type: WdrAccountIdentifierType): Promise<void> {
    const path = type === WdrAccountIdentifierType.phone ? '/users/verify_phone' : '/users/verify_email';
    await this.request('GET', this.api(path, [[WdrAccountIdentifierTypeApi.fieldName(type), identifier]]));
  }

  async verifyAccount(
    authorization: string | null,
    code: string,
    identifier: string,
    type: WdrAccountIdentifierType,
  ): Promise<WdrAccount> {
    const path = type === WdrAccountIdentifierType.phone ? '/users/phone_account' : '/users/email_account';
    const response = await this.request(authorization === null ? 'POST' : 'PATCH', this.api(path), {
      authorization,
      fields: [
        [WdrAccountIdentifierTypeApi.fieldName(type), identifier],
        ['code', code],
      ],
    });
    const token = response.authorization ?? authorization;
    if (token === null || token === '') throw new WdrPurchaseException(noToken);
    const account = WdrAccount.fromJson(response.json, token);
    if (account.id === '') throw new WdrPurchaseException(incomplete);
    // the service may leave out the identifier that was just verified
    return new WdrAccount({
      id: account.id,
      phoneNumber: account.phoneNumber ?? (type === WdrAccountIdentifierType.phone ? identifier : null),
      email: account.email ?? (type === WdrAccountIdentifierType.email ? identifier : null),
      token: account.token,
    });
  }

  async fetchAccount(token: string): Promise<WdrAccount> {
    const response = await this.request('GET', this.api('/users'), { authorization: token });
    const account = WdrAccount.fromJson(response.json, response.authorization ?? token);
    if (account.id === '') throw new WdrPurchaseException(incomplete);
    return account;
  }

  async deleteAccount(token: string, id: string): Promise<void> {
    // "", "." and ".." cannot be one path segment: sent, they would reach "/users/" or "/"
    if (id === '' || id === '.' || id === '..') {
      throw new WdrPurchaseException('The account id cannot be sent as a path segment.');
    }
    await this.request('DELETE', this.api(`/users/${encodeURIComponent(id)}`), { authorization: token });
  }

  /** The service address with this path and, when given, this query. */
  private api(path: string, query?: WdrFormFields): URL {
    const address = new URL(this.apiBase);
    address.pathname = path;
    if (query !== undefined) address.search = new URLSearchParams(query.map(([k, v]) => [k, v])).toString();
    return address;
  }

  private request(
    method: string,
    address: URL,
    options: { authorization?: string | null; fields?: WdrFormFields } = {},
  ): Promise<WdrTransportResponse> {
    return this.transport.send(method, address, options.authorization ?? null, options.fields ?? null);
  }
}
