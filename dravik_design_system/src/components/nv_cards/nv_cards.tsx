/*
 * Draws the lesson, practice, history, reading, weekday and word cards, plus a section heading
 * with an optional action. The components keep no state of their own: content and callbacks come
 * in as props, while colours, type and text scale come from the build context and media scope. For
 * a tappable card the visible texts are hidden from assistive technology and a label built by
 * cardLabel goes to the pressable wrapper. Heights come from design tokens, from computed line
 * heights or from the content, and the hero and history cards switch from fixed heights to minimum
 * heights once text counts as large.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { measureText, styleLineHeight } from '../../core/text_measurement.ts';
import { useFontsReady } from '../../core/use_fonts_ready.ts';
import { type ArgbColor, black, cssColor, white, withOpacity } from '../../theme/color.ts';
import { NvLinearGradient } from '../../theme/linear_gradient.ts';
import { interfaceLangTag, localeTag, type NvLocale } from '../../theme/locale.ts';
import {
  NvDateLookupCardTokens,
  NvProgressiveNavigationTokens,
  NvTodayHeroCardTokens,
  NvTodayHistoryCardTokens,
  NvWeekdayCardTokens,
} from '../../theme/nv_component_tokens.ts';
import { isLargeText, type TextScaler } from '../../theme/text_scaler.ts';
import { mergeTextStyle, type TextStyle, textStyleCss } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvAssetImage } from '../nv_asset_image.tsx';
import { type BoxShadow, NvContinuousSurface } from '../nv_continuous_surface.tsx';
import { NvIcon } from '../nv_icons/nv_icons.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import {
  isDark,
  oneLine,
  readingSurfaceGradient,
  secondaryLabelColor,
  useNvTextCss,
  wrapping,
} from '../nv_text.ts';
import { cardLabel, practiceCardHeight, weekdayContentWidth } from './nv_cards_rules.ts';

/**
 * The numbers double as keys of heroStyles, so a new style needs an entry there as well. Under
 * strict type checking a missing one shows up at the lookup in NvHeroLessonCard.
 */
export const NvHeroCardStyle = { learning: 0, review: 1 } as const;
/**
 * Shares its name with the constant above: as a type it is the union 0 | 1, as a value it is the
 * object holding those numbers.
 */
export type NvHeroCardStyle = (typeof NvHeroCardStyle)[keyof typeof NvHeroCardStyle];

/**
 * These values index trainingStyles, which is typed as a full Record, so adding a style here
 * without its colours and picture fails to compile.
 */
export const NvTrainingCardStyle = { spelling: 0, numbers: 1, date: 2, practice: 3 } as const;
export type NvTrainingCardStyle = (typeof NvTrainingCardStyle)[keyof typeof NvTrainingCardStyle];

/** The content of a labelled tap target: its texts are spoken through the label instead. */
export function Spoken({ children }: { children: ReactNode }) {
  // aria-hidden covers the whole subtree, so nothing placed in here can be reached by a screen
  // reader. The wrapper around it must therefore carry a label with the same information, and a
  // nested control does not belong inside.
  return (
    <div
      aria-hidden
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {children}
    </div>
  );
}

/** A tappable card: one button with the card's texts as its name, shrinking to `pressedScale`. */
function CardTap({
  onTap,
  label,
  radius,
  pressedScale = 0.9,
  elementKey,
  style,
  children,
}: {
  /**
   * Required but allowed to be undefined, so each caller has to pass its own onTap on, even when
   * the card has no action.
   */
  onTap: (() => void) | undefined;
  label: string;
  radius: number | undefined;
  pressedScale?: number;
  elementKey?: string;
  /**
   * Spread after the default flex and full width, so a caller can override them. NvTrainingCard
   * does so with a max-content width to be as wide as its texts, while the other cards fill their
   * container.
   */
  style?: CSSProperties;
  children: ReactNode;
}) {
  // The label goes on the outer element and the children go through Spoken, so a screen reader
  // meets one named control instead of the label followed by the same texts again.
  return (
    <NvInteractiveScale
      onTap={onTap}
      label={label}
      pressedScale={pressedScale}
      duration={300}
      borderRadius={radius}
      elementKey={elementKey}
      style={{ display: 'flex', width: '100%', ...style }}
    >
      <Spoken>{children}</Spoken>
    </NvInteractiveScale>
  );
}

