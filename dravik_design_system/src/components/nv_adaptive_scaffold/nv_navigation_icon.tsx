/*
 * Draws a destination's icon at a fixed size in the caller's colour, hidden from assistive
 * technology because the tab around it already carries the label.
 */
import type { ArgbColor } from '../../theme/color.ts';
import { NvAssetImage } from '../nv_asset_image.tsx';
import type { NvNavigationItem } from './nv_navigation_item.ts';

/** A destination's icon: 24 × 24, fitted and tinted. */
export function NvNavigationIcon({ item, color }: { item: NvNavigationItem; color: ArgbColor }) {
  return (
    <NvAssetImage
      path={item.iconAsset}
      width={24}
      height={24}
      fit="contain"
      color={color}
      excludeFromSemantics
    />
  );
}
