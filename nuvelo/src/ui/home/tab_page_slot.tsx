import { textStyleCss, useNvBuildContext } from 'dravik_design_system';
import type { PageProps } from '../../routing/page_props.ts';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';

/**
 * The place of a home tab's page: its title bar, until the tab's own page takes the slot. Holds no
 * content of its own.
 */
export function TabPageSlot({ route }: Pick<PageProps, 'route'>) {
  const texts = useAppLocalizations();
  const context = useNvBuildContext();
  const titles = [texts.today, texts.tabKana, texts.tabLookup, texts.tabStudy];
  const title = titles[route.shellBranch ?? 0];
  return (
    <div data-testid="tab-page-slot" data-route={route.name} className="nuvelo-tab-page-slot">
      <h1
        style={{
          ...textStyleCss(
            { ...context.theme.textTheme.titleLarge, fontWeight: 400 },
            context.media?.textScaler,
          ),
          margin: 0,
        }}
      >
        {title}
      </h1>
    </div>
  );
}