// ---------------------------------------------------------------- hero card

const heroStyles = {
  [NvHeroCardStyle.learning]: {
    title: 0xfff2e8ab,
    subtitle: 0xbaf2e8ab,
    gradient: new NvLinearGradient(0xff75bb82, 0xff499959),
    shadows: [{ color: 0x85608561, offsetX: 0, offsetY: 10, blurRadius: 19 }] as BoxShadow[],
    rightInset: 160,
  },
  [NvHeroCardStyle.review]: {
    title: black,
    subtitle: 0x5e000000,
    gradient: new NvLinearGradient(0xffe7ebed, 0xffcfd4da),
    shadows: [] as BoxShadow[],
    rightInset: 128,
  },
};

/** Under high contrast the learning card's pale yellow on green becomes white on a deep green. */
const highContrastLearning = {
  ...heroStyles[NvHeroCardStyle.learning],
  title: white,
  subtitle: white,
  gradient: new NvLinearGradient(0xff2e7d3f, 0xff1e5e2c),
};

export interface NvHeroLessonCardProps {
  readonly hintLocale: NvLocale;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Drawn only by the learning style. The review style shows the book even when a hint is passed,
   * and a learning card without a hint falls back to the book too.
   */
  readonly hint?: string;
  readonly hintFontSize: number;
  readonly hintFontWeight: number;
  readonly style: NvHeroCardStyle;
  readonly onTap?: () => void;
  readonly elementKey?: string;
}

