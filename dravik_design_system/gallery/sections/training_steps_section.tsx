import { type ReactNode, useState } from 'react';
import {
  japaneseLocale,
  NvAnswerPill,
  NvAnswerState,
  NvCharacterTile,
  NvCharacterTileState,
  nvCharacterTileStateText,
  NvTrainingActionButton,
  NvTrainingBackdrop,
  NvTrainingChoiceLayout,
  NvTrainingDismissButton,
  NvTrainingFrame,
  NvTrainingIntroLayout,
  NvTrainingKanaSpellLayout,
  NvTrainingSummaryLayout,
  NvTrainingSummaryLevel,
  NvTrainingSummaryRow,
  NvTrainingWordSpellLayout,
  NvWordImpressionLayout,
  cssColor,
  useNvMedia,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { GallerySection, Row } from './gallery_section.tsx';

const speakerLabel = 'Play pronunciation';

function Caption({ children }: { children: ReactNode }) {
  const tokens = useNvSemanticTokens();
  return (
    <div style={{ fontSize: 13, margin: '4px 0 12px', color: cssColor(tokens.primaryText) }}>{children}</div>
  );
}

/** One training screen at the gallery's window size: backdrop, bar and the step. */
function Device({
  caption,
  progress = 0.4,
  children,
}: {
  caption: string;
  progress?: number;
  children: ReactNode;
}) {
  const { size } = useNvMedia();
  return (
    <figure style={{ margin: '0 0 16px' }}>
      <div
        style={{
          position: 'relative',
          width: size.width,
          maxWidth: '100%',
          height: size.height,
          overflow: 'hidden',
        }}
      >
        <NvTrainingBackdrop>
          <NvTrainingFrame
            progress={progress}
            title="Memory mode"
            subtitle="learn あ row"
            onDismiss={() => {}}
            dismissLabel="Close"
            progressLabel="Progress"
          >
            {children}
          </NvTrainingFrame>
        </NvTrainingBackdrop>
      </div>
      <figcaption>
        <Caption>{caption}</Caption>
      </figcaption>
    </figure>
  );
}

function Surface({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', borderRadius: 16, overflow: 'hidden', padding: 16 }}>
      <NvTrainingBackdrop>{children}</NvTrainingBackdrop>
    </div>
  );
}

export function TrainingFrameSection() {
  return (
    <GallerySection title="Training frame">
      <Device caption="Top bar at 40 %" progress={0.4}>
        <span />
      </Device>
      <Surface>
        <Row>
          <NvTrainingDismissButton onDismiss={() => {}} label="Close" />
          <NvTrainingActionButton label="Next" onPressed={() => {}} width={146} height={52} fontSize={22} />
          <NvTrainingActionButton
            label="Next"
            loading
            onPressed={() => {}}
            width={146}
            height={52}
            fontSize={22}
          />
          <NvTrainingActionButton label="Next" width={146} height={52} fontSize={22} />
          <NvTrainingActionButton label="Next" onPressed={() => {}} width={80} height={30} fontSize={16} />
        </Row>
      </Surface>
      <Caption>Close; action enabled, loading, without a callback, compact</Caption>
    </GallerySection>
  );
}

const numberAnswers = ['きゅうじゅうきゅう', 'きゅうじゅう', 'じゅうきゅう', 'ひゃく'];

function Choice({ answered }: { answered: boolean }) {
  const states = answered
    ? [NvAnswerState.correct, NvAnswerState.idle, NvAnswerState.incorrect, NvAnswerState.idle]
    : numberAnswers.map(() => NvAnswerState.idle);
  return (
    <NvTrainingChoiceLayout
      locale={japaneseLocale}
      subject="きゅうじゅうきゅう"
      source="Hiragana"
      hint={answered ? '99' : undefined}
      speakerLabel={speakerLabel}
      onSpeak={() => {}}
      answers={numberAnswers.map((label, index) => (
        <NvAnswerPill
          key={label}
          label={label}
          locale={japaneseLocale}
          state={states[index]!}
          onTap={() => {}}
        />
      ))}
    />
  );
}

function KanaSpell({ wrong }: { wrong: boolean }) {
  const [text, setText] = useState(wrong ? 'sa' : '');
  return (
    <NvTrainingKanaSpellLayout
      locale={japaneseLocale}
      subject="し"
      source="Hiragana"
      controller={text}
      hintText="Romaji"
      onChanged={setText}
      errorText={wrong ? 'Not quite' : undefined}
      onSpeak={() => {}}
      speakerLabel={speakerLabel}
    />
  );
}

export function TrainingStepsSection() {
  return (
    <GallerySection title="Training steps">
      <Device caption="Intro">
        <NvTrainingIntroLayout
          message="Answer a few words in your own language first, so that later answers are timed against you."
          words="love · summer · water"
          actionLabel="Next"
          onAction={() => {}}
        />
      </Device>
      <Device caption="Choice, unanswered">
        <Choice answered={false} />
      </Device>
      <Device caption="Choice, answered wrong, with its meaning">
        <Choice answered />
      </Device>
      <Device caption="Kana spelling">
        <KanaSpell wrong={false} />
      </Device>
      <Device caption="Kana spelling after a wrong answer">
        <KanaSpell wrong />
      </Device>
    </GallerySection>
  );
}

const tileStates = [
  NvCharacterTileState.idle,
  NvCharacterTileState.selected,
  NvCharacterTileState.correct,
  NvCharacterTileState.incorrect,
] as const;

function WordSpell({ answered }: { answered: boolean }) {
  const letters = ['こ', 'ね', 'ぬ', 'い', 'か', 'さ', 'た', 'な'];
  const [picked, setPicked] = useState<number[]>(answered ? [1, 0] : [1]);
  return (
    <NvTrainingWordSpellLayout
      locale={japaneseLocale}
      hint={answered ? 'cat' : ' '}
      subject="cat"
      source="English"
      controller={picked.map((index) => letters[index]).join('')}
      answerLabel="Hiragana"
      tiles={letters.map((character, index) => (
        <NvCharacterTile
          key={index}
          locale={japaneseLocale}
          character={character}
          state={
            picked.includes(index)
              ? answered
                ? NvCharacterTileState.correct
                : NvCharacterTileState.selected
              : NvCharacterTileState.idle
          }
          onTap={answered ? undefined : () => setPicked([...picked, index])}
        />
      ))}
      actionLabel="Next"
      onAction={() => {}}
      onDelete={answered ? undefined : () => setPicked(picked.slice(0, -1))}
      onSpeak={() => {}}
      speakerLabel={speakerLabel}
    />
  );
}

export function WordSpellingSection() {
  return (
    <GallerySection title="Word spelling">
      <Device caption="Spelling in progress">
        <WordSpell answered={false} />
      </Device>
      <Device caption="Spelled right">
        <WordSpell answered />
      </Device>
      <Surface>
        <Row>
          {tileStates.map((state) => (
            <div key={state} style={{ width: 70, height: 70 }}>
              <NvCharacterTile locale={japaneseLocale} character="ね" state={state} onTap={() => {}} />
            </div>
          ))}
        </Row>
      </Surface>
      <Caption>{tileStates.map(nvCharacterTileStateText).join(', ')}</Caption>
    </GallerySection>
  );
}

const summaryRows = [
  ['あ', '0.84s', 'Pro', NvTrainingSummaryLevel.proficient],
  ['い', '2.31s', 'Normal', NvTrainingSummaryLevel.familiar],
  ['う', '9.02s', 'Fading', NvTrainingSummaryLevel.fading],
] as const;

export function TrainingSummarySection() {
  const rows = summaryRows.map(([kana, detail, levelLabel, level]) => (
    <NvTrainingSummaryRow
      key={kana}
      kana={kana}
      detail={detail}
      levelLabel={levelLabel}
      level={level}
      locale={japaneseLocale}
    />
  ));
  return (
    <GallerySection title="Training summary">
      <Device caption="Three answers" progress={1}>
        <NvTrainingSummaryLayout
          title="あ row learning summary"
          description="The average reaction time is 4.06s"
          rows={rows}
          actionLabel="Finish"
          onAction={() => {}}
        />
      </Device>
      <Device caption="No answers, finishing" progress={1}>
        <NvTrainingSummaryLayout
          title="Numbers training summary"
          description="The average reaction time is 0.00s"
          rows={[]}
          actionLabel="Finish"
          onAction={() => {}}
          loading
        />
      </Device>
    </GallerySection>
  );
}

export function WordImpressionSection() {
  return (
    <GallerySection title="Word impression">
      <Device caption="Word with its meaning and significance">
        <NvWordImpressionLayout
          wordLocale={japaneseLocale}
          readingLocale={japaneseLocale}
          romaji="neko"
          word="ねこ"
          reading="猫"
          meaningLabel="Meaning"
          meaning="cat"
          originTitle="Etym"
          originText="Often said to come from ねこま, a sleeping animal."
          actionLabel="Next"
          speakerLabel={speakerLabel}
          onSpeak={() => {}}
          onAction={() => {}}
        />
      </Device>
      <Device caption="Hiragana with its origin">
        <NvWordImpressionLayout
          wordLocale={japaneseLocale}
          romaji="a"
          word="あ"
          reading="Hiragana"
          meaningLabel="Romaji"
          meaning="a"
          originTitle="Etym"
          originDescription={{
            caption: '安 cursive',
            image: 'assets/kana_hint/hiragana_origin/a-kanji-cao.png',
            tintImage: true,
            secondCaption: 'Now write it as',
            secondImage: 'assets/kana_hint/hiragana/a-hiragana.png',
          }}
          actionLabel="Next"
          speakerLabel={speakerLabel}
          onSpeak={() => {}}
          onAction={() => {}}
        />
      </Device>
      <Device caption="Katakana with its origin, no speaker">
        <NvWordImpressionLayout
          wordLocale={japaneseLocale}
          romaji="ka"
          word="カ"
          reading="Katakana"
          meaningLabel="Romaji"
          meaning="ka"
          originTitle="Etym"
          originDescription={{
            caption: '加 regular script',
            image: 'assets/kana_hint/katakana_origin/ka-katakana-kanji.png',
            tintImage: false,
          }}
          actionLabel="Next"
          speakerLabel={speakerLabel}
          onAction={() => {}}
        />
      </Device>
    </GallerySection>
  );
}
