import type { WdrAccount, WdrAccountIdentifierType } from '../domain/wdr_account.ts';
import { WdrPurchaseService, type WdrAccountService } from '../services/wdr_purchase_service.ts';

/** The account screens' and view models' way to the account service. */
export class WdrAccountRepository {
  private static _shared: WdrAccountRepository | undefined;

  constructor(private readonly service: WdrAccountService) {
    Object.freeze(this);
  }

  /** The one repository of the app, over the service at the build's address. */
  static get shared(): WdrAccountRepository {
    return (WdrAccountRepository._shared ??= new WdrAccountRepository(new WdrPurchaseService()));
  }

  fetchAccount(token: string): Promise<WdrAccount> {
    return this.service.fetchAccount(token);
  }

  requestVerificationCode(identifier: string, type: WdrAccountIdentifierType): Promise<void> {
    return this.service.requestVerificationCode(identifier, type);
  }

  verifyAccount(
    authorization: string | null,
    code: string,
    identifier: string,
    type: WdrAccountIdentifierType,
  ): Promise<WdrAccount> {
    return this.service.verifyAccount(authorization, code, identifier, type);
  }

  deleteAccount(token: string, id: string): Promise<void> {
    return this.service.deleteAccount(token, id);
  }
}