/** The today page's lesson card: title and subtitle on a gradient, with the lesson's kana or a book. */
export function NvHeroLessonCard({
  hintLocale,
  title,
  subtitle,
  hint,
  hintFontSize,
  hintFontWeight,
  style,
  onTap,
  elementKey,
}: NvHeroLessonCardProps) {
  // The hooks here and below run on every render, before any choice of layout. Moving one into the
  // large or compact branch would change the hook order when the text scale changes, which React
  // does not allow.
  const context = useNvBuildContext();
  const media = useNvMedia();
  // High contrast swaps only the learning look. The review look is used unchanged, and since the
  // replacement is spread from the learning entry, its shadow and right inset stay the same in
  // both modes.
  const look =
    media.highContrast && style === NvHeroCardStyle.learning ? highContrastLearning : heroStyles[style];
  // Tested against 26, the title's font size. The result steers three things together: whether
  // texts wrap, whether the height may grow, and whether the picture sits below the texts or
  // beside them.
  const large = isLargeText(media.textScaler, 26);
  // In the compact layout this must be a real height, because the texts and picture are absolutely
  // positioned and give their parent no height. With large text it becomes a minimum, and the
  // stacked content can push the card taller.
  const height = NvTodayHeroCardTokens.resolveCardHeight(media.textScaler);
  // Line heights are ratios written as pixels over font size: 31.5 / 26 at 26px gives a 31.5px
  // line, and the ratio holds when the font is scaled. The subtitle's 14.5 / 12 works the same
  // way.
  const titleCss = useNvTextCss({ fontSize: 26, fontWeight: 600, lineHeight: 31.5 / 26, color: look.title });
  const subtitleCss = useNvTextCss({
    fontSize: 12,
    fontWeight: 600,
    lineHeight: 14.5 / 12,
    color: look.subtitle,
  });
  // Shifts the hint glyph through a CSS transform, which moves the drawing without changing the
  // layout. The 120px box around the glyph therefore keeps its place whatever the offset is.
  const offset = DrvControlTypography.oversizedCjkOffsetForContext(context);
  // Only undefined counts as no hint. The flag picks the glyph or the book, and also the box
  // around it: 120px wide for a glyph, while the book brings its own 88px size.
  const showsHint = style === NvHeroCardStyle.learning && hint !== undefined;
  // The glyph travels in a data attribute rather than as child text, so the span itself has no
  // text content. Its lang follows hintLocale because the same Han character can be drawn
  // differently for different languages.
  const trailing = showsHint ? (
    <span
      aria-hidden
      lang={localeTag(hintLocale)}
      data-testid="nv-hero-hint-optical-center"
      className="nv-glyph"
      data-nv-glyph={hint}
      style={{
        // the glyph keeps its size under any text scale
        ...textStyleCss({
          fontSize: hintFontSize,
          fontWeight: hintFontWeight,
          lineHeight: 1,
          color: look.title,
        }),
        whiteSpace: 'nowrap',
        transform: `translate(${offset.dx}px, ${offset.dy}px)`,
      }}
    />
  ) : (
    <NvAssetImage
      path="assets/card_icons/book.png"
      width={88}
      height={88}
      fit="contain"
      excludeFromSemantics
      elementKey="nv-hero-book"
    />
  );
  // Shared by both layouts. The explicit space between the spans keeps the two texts apart in the
  // element's text content, yet adds no gap on screen, since a flex container makes no box for a
  // run of plain white space.
  const texts = (
    <>
      <span style={{ ...titleCss, ...(large ? wrapping : oneLine()) }}>{title}</span>{' '}
      <span style={{ ...subtitleCss, ...(large ? wrapping : oneLine()), marginTop: 3 }}>{subtitle}</span>
    </>
  );
  // In the compact layout the text column ends before the picture begins. The hint box takes 28 +
  // 120 = 148px from the right against an inset of 160, and the review book takes 28 + 88 = 116px
  // against 128, so 12px stay free in both. The book is centred by its top offset: a height of 128
  // would give (128 - 88) / 2 = 20. Changing a picture size means changing the matching inset.
  return (
    <CardTap onTap={onTap} label={cardLabel(title, subtitle)} radius={15} elementKey={elementKey}>
      <NvContinuousSurface
        radius={15}
        gradient={look.gradient}
        shadows={look.shadows}
        style={{
          width: '100%',
          overflow: 'visible',
          ...(large ? { minHeight: height } : { height }),
        }}
      >
        <div
          data-testid="nv-hero-card"
          data-nv-large={large ? 'true' : undefined}
          style={{ borderRadius: 15, overflow: 'hidden', height: '100%', position: 'relative' }}
        >
          {large ? (
            <div style={{ display: 'flex', flexDirection: 'column', padding: '24px 28px' }}>
              {texts}
              <div
                style={{
                  marginTop: 12,
                  alignSelf: 'flex-end',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-end',
                  ...(showsHint ? { minWidth: 120, minHeight: 85 } : {}),
                }}
              >
                {trailing}
              </div>
            </div>
          ) : (
            <>
              <div
                style={{
                  position: 'absolute',
                  top: 0,
                  bottom: 0,
                  left: 28,
                  right: look.rightInset,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                }}
              >
                {texts}
              </div>
              {showsHint ? (
                <div
                  style={{
                    position: 'absolute',
                    top: 0,
                    bottom: 0,
                    right: 28,
                    width: 120,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'flex-end',
                  }}
                >
                  {trailing}
                </div>
              ) : (
                <div style={{ position: 'absolute', right: 28, top: (height - 88) / 2 }}>{trailing}</div>
              )}
            </>
          )}
        </div>
      </NvContinuousSurface>
    </CardTap>
  );
}

// ---------------------------------------------------------------- practice card

const trainingStyles: Record<
  NvTrainingCardStyle,
  {
    from: ArgbColor;
    to: ArgbColor;
    icon: string;
    /**
     * The drawn size of the picture. The height also enters the card's vertical placement formula,
     * so the two must describe the same box.
     */
    width: number;
    height: number;
    /**
     * Colours the title and is also the base of the subtitle, which has no colour of its own.
     */
    title: ArgbColor;
    /**
     * Applied to the subtitle alone, as a fraction of the title colour's opacity scale. It is
     * ignored under high contrast.
     */
    opacity: number;
  }
