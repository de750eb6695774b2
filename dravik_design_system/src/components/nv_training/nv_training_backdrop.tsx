/*
 * Paints a training style's background and lays a screen's content over it. The layers can be used
 * alone or through the full-size wrapper, which clips them and adds optional padding around its
 * children. Both fill their container, so the container has to provide the size.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import type { EdgeInsets } from '../../core/media_environment.ts';
import { cssColor } from '../../theme/color.ts';
import { NvTrainingTheme } from '../../theme/nv_training_theme.ts';
import { useNvTrainingTheme } from '../../theme/theme_scope.tsx';
import { NvAssetImage } from '../nv_asset_image.tsx';
import { safeAreaPadding } from './nv_training_step_parts.tsx';

/**
 * Needs a positioned ancestor to fill; the wrapper below is one through its relative position.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** The style's picture over its gradient (which shows when the picture fails), veiled in high contrast. */
export function NvTrainingBackdropLayers({ style }: { style?: CSSProperties }) {
  const training = useNvTrainingTheme();
  const media = useNvMedia();
  // Later layers cover earlier ones, so the order gradient, picture, veil matters. The caller's
  // `style` is spread last and can override the filling position.
  return (
    <div aria-hidden="true" style={{ ...fill, ...style }}>
      <div style={{ ...fill, backgroundImage: training.backdropGradient.toCss() }} />
      <NvAssetImage
        path={training.backdropImage}
        fit="cover"
        excludeFromSemantics
        errorBuilder={() => null}
        style={fill}
      />
      {media.highContrast && (
        <div style={{ ...fill, backgroundColor: cssColor(NvTrainingTheme.accessibilityOverlay) }} />
      )}
    </div>
  );
}

export interface NvTrainingBackdropProps {
  readonly children?: ReactNode;
  /**
   * Applied inside a border-box, so it narrows the content and leaves the picture reaching the
   * edges.
   */
  readonly padding?: EdgeInsets;
  readonly elementKey?: string;
}

/** The full-screen picture of the training style behind a training screen. */
export function NvTrainingBackdrop({ children, padding, elementKey }: NvTrainingBackdropProps) {
  // The content box is positioned as well: without that, the absolutely positioned layers would
  // paint over it.
  return (
    <div
      data-testid={elementKey}
      className="nv-training-root"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <NvTrainingBackdropLayers />
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          ...(padding ? safeAreaPadding(padding) : {}),
        }}
      >
        {children}
      </div>
    </div>
  );
}
