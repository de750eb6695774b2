import type { PageProps } from '../../routing/page_props.ts';
import { TabPageSlot } from './tab_page_slot.tsx';

/** A home tab in the page table, loaded on demand as every page but the first screen's. */
export default function TabPage({ route }: PageProps) {
  return <TabPageSlot route={route} />;
}
