import { describe, expect, it } from 'vitest';
import { WdrAccount, WdrAccountIdentifierType } from '../domain/wdr_account.ts';
import { WdrPurchaseException } from '../services/wdr_purchase_exception.ts';
import type { WdrAccountService } from '../services/wdr_purchase_service.ts';
import { WdrAccountRepository } from './account_repository.ts';

const account = new WdrAccount({ id: 'u-1', phoneNumber: '13800138000', token: 't-1' });
const failure = new WdrPurchaseException('Request failed (500).', 500);

function recordingService(outcome: 'resolve' | 'reject'): { service: WdrAccountService; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const answer =
    (name: string, result: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return outcome === 'resolve' ? Promise.resolve(result) : Promise.reject(failure);
    };
  return {
    calls,
    service: {
      fetchAccount: answer('fetchAccount', account),
      requestVerificationCode: answer('requestVerificationCode', undefined),
      verifyAccount: answer('verifyAccount', account),
      deleteAccount: answer('deleteAccount', undefined),
    } as WdrAccountService,
  };
}

const operations: [string, (repository: WdrAccountRepository) => Promise<unknown>, unknown[], unknown][] = [
  ['fetchAccount', (r) => r.fetchAccount('t-1'), ['t-1'], account],
  [
    'requestVerificationCode',
    (r) => r.requestVerificationCode('a@b.cn', WdrAccountIdentifierType.email),
    ['a@b.cn', WdrAccountIdentifierType.email],
    undefined,
  ],
  [
    'verifyAccount',
    (r) => r.verifyAccount(null, '2468', '13800138000', WdrAccountIdentifierType.phone),
    [null, '2468', '13800138000', WdrAccountIdentifierType.phone],
    account,
  ],
  ['deleteAccount', (r) => r.deleteAccount('t-1', 'u-1'), ['t-1', 'u-1'], undefined],
];

describe('WdrAccountRepository', () => {
  it.each(operations)('%s passes its arguments and result through', async (name, call, args, result) => {
    const { service, calls } = recordingService('resolve');
    expect(await call(new WdrAccountRepository(service))).toBe(result);
    expect(calls).toEqual([[name, ...args]]);
  });

  it.each(operations)('%s passes the service failure through', async (_name, call) => {
    const { service } = recordingService('reject');
    await expect(call(new WdrAccountRepository(service))).rejects.toBe(failure);
  });
});
