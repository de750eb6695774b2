import { useEffect, useState } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { type ArgbColor, cssColor } from '../../theme/color.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { useNvTrainingTheme } from '../../theme/theme_scope.tsx';
import { NvAssetImage } from '../nv_asset_image.tsx';
import { resolveNvAssetUrl } from '../nv_asset_source.ts';
import { readableOn } from '../nv_training/nv_text_contrast.ts';
import { wordImpressionMetrics } from './nv_word_impression_logic.ts';

export interface NvNuveloDescriptionProps {
  /** The first line's words before the first picture. */
  readonly caption: string;
  /** Asset path of the first picture. */
  readonly image: string;
  /** Tint the first picture with the text colour. */
  readonly tintImage: boolean;
  readonly secondCaption?: string;
  /** Required with `secondCaption`. */
  readonly secondImage?: string;
}

const pictureHeight = 18;
const bodyLineHeight = 1.25;

/** The picture's natural aspect ratio, or null once it is known not to load. */
function useAspectRatio(path: string): number | null | undefined {
  const url = resolveNvAssetUrl(path);
  const [state, setState] = useState<{ url: string; ratio: number | null } | null>(null);
  useEffect(() => {
    let live = true;
    const probe = new Image();
    probe.onload = () => {
      if (live)
        setState({ url, ratio: probe.naturalHeight > 0 ? probe.naturalWidth / probe.naturalHeight : null });
    };
    probe.onerror = () => {
      if (live) setState({ url, ratio: null });
    };
    probe.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return state?.url === url ? state.ratio : undefined;
}

/** One picture on the text line, 18 px high; a picture that does not load takes no space. */
function InlinePicture({ path, color }: { path: string; color?: ArgbColor }) {
  const ratio = useAspectRatio(path);
  if (!ratio) return null;
  return (
    <NvAssetImage
      path={path}
      width={pictureHeight * ratio}
      height={pictureHeight}
      fit="contain"
      color={color}
      excludeFromSemantics
      errorBuilder={() => null}
      style={{ display: 'inline-block', verticalAlign: 'middle' }}
    />
  );
}

/** A kana's origin: the caption, the origin character in brackets, and optionally how it is written now. */
export function NvNuveloDescription({
  caption,
  image,
  tintImage,
  secondCaption,
  secondImage,
}: NvNuveloDescriptionProps) {
  const training = useNvTrainingTheme();
  return (
    <>
      {caption}「<InlinePicture path={image} color={tintImage ? training.text : undefined} />」
      {secondCaption !== undefined && secondImage !== undefined && (
        <>
          <br />
          {secondCaption}「<InlinePicture path={secondImage} color={training.text} />」
        </>
      )}
    </>
  );
}

export interface NvWordOriginNoteProps {
  readonly title: string;
  readonly text?: string;
  /** Takes the place of `text`. */
  readonly description?: NvNuveloDescriptionProps;
  readonly elementKey?: string;
}

/** The origin note: a title chip over the word's significance or a kana's origin. */
export function NvWordOriginNote({ title, text, description, elementKey }: NvWordOriginNoteProps) {
  const media = useNvMedia();
  const training = useNvTrainingTheme();
  const scaler = media.textScaler;
  const chipHeight = wordImpressionMetrics(media.size.height, scaler).chipHeight;
  const bodySize = scaler.scale(16);
  return (
    <div
      data-testid={elementKey}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <div
        data-testid="nv-word-origin-title"
        style={{
          minWidth: 66,
          height: chipHeight,
          padding: '0 8px',
          boxSizing: 'border-box',
          borderRadius: 14,
          backgroundColor: cssColor(training.accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          ...textStyleCss(
            {
              fontSize: 14,
              fontWeight: 500,
              lineHeight: 17 / 14,
              color: readableOn(training.onAccent, training.accent),
            },
            scaler,
          ),
        }}
      >
        {title}
      </div>
      <div
        data-testid="nv-word-origin-body"
        style={{
          marginTop: 10,
          padding: '0 30px',
          boxSizing: 'border-box',
          width: '100%',
          textAlign: 'center',
          // four lines at most, cut without an ellipsis
          maxHeight: 4 * bodySize * bodyLineHeight,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          ...textStyleCss(
            { fontSize: 16, fontWeight: 300, lineHeight: bodyLineHeight, color: training.muted },
            scaler,
          ),
        }}
      >
        {description ? <NvNuveloDescription {...description} /> : text}
      </div>
    </div>
  );
}
