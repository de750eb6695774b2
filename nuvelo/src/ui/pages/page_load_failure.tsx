import { NvPillButton } from 'dravik_design_system';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';

/** A page whose code could not be fetched: says so, and offers to fetch it again. */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <main className="nuvelo-plain-page nuvelo-startup-failure" role="alert" data-testid="page-load-failure">
      <h1>{texts.pageLoadFailed}</h1>
      <NvPillButton label={texts.tryAgain} onPressed={onRetry} elementKey="page-load-retry" />
    </main>
  );
}