> = {
  [NvTrainingCardStyle.spelling]: {
    from: 0xffcf4b2c,
    to: 0xffad2914,
    icon: 'assets/card_icons/spell.png',
    width: 30,
    height: 59,
    title: 0xfff2e8ab,
    opacity: 0.65,
  },
  [NvTrainingCardStyle.numbers]: {
    from: 0xfff2e8dd,
    to: 0xffe7d5c3,
    icon: 'assets/card_icons/numbers.png',
    width: 86,
    height: 86,
    title: black,
    opacity: 0.44,
  },
  [NvTrainingCardStyle.date]: {
    from: 0xff81dcec,
    to: 0xff43c2dd,
    icon: 'assets/card_icons/date.png',
    width: 53,
    height: 54,
    title: white,
    opacity: 0.67,
  },
  [NvTrainingCardStyle.practice]: {
    from: 0xffa376ef,
    to: 0xff885dd2,
    icon: 'assets/card_icons/practice.png',
    width: 47,
    height: 55,
    title: white,
    opacity: 0.67,
  },
};

export interface NvTrainingCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly onTap?: () => void;
  readonly style: NvTrainingCardStyle;
  readonly elementKey?: string;
}

/**
 * At 17px the ratio gives a 20.5px line, and the subtitle's gives 13.5px at 11px. Keep a
 * lineHeight in both styles, since the card's height is computed from them.
 */
const practiceTitleStyle: TextStyle = { fontSize: 17, fontWeight: 500, lineHeight: 20.5 / 17 };
const practiceSubtitleStyle: TextStyle = { fontSize: 11, fontWeight: 500, lineHeight: 13.5 / 11 };

/** One line of `style` under the scaler; the practice styles set their line heights, so nothing is measured. */
function lineHeight(style: TextStyle, textScaler: TextScaler): number {
  // Asks for the height that follows from the style first and measures only when there is none.
  // Just the line height of that measurement is used, so the text passed to it does not matter.
  return styleLineHeight(style, textScaler) ?? measureText('', style, textScaler).lineHeight;
}

/** A practice card of the today rail: a picture over two one-line texts, as wide as they need. */
export function NvTrainingCard({ title, subtitle, onTap, style, elementKey }: NvTrainingCardProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  // The pictures differ in height but share one centre line, 51.5px from the top. The offset (79 -
  // height) / 2 + 12 gives 22 for the 59px spelling picture, whose middle is 22 + 29.5, and 8.5
  // for the 86px numbers picture, whose middle is 8.5 + 43.
  const look = trainingStyles[style];
  // The resolved style is used twice, for the line height below and for the CSS of the span. Both
  // uses must take the same object and the same scaler, or the computed card height would no
  // longer fit the drawn text.
  const titleStyle = DrvControlTypography.resolveForContext(context, {
    ...practiceTitleStyle,
    color: look.title,
  });
  const subtitleStyle = DrvControlTypography.resolveForContext(context, {
    ...practiceSubtitleStyle,
    // high contrast keeps the subtitle as solid as its title
    color: media.highContrast ? look.title : withOpacity(look.title, look.opacity),
  });
  // The height is fixed from one line of each text, which is why both spans are kept to a single
  // line. A longer title makes the card wider, not taller.
  const height = practiceCardHeight({
    titleLineHeight: lineHeight(titleStyle, media.textScaler),
    subtitleLineHeight: lineHeight(subtitleStyle, media.textScaler),
  });
  return (
    <CardTap
      onTap={onTap}
      label={cardLabel(title, subtitle)}
      radius={15}
      elementKey={elementKey}
      style={{ width: 'max-content', flex: 'none' }}
    >
      {/* the style sheet sizes the card to its texts: no text is measured while it renders */}
      <NvContinuousSurface
        radius={15}
        gradient={NvLinearGradient.vertical(look.from, look.to)}
        elementKey="nv-training-card"
        className="nv-training-card"
        style={{ height }}
      >
        <NvAssetImage
          path={look.icon}
          width={look.width}
          height={look.height}
          fit="contain"
          excludeFromSemantics
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            margin: '0 auto',
            top: (79 - look.height) / 2 + 12,
          }}
        />
        <div>
          <span style={{ ...textStyleCss(titleStyle, media.textScaler), ...oneLine(false) }}>{title}</span>{' '}
          <span style={{ ...textStyleCss(subtitleStyle, media.textScaler), ...oneLine(false), marginTop: 3 }}>
            {subtitle}
          </span>
        </div>
      </NvContinuousSurface>
    </CardTap>
  );
}

