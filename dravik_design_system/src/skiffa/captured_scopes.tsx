import type { ReactNode } from 'react';
import type { NvBuildContext } from '../theme/build_context.ts';
import { NvLocaleScope, NvThemeScope } from '../theme/theme_scope.tsx';

/** A dialog or sheet takes the theme and locale of the place it was opened from. */
export function CapturedScopes({ context, children }: { context: NvBuildContext; children: ReactNode }) {
  return (
    <NvLocaleScope locale={context.locale}>
      <NvThemeScope theme={context.theme}>{children}</NvThemeScope>
    </NvLocaleScope>
  );
}
