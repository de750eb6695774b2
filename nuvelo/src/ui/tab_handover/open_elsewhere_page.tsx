import { NvPillButton } from 'dravik_design_system';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppStateReader } from '../scopes/app_state_scope.tsx';
import { reportError } from '../../platform/error_reporter.ts';

export const takeBackContext = 'while taking the databases back from another tab';

/** Shown while another tab has the databases, with the one action that brings them back here. */
export function OpenElsewherePage() {
  const state = useAppStateReader();
  const texts = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const takeBack = () => {
    setBusy(true);
    state
      .takeBack()
      .catch((error: unknown) => reportError(error, takeBackContext))
      .finally(() => mounted.current && setBusy(false));
  };

  return (
    <main className="nuvelo-plain-page nuvelo-startup-failure" data-testid="open-elsewhere">
      <h1>{texts.openInAnotherTab}</h1>
      <p>{texts.openInAnotherTabMessage}</p>
      {/* without a callback the button shows it is busy and a second tap does nothing */}
      <NvPillButton
        label={texts.useInThisTab}
        onPressed={busy ? undefined : takeBack}
        elementKey="take-back"
      />
    </main>
  );
}
