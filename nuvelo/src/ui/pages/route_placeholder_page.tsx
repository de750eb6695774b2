import { useAppRouter } from '../scopes/router_scope.tsx';

/** Stands for a screen that is not built yet: names its route and offers the way back. */
export function RoutePlaceholderPage({
  routeName,
  path,
  showBack = true,
}: {
  routeName: string;
  path: string;
  showBack?: boolean;
}) {
  const router = useAppRouter();
  return (
    <main className="nuvelo-plain-page" data-testid="route-placeholder" data-route={routeName}>
      {showBack && (
        <button
          type="button"
          className="nuvelo-text-button"
          aria-label="Back"
          onClick={() => (router.canPop() ? router.pop() : router.go('/'))}
        >
          ←
        </button>
      )}
      <h1>{routeName}</h1>
      <p lang="en">{path}</p>
    </main>
  );
}
