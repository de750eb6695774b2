/*
 * Shows a month wheel and a day wheel on a card and, through `showNvDatePicker`, lays that card
 * over the page as a modal. A wheel reports an item index, the rules turn it into a valid month
 * and day, and the card stores the result and passes it to `onChanged` if it differs from the last
 * one. Done, the barrier and the hidden dismiss button all end in the route's `leave`, which
 * starts the exit and closes the modal when its timer fires. The promise given to the caller
 * resolves after that close.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { DrvControlTypography } from '../../core/drv_control_typography.ts';
import { useNvMedia } from '../../core/media_scope.tsx';
import { NvModalBarrier } from '../../core/nv_modal_barrier.tsx';
import { showNvModal } from '../../core/nv_overlay_host.tsx';
import type { NvBuildContext } from '../../theme/build_context.ts';
import { cssColor, transparent, white } from '../../theme/color.ts';
import { NvCurves } from '../../theme/curves.ts';
import { textStyleCss } from '../../theme/text_style.ts';
import { NvLocaleScope, NvThemeScope, useNvBuildContext } from '../../theme/theme_scope.tsx';
import { NvInteractiveScale } from '../nv_interactive_scale.tsx';
import { isDark, labelColor } from '../nv_text.ts';
import {
  chooseDay,
  chooseMonth,
  datePickerCardHeight,
  datePickerCardLift,
  datePickerCardScale,
  datePickerCardWidth,
  daysInMonth,
  type NvDateChoice,
  openingChoice,
} from './nv_date_picker_rules.ts';
import { NvWheelPicker } from './nv_wheel_picker.tsx';

export interface NvDatePickerCardProps {
  readonly title: string;
  readonly confirmLabel: string;
  /**
   * `month` and `day` seed the choice once, when the card mounts. Passing other values later does
   * not move the wheels; a new opening date needs a new mount.
   */
  readonly month: number;
  readonly day: number;
  readonly year: number;
  /**
   * Both label functions receive calendar numbers starting at 1, not wheel indexes.
   */
  readonly monthLabel: (month: number) => string;
  readonly dayLabel: (day: number) => string;
  /**
   * Called only when the month or the day differs from the last choice.
   */
  readonly onChanged: (month: number, day: number) => void;
  /**
   * Called on each tap of the confirm button, even if no wheel was moved.
   */
  readonly onConfirm: (month: number, day: number) => void;
  /** Spoken names of the two wheels. */
  readonly monthWheelLabel?: string;
  readonly dayWheelLabel?: string;
}

/**
 * Within each theme the high-contrast value differs from the normal one only in its top byte. A
 * context without media takes the normal value.
 */
function bandColor(context: NvBuildContext): number {
  const dark = isDark(context);
  if (context.media?.highContrast) return dark ? 0x51767680 : 0x33767680;
  return dark ? 0x3d767680 : 0x1e767680;
}

/**
 * Month and day wheels on a card. Every change is reported at once; the day is always one its
 * month holds, and the day wheel always stands on the day the card holds.
 */
