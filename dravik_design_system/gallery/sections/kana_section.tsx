import { useState } from 'react';
import {
  japaneseLocale,
  NvKanaCellDisplay,
  NvKanaHintCard,
  NvKanaModeNavigationBar,
  NvKanaPickerLayout,
  NvKanaTableSection,
} from 'dravik_design_system';
import { Caption, GallerySection } from './gallery_section.tsx';
import { kaLine, kyaLine, syllabicN, tableRow, vowelLine, yaLine } from './learning_data.ts';

const displays = [
  { value: NvKanaCellDisplay.hiragana, label: 'Hiragana' },
  { value: NvKanaCellDisplay.katakana, label: 'Katakana' },
  { value: NvKanaCellDisplay.comparison, label: 'Compare' },
];
const scripts = [
  { value: 'hiragana', label: 'Hiragana' },
  { value: 'katakana', label: 'Katakana' },
];

/** The kana chart in its three displays, the picker page with selected cells, and the hint card. */
export function KanaTableSection() {
  const [display, setDisplay] = useState<NvKanaCellDisplay>(NvKanaCellDisplay.hiragana);
  const [picked, setPicked] = useState<ReadonlySet<string>>(() => new Set(['a', 'ka', 'ki', 'ya']));
  const [script, setScript] = useState('hiragana');
  const [last, setLast] = useState('none');
  const toggle = (value: string) =>
    setPicked((current) => {
      const next = new Set(current);
      if (next.has(value)) next.delete(value);
      else next.add(value);
      return next;
    });
  return (
    <div data-testid="gallery-kana-table">
      <GallerySection title="Kana table and picker">
        <NvKanaModeNavigationBar
          segments={displays}
          selected={display}
          onChanged={setDisplay}
          progress={0}
          label="Kana display"
        />
        <NvKanaTableSection
          title="Basic kana"
          columnLabels={['a', 'i', 'u', 'e', 'o']}
          rows={[
            tableRow('', vowelLine),
            tableRow('k', kaLine),
            tableRow('y', yaLine),
            tableRow('n', syllabicN),
          ]}
          display={display}
          onSelect={setLast}
        />
        <Caption>The chart; the y line has gaps, the n row one wide cell. Last: {last}</Caption>
        <NvKanaTableSection
          title="Digraphs"
          columnLabels={['ya', 'yu', 'yo']}
          rows={[tableRow('k', kyaLine)]}
          display={NvKanaCellDisplay.comparison}
          onSelect={setLast}
        />
        <Caption>Comparison display: pairs shrink to fit</Caption>
        <div style={{ height: 520, border: '1px solid rgba(128,128,128,0.4)' }}>
          <NvKanaPickerLayout
            leadingLabel="Cancel"
            trailingLabel="Start"
            onLeading={() => setLast('cancel')}
            onTrailing={() => setLast(`start ${[...picked].join(' ')}`)}
            segments={scripts}
            selected={script}
            onChanged={setScript}
            segmentsLabel="Script"
            body={
              <div style={{ overflowY: 'auto', flex: 1 }}>
                <NvKanaTableSection
                  title="Choose kana"
                  columnLabels={['a', 'i', 'u', 'e', 'o']}
                  rows={[tableRow('', vowelLine), tableRow('k', kaLine), tableRow('y', yaLine)]}
                  display={script === 'hiragana' ? NvKanaCellDisplay.hiragana : NvKanaCellDisplay.katakana}
                  onSelect={toggle}
                  isSelected={(value) => picked.has(value)}
                  elementKey="gallery-picker-section"
                />
              </div>
            }
          />
        </div>
        <Caption>Picker page: selected cells are pressed toggles</Caption>
      </GallerySection>
    </div>
  );
}

export function KanaHintSection() {
  const [last, setLast] = useState('none');
  const [a] = vowelLine;
  const common = {
    locale: japaneseLocale,
    romajiLabel: 'Romaji',
    hiraganaLabel: 'Hiragana',
    katakanaLabel: 'Katakana',
    speakLabel: 'Play pronunciation',
    onSpeak: () => setLast('speak'),
  };
  const frame = {
    display: 'flex',
    justifyContent: 'center',
    padding: 12,
    background: 'rgba(128,128,128,0.25)',
  } as const;
  return (
    <div data-testid="gallery-kana-hint">
      <GallerySection title="Kana hint card">
        <div style={frame}>
          <NvKanaHintCard
            {...common}
            romaji={a!.romaji}
            hiragana={a!.hiragana}
            katakana={a!.katakana}
            originImageName="a"
            originOfHiragana={`Cursive of ${a!.hiraganaOrigin}`}
            originOfKatakana={`Part of ${a!.katakanaOrigin}`}
            practiceLabel="Practise writing"
            onPractice={() => setLast('practice')}
          />
        </div>
        <Caption>With origin pictures and the practice button</Caption>
        <div style={frame}>
          <NvKanaHintCard {...common} romaji="n" hiragana="ん" katakana="ン" />
        </div>
        <Caption>Without origins or practice: 250 high</Caption>
        <div style={frame}>
          <NvKanaHintCard
            {...common}
            romaji="yo"
            hiragana="よ"
            katakana="ヨ"
            originImageName="yo"
            originOfHiragana="The cursive brush form of the character 与"
            originOfKatakana="The top right part of the character 與"
          />
        </div>
        <Caption>Long origin lines widen the card up to 360</Caption>
        <div style={{ ...frame, height: 260, boxSizing: 'border-box' }}>
          <NvKanaHintCard
            {...common}
            romaji="ka"
            hiragana="か"
            katakana="カ"
            originImageName="ka"
            originOfHiragana="Cursive of 加"
            originOfKatakana="Part of 加"
            practiceLabel="Practise writing"
            onPractice={() => setLast('practice ka')}
            elementKey="gallery-hint-short"
          />
        </div>
        <Caption>Offered 260 high: the card scrolls to its button. Last: {last}</Caption>
      </GallerySection>
    </div>
  );
}