// ---------------------------------------------------------------- history card

export interface NvHistoryCardProps {
  readonly title: string;
  readonly summary: string;
  readonly time: string;
  readonly onTap?: () => void;
  readonly elementKey?: string;
}

/**
 * Falls back to the main text colour when the scheme defines no variant colour. The history card
 * uses it for time and summary, the reading card for the reading.
 */
function secondaryTextColor(context: ReturnType<typeof useNvBuildContext>): ArgbColor {
  return context.theme.colorScheme.onSurfaceVariant ?? context.theme.colorScheme.onSurface;
}

/** An article card: its period, title and summary, centred. */
export function NvHistoryCard({ title, summary, time, onTap, elementKey }: NvHistoryCardProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  // Measured against the title's 17px size, the largest text of the card, and applied to all three
  // texts at once, so they wrap or stay on one line together.
  const large = isLargeText(media.textScaler, 17);
  const height = NvTodayHistoryCardTokens.resolveHeight(media.textScaler);
  const secondary = secondaryTextColor(context);
  const timeCss = useNvTextCss({ fontSize: 10, fontWeight: 300, lineHeight: 1.2, color: secondary }, false);
  const titleCss = useNvTextCss(
    { fontSize: 17, fontWeight: 600, lineHeight: 20.5 / 17, color: context.theme.colorScheme.onSurface },
    false,
  );
  const summaryCss = useNvTextCss(
    { fontSize: 14, fontWeight: 300, lineHeight: 20 / 14, color: secondary },
    false,
  );
  const gradient = isDark(context)
    ? NvLinearGradient.vertical(0xff3d3d3d, 0xff424242)
    : NvLinearGradient.vertical(0xffefefef, 0xffebebeb);
  // The ellipsis choice matters only at normal text size, because large text wraps instead of
  // being cut. The time passes false, the title and summary pass true.
  const line = (ellipsis: boolean) => (large ? wrapping : oneLine(ellipsis));
  // With large text the fixed height turns into a minimum and 16px of vertical padding is added,
  // so wrapped lines keep a distance from the edges. At normal size the centred column needs no
  // vertical padding.
  return (
    <CardTap onTap={onTap} label={cardLabel(time, title, summary)} radius={15} elementKey={elementKey}>
      <NvContinuousSurface
        radius={15}
        gradient={gradient}
        elementKey="nv-history-card"
        style={{
          width: '100%',
          // a list that fixes its rows' height sets the variable; elsewhere the token holds
          ...(large ? { minHeight: height } : { height: `var(--nv-history-card-height, ${height}px)` }),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          textAlign: 'center',
          padding: large ? '16px 29px 16px 28px' : '0 29px 0 28px',
        }}
      >
        <span style={{ ...timeCss, ...line(false) }}>{time}</span>{' '}
        <span style={{ ...titleCss, ...line(true), marginTop: 6 }}>{title}</span>{' '}
        <span style={{ ...summaryCss, ...line(true), marginTop: 6 }}>{summary}</span>
      </NvContinuousSurface>
    </CardTap>
  );
}

// ---------------------------------------------------------------- section header

