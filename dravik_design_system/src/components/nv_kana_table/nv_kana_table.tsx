/*
 * Draws the kana chart, the switch bar above it and the picker page that wraps it. Rows of cell
 * data pass through `kanaRowShares`, which turns each entry into a cell or a gap, and a tap hands
 * the cell's `value` back through `onSelect`. No selection is stored here: the caller owns it and
 * answers `isSelected` on each render, just as it owns the switch's `selected` value. Which script
 * is drawn depends only on the `display` passed in, so the caller has to connect the switch to the
 * chart.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ScaleDownBox } from '../../core/scale_down_box.tsx';
import { SafeAreaColumn } from '../nv_safe_area_column.tsx';
import { white } from '../../theme/color.ts';
import { localeTag, type NvLocale } from '../../theme/locale.ts';
import { mergeTextStyle } from '../../theme/text_style.ts';
import { useNvBuildContext } from '../../theme/theme_scope.tsx';
import { cssColor } from '../../theme/color.ts';
import { NvSemanticTokens } from '../../theme/nv_semantic_tokens.ts';
import { NvSegmentedControl } from '../nv_controls/nv_segmented_control.tsx';
import type { NvSegment } from '../nv_controls/nv_segmented_rules.ts';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import { Spoken } from '../nv_cards/nv_cards.tsx';
import {
  NvCompactNavigationBar,
  NvModalNavigationBar,
} from '../nv_progressive_navigation/nv_navigation_headers.tsx';
import { labelColor, secondaryLabelColor, useNvTextCss } from '../nv_text.ts';
import { kanaGuideWidth, kanaRowGap, kanaRowHeight, kanaRowShares } from './nv_kana_table_rules.ts';

/**
 * A constant object and a type of the same name stand in for an enum: the object gives the values,
 * the type narrows to 0, 1 or 2.
 */
export const NvKanaCellDisplay = { hiragana: 0, katakana: 1, comparison: 2 } as const;
export type NvKanaCellDisplay = (typeof NvKanaCellDisplay)[keyof typeof NvKanaCellDisplay];

export interface NvKanaTableCellData<T> {
  readonly locale: NvLocale;
  /**
   * Opaque to the chart: it is only passed to `isSelected` and `onSelect`, never compared or
   * shown.
   */
  readonly value: T;
  readonly hiragana: string;
  readonly katakana: string;
  readonly semanticsLabel: string;
}

export interface NvKanaTableRowData<T> {
  readonly label: string;
  /**
   * A null or undefined entry is a gap that still takes its share. Leaving it out instead shortens
   * the row and widens the rest: [ya, null, yu, null, yo] keeps five columns, [ya, yu, yo] makes
   * three.
   */
  readonly cells: readonly (NvKanaTableCellData<T> | null | undefined)[];
}

/**
 * Alpha comes first, then red, green and blue: opaque rgb(40, 170, 75).
 */
const selectionGreen = 0xff28aa4b;

