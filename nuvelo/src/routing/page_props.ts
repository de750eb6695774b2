import type { RouteDefinition } from './app_routes.ts';
import type { StackEntry } from './app_router.ts';

/** What every page of the page table is given: its route, and the stack entry that shows it. */
export interface PageProps {
  readonly route: RouteDefinition;
  readonly entry: StackEntry;
}
