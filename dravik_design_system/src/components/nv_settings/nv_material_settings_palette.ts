import { Brightness } from '../../theme/brightness.ts';
import type { NvBuildContext } from '../../theme/build_context.ts';
import type { ArgbColor } from '../../theme/color.ts';

/** The two colours of settings-style pages: behind the groups, and of tiles and bars. */
export interface NvMaterialSettingsPalette {
  readonly background: ArgbColor;
  readonly surface: ArgbColor;
}

const light: NvMaterialSettingsPalette = { background: 0xfff3f3f3, surface: 0xffffffff };
const dark: NvMaterialSettingsPalette = { background: 0xff000000, surface: 0xff131313 };

export const NvMaterialSettingsPalette = {
  light,
  dark,
  of(context: NvBuildContext): NvMaterialSettingsPalette {
    return context.theme.colorScheme.brightness === Brightness.dark ? dark : light;
  },
};

/** The system separator colour of grouped sections, resolved for brightness and contrast. */
export function insetGroupedSeparatorColor(dark: boolean, highContrast: boolean): ArgbColor {
  if (dark) return highContrast ? 0xad545458 : 0x99545458;
  return highContrast ? 0x5e3c3c43 : 0x493c3c43;
}
