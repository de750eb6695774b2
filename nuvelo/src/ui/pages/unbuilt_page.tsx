import type { PageProps } from '../../routing/page_props.ts';
import { RoutePlaceholderPage } from './route_placeholder_page.tsx';

/** The page of a screen not built yet, loaded on demand as every page but the first is. */
export default function UnbuiltPage({ route }: PageProps) {
  return (
    <RoutePlaceholderPage
      routeName={route.name}
      path={route.path}
      showBack={route.shellBranch === undefined}
    />
  );
}
