/** The empty page shown while the app starts: the page background and nothing on it. */
export function StartupPlaceholder() {
  return <div data-testid="startup-placeholder" className="nuvelo-startup-placeholder" />;
}
