import type { ReactNode } from 'react';
import { useMeasuredSize } from '../../core/use_measured_size.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { black, cssColor, white } from '../../theme/color.ts';
import { NvSemanticTokens } from '../../theme/nv_semantic_tokens.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvAssetImage } from '../nv_asset_image.tsx';
import type { NvWritingController } from '../nv_controls/nv_writing_controller.ts';
import { NvWritingPad } from '../nv_controls/nv_writing_pad.tsx';
import { NvIcon, type NvIconName } from '../nv_icons/nv_icons.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import { NvModalNavigationBar } from '../nv_progressive_navigation/nv_navigation_headers.tsx';
import { SafeAreaColumn } from '../nv_safe_area_column.tsx';
import { type StrokeBox, strokeDrawingScale, strokePracticePlacement } from './nv_stroke_practice_rules.ts';

const strokeGreen = 0xff28aa4b;

/** The kana's stroke-order animation on the writing grid, in a black-edged frame. */
export function NvStrokeAnimationFrame({ animation }: { animation: ReactNode }) {
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 14, overflow: 'hidden' }}
    >
      <NvAssetImage
        path="assets/stroke/grid.png"
        fit="fill"
        excludeFromSemantics
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div style={{ position: 'absolute', inset: 0 }}>{animation}</div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          border: `2px solid ${cssColor(black)}`,
          borderRadius: 14,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

function StrokeArrowButton({
  icon,
  label,
  onTap,
  elementKey,
}: {
  icon: NvIconName;
  label: string;
  onTap: (() => void) | undefined;
  elementKey: string;
}) {
  const tokens = NvSemanticTokens.of(useNvBuildContext());
  return (
    <NvInteractiveScale
      onTap={onTap}
      label={label}
      pressedScale={1}
      duration={300}
      elementKey={elementKey}
      style={{ width: 35, height: 35, alignItems: 'center', justifyContent: 'center' }}
    >
      <NvIcon icon={icon} size={24} color={tokens.primaryText} />
    </NvInteractiveScale>
  );
}

export interface NvStrokePracticeLayoutProps {
  readonly closeLabel: string;
  readonly onClose: () => void;
  readonly scriptControl: ReactNode;
  readonly animation: ReactNode;
  readonly romaji: string;
  readonly onPrevious?: () => void;
  readonly onNext?: () => void;
  readonly onClear?: () => void;
  readonly controller: NvWritingController;
  readonly padLabel: string;
  readonly previousLabel: string;
  readonly nextLabel: string;
  readonly clearLabel: string;
}

function place(box: StrokeBox) {
  return {
    position: 'absolute' as const,
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
  };
}

/**
 * The stroke page's body: the animation between its arrows, the romaji, and a writing pad with its
 * eraser. The drawing follows the screen's height class and shrinks further to the area it is
 * given, so a landscape phone or a narrow window still shows the whole pad.
 */
export function NvStrokePracticeLayout({
  closeLabel,
  onClose,
  scriptControl,
  animation,
  romaji,
  onPrevious,
  onNext,
  onClear,
  controller,
  padLabel,
  previousLabel,
  nextLabel,
  clearLabel,
}: NvStrokePracticeLayoutProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const [area, size] = useMeasuredSize<HTMLDivElement>();
  const placement =
    size.width > 0 ? strokePracticePlacement(size.width, strokeDrawingScale(media.size, size)) : null;
  return (
    <SafeAreaColumn
      elementKey="nv-stroke-practice-layout"
      background={NvSemanticTokens.of(context).secondarySurface}
      bar={
        <NvModalNavigationBar leadingLabel={closeLabel} onLeading={onClose}>
          <div style={{ minWidth: 153, minHeight: 32, display: 'flex', justifyContent: 'center' }}>
            {scriptControl}
          </div>
        </NvModalNavigationBar>
      }
    >
      <div
        ref={area}
        data-testid="nv-stroke-practice-area"
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}
      >
        {placement && (
          <div data-nv-scale={placement.scale.toFixed(3)}>
            <div data-testid="nv-stroke-animation-frame" style={place(placement.frame)}>
              <NvStrokeAnimationFrame animation={animation} />
            </div>
            <div style={place(placement.previous)}>
              <StrokeArrowButton
                icon="arrowBack"
                label={previousLabel}
                onTap={onPrevious}
                elementKey="nv-stroke-previous"
              />
            </div>
            <div style={place(placement.next)}>
              <StrokeArrowButton
                icon="arrowForward"
                label={nextLabel}
                onTap={onNext}
                elementKey="nv-stroke-next"
              />
            </div>
            <div
              data-testid="nv-stroke-romaji"
              style={{
                ...place(placement.romaji),
                ...textStyleCss({ fontSize: 30, fontWeight: 500, lineHeight: 1.2, color: strokeGreen }),
                textAlign: 'center',
                whiteSpace: 'nowrap',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {romaji}
            </div>
            <div data-testid="nv-stroke-writing-frame" style={place(placement.pad)}>
              <NvWritingPad controller={controller} label={padLabel} />
            </div>
            <div style={place(placement.eraser)}>
              <NvInteractiveScale
                onTap={onClear}
                label={clearLabel}
                pressedScale={1}
                duration={300}
                borderRadius={18}
                elementKey="nv-stroke-eraser"
                style={{ width: 36, height: 36 }}
              >
                <span
                  style={{
                    width: 36,
                    height: 36,
                    boxSizing: 'border-box',
                    padding: 10,
                    borderRadius: '50%',
                    backgroundColor: cssColor(strokeGreen),
                    display: 'flex',
                  }}
                >
                  <NvAssetImage
                    path="assets/stroke/eraser.png"
                    width={16}
                    height={16}
                    fit="contain"
                    color={white}
                    excludeFromSemantics
                  />
                </span>
              </NvInteractiveScale>
            </div>
          </div>
        )}
      </div>
    </SafeAreaColumn>
  );
}
