import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { afterNextPaint } from '../core/after_paint.ts';
import { type ArgbColor, cssColor } from '../theme/color.ts';
import {
  backgroundBlendCss,
  maskSizeCss,
  type NvBlendMode,
  type NvBoxFit,
  objectFitCss,
} from './nv_blend.ts';
import type { nvAssetPackage } from './nv_asset_source.ts';
import { isVectorAssetPath, resolveNvAssetUrl } from './nv_asset_source.ts';

export interface NvAssetImageProps {
  /** Asset path inside the package, such as "assets/stroke/grid.png". */
  readonly path: string;
  readonly package?: typeof nvAssetPackage;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: NvBoxFit;
  readonly alignment?: 'center';
  readonly color?: ArgbColor;
  /** Raster images only: a vector picture is always tinted in source-in mode. */
  readonly colorBlendMode?: NvBlendMode;
  readonly excludeFromSemantics?: boolean;
  readonly semanticLabel?: string;
  readonly errorBuilder?: () => ReactNode;
  readonly elementKey?: string;
  readonly style?: CSSProperties;
}

/** Whether `url` answers a picture: an error page or a missing file does not. */
async function answersPicture(url: string): Promise<boolean> {
  const response = await fetch(url);
  // read to the end, so that the cache keeps the whole picture for the mask
  await response.arrayBuffer();
  return response.ok && (response.headers.get('content-type') ?? '').startsWith('image/');
}

/**
 * Reports whether `url` fails to load; used where the picture is painted through a CSS mask. It
 * fetches rather than loads an image, which would decode the picture a second time (for an SVG a
 * whole document built on the page's thread), and only once the frame that shows it is drawn.
 */
function useLoadFailure(url: string, probe: boolean): [boolean, () => void] {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!probe) return;
    let live = true;
    const fail = () => {
      if (live) setFailedUrl(url);
    };
    const cancel = afterNextPaint(() => void answersPicture(url).then((picture) => picture || fail(), fail));
    return () => {
      live = false;
      cancel();
    };
  }, [url, probe]);
  return [failedUrl === url, () => setFailedUrl(url)];
}

/** An image from the package's assets: a vector picture for ".svg" paths, a raster image otherwise. */
export function NvAssetImage(props: NvAssetImageProps) {
  const { path, width, height, color, excludeFromSemantics = false, errorBuilder, elementKey } = props;
  const vector = isVectorAssetPath(path);
  const url = resolveNvAssetUrl(path);
  const fit: NvBoxFit = props.fit ?? (vector ? 'contain' : 'scaleDown');
  const blend = vector ? 'srcIn' : (props.colorBlendMode ?? 'srcIn');
  const masked = color !== undefined;
  const [failed, markFailed] = useLoadFailure(url, masked);

  const box: CSSProperties = {
    display: 'block',
    flex: 'none',
    ...(width !== undefined ? { width } : {}),
    ...(height !== undefined ? { height } : {}),
    ...(vector ? { overflow: 'hidden' } : {}),
    ...props.style,
  };
  const common = {
    'data-testid': elementKey,
    'data-nv-asset': path,
    'data-nv-render': vector ? 'vector' : 'raster',
  };

  if (failed) {
    return (
      <span {...common} data-nv-failed="true" style={{ ...box, display: 'inline-flex' }}>
        {errorBuilder?.()}
      </span>
    );
  }

  // an image without a label tells assistive technology nothing, so it is left out of the tree
  const semantics =
    excludeFromSemantics || !props.semanticLabel
      ? { 'aria-hidden': true as const }
      : { role: 'img' as const, 'aria-label': props.semanticLabel };

  if (masked) {
    const mask = `url("${url}")`;
    const blendMode = backgroundBlendCss(blend);
    const paint: CSSProperties = {
      width: width ?? '100%',
      height: height ?? '100%',
      backgroundColor: cssColor(color),
      maskImage: mask,
      maskSize: maskSizeCss(fit),
      maskPosition: 'center',
      maskRepeat: 'no-repeat',
      ...(blendMode
        ? {
            backgroundImage: mask,
            backgroundSize: maskSizeCss(fit),
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
            backgroundBlendMode: blendMode,
          }
        : {}),
    };
    return <span {...common} {...semantics} data-nv-tint={blend} style={{ ...box, ...paint }} />;
  }

  return (
    <img
      {...common}
      src={url}
      alt={excludeFromSemantics ? '' : (props.semanticLabel ?? '')}
      {...(excludeFromSemantics ? { 'aria-hidden': true } : {})}
      draggable={false}
      decoding="async"
      onError={markFailed}
      style={{ ...box, objectFit: objectFitCss(fit), objectPosition: 'center' }}
    />
  );
}
