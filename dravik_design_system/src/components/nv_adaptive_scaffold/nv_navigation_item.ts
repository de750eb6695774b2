/** One home destination: its label (also its accessible name) and a vector icon of the package. */
export interface NvNavigationItem {
  readonly label: string;
  /** Path of an ".svg" icon inside the package, drawn tinted. */
  readonly iconAsset: string;
}

export interface NvNavigationProps {
  readonly destinations: readonly NvNavigationItem[];
  readonly selectedIndex: number;
  /** Called with the tapped index, also for the destination already selected. */
  readonly onDestinationSelected: (index: number) => void;
}
