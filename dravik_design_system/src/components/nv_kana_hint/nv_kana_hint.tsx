import { useLayoutEffect, useRef, useState } from 'react';
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { useMeasuredSize } from '../../core/use_measured_size.ts';
import { measureTextWidth } from '../../core/text_measurement.ts';
import { useFontsReady } from '../../core/use_fonts_ready.ts';
import { ScaleDownBox } from '../../core/scale_down_box.tsx';
import { type ArgbColor, black, cssColor, white, withOpacity } from '../../theme/color.ts';
import { NvLinearGradient } from '../../theme/linear_gradient.ts';
import { interfaceLangTag, localeTag, type NvLocale } from '../../theme/locale.ts';
import { type TextStyle, textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvAssetImage } from '../nv_asset_image.tsx';
import { NvContinuousSurface } from '../nv_continuous_surface.tsx';
import { oneLine, wrapping } from '../nv_text.ts';
import {
  kanaHintBaseHeight,
  kanaHintCardWidth,
  kanaHintHeightBounds,
  kanaHintPreferredWidth,
  kanaHintSpeakerLeft,
} from './nv_kana_hint_rules.ts';

export interface NvKanaHintCardProps {
  readonly locale: NvLocale;
  readonly romaji: string;
  readonly hiragana: string;
  readonly katakana: string;
  readonly romajiLabel: string;
  readonly hiraganaLabel: string;
  readonly katakanaLabel: string;
  readonly speakLabel: string;
  readonly onSpeak?: () => void;
  readonly originImageName?: string;
  readonly originOfHiragana?: string;
  readonly originOfKatakana?: string;
  readonly practiceLabel?: string;
  readonly onPractice?: () => void;
  readonly elementKey?: string;
}

const originTint: ArgbColor = 0xfff2e8ab;
const originMeasureStyle: TextStyle = { fontSize: 14, fontWeight: 500, lineHeight: 1.25 };

interface HintStyles {
  readonly caption: TextStyle;
  readonly glyph: TextStyle;
  readonly origin: TextStyle;
}

function hintStyles(highContrast: boolean): HintStyles {
  return {
    caption: { fontSize: 14, fontWeight: 500, lineHeight: 1.25, color: highContrast ? white : 0xfff2e8ab },
    glyph: { fontSize: 39, fontWeight: 500, lineHeight: 1.2, color: white },
    origin: {
      fontSize: 14,
      fontWeight: 500,
      lineHeight: 1.25,
      leadingDistribution: 'proportional',
      color: highContrast ? white : 0xb3ffffff,
    },
  };
}