export interface NvSectionHeaderProps {
  readonly title: string;
  /**
   * Its presence alone decides whether the action is drawn. A label without onAction still shows
   * the text and arrow, with no handler behind them.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** A section's title with an optional "see all" action and its arrow. */
export function NvSectionHeader({ title, actionLabel, onAction }: NvSectionHeaderProps) {
  const context = useNvBuildContext();
  const dark = isDark(context);
  const titleCss = useNvTextCss(
    mergeTextStyle(context.theme.textTheme.titleLarge, {
      fontSize: 25,
      lineHeight: 1.2,
      fontWeight: 600,
      color: context.theme.colorScheme.onSurface,
    }),
    false,
  );
  const actionCss = useNvTextCss(
    mergeTextStyle(context.theme.textTheme.labelSmall, {
      fontSize: 12,
      lineHeight: 16 / 12,
      fontWeight: 400,
      color: secondaryLabelColor(context),
    }),
  );
  // Gives the action the height of the navigation bar, so the area that reacts to a tap is not
  // limited to the 12px text and the 16px arrow.
  const barHeight = NvProgressiveNavigationTokens.resolveNavigationHeightForContext(context);
  // The title takes the free width and is cut to one line, while the action keeps its natural
  // size. A pressedScale of 1 means the action does not shrink when pressed, unlike the cards. Its
  // visible text is hidden from screen readers because the label already names the control.
  return (
    <div data-testid="nv-section-header" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <h2 style={{ ...titleCss, ...oneLine(), flex: 1, margin: 0 }}>{title}</h2>
      {actionLabel !== undefined && (
        <NvInteractiveScale
          onTap={onAction}
          label={actionLabel}
          pressedScale={1}
          duration={300}
          elementKey="nv-section-header-action"
          style={{ height: barHeight, alignItems: 'center', justifyContent: 'flex-end', flex: 'none' }}
        >
          <span aria-hidden style={{ ...actionCss, whiteSpace: 'nowrap' }}>
            {actionLabel}
          </span>
          <NvAssetImage
            path="assets/card_icons/right_arrow.png"
            width={8}
            height={16}
            fit="fill"
            color={dark ? white : black}
            excludeFromSemantics
            style={{ marginLeft: 8 }}
          />
        </NvInteractiveScale>
      )}
    </div>
  );
}

// ---------------------------------------------------------------- reading card

export interface NvReadingCardProps {
  readonly readingLocale: NvLocale;
  readonly title: string;
  readonly reading: string;
  readonly caption: string;
  /**
   * A lower bound, not the final height: the card takes the larger of this and the height its
   * token gives for the current text scale.
   */
  readonly minHeight: number;
}

/** A word and its reading on a light bubble; never tappable. */
export function NvReadingCard({ readingLocale, title, reading, caption, minHeight }: NvReadingCardProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const text = context.theme.textTheme;
  const onSurface = context.theme.colorScheme.onSurface;
  const titleCss = useNvTextCss(
    mergeTextStyle(text.titleMedium, {
      fontSize: 19,
      lineHeight: 23 / 19,
      fontWeight: 500,
      color: onSurface,
    }),
  );
  const readingCss = useNvTextCss(
    mergeTextStyle(text.bodyMedium, {
      fontSize: 15,
      lineHeight: 1.2,
      fontWeight: 500,
      color: secondaryTextColor(context),
    }),
  );
  const captionCss = useNvTextCss(
    mergeTextStyle(text.labelSmall, {
      fontSize: 12,
      lineHeight: 14.5 / 12,
      fontWeight: 500,
      color: onSurface,
    }),
    false,
  );
  // With a minHeight of 90 and a token height of 104 the card is 104px tall, and with 120 it is
  // 120px. The result is set as a fixed height, so the three texts stay on one line each.
  const height = Math.max(minHeight, NvDateLookupCardTokens.resolveReadingBubbleHeight(media.textScaler));
  const gradient = readingSurfaceGradient(context);
  return (
    <div
      role="group"
      aria-label={cardLabel(title, reading, caption)}
      data-testid="nv-reading-card"
      style={{ width: '100%', height }}
    >
      <NvContinuousSurface
        radius={15}
        gradient={gradient}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: '0 8px',
        }}
      >
        <span style={{ ...titleCss, ...oneLine() }}>{title}</span>{' '}
        <span lang={localeTag(readingLocale)} style={{ ...readingCss, ...oneLine(), marginTop: 3 }}>
          {reading}
        </span>{' '}
        <span style={{ ...captionCss, ...oneLine(), marginTop: 3 }}>{caption}</span>
      </NvContinuousSurface>
    </div>
  );
}

// ---------------------------------------------------------------- weekday card

export interface NvWeekdayCardProps {
  readonly readingLocale: NvLocale;
  /**
   * Inserted into two asset paths, one for the background and one for the icon, so a picture of
   * this name has to exist in both folders.
   */
  readonly pictureName: string;
  readonly title: string;
  readonly reading: string;
  readonly caption: string;
  readonly onTap?: () => void;
  readonly highlighted: boolean;
  readonly elementKey?: string;
}

