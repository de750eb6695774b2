import { WdrAccount } from '../domain/wdr_account.ts';
import type { CodecValue } from 'channel_protocol';
import { PreferenceKeys } from './preference_keys.ts';
import { nonEmptyText, type PreferenceCopy } from './preference_values.ts';
import { ArgumentError } from './state_errors.ts';

/** The account session as the preference copy holds it; every value absent outside the account edition. */
export interface AccountSession {
  readonly userId: string | null;
  readonly userToken: string | null;
  readonly userEmail: string | null;
  readonly userPhoneNumber: string | null;
}

export const noAccountSession: AccountSession = {
  userId: null,
  userToken: null,
  userEmail: null,
  userPhoneNumber: null,
};

export function accountSessionOf(preferences: PreferenceCopy): AccountSession {
  return {
    userId: nonEmptyText(preferences.get(PreferenceKeys.userId)),
    userToken: nonEmptyText(preferences.get(PreferenceKeys.userToken)),
    userEmail: nonEmptyText(preferences.get(PreferenceKeys.userEmail)),
    userPhoneNumber: nonEmptyText(preferences.get(PreferenceKeys.userPhoneNumber)),
  };
}

export function hasSession(session: AccountSession): boolean {
  return (
    session.userId !== null &&
    session.userToken !== null &&
    (session.userPhoneNumber !== null || session.userEmail !== null)
  );
}

export function accountOf(session: AccountSession): WdrAccount | null {
  if (!hasSession(session)) return null;
  return new WdrAccount({
    id: session.userId!,
    phoneNumber: session.userPhoneNumber,
    email: session.userEmail,
    token: session.userToken!,
  });
}

/**
 * The host writes that store a verified session, in order; null removes a key. Fails before
 * anything is written when the account is incomplete.
 */
export function sessionWrites(account: WdrAccount): [string, CodecValue][] {
  if (account.id === '' || account.token === '' || (account.phoneNumber == null && account.email == null)) {
    throw new ArgumentError('A complete account session is required.');
  }
  return [
    [PreferenceKeys.userPhoneNumber, account.phoneNumber ?? null],
    [PreferenceKeys.userEmail, account.email ?? null],
    [PreferenceKeys.userId, account.id],
    [PreferenceKeys.userToken, account.token],
  ];
}

/** The keys of a session, in the order they are removed. */
export const sessionKeys = [
  PreferenceKeys.userPhoneNumber,
  PreferenceKeys.userEmail,
  PreferenceKeys.userId,
  PreferenceKeys.userToken,
] as const;
