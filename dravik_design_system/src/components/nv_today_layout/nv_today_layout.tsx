/*
 * Stacks the cards of a today page into titled sections, a sideways scrolling rail and a column of
 * about cards. The hero, history and about sections share one column component and differ in the
 * item height and inset they pass to it. Each of the three reads the text scaler and hands down
 * either a fixed height or undefined, which lets the cards grow with their text. The about card
 * repeats its section's large-text test, so that box and card leave the fixed height together.
 * Nothing is stored between renders: the layout follows from the props, the media scope and the
 * theme.
 */
import type { ReactNode } from 'react';
import { useNvMedia } from '../../core/media_scope.tsx';
import { NvLinearGradient } from '../../theme/linear_gradient.ts';
import { NvTodayHeroCardTokens, NvTodayHistoryCardTokens } from '../../theme/nv_component_tokens.ts';
import { isLargeText } from '../../theme/text_scaler.ts';
import { mergeTextStyle } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { cardLabel } from '../nv_cards/nv_cards_rules.ts';
import { NvSectionHeader, type NvSectionHeaderProps } from '../nv_cards/nv_cards.tsx';
import { NvContinuousSurface } from '../nv_continuous_surface.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import { Spoken } from '../nv_cards/nv_cards.tsx';
import { isDark, oneLine, secondaryLabelColor, useNvTextCss, wrapping } from '../nv_text.ts';

/** A section header of the today page, 60 high. */
export function NvTodaySectionHeader(props: NvSectionHeaderProps) {
  return (
    <div style={{ height: 60, padding: '0 18px', display: 'flex', alignItems: 'center' }}>
      <NvSectionHeader {...props} />
    </div>
  );
}

/**
 * Cards one above the other, `spacing` apart and inset by it at the sides: each in a box of
 * `itemHeight` (regular text) or at its natural height (`itemHeight` absent, large text).
 */
