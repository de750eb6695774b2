import { useAppRouter } from '../scopes/router_scope.tsx';

/** The router's standard page for a location that matches no route, with its way back to "/". */
export function RouterErrorPage({ path }: { path: string }) {
  const router = useAppRouter();
  return (
    <main className="nuvelo-plain-page" data-testid="router-error-page" lang="en">
      <h1>Page Not Found</h1>
      <p>No route matches {path}.</p>
      <button type="button" className="nuvelo-text-button" onClick={() => router.go('/')}>
        Go to home page
      </button>
    </main>
  );
}