/** A centred section title of the chart (and of the lessons page), 60 high. */
export function NvKanaTableSectionHeader({ title }: { title: string }) {
  const context = useNvBuildContext();
  // `lineHeight` is a multiple of the font size, so 38 / 27 gives a line of 38 at size 27.
  const css = useNvTextCss(
    mergeTextStyle(context.theme.textTheme.headlineMedium, {
      fontSize: 27,
      lineHeight: 38 / 27,
      fontWeight: 600,
      letterSpacing: 0,
      color: labelColor(context),
    }),
    false,
  );
  // The zero margin cancels the browser's default heading margins, which would otherwise add to
  // the 60 that `kanaSectionHeight` counts for the header.
  return (
    <h2
      data-testid="nv-kana-table-section-header"
      style={{
        ...css,
        height: 60,
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {title}
    </h2>
  );
}

/** A column or row guide: a vowel across the top, a consonant at the left. */
export function NvKanaTableGuide({ label }: { label: string }) {
  const context = useNvBuildContext();
  const css = useNvTextCss(
    mergeTextStyle(context.theme.textTheme.bodyMedium, {
      fontSize: 15,
      lineHeight: 1.2,
      fontWeight: 400,
      color: secondaryLabelColor(context),
    }),
    false,
  );
  // As a block the label fills its share, which gives `textAlign` a width to centre in.
  return <span style={{ ...css, display: 'block', textAlign: 'center', whiteSpace: 'nowrap' }}>{label}</span>;
}

export interface NvKanaTableCellProps {
  readonly locale: NvLocale;
  readonly hiragana: string;
  readonly katakana: string;
  readonly display: NvKanaCellDisplay;
  readonly onTap: () => void;
  readonly semanticsLabel: string;
  readonly selected: boolean;
  /** Whether the cell is a toggle (the picker): then its pressed state is announced. */
  readonly toggles?: boolean;
  readonly elementKey?: string;
}

/** One kana of the chart in a 31-high pill, green with white text when selected. */
export function NvKanaTableCell({
  locale,
  hiragana,
  katakana,
  display,
  onTap,
  semanticsLabel,
  selected,
  toggles = false,
  elementKey,
}: NvKanaTableCellProps) {
  const context = useNvBuildContext();
  // The line height works out at 31, the height of the pill, so one line of kana fills it exactly.
  const main = mergeTextStyle(context.theme.textTheme.titleLarge, {
    fontSize: 22,
    lineHeight: 31 / 22,
    fontWeight: 500,
    letterSpacing: 0,
    color: selected ? white : labelColor(context),
  });
  const mainCss = useNvTextCss(main, false);
  // Takes over everything from the main style but size and colour. The inherited ratio gives 18 *
  // 31 / 22, about 25, so the smaller katakana does not raise the 31 line. When selected it must
  // turn white too, or it would be grey on green.
  const secondaryCss = useNvTextCss(
    { ...main, fontSize: 18, color: selected ? white : secondaryLabelColor(context) },
    false,
  );
  // Marks the kana's language for the browser's font choice and for speech.
  const lang = localeTag(locale);
  // Any display other than hiragana or katakana falls through to the pair, so a new mode needs its
  // own branch here.
  const content: ReactNode =
    display === NvKanaCellDisplay.hiragana ? (
      <span style={mainCss}>{hiragana}</span>
    ) : display === NvKanaCellDisplay.katakana ? (
      <span style={mainCss}>{katakana}</span>
    ) : (
      <span style={mainCss}>
        {hiragana} <span style={secondaryCss}>{katakana}</span>
      </span>
    );
  // The button fills its whole share at row height 44, while the pill inside is only 31 high, so
  // the tap area is larger than what is drawn. `selected` always drives the green, but reaches the
  // button only for toggles. The pill may shrink to its share (`maxWidth`, `minWidth: 0`), and
  // `ScaleDownBox` then scales a pair that is too wide instead of wrapping it. The outline is
  // painted inside the edge and takes no layout space, so selecting a cell moves nothing.
  return (
    <NvInteractiveScale
      onTap={onTap}
      label={semanticsLabel}
      pressedScale={0.9}
      duration={300}
      borderRadius={10}
      elementKey={elementKey}
      selected={toggles ? selected : undefined}
      style={{ width: '100%', height: kanaRowHeight, alignItems: 'center', justifyContent: 'center' }}
    >
      <Spoken>
        <span
          data-testid="nv-kana-selection-background"
          data-nv-selected={selected ? 'true' : undefined}
          lang={lang}
          style={{
            display: 'flex',
            height: 31,
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: '0 5px',
            borderRadius: 15.5,
            backgroundColor: selected ? cssColor(selectionGreen) : 'transparent',
            // a selected cell is also outlined, so the choice does not rest on colour alone
            outline: selected ? `2px solid ${cssColor(white)}` : undefined,
            outlineOffset: -4,
            minWidth: 0,
          }}
        >
          <ScaleDownBox>{content}</ScaleDownBox>
        </span>
      </Spoken>
    </NvInteractiveScale>
  );
}

export interface NvKanaTableSectionProps<T> {
  readonly title: string;
  readonly columnLabels: readonly string[];
  readonly rows: readonly NvKanaTableRowData<T>[];
  readonly display: NvKanaCellDisplay;
  readonly onSelect: (value: T) => void;
  /**
   * Passing this at all turns the cells into toggles. A result of undefined counts as not
   * selected.
   */
  readonly isSelected?: (value: T) => boolean | undefined;
  readonly elementKey?: string;
}

/**
 * Shared by the guide row and the kana rows, so both start from the same full width and their
 * columns line up.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%' };

/** A titled section of the kana chart: vowel guides across, a row per consonant line. */
export function NvKanaTableSection<T>({
  title,
  columnLabels,
  rows,
  display,
  onSelect,
  isSelected,
  elementKey,
}: NvKanaTableSectionProps<T>) {
  // The 60 header, 45 guide row and closing 20 are repeated in `kanaSectionHeight`; change them
  // together. In the guide row, padding of 18 and 9 leaves 18, exactly one guide line of 15 * 1.2.
  // The empty leading span is as wide as the row guides, which puts each vowel above its column
  // when a row has as many entries as there are labels. Guides are hidden from assistive
  // technology, since each cell carries its own spoken label.
  return (
    <section data-testid={elementKey ?? 'nv-kana-table-section'} style={{ paddingBottom: 20 }}>
      <NvKanaTableSectionHeader title={title} />
      <div style={{ ...rowStyle, height: 45, padding: '18px 0 9px', boxSizing: 'border-box' }} aria-hidden>
        <span style={{ width: kanaGuideWidth, flex: 'none' }} />
        {columnLabels.map((label, index) => (
          <span key={index} style={{ flex: '1 1 0', minWidth: 0 }}>
            <NvKanaTableGuide label={label} />
          </span>
        ))}
      </div>
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: kanaRowGap }}>
        {rows.map((row, rowIndex) => (
          <div
            role="listitem"
            key={rowIndex}
            data-testid="nv-kana-table-row"
            style={{ ...rowStyle, height: kanaRowHeight }}
          >
            <span aria-hidden style={{ width: kanaGuideWidth, flex: 'none' }}>
              <NvKanaTableGuide label={row.label} />
            </span>
            {kanaRowShares(0, row.cells).map((share) => {
              // Only `share.index` is read, so the width passed above can be 0: the equal split is
              // done by flex, and the computed `left` and `width` go unused here.
              const cell = row.cells[share.index];
              // The span is rendered for a gap as well, because an absent flex item would let its
              // neighbours spread into the space. The test id tells the two apart.
              return (
                <span
                  key={share.index}
                  data-testid={cell ? 'nv-kana-table-share' : 'nv-kana-table-gap'}
                  style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}
                >
                  {cell && (
                    <NvKanaTableCell
                      locale={cell.locale}
                      hiragana={cell.hiragana}
                      katakana={cell.katakana}
                      display={display}
                      semanticsLabel={cell.semanticsLabel}
                      selected={isSelected?.(cell.value) ?? false}
                      toggles={isSelected !== undefined}
                      onTap={() => onSelect(cell.value)}
                    />
                  )}
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}

export interface NvKanaModeNavigationBarProps<T> {
  readonly segments: readonly NvSegment<T>[];
  readonly selected: T;
  readonly onChanged: (value: T) => void;
  /**
   * Handed to the segmented control as it is; the picker page has no such prop and fixes it at 0.
   */
  readonly progress: number;
  readonly label?: string;
}

/** A mode switch centred in a bar of the navigation height, at least `minWidth` wide. */
export function NvModeNavigationBar<T>({
  segments,
  selected,
  onChanged,
  progress,
  label,
  minWidth,
  elementKey,
}: NvKanaModeNavigationBarProps<T> & { minWidth: number; elementKey?: string }) {
  // `minWidth` is a floor and not a fixed width: labels that need more room widen the switch.
  return (
    <NvCompactNavigationBar>
      <div data-testid={elementKey} style={{ minHeight: 32, display: 'flex', justifyContent: 'center' }}>
        <NvSegmentedControl
          segments={segments}
          selected={selected}
          onChanged={onChanged}
          progress={progress}
          label={label}
          minWidth={minWidth}
        />
      </div>
    </NvCompactNavigationBar>
  );
}

/** The kana page's bar: the display switch, centred. */
export function NvKanaModeNavigationBar<T>(props: NvKanaModeNavigationBarProps<T>) {
  // `minWidth` follows the spread, so it wins over a value carried in `props`. Three short
  // segments asking for 172 are drawn 173 wide.
  return <NvModeNavigationBar {...props} minWidth={173} />;
}

export interface NvKanaPickerLayoutProps<T> {
  readonly leadingLabel: string;
  readonly trailingLabel: string;
  readonly onLeading: () => void;
  readonly onTrailing: () => void;
  readonly segments: readonly NvSegment<T>[];
  readonly selected: T;
  readonly onChanged: (value: T) => void;
  readonly body: ReactNode;
  readonly segmentsLabel?: string;
}

/** The kana practice picker's page: Cancel and Start around the script switch, the chart below. */
export function NvKanaPickerLayout<T>({
  leadingLabel,
  trailingLabel,
  onLeading,
  onTrailing,
  segments,
  selected,
  onChanged,
  body,
  segmentsLabel,
}: NvKanaPickerLayoutProps<T>) {
  const context = useNvBuildContext();
  // The switch sits inside the modal bar, between the two actions, so this page builds it directly
  // and does not use `NvModeNavigationBar`, which brings a compact bar of its own. Its minimum is
  // 153, narrower than the kana page's 173. `body` is placed as given, so the chart's display and
  // selection must already be set by the caller.
  return (
    <SafeAreaColumn
      elementKey="nv-kana-picker-layout"
      background={NvSemanticTokens.of(context).pageBackground}
      bar={
        <NvModalNavigationBar
          leadingLabel={leadingLabel}
          onLeading={onLeading}
          trailingLabel={trailingLabel}
          onTrailing={onTrailing}
        >
          <div style={{ minHeight: 32, display: 'flex', justifyContent: 'center' }}>
            <NvSegmentedControl
              segments={segments}
              selected={selected}
              onChanged={onChanged}
              progress={0}
              label={segmentsLabel}
              minWidth={153}
            />
          </div>
        </NvModalNavigationBar>
      }
    >
      {body}
    </SafeAreaColumn>
  );
}