function TodaySection({
  items,
  itemHeight,
  verticalInset,
  spacing = 20,
  elementKey,
}: {
  /**
   * Boxes are keyed by index, so when cards are inserted or reordered React keeps a card's local
   * state with its position, unless the card element's type or key differs.
   */
  items: readonly ReactNode[];
  /**
   * Required although it may be undefined, so a caller has to state its choice; undefined leaves
   * the height out of the style and marks the column with `data-nv-intrinsic`.
   */
  itemHeight: number | undefined;
  /**
   * Lies inside `itemHeight`, because the box is sized by its border: the hero inset of 6 leaves a
   * card the cell height less 12.
   */
  verticalInset: number;
  /**
   * Serves as both the gap between boxes and their side padding, so changing it moves the cards
   * apart and narrows them at once.
   */
  spacing?: number;
  elementKey: string;
}) {
  // The box is a flex row with stretched items, so a card without a height of its own fills the
  // fixed box.
  return (
    <div
      data-testid={elementKey}
      data-nv-intrinsic={itemHeight === undefined ? 'true' : undefined}
      style={{ display: 'flex', flexDirection: 'column', gap: spacing, padding: '5px 0 25px' }}
    >
      {items.map((item, index) => (
        <div
          key={index}
          data-testid="nv-today-section-item"
          style={{
            ...(itemHeight !== undefined ? { height: itemHeight } : {}),
            padding: `${verticalInset}px ${spacing}px`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'stretch',
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}

/** The lesson hero cards, each its token height (natural heights under large text). */
export function NvTodayHeroSection({ cards }: { cards: readonly ReactNode[] }) {
  const { textScaler } = useNvMedia();
  // Tested at 26 here, while the history and about sections test at 17 and 19: the switch to
  // natural height is decided per section, not once for the page.
  const large = isLargeText(textScaler, 26);
  return (
    <TodaySection
      elementKey="nv-today-hero-section"
      items={cards}
      verticalInset={6}
      itemHeight={large ? undefined : NvTodayHeroCardTokens.resolveCellHeight(textScaler)}
    />
  );
}

/** The history article cards of the today page. */
export function NvTodayHistorySection({ cards }: { cards: readonly ReactNode[] }) {
  const { textScaler } = useNvMedia();
  const large = isLargeText(textScaler, 17);
  // With no vertical inset the card gets the whole token height, unlike a hero card, which gives
  // up 6 px above and below.
  return (
    <TodaySection
      elementKey="nv-today-history-section"
      items={cards}
      verticalInset={0}
      itemHeight={large ? undefined : NvTodayHistoryCardTokens.resolveHeight(textScaler)}
    />
  );
}

/** The about cards at the end of the today page, 100 high each. */
export function NvTodayAboutSection({ cards }: { cards: readonly ReactNode[] }) {
  const { textScaler } = useNvMedia();
  // Must stay the same test as in `NvTodayAboutCard`. If the card alone switched, its `minHeight`
  // layout could outgrow a box still fixed at 100; if the section alone switched, the card would
  // still hold its text to 100.
  const large = isLargeText(textScaler, 19);
  return (
    <TodaySection
      elementKey="nv-today-about-section"
      items={cards}
      verticalInset={0}
      itemHeight={large ? undefined : 100}
    />
  );
}

/** The practice cards in a horizontally scrolling row. */
export function NvTodayTrainingRail({ cards }: { cards: readonly ReactNode[] }) {
  // `max-content` makes the row as wide as its cards, so they are scrolled and not squeezed, and
  // the end padding is part of the scrolled width: three cards of 200 give 20 + 600 + 40 + 28 =
  // 688. The 4.5 px above and below leave a little room inside the box that clips vertical
  // overflow.
  return (
    <div style={{ padding: '5px 0 25px' }}>
      <div
        data-testid="nv-today-training-rail"
        role="list"
        style={{ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
      >
        <div style={{ display: 'flex', gap: 20, padding: '4.5px 28px 4.5px 20px', width: 'max-content' }}>
          {cards.map((card, index) => (
            <div role="listitem" key={index} style={{ display: 'flex' }}>
              {card}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface NvTodayAboutCardProps {
  readonly title: string;
  /**
   * Undefined is what removes the second line; an empty string still renders its span with the 5
   * px margin.
   */
  readonly subtitle?: string;
  readonly icon: ReactNode;
  readonly onTap?: () => void;
  /**
   * Goes to the tappable wrapper. The surface inside has the same constant key in all about cards,
   * so this is the one that can tell two cards apart.
   */
  readonly elementKey?: string;
}

/** A row card of the about section: an icon and one or two lines. */
export function NvTodayAboutCard({ title, subtitle, icon, onTap, elementKey }: NvTodayAboutCardProps) {
  const context = useNvBuildContext();
  const { textScaler } = useNvMedia();
  const large = isLargeText(textScaler, 19);
  // The line height is a factor of the font size: 23 / 19 gives a 23 px line at 19 px. With the 17
  // px subtitle line and its 5 px margin, unscaled text takes 23 + 5 + 17 = 45 of the 100 px.
  const titleCss = useNvTextCss(
    mergeTextStyle(context.theme.textTheme.titleMedium, {
      fontSize: 19,
      lineHeight: 23 / 19,
      fontWeight: 500,
      color: context.theme.colorScheme.onSurface,
    }),
  );
  const subtitleCss = useNvTextCss(
    mergeTextStyle(context.theme.textTheme.bodyMedium, {
      fontSize: 14,
      lineHeight: 17 / 14,
      fontWeight: 300,
      color: secondaryLabelColor(context),
    }),
  );
  const gradient = isDark(context)
    ? NvLinearGradient.vertical(0xff3d3d3d, 0xff424242)
    : NvLinearGradient.vertical(0xfff0f0f0, 0xffeaeaea);
  // The lone space between title and subtitle keeps their text content from running together; in a
  // flex column it takes no room. `minWidth: 0` lets the text column become narrower than a long
  // unbroken line, which would otherwise push it past the card's edge.
  return (
    <NvInteractiveScale
      onTap={onTap}
      label={cardLabel(title, subtitle)}
      pressedScale={0.9}
      duration={300}
      borderRadius={15}
      elementKey={elementKey}
      style={{ width: '100%' }}
    >
      <Spoken>
        <NvContinuousSurface
          radius={15}
          gradient={gradient}
          elementKey="nv-today-about-card"
          style={{
            width: '100%',
            ...(large ? { minHeight: 100, padding: '16px 20px' } : { height: 100, padding: '0 20px' }),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              width: 50,
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            {icon}
          </div>
          <div
            style={{ marginLeft: 20, flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}
          >
            <span style={{ ...titleCss, ...(large ? wrapping : oneLine()) }}>{title}</span>
            {subtitle !== undefined && ' '}
            {subtitle !== undefined && (
              <span style={{ ...subtitleCss, ...(large ? wrapping : oneLine()), marginTop: 5 }}>
                {subtitle}
              </span>
            )}
          </div>
        </NvContinuousSurface>
      </Spoken>
    </NvInteractiveScale>
  );
}
