/** Preference keys whose values are sealed at rest: the account session token. */
export const secretPreferenceKeys: ReadonlySet<string> = new Set(['wdr_user_token']);
