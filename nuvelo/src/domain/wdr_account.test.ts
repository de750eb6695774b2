import { describe, expect, it } from 'vitest';
import { WdrAccount } from './wdr_account.ts';

describe('WdrAccount.fromJson', () => {
  it('reads the id, phone number and e-mail address and keeps the given token', () => {
    const account = WdrAccount.fromJson(
      { id: 'u-17', phoneNumber: '13800138000', email: 'mei@example.cn', extra: true },
      'tok-1',
    );
    expect(account).toEqual(
      new WdrAccount({ id: 'u-17', phoneNumber: '13800138000', email: 'mei@example.cn', token: 'tok-1' }),
    );
  });

  it.each([
    ['missing', {}],
    ['blank', { id: '   ' }],
    ['a number', { id: 17 }],
    ['null', { id: null }],
  ])('gives the empty id when "id" is %s', (_case, json) => {
    expect(WdrAccount.fromJson(json, 't').id).toBe('');
  });

  it.each([
    ['blank', '  \t'],
    ['a number', 13800138000],
    ['a list', ['a@b.cn']],
  ])('leaves a text field absent when it is %s', (_case, value) => {
    const account = WdrAccount.fromJson({ id: 'u', phoneNumber: value, email: value }, 't');
    expect(account.phoneNumber).toBeNull();
    expect(account.email).toBeNull();
  });

  it('trims the texts it reads', () => {
    const account = WdrAccount.fromJson({ id: ' u-1 ', email: ' mei@example.cn\n' }, 't');
    expect([account.id, account.email]).toEqual(['u-1', 'mei@example.cn']);
  });
});
