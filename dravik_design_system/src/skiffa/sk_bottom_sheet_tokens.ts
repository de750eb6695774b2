import type { ArgbColor } from '../theme/color.ts';
import type { RoundedShape } from '../theme/shape.ts';

export const SkBottomSheetTokens = {
  /** 28-pixel top corners, square bottom corners, a 1-pixel border. */
  shape(stroke: ArgbColor): RoundedShape {
    return {
      radii: { topLeft: 28, topRight: 28, bottomRight: 0, bottomLeft: 0 },
      side: { color: stroke, width: 1 },
    };
  },
  maxWidth: 760,
  elevation: 12,
};