/** A weekday's picture card, as wide as its longest text; today's card casts a shadow. */
export function NvWeekdayCard({
  readingLocale,
  pictureName,
  title,
  reading,
  caption,
  onTap,
  highlighted,
  elementKey,
}: NvWeekdayCardProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  // The return value is not used; the call belongs with the text measurements below, whose results
  // depend on which fonts are available when they run.
  useFontsReady();
  const text = context.theme.textTheme;
  const titleStyle = DrvControlTypography.resolveForContext(
    context,
    mergeTextStyle(text.titleMedium, { fontSize: 14, lineHeight: 1, fontWeight: 600, color: black }),
  );
  const readingStyle = mergeTextStyle(text.labelSmall, {
    fontSize: 10,
    lineHeight: 1.2,
    fontWeight: 600,
    color: 0xff6b6b6b,
  });
  const captionStyle = mergeTextStyle(text.labelSmall, {
    fontSize: 10,
    lineHeight: 1.2,
    fontWeight: 400,
    color: 0xff8b8b8b,
  });
  // The language is passed to the measurement because it can change which glyphs, and so which
  // widths, a text gets. Title and caption are measured in the interface language, the reading in
  // its own.
  const lang = interfaceLangTag(context.locale);
  const readingLang = localeTag(readingLocale);
  // The texts are measured with the same style objects and scaler that later draw them. If one
  // changed on only one side, a text could run past the column reserved for it, since these lines
  // neither wrap nor get an ellipsis.
  const content = weekdayContentWidth([
    measureText(title, titleStyle, media.textScaler, lang).width,
    measureText(reading, readingStyle, media.textScaler, readingLang).width,
    measureText(caption, captionStyle, media.textScaler, lang).width,
  ]);
  // The column of texts is centred in the card, so the extra 43px split into 21.5px on either
  // side: a content width of 60 gives a card of 103px.
  const width = content + 43;
  const height = NvWeekdayCardTokens.resolveHeight(media.textScaler);
  // Used for all three texts, so a change here must also be matched by the measurements above.
  // Display block makes the vertical margins between the lines take effect.
  const line = (style: TextStyle): CSSProperties => ({
    ...textStyleCss(style, media.textScaler),
    whiteSpace: 'nowrap',
    display: 'block',
  });
  // Width and height are set on the pressable wrapper, the surface and the background picture
  // alike. The picture is stretched to fill that box and clipped by its own rounded layer, which
  // leaves the surface itself free to show overflow. Highlighting changes only the shadow and a
  // data attribute, not the size.
  return (
    <NvInteractiveScale
      onTap={onTap}
      label={cardLabel(title, reading, caption)}
      pressedScale={0.9}
      duration={300}
      elementKey={elementKey}
      style={{ width, height, flex: 'none' }}
    >
      <Spoken>
        <NvContinuousSurface
          radius={31}
          elementKey="nv-weekday-card"
          shadows={highlighted ? [{ color: 0x1a000000, offsetX: 0, offsetY: 10, blurRadius: 10 }] : undefined}
          style={{ width, height, overflow: 'visible' }}
        >
          <div
            data-nv-highlighted={highlighted ? 'true' : undefined}
            style={{ position: 'absolute', inset: 0, borderRadius: 31, overflow: 'hidden' }}
          >
            <NvAssetImage
              path={`assets/lookup/weekday/${pictureName}.png`}
              width={width}
              height={height}
              fit="fill"
              excludeFromSemantics
            />
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ width: content, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <NvAssetImage
                path={`assets/lookup/weekday_icons/${pictureName}.png`}
                width={36}
                height={44}
                fit="contain"
                excludeFromSemantics
              />
              <span style={{ ...line(titleStyle), marginTop: 7 }}>{title}</span>{' '}
              <span lang={readingLang} style={{ ...line(readingStyle), marginTop: 5 }}>
                {reading}
              </span>{' '}
              <span style={{ ...line(captionStyle), marginTop: 5 }}>{caption}</span>
            </div>
          </div>
        </NvContinuousSurface>
      </Spoken>
    </NvInteractiveScale>
  );
}

// ---------------------------------------------------------------- word book card

