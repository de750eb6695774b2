/*
 * Lays out the three sections of the numbers and dates view. It holds no state: the page supplies
 * entries, dates and handlers, and this component turns them into card texts through the lookup
 * rules. Weekday and date taps go back to the page, while the number card looks after itself.
 */
import {
  japaneseLocale,
  NvDateLookupCard,
  NvLookupSection,
  NvReadingCard,
  NvWeekdayCard,
  NvWeekdayRail,
} from 'dravik_design_system';
import type { CalendarEntry } from '../../domain/models.ts';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { NumberConverterCard } from './number_converter_card.tsx';
import { dateLookupTexts, type ReadingTexts, weekdayCardTexts } from './quick_lookup_rules.ts';

/**
 * Spreads the texts of one reading onto a card. The shared minimum height keeps the two date cards
 * from shrinking below 112 when a text is short.
 */
function DateReading({ texts }: { texts: ReadingTexts }) {
  return <NvReadingCard readingLocale={japaneseLocale} minHeight={112} {...texts} />;
}

export interface NumbersAndDatesProps {
  /**
   * Space to leave free at the top, applied as padding so that the content can still scroll
   * through it.
   */
  readonly topInset: number;
  readonly languageTag: string;
  readonly weekdays: readonly CalendarEntry[];
  /**
   * The entries from which the readings of the chosen date are worked out.
   */
  readonly calendar: readonly CalendarEntry[];
  /**
   * Passed in instead of read from the clock, so the weekday cards depend on the props alone.
   */
  readonly now: Date;
  readonly selectedDate: Date;
  readonly onWeekday: (entry: CalendarEntry) => void;
  readonly onChooseDate: () => void;
}

/** The weekday cards, the number converter and the date card, one section each. */
export function NumbersAndDates({
  topInset,
  languageTag,
  weekdays,
  calendar,
  now,
  selectedDate,
  onWeekday,
  onChooseDate,
}: NumbersAndDatesProps) {
  const texts = useAppLocalizations();
  // `getMonth` counts from 0, hence the added 1: a day in December has month 11 and is looked up
  // as 12. Both parts are in local time, so the card shows the day as the learner's calendar has
  // it.
  const date = dateLookupTexts(
    { month: selectedDate.getMonth() + 1, day: selectedDate.getDate() },
    calendar,
    languageTag,
  );
  return (
    <div data-testid="quick-lookup-numbers-and-dates" style={{ paddingTop: topInset, paddingBottom: 120 }}>
      <NvLookupSection title={texts.weekdays}>
        <NvWeekdayRail
          cards={weekdays.map((entry) => (
            <NvWeekdayCard
              key={entry.id}
              readingLocale={japaneseLocale}
              {...weekdayCardTexts(entry, languageTag, now)}
              onTap={() => onWeekday(entry)}
              elementKey={`quick-lookup-weekday-${entry.id}`}
            />
          ))}
        />
      </NvLookupSection>
      <NvLookupSection title={texts.numbers}>
        <NumberConverterCard />
      </NvLookupSection>
      <NvLookupSection title={texts.date}>
        <NvDateLookupCard
          firstLabel={date.firstLabel}
          secondLabel={date.secondLabel}
          firstReading={<DateReading texts={date.firstReading} />}
          secondReading={<DateReading texts={date.secondReading} />}
          onTap={onChooseDate}
        />
      </NvLookupSection>
    </div>
  );
}
