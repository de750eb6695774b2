import { japaneseLocale, NvWordBookCard } from 'dravik_design_system';
import type { WordEntry } from '../../domain/models.ts';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { wordBookCardTexts } from './quick_lookup_rules.ts';

export interface WordBookProps {
  readonly topInset: number;
  readonly languageTag: string;
  readonly words: readonly WordEntry[];
  readonly onSpeak: (word: WordEntry) => void;
  readonly onOpen: (word: WordEntry) => void;
}

/** Every learned word as a card: its speaker plays it, the card opens the word's page. */
export function WordBook({ topInset, languageTag, words, onSpeak, onOpen }: WordBookProps) {
  const texts = useAppLocalizations();
  return (
    <ul
      data-testid="quick-lookup-word-book"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${topInset + 25}px 15px 105px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      {words.map((word) => (
        // cards far off screen skip layout and paint until they come near
        <li key={word.id} style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 120px' }}>
          <NvWordBookCard
            readingLocale={japaneseLocale}
            {...wordBookCardTexts(word, languageTag)}
            speakLabel={texts.playPronunciation}
            onSpeak={() => onSpeak(word)}
            onTap={() => onOpen(word)}
            elementKey={`quick-lookup-word-card-${word.id}`}
          />
        </li>
      ))}
    </ul>
  );
}