export interface NvWordBookCardProps {
  readonly readingLocale: NvLocale;
  readonly headline: string;
  /**
   * When undefined, its span is left out and the headline has the row to itself.
   */
  readonly reading?: string;
  readonly romaji: string;
  readonly meaning: string;
  readonly onTap?: () => void;
  /**
   * Leaving it out disables the speak button but keeps it in place, so the row does not shift.
   */
  readonly onSpeak?: () => void;
  readonly speakLabel: string;
  readonly elementKey?: string;
}

/** A word of the word list: headline and reading, romaji and meaning, with a speak button. */
export function NvWordBookCard({
  readingLocale,
  headline,
  reading,
  romaji,
  meaning,
  onTap,
  onSpeak,
  speakLabel,
  elementKey,
}: NvWordBookCardProps) {
  // The button lies over the 44px headline row: its top and right of 15 equal the card's padding
  // and its height equals the row's. The row's right margin of 54 covers the button's 44px width
  // plus 10px of space, the same as the gap between headline and reading. Change these numbers
  // together, or long words will run under the button.
  const context = useNvBuildContext();
  const text = context.theme.textTheme;
  // Applies to the reading only. The headline is always marked as Japanese, whatever readingLocale
  // is.
  const lang = localeTag(readingLocale);
  const headlineCss = useNvTextCss(
    mergeTextStyle(text.titleLarge, { fontSize: 20, lineHeight: 1, fontWeight: 500, color: white }),
  );
  const readingCss = useNvTextCss(
    mergeTextStyle(text.titleMedium, { fontSize: 18, lineHeight: 1, fontWeight: 500, color: white }),
  );
  const romajiCss = useNvTextCss(
    mergeTextStyle(text.labelLarge, { fontSize: 13, lineHeight: 1, fontWeight: 500, color: 0xfff9daab }),
    false,
  );
  // Sets no line height here, unlike the card's other texts. The meaning may wrap over several
  // lines, and the card has no fixed height, so it grows with them.
  const meaningCss = useNvTextCss(
    mergeTextStyle(text.bodyMedium, { fontSize: 15, fontWeight: 400, color: withOpacity(white, 0.58) }),
    false,
  );
  // the speak button sits beside the card's tap target, never inside it, so each is its own control
  return (
    <div data-testid={elementKey} style={{ position: 'relative', width: '100%' }}>
      <CardTap onTap={onTap} label={cardLabel(headline, reading, romaji, meaning)} radius={15}>
        <NvContinuousSurface
          radius={15}
          gradient={NvLinearGradient.vertical(0xff75ab76, 0xff649d66)}
          elementKey="nv-word-book-card"
          style={{ width: '100%', padding: '15px 15px 25px' }}
        >
          <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 10, marginRight: 54 }}>
            <span lang="ja" style={{ ...headlineCss, ...oneLine(), flex: '0 1 auto' }}>
              {headline}
            </span>
            {reading !== undefined && (
              <span lang={lang} style={{ ...readingCss, ...oneLine(), flex: '0 1 auto' }}>
                {reading}
              </span>
            )}
          </div>
          <div style={{ ...romajiCss, ...oneLine(false), minHeight: 13, marginTop: 5 }}>{romaji}</div>{' '}
          <div style={{ ...meaningCss, ...wrapping, marginTop: 5 }}>{meaning}</div>
        </NvContinuousSurface>
      </CardTap>
      <button
        type="button"
        className="nv-icon-button"
        data-testid="nv-word-book-speak"
        aria-label={speakLabel}
        disabled={onSpeak === undefined}
        onClick={(event) => {
          // Keeps a tap on the speaker from reaching click handlers on elements around this card.
          // The card's own tap target is a sibling, so it would not receive the event in any case.
          event.stopPropagation();
          // The button is disabled when there is no handler, so the optional call mainly satisfies
          // the type.
          onSpeak?.();
        }}
        style={{
          position: 'absolute',
          top: 15,
          right: 15,
          width: 44,
          height: 44,
          padding: 0,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: onSpeak ? 'pointer' : 'default',
        }}
      >
        <span
          style={{
            width: 29,
            height: 29,
            borderRadius: '50%',
            backgroundColor: cssColor(white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NvIcon icon="volumeUp" size={18} color={0xff28aa4b} />
        </span>
      </button>
    </div>
  );
}
