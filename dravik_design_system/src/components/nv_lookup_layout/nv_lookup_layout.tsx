import { type ChangeEvent, type ReactNode, useEffect, useRef } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { black, cssColor, white, withOpacity } from '../../theme/color.ts';
import { NvBreakpoints, NvWindowClass } from '../../theme/nv_breakpoints.ts';
import {
  NvDateLookupCardTokens,
  NvNumberLookupCardTokens,
  NvWeekdayCardTokens,
} from '../../theme/nv_component_tokens.ts';
import { localeTag, type NvLocale } from '../../theme/locale.ts';
import { mergeTextStyle } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvContinuousSurface } from '../nv_continuous_surface.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import { type NvKanaModeNavigationBarProps, NvModeNavigationBar } from '../nv_kana_table/nv_kana_table.tsx';
import { cardLabel } from '../nv_cards/nv_cards_rules.ts';
import { Spoken } from '../nv_cards/nv_cards.tsx';
import { NvTodaySectionHeader } from '../nv_today_layout/nv_today_layout.tsx';
import {
  isDark,
  lineClamp,
  oneLine,
  readingSurfaceGradient,
  secondaryLabelColor,
  useNvTextCss,
} from '../nv_text.ts';
import {
  alignedScrollOffset,
  sanitizedCaret,
  sanitizeNumberInput,
  weekdayRailColumns,
  weekdayRailHeight,
} from './nv_lookup_rules.ts';

export type NvLookupModeNavigationBarProps<T> = NvKanaModeNavigationBarProps<T>;

/** The lookup tab's bar: the mode switch, at least 70 wide per segment. */
export function NvLookupModeNavigationBar<T>(props: NvLookupModeNavigationBarProps<T>) {
  return (
    <NvModeNavigationBar
      {...props}
      minWidth={70 * props.segments.length}
      elementKey="nv-lookup-mode-switch"
    />
  );
}

/** A titled block of the lookup tab. */
export function NvLookupSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 10 }}>
      <div style={{ alignSelf: 'stretch' }}>
        <NvTodaySectionHeader title={title} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ alignSelf: 'stretch' }}>{children}</div>
    </section>
  );
}

/**
 * The seven weekday cards: one scrolling row on medium and wider windows; two rows on compact
 * ones, the first ⌈n/2⌉ cards on top and the rest below them.
 */
export function NvWeekdayRail({ cards }: { cards: readonly ReactNode[] }) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const height = NvWeekdayCardTokens.resolveHeight(media.textScaler);
  const compact = NvBreakpoints.of(context) === NvWindowClass.compact;
  const slot = (index: number) => (
    <div
      key={index}
      data-testid="nv-weekday-slot"
      data-nv-index={index}
      style={{ height, minWidth: 93, display: 'flex' }}
    >
      {cards[index]}
    </div>
  );
  return (
    <div
      style={{
        overflowX: 'auto',
        overflowY: 'hidden',
        // room inside the scroller for the highlighted card's shadow
        paddingBottom: 20,
        marginBottom: -20,
      }}
    >
      <div
        data-testid="nv-weekday-rail"
        data-nv-compact={compact ? 'true' : undefined}
        style={{
          height: weekdayRailHeight(height, compact, cards.length),
          display: 'flex',
          gap: 10,
          padding: '0 15px',
          width: 'max-content',
        }}
      >
        {compact
          ? weekdayRailColumns(cards.length).map((column, index) => (
              <div key={index} style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
                {column.map(slot)}
              </div>
            ))
          : cards.map((_, index) => slot(index))}
      </div>
    </div>
  );
}

function useBoxColors() {
  const context = useNvBuildContext();
  const dark = isDark(context);
  return {
    fill: dark ? black : white,
    border: dark ? 0x29ebebf5 : 0xfff4f4f4,
    divider: dark ? 0x29ebebf5 : 0x2e3c3c43,
  };
}

function useFieldTextStyle() {
  const context = useNvBuildContext();
  return mergeTextStyle(context.theme.textTheme.titleMedium, {
    fontSize: 19,
    lineHeight: 23 / 19,
    fontWeight: 500,
    color: context.theme.colorScheme.onSurface,
  });
}

