import { useState } from 'react';
import {
  japaneseLocale,
  NvDatePickerCard,
  NvDateLookupCard,
  NvLookupModeNavigationBar,
  NvLookupSection,
  NvNumberLookupCard,
  NvPillButton,
  NvReadingCard,
  NvWeekdayCard,
  NvWeekdayRail,
  showNvDatePicker,
  useNvBuildContext,
} from 'dravik_design_system';
import { Caption, GallerySection } from './gallery_section.tsx';
import { dayLabel, dayReading, monthLabel, weekdays } from './learning_data.ts';

const modes = [
  { value: 'kana', label: 'Kana' },
  { value: 'numbers', label: 'Numbers' },
  { value: 'dates', label: 'Dates' },
];

const digits = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const digitReadings = ['', 'いち', 'に', 'さん', 'よん', 'ご', 'ろく', 'なな', 'はち', 'きゅう'];
const digitRomaji = ['', 'ichi', 'ni', 'san', 'yon', 'go', 'roku', 'nana', 'hachi', 'kyuu'];

/** Readings of 1 to 99, enough for the sample field. */
function readNumber(text: string): [string, string, string] {
  const value = Number(text);
  if (!/^\d{1,2}$/.test(text) || value === 0) return ['', 'Type a number from 1 to 99', ''];
  const tens = Math.floor(value / 10);
  const ones = value % 10;
  const part = (list: string[], ten: string) =>
    (tens > 1 ? list[tens]! : '') + (tens > 0 ? ten : '') + list[ones]!;
  return [part(digits, '十'), part(digitReadings, 'じゅう'), part(digitRomaji, 'juu')];
}

/** The lookup tab's parts: mode bar, sections, weekday rail, date and number cards, date picker. */
export function LookupSection() {
  const context = useNvBuildContext();
  const [mode, setMode] = useState('dates');
  const [date, setDate] = useState({ month: 3, day: 3 });
  const [number, setNumber] = useState('15');
  const [copied, setCopied] = useState('none');
  const [reports, setReports] = useState<string[]>([]);
  const open = () =>
    showNvDatePicker(context, {
      title: 'Date Picker',
      confirmLabel: 'Done',
      barrierLabel: 'Choose date',
      month: date.month,
      day: date.day,
      year: 2024,
      monthLabel,
      dayLabel,
      onChanged: (month, day) => {
        setDate({ month, day });
        setReports((list) => [...list.slice(-4), `${month}/${day}`]);
      },
    }).catch((error: unknown) => reportError(error));
  const [kanji, reading, romaji] = readNumber(number);
  return (
    <div data-testid="gallery-lookup">
      <GallerySection title="Lookup layouts and date picker">
        <NvLookupModeNavigationBar
          segments={modes}
          selected={mode}
          onChanged={setMode}
          progress={0}
          label="Lookup mode"
        />
        <NvLookupSection title="Weekdays">
          <NvWeekdayRail
            cards={weekdays.map(([picture, title, reading, caption], index) => (
              <NvWeekdayCard
                key={picture}
                readingLocale={japaneseLocale}
                pictureName={picture}
                title={title}
                reading={reading}
                caption={caption}
                highlighted={index === 6}
                onTap={() => setCopied(caption)}
              />
            ))}
          />
        </NvLookupSection>
        <Caption>Two rows on compact windows (1–4 over 5–7), one row from 600 wide</Caption>
        <NvLookupSection title="Date">
          <NvDateLookupCard
            firstLabel={`${date.month}月${date.day}日`}
            secondLabel={`${monthLabel(date.month)}`}
            firstReading={
              <NvReadingCard
                readingLocale={japaneseLocale}
                title={dayLabel(date.day)}
                reading={dayReading(date.day)}
                caption={`Day ${date.day}`}
                minHeight={112}
              />
            }
            secondReading={
              <NvReadingCard
                readingLocale={japaneseLocale}
                title={monthLabel(date.month)}
                reading={`${date.month}がつ`}
                caption={`Month ${date.month}`}
                minHeight={112}
              />
            }
            onTap={() => void open()}
          />
        </NvLookupSection>
        <Caption>Tap the date card to open the picker. Reports: {reports.join(', ') || 'none'}</Caption>
        <NvLookupSection title="Number">
          <NvNumberLookupCard
            locale={japaneseLocale}
            placeholder="Please enter the number"
            kanji={kanji}
            reading={reading}
            romaji={romaji}
            onChanged={setNumber}
            onTap={() => setCopied(reading)}
          />
        </NvLookupSection>
        <Caption>Digits and points only. Last tap: {copied}</Caption>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
          <NvDatePickerCard
            title="Date Picker"
            confirmLabel="Done"
            month={2}
            day={29}
            year={2024}
            monthLabel={monthLabel}
            dayLabel={dayLabel}
            onChanged={() => {}}
            onConfirm={() => {}}
          />
        </div>
        <Caption>The picker's card on the page: 29 February 2024</Caption>
        <NvPillButton
          label="Open the date picker"
          onPressed={() => void open()}
          elementKey="gallery-open-date-picker"
        />
      </GallerySection>
    </div>
  );
}
