import { NvIcon, NvSpinner } from 'dravik_design_system';
import { useEffect, useState } from 'react';
import type { AssetBundle } from '../../data/asset_bundle.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import { NuveloWebView } from '../widgets/nuvelo_web_view.tsx';
import { StrokeDrawing } from './stroke_drawing.ts';

const errorGreen = 0xff527d53;
const spinnerGreen = 0xff28aa4b;
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The stroke-order drawing of one glyph in a frame with scripts off; a spinner while it loads, a
 * gesture sign when it cannot be shown. The page keys it by the glyph, so each glyph loads afresh.
 */
export function StrokeAnimation({ glyph, bundle }: { glyph: string; bundle: AssetBundle }) {
  const [drawing] = useState(() => new StrokeDrawing(glyph, bundle));
  useListenable(drawing);
  useEffect(() => {
    drawing.load().catch((error: unknown) => reportError(error, 'while loading a stroke drawing'));
    return () => drawing.detach();
  }, [drawing]);
  const page = drawing.page;
  return (
    <div
      data-testid="stroke-animation"
      data-glyph={glyph}
      data-loading={drawing.loading}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {page !== null && (
        <NuveloWebView
          source={{ srcdoc: page }}
          title={glyph}
          onLoad={() => drawing.frameLoaded()}
          elementKey="stroke-animation-frame"
        />
      )}
      {drawing.error !== null && (
        <div style={centred} data-testid="stroke-animation-error">
          <NvIcon icon="gesture" size={42} color={errorGreen} />
        </div>
      )}
      {drawing.loading && (
        <div style={centred} data-testid="stroke-animation-loading">
          <NvSpinner size={36} strokeWidth={4} color={spinnerGreen} />
        </div>
      )}
    </div>
  );
}