export interface NvDateLookupCardProps {
  readonly firstLabel: string;
  readonly secondLabel: string;
  readonly firstReading: ReactNode;
  readonly secondReading: ReactNode;
  readonly onTap?: () => void;
}

/** Two date labels over their two reading cards; tapped to choose another date. */
export function NvDateLookupCard({
  firstLabel,
  secondLabel,
  firstReading,
  secondReading,
  onTap,
}: NvDateLookupCardProps) {
  const media = useNvMedia();
  const colors = useBoxColors();
  const labelCss = useNvTextCss(useFieldTextStyle());
  const header = NvDateLookupCardTokens.resolveHeaderHeight(media.textScaler);
  const bubble = NvDateLookupCardTokens.resolveReadingBubbleHeight(media.textScaler);
  const total = NvDateLookupCardTokens.resolveCellHeight(media.textScaler);
  const half = { flex: '1 1 0', minWidth: 0, textAlign: 'center' as const, ...labelCss, ...oneLine() };
  return (
    <div style={{ padding: '0 15px' }}>
      <div style={{ position: 'relative', height: total }}>
        {/* the card is one button named by its two labels; what it shows sits under it, unread */}
        <div aria-hidden style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <NvContinuousSurface
            radius={15}
            color={colors.fill}
            side={{ width: 1, color: colors.border }}
            style={{ height: header, display: 'flex', alignItems: 'center', flex: 'none' }}
          >
            <span style={half}>{firstLabel}</span>
            <span style={{ width: 1, height: 30, backgroundColor: cssColor(colors.divider), flex: 'none' }} />
            <span style={half}>{secondLabel}</span>
          </NvContinuousSurface>
          <div style={{ height: 20, flex: 'none' }} />
          <div style={{ height: bubble, display: 'flex', gap: 10 }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>{firstReading}</div>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>{secondReading}</div>
          </div>
        </div>
        <NvInteractiveScale
          onTap={onTap}
          label={cardLabel(firstLabel, secondLabel)}
          pressedScale={1}
          duration={300}
          borderRadius={15}
          elementKey="nv-date-lookup-card"
          style={{ position: 'absolute', inset: 0 }}
        >
          {null}
        </NvInteractiveScale>
      </div>
    </div>
  );
}

export interface NvNumberLookupCardProps {
  readonly locale: NvLocale;
  readonly placeholder: string;
  readonly kanji: string;
  readonly reading: string;
  readonly romaji: string;
  readonly onChanged: (text: string) => void;
  readonly onTap?: () => void;
}

/** The nearest scrolling ancestor of `element`, or the document's scroller. */
function scrollParent(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * A number field over the number's readings. Focusing the field scrolls it, after the next
 * frame, to 30 % of the visible space above it, so the keyboard does not hide it.
 */
export function NvNumberLookupCard({
  locale,
  placeholder,
  kanji,
  reading,
  romaji,
  onChanged,
  onTap,
}: NvNumberLookupCardProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  const colors = useBoxColors();
  const fieldBox = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const frame = useRef<number | null>(null);
  const reducedMotion = useRef(media.disableAnimations);
  useEffect(() => {
    reducedMotion.current = media.disableAnimations;
  }, [media.disableAnimations]);
  const fieldStyle = useFieldTextStyle();
  const fieldCss = useNvTextCss(fieldStyle);
  const placeholderColor = withOpacity(secondaryLabelColor(context), media.highContrast ? 1 : 0.55);
  const field = NvDateLookupCardTokens.resolveHeaderHeight(media.textScaler);
  const result = NvNumberLookupCardTokens.resolveResultHeight(media.textScaler);
  const total = NvNumberLookupCardTokens.resolveCellHeight(media.textScaler);
  const text = context.theme.textTheme;
  const onSurface = context.theme.colorScheme.onSurface;
  const kanjiCss = useNvTextCss(
    mergeTextStyle(text.labelSmall, {
      fontSize: 12,
      lineHeight: 14.5 / 12,
      fontWeight: 500,
      color: onSurface,
    }),
    false,
  );
  const readingCss = useNvTextCss(
    mergeTextStyle(text.titleMedium, {
      fontSize: 19,
      lineHeight: 23 / 19,
      fontWeight: 500,
      color: onSurface,
    }),
    false,
  );
  const romajiCss = useNvTextCss(
    mergeTextStyle(text.bodySmall, {
      fontSize: 13,
      lineHeight: 16 / 13,
      fontWeight: 500,
      color: secondaryLabelColor(context),
    }),
    false,
  );
  const gradient = readingSurfaceGradient(context);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onFocus = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    // after a frame, once the keyboard inset and the layout have settled
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const box = fieldBox.current;
      if (!box || document.activeElement !== input.current) return;
      const scroller = scrollParent(box);
      const isDocument = scroller === document.scrollingElement || scroller === document.documentElement;
      const viewport = window.visualViewport;
      const scrollerBox = isDocument
        ? { top: viewport?.offsetTop ?? 0, height: viewport?.height ?? window.innerHeight }
        : (() => {
            const rect = scroller.getBoundingClientRect();
            const visibleBottom = Math.min(
              rect.bottom,
              (viewport?.offsetTop ?? 0) + (viewport?.height ?? window.innerHeight),
            );
            return { top: rect.top, height: Math.max(0, visibleBottom - rect.top) };
          })();
      const rect = box.getBoundingClientRect();
      const top = alignedScrollOffset({
        scrollTop: scroller.scrollTop,
        boxTop: rect.top,
        boxHeight: rect.height,
        viewportTop: scrollerBox.top,
        viewportHeight: scrollerBox.height,
        maxScroll: scroller.scrollHeight - scroller.clientHeight,
        alignment: 0.3,
      });
      scroller.scrollTo({ top, behavior: reducedMotion.current ? 'instant' : 'smooth' });
    });
  };
  const onBlur = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.target;
    const typed = element.value;
    const kept = sanitizeNumberInput(typed);
    if (kept !== typed) {
      const caret = sanitizedCaret(typed, element.selectionStart ?? typed.length);
      element.value = kept;
      element.setSelectionRange(caret, caret);
    }
    onChanged(kept);
  };

  return (
    <div
      data-testid="nv-number-lookup-card"
      style={{ height: total, padding: '0 20px', display: 'flex', flexDirection: 'column' }}
    >
      <div ref={fieldBox} style={{ height: field, flex: 'none' }}>
        <NvContinuousSurface
          radius={15}
          color={colors.fill}
          side={{ width: 1, color: colors.border }}
          style={{ height: '100%', display: 'flex' }}
        >
          <input
            ref={input}
            data-testid="nv-number-lookup-field"
            className="nv-number-lookup-field"
            type="text"
            inputMode="decimal"
            autoComplete="off"
            aria-label={placeholder}
            placeholder={placeholder}
            onChange={onInput}
            onFocus={onFocus}
            onBlur={onBlur}
            style={
              {
                ...fieldCss,
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                textAlign: 'center',
                padding: 0,
                fontFamily: 'inherit',
                caretColor: cssColor(onSurface),
                '--nv-placeholder': cssColor(placeholderColor),
              } as React.CSSProperties
            }
          />
        </NvContinuousSurface>
      </div>
      <div style={{ height: 14, flex: 'none' }} />
      <NvInteractiveScale
        onTap={onTap}
        label={cardLabel(kanji, reading, romaji)}
        pressedScale={1}
        duration={300}
        borderRadius={15}
        elementKey="nv-number-lookup-result"
        style={{ height: result, width: '100%' }}
      >
        <Spoken>
          <NvContinuousSurface
            radius={15}
            gradient={gradient}
            style={{
              width: '100%',
              height: '100%',
              padding: '0 15px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            <span lang={localeTag(locale)} style={{ ...kanjiCss, ...oneLine() }}>
              {kanji}
            </span>{' '}
            <span lang={localeTag(locale)} style={{ ...readingCss, ...lineClamp(2), marginTop: 3 }}>
              {reading}
            </span>{' '}
            <span style={{ ...romajiCss, ...lineClamp(2), marginTop: 3 }}>{romaji}</span>
          </NvContinuousSurface>
        </Spoken>
      </NvInteractiveScale>
    </div>
  );
}
