/**
 * Handles for support and end-to-end checks, reachable from the browser console as
 * `window.nuveloConsole`, as a shell on a device would be. Each part registers what it owns.
 */
export interface SupportConsole {
  [part: string]: unknown;
}

declare global {
  interface Window {
    nuveloConsole?: SupportConsole;
  }
}

export function registerOnConsole(parts: SupportConsole): void {
  if (typeof window === 'undefined') return;
  window.nuveloConsole = { ...window.nuveloConsole, ...parts };
}
