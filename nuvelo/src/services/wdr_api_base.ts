const defaultApiBase = 'https://api.tobrenna.cn';

/**
 * The account service's address: scheme, host and port only. The build setting
 * NUVELO_ACCOUNT_API_BASE points the app at another server (a local one in tests).
 */
export function wdrAccountApiBase(setting: unknown = import.meta.env.NUVELO_ACCOUNT_API_BASE): URL {
  const text = typeof setting === 'string' && setting.trim() !== '' ? setting.trim() : defaultApiBase;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    throw new Error(`NUVELO_ACCOUNT_API_BASE is not a web address: ${text}`);
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    throw new Error(`NUVELO_ACCOUNT_API_BASE must be an http(s) address: ${text}`);
  }
  return new URL(address.origin);
}