export function NvDatePickerCard({
  title,
  confirmLabel,
  month,
  day,
  year,
  monthLabel,
  dayLabel,
  onChanged,
  onConfirm,
  monthWheelLabel = 'Month',
  dayWheelLabel = 'Day',
}: NvDatePickerCardProps) {
  const context = useNvBuildContext();
  const media = useNvMedia();
  // The initializer clamps the incoming date, so the first render already has a day its month
  // holds: 31 April starts as 30 April.
  const [choice, setChoice] = useState<NvDateChoice>(() => openingChoice(year, month, day));
  // Holds the newest choice between renders. Two wheel reports can arrive before React renders
  // again; the second must build on the first, or a new day would be combined with the old month.
  const latest = useRef(choice);
  const apply = (next: NvDateChoice) => {
    const previous = latest.current;
    // A report that clamps back to the held date ends here. With 30 April held, a late index 30
    // from the day wheel becomes day 31, is clamped to 30 and stays silent.
    if (previous.month === next.month && previous.day === next.day) return;
    // Updated before `onChanged` runs, so anything that callback triggers at once, such as a
    // confirm, already reads the new date.
    latest.current = next;
    setChoice(next);
    onChanged(next.month, next.day);
  };
  const color = labelColor(context);
  const itemStyle: CSSProperties = { ...textStyleCss({ fontSize: 25, fontWeight: 500, color }) };
  const months = Array.from({ length: 12 }, (_, index) => monthLabel(index + 1));
  // Rebuilt from the chosen month, so March to February of 2023 shortens the day wheel from 31
  // items to 28. The clamped day and the new list arrive in the same render, and the wheel seats
  // itself on index 27.
  const days = Array.from({ length: daysInMonth(year, choice.month) }, (_, index) => dayLabel(index + 1));
  const confirmCss = textStyleCss(
    DrvControlTypography.resolveForContext(context, { fontSize: 20, fontWeight: 500, color: white }),
  );
  return (
    <div
      data-testid="nv-date-picker-card"
      style={{
        position: 'relative',
        width: datePickerCardWidth,
        height: datePickerCardHeight,
        borderRadius: 31,
        backgroundColor: cssColor(context.theme.colorScheme.surface),
        boxShadow: '2px 2px 16px 0 rgba(0, 0, 0, 0.161)',
        color: cssColor(color),
        pointerEvents: 'auto',
      }}
    >
      <h2
        style={{
          position: 'absolute',
          top: 25,
          left: 0,
          right: 0,
          height: 23,
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          ...textStyleCss({ fontSize: 20, fontWeight: 500, lineHeight: 1.15 }),
        }}
      >
        {title}
      </h2>
      <div style={{ position: 'absolute', left: 15, right: 15, top: 63, bottom: 89 }}>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 10,
            right: 10,
            top: (288 - 50) / 2,
            height: 50,
            borderRadius: 8,
            backgroundColor: cssColor(bandColor(context)),
            // the band is also outlined under high contrast, where a tint alone is too faint
            outline: media.highContrast ? `1px solid ${cssColor(color)}` : undefined,
          }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          {(
            [
              ['nv-date-picker-month', monthWheelLabel, months, choice.month - 1, chooseMonth],
              ['nv-date-picker-day', dayWheelLabel, days, choice.day - 1, chooseDay],
            ] as const
          ).map(([key, label, items, selectedIndex, choose]) => (
            <div key={key} style={{ flex: '1 1 0', minWidth: 0 }}>
              <NvWheelPicker
                elementKey={key}
                label={label}
                items={items}
                selectedIndex={selectedIndex}
                onSelectedItemChanged={(index) => apply(choose(year, latest.current, index))}
                height={288}
                itemStyle={itemStyle}
                lang="ja"
              />
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 105.5, bottom: 25, width: 89, height: 39 }}>
        <NvInteractiveScale
          onTap={() => onConfirm(latest.current.month, latest.current.day)}
          label={confirmLabel}
          pressedScale={1}
          duration={300}
          borderRadius={19.5}
          elementKey="nv-date-picker-confirm"
          style={{
            width: 89,
            height: 39,
            borderRadius: 19.5,
            backgroundColor: cssColor(0xff28aa4b),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span aria-hidden style={{ ...confirmCss, whiteSpace: 'nowrap' }}>
            {confirmLabel}
          </span>
        </NvInteractiveScale>
      </div>
    </div>
  );
}

export interface ShowNvDatePickerOptions {
  readonly title: string;
  readonly confirmLabel: string;
  /**
   * Text of the visually hidden dismiss button. The barrier itself is labelled with `title`.
   */
  readonly barrierLabel: string;
  readonly month: number;
  readonly day: number;
  readonly year: number;
  readonly monthLabel: (month: number) => string;
  readonly dayLabel: (day: number) => string;
  /**
   * Also called by Done with the current choice, so a caller must accept the same date twice in a
   * row.
   */
  readonly onChanged: (month: number, day: number) => void;
  readonly monthWheelLabel?: string;
  readonly dayWheelLabel?: string;
}

/**
 * Used only for the CSS transition; no timer waits for the entry to finish.
 */
export const datePickerEnterMs = 500;
/**
 * Sets both the CSS transition and the delay before closing. Keep the two on one value, or the
 * card would vanish mid-fade or linger unseen.
 */
export const datePickerExitMs = 400;

/**
 * Moves from 'entering' to 'open' to 'leaving', or straight from 'entering' to 'leaving' when
 * dismissed early. It does not go back.
 */
type Phase = 'entering' | 'open' | 'leaving';

function DatePickerRoute({ options, close }: { options: ShowNvDatePickerOptions; close: () => void }) {
  const media = useNvMedia();
  const [phase, setPhase] = useState<Phase>('entering');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  // Turns off the transition and cuts the exit delay to 0; the phases are still passed through in
  // the same order.
  const instant = media.disableAnimations;

  useEffect(() => {
    // one frame at the start values, then the transition to the open ones
    frame.current = requestAnimationFrame(() => {
      // The second frame gives the browser a chance to paint the start values; set too early, the
      // open values would apply with no transition. The inner id replaces the outer one in
      // `frame`, so the cleanup cancels whichever is pending.
      frame.current = requestAnimationFrame(() =>
        setPhase((current) => (current === 'entering' ? 'open' : current)),
      );
    });
    // Unmounting stops a pending frame and a pending close, so neither acts on a route that is
    // gone.
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const leave = useCallback(() => {
    setPhase((current) => {
      // A second tap during the exit neither restarts the delay nor asks for another close.
      if (current === 'leaving') return current;
      // Even a delay of 0 goes through the timer, so `close` runs in a later task and not inside
      // the state update.
      timer.current = setTimeout(close, instant ? 0 : datePickerExitMs);
      return 'leaving';
    });
  }, [close, instant]);

  const scale = datePickerCardScale(media.size);
  // Needs the scale first, as the free space depends on the shrunken card. In a 740 × 360 window
  // the scale is 276 / 440, about 0.63; 42 stays free above and below, and less the margin of 12
  // the lift is 30. The transform lists the translation before the scale, so the lift is in window
  // pixels and is not shrunk.
  const lift = datePickerCardLift(media.size, scale);
  // False both before and after the open phase, so the card leaves towards the same 0.9 size and
  // zero opacity it came from.
  const shown = phase === 'open';
  // The entry transition is already in place while 'entering', ready for the change of values at
  // 'open'. On leaving, the new transition and the new values come in one render, so the exit runs
  // with its own duration and curve.
  const transition = instant
    ? 'none'
    : phase === 'leaving'
      ? `transform ${datePickerExitMs}ms ${NvCurves.easeInCubic}, opacity ${datePickerExitMs}ms ${NvCurves.easeInCubic}`
      : `transform ${datePickerEnterMs}ms ${NvCurves.easeOutBack}, opacity ${datePickerEnterMs}ms ${NvCurves.easeOutBack}`;
  return (
    <NvModalBarrier
      color={transparent}
      dismissible
      onDismiss={leave}
      align="center"
      label={options.title}
      barrierKey="nv-date-picker-barrier"
    >
      <div
        data-testid="nv-date-picker-route"
        data-nv-phase={phase}
        style={{
          transform: `translateY(${-lift}px) scale(${(shown ? 1 : 0.9) * scale})`,
          opacity: shown ? 1 : 0,
          transition,
          pointerEvents: phase === 'leaving' ? 'none' : 'auto',
        }}
      >
        <NvDatePickerCard
          title={options.title}
          confirmLabel={options.confirmLabel}
          month={options.month}
          day={options.day}
          year={options.year}
          monthLabel={options.monthLabel}
          dayLabel={options.dayLabel}
          monthWheelLabel={options.monthWheelLabel}
          dayWheelLabel={options.dayWheelLabel}
          onChanged={options.onChanged}
          onConfirm={(month, day) => {
            // Reports before the exit starts, so the caller has the final date well before the
            // promise resolves.
            options.onChanged(month, day);
            leave();
          }}
        />
        <button
          type="button"
          className="nv-visually-hidden"
          data-testid="nv-date-picker-dismiss"
          onClick={leave}
        >
          {options.barrierLabel}
        </button>
      </div>
    </NvModalBarrier>
  );
}

/**
 * Lays the month-and-day picker over the page and resolves once it has closed. Every wheel change
 * is reported through `onChanged` at once; Done reports the choice once more and closes; a tap
 * around the card (or Escape) closes it with the last reported choice in force.
 */
export function showNvDatePicker(context: NvBuildContext, options: ShowNvDatePickerOptions): Promise<void> {
  // The content is handed to the overlay, so the locale and theme of the context passed in are set
  // again around it. The last `then` drops whatever value the modal resolves with.
  return showNvModal<void>(context.overlay, (close) => (
    <NvLocaleScope locale={context.locale}>
      <NvThemeScope theme={context.theme}>
        <DatePickerRoute options={options} close={() => close()} />
      </NvThemeScope>
    </NvLocaleScope>
  )).then(() => undefined);
}
