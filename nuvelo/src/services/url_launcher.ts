/**
 * The platform's URL launcher: opens web and mail addresses outside the app, and tells whether
 * anything can handle an address. Only http, https and mailto addresses are ever opened.
 */
export interface UrlLauncher {
  canLaunch(uri: URL): Promise<boolean>;
  launchExternal(uri: URL): Promise<boolean>;
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

export function isOpenable(uri: URL): boolean {
  return openableSchemes.has(uri.protocol);
}

/** The browser: web pages in a new context without an opener; mail through the document. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly target: Window = window) {}

  async canLaunch(uri: URL): Promise<boolean> {
    // A page cannot see whether a mail client is set up; the browser hands mailto to the system.
    return isOpenable(uri);
  }

  async launchExternal(uri: URL): Promise<boolean> {
    if (!isOpenable(uri)) return false;
    if (uri.protocol === 'mailto:') {
      const link = this.target.document.createElement('a');
      link.href = uri.href;
      link.rel = 'noopener noreferrer';
      link.click();
      return true;
    }
    // with noopener the browser answers null even when the page opened: handing it over is all we can know
    this.target.open(uri.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  return (current ??= new BrowserUrlLauncher());
}

/** Replaces the launcher (tests, or a host with its own). */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