/** Measures the box the card is offered: the width and height of its parent. */
function useOfferedSize(): [
  React.RefObject<HTMLDivElement | null>,
  { width: number; height: number } | null,
] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = ref.current?.parentElement;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const width = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const height = box.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      setSize((previous) =>
        previous && previous.width === width && previous.height === height ? previous : { width, height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * The detail card of a kana: romaji with a speaker, hiragana and katakana with the characters they
 * come from, and a writing-practice button. It is as tall as its content within the offered height
 * and scrolls whenever its content does not fit, so the button always stays reachable.
 */
export function NvKanaHintCard(props: NvKanaHintCardProps) {
  const {
    locale,
    romaji,
    hiragana,
    katakana,
    romajiLabel,
    hiraganaLabel,
    katakanaLabel,
    speakLabel,
    onSpeak,
    originImageName,
    originOfHiragana,
    originOfKatakana,
    practiceLabel,
    onPractice,
    elementKey = 'nv-kana-hint-card',
  } = props;
  const context = useNvBuildContext();
  const media = useNvMedia();
  useFontsReady();
  const [holder, offered] = useOfferedSize();
  const large = media.textScaler.textScaleFactor > 1.2;
  const styles = hintStyles(media.highContrast);
  const lang = interfaceLangTag(context.locale);
  const originWidth = (line: string | undefined) =>
    line === undefined
      ? undefined
      : measureTextWidth(`${line}「 」`, originMeasureStyle, media.textScaler, lang);
  const width = kanaHintCardWidth(
    kanaHintPreferredWidth(originWidth(originOfHiragana), originWidth(originOfKatakana)),
    offered && offered.width > 0 ? offered.width : undefined,
  );
  const showsPractice = practiceLabel !== undefined && onPractice !== undefined;
  const bounds = kanaHintHeightBounds(
    showsPractice,
    offered && offered.height > 0 ? offered.height : undefined,
  );
  const spread = showsPractice && !large;
  const gradient = media.highContrast
    ? NvLinearGradient.vertical(0xff315332, 0xff1e3b20)
    : NvLinearGradient.vertical(0xff75bb82, 0xff499959);
  const kanaLang = localeTag(locale);
  const hiraganaWord = (
    <HintWord
      styles={styles}
      lang={kanaLang}
      label={hiraganaLabel}
      kana={hiragana}
      originText={originOfHiragana}
      originImage={
        originImageName === undefined
          ? undefined
          : `assets/kana_hint/hiragana_origin/${originImageName}-kanji-cao.png`
      }
      tintOrigin
      large={large}
    />
  );
  const katakanaWord = (
    <HintWord
      styles={styles}
      lang={kanaLang}
      label={katakanaLabel}
      kana={katakana}
      originText={originOfKatakana}
      originImage={
        originImageName === undefined
          ? undefined
          : `assets/kana_hint/katakana_origin/${originImageName}-katakana-kanji.png`
      }
      tintOrigin={false}
      large={large}
    />
  );
  const label = `${romajiLabel} ${romaji}, ${hiraganaLabel} ${hiragana}, ${katakanaLabel} ${katakana}`;
  return (
    <div
      ref={holder}
      style={{ width, flex: 'none', height: 'fit-content', maxHeight: '100%', display: 'flex' }}
    >
      <NvContinuousSurface
        radius={31}
        gradient={gradient}
        shadows={[{ color: withOpacity(black, 0.16), offsetX: 2, offsetY: 2, blurRadius: 16 }]}
        elementKey={elementKey}
        style={{
          width,
          minHeight: bounds.min,
          maxHeight: Number.isFinite(bounds.max) ? bounds.max : undefined,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          role="group"
          aria-label={label}
          data-testid="nv-kana-hint-scroll"
          tabIndex={0}
          // scrolls whenever the content is taller than the card, in every arrangement
          style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <div
            style={{
              boxSizing: 'border-box',
              padding: '25px 10px 20px',
              minHeight: spread ? kanaHintBaseHeight(true) : undefined,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: spread ? 'space-between' : 'flex-start',
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <RomajiWord
                styles={styles}
                label={romajiLabel}
                romaji={romaji}
                speakLabel={speakLabel}
                onSpeak={onSpeak}
                large={large}
              />
              <div style={{ height: 20, flex: 'none' }} />
              {large ? (
                <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
                  {hiraganaWord}
                  {katakanaWord}
                </div>
              ) : (
                <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                  <div style={{ flex: '1 1 0', minWidth: 0 }}>{hiraganaWord}</div>
                  <div style={{ flex: '1 1 0', minWidth: 0 }}>{katakanaWord}</div>
                </div>
              )}
            </div>
            {showsPractice && (
              <div style={{ padding: '10px 10px 0' }}>
                <PracticeButton label={practiceLabel} onPressed={onPractice} large={large} />
              </div>
            )}
          </div>
        </div>
      </NvContinuousSurface>
    </div>
  );
}

function RomajiWord({
  styles,
  label,
  romaji,
  speakLabel,
  onSpeak,
  large,
}: {
  styles: HintStyles;
  label: string;
  romaji: string;
  speakLabel: string;
  onSpeak: (() => void) | undefined;
  large: boolean;
}) {
  const media = useNvMedia();
  const [rowRef, row] = useMeasuredSize<HTMLDivElement>();
  const offeredWidth = row.width;
  if (large) {
    return (
      <div ref={rowRef} style={{ display: 'flex', flexDirection: 'column' }}>
        <span
          aria-hidden
          style={{ ...textStyleCss(styles.caption, media.textScaler), ...wrapping, textAlign: 'center' }}
        >
          {label}
        </span>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 10, gap: 20 }}
        >
          <span
            aria-hidden
            style={{
              ...textStyleCss(styles.glyph, media.textScaler),
              ...oneLine(),
              textAlign: 'center',
              flex: '0 1 auto',
            }}
          >
            {romaji}
          </span>
          <HintSpeaker label={speakLabel} onTap={onSpeak} />
        </div>
      </div>
    );
  }
  const romajiWidth = measureTextWidth(romaji, styles.glyph, media.textScaler);
  return (
    <div ref={rowRef} style={{ position: 'relative' }}>
      <HintWord styles={styles} label={label} kana={romaji} tintOrigin={false} large={false} />
      <div style={{ position: 'absolute', top: 28.9, left: kanaHintSpeakerLeft(offeredWidth, romajiWidth) }}>
        <HintSpeaker label={speakLabel} onTap={onSpeak} />
      </div>
    </div>
  );
}

function HintWord({
  styles,
  lang,
  label,
  kana,
  originText,
  originImage,
  tintOrigin,
  large,
}: {
  styles: HintStyles;
  lang?: string;
  label: string;
  kana: string;
  originText?: string;
  originImage?: string;
  tintOrigin: boolean;
  large: boolean;
}) {
  const media = useNvMedia();
  return (
    <div
      aria-hidden
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <span style={{ ...textStyleCss(styles.caption, media.textScaler), ...oneLine() }}>{label}</span>
      <span
        lang={lang}
        style={{ ...textStyleCss(styles.glyph, media.textScaler), ...oneLine(), marginTop: 10 }}
      >
        {kana}
      </span>
      <div style={{ height: 10, flex: 'none' }} />
      {originText !== undefined && (
        <OriginDescription
          style={styles.origin}
          text={originText}
          imagePath={originImage}
          tint={tintOrigin}
          large={large}
        />
      )}
    </div>
  );
}

function OriginDescription({
  style,
  text,
  imagePath,
  tint,
  large,
}: {
  style: TextStyle;
  text: string;
  imagePath?: string;
  tint: boolean;
  large: boolean;
}) {
  const media = useNvMedia();
  return (
    <p
      data-testid="nv-kana-hint-origin"
      style={{
        ...textStyleCss(style, media.textScaler),
        margin: 0,
        padding: '0 2px',
        textAlign: 'center',
        ...(large
          ? wrapping
          : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }),
      }}
    >
      {text}
      {imagePath !== undefined && (
        <>
          「
          <NvAssetImage
            path={imagePath}
            height={18}
            width={tint ? 18 : undefined}
            fit="contain"
            color={tint ? originTint : undefined}
            excludeFromSemantics
            style={{ display: 'inline-block', verticalAlign: 'middle' }}
          />
          」
        </>
      )}
    </p>
  );
}

function HintSpeaker({ label, onTap }: { label: string; onTap: (() => void) | undefined }) {
  return (
    <button
      type="button"
      className="nv-icon-button"
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ width: 44, height: 44, color: cssColor(white) }}
    >
      <span
        data-testid="nv-kana-hint-speaker"
        style={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          backgroundColor: cssColor(withOpacity(white, 0.2)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NvAssetImage path="assets/kana_hint/white_speaker.svg" width={34} height={34} excludeFromSemantics />
      </span>
    </button>
  );
}

function PracticeButton({
  label,
  onPressed,
  large,
}: {
  label: string;
  onPressed: () => void;
  large: boolean;
}) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const [pressed, setPressed] = useState(false);
  const labelCss = textStyleCss(
    DrvControlTypography.resolveForContext(context, { fontSize: 14, fontWeight: 500, color: black }),
    media.textScaler,
  );
  const reduced = media.disableAnimations;
  return (
    <button
      type="button"
      data-testid="nv-kana-hint-practice"
      data-pressed={pressed ? 'true' : undefined}
      onPointerDown={(event) => {
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 47,
        padding: '0 20px',
        border: 'none',
        borderRadius: 23.5,
        backgroundColor: cssColor(pressed ? 0xffededed : white),
        transition: reduced ? 'none' : 'background-color 220ms',
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', ...labelCss }}>
        {large ? (
          <span style={{ ...wrapping, padding: '6px 0' }}>{label}</span>
        ) : (
          <ScaleDownBox style={{ justifyContent: 'flex-start' }}>{label}</ScaleDownBox>
        )}
      </span>
      <NvAssetImage
        path="assets/kana_hint/pen.png"
        width={22}
        height={22}
        fit="contain"
        excludeFromSemantics
        style={{ marginLeft: 10 }}
      />
    </button>
  );
}
