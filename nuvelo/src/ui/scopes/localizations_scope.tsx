import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/generated/app_localizations.ts';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function AppLocalizationsScope({ value, children }: { value: AppLocalizations; children: ReactNode }) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** The active message set; every screen lies below the root view, which provides it. */
export function useAppLocalizations(): AppLocalizations {
  const value = useContext(LocalizationsContext);
  if (!value) throw new Error('AppLocalizations is read outside the root view');
  return value;
}
