import { useState } from 'react';
import {
  japaneseLocale,
  NvAssetImage,
  NvHeroCardStyle,
  NvHeroLessonCard,
  NvHistoryArticleLayout,
  NvHistoryCard,
  NvHistoryCollectionLayout,
  NvLessonNode,
  NvLessonSection,
  NvReadingCard,
  NvSectionHeader,
  NvTodayAboutCard,
  NvTodayAboutSection,
  NvTodayHeroSection,
  NvTodayHistorySection,
  NvTodaySectionHeader,
  NvTodayTrainingRail,
  NvTrainingCard,
  NvTrainingCardStyle,
  NvWeekdayCard,
  NvWordBookCard,
} from 'dravik_design_system';
import { Caption, GallerySection } from './gallery_section.tsx';
import { weekdays } from './learning_data.ts';

const history = [
  {
    time: '5th–8th century',
    title: "Man'yōgana: Borrowing Chinese Characters",
    summary:
      'Japan had no script of its own, so people wrote Japanese with Chinese characters used for their sounds.',
  },
  {
    time: '9th century',
    title: 'Hiragana: Flowing Brush Forms',
    summary: 'Hiragana grew out of cursive man’yōgana written quickly with the brush.',
  },
];

/** The cards of the today and lookup pages in their states. */
export function CardsSection() {
  const [last, setLast] = useState('none');
  const tap = (what: string) => () => setLast(what);
  return (
    <div data-testid="gallery-cards">
      <GallerySection title="Cards">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <NvHeroLessonCard
            hintLocale={japaneseLocale}
            title="Lesson 2: か line"
            subtitle="5 kana to learn today"
            hint="か"
            hintFontSize={82}
            hintFontWeight={600}
            style={NvHeroCardStyle.learning}
            onTap={tap('lesson')}
            elementKey="gallery-hero-learning"
          />
          <Caption>Learning hero card with its kana</Caption>
          <NvHeroLessonCard
            hintLocale={japaneseLocale}
            title="Keep the streak going"
            subtitle="A new lesson every day"
            hint="📖"
            hintFontSize={60}
            hintFontWeight={400}
            style={NvHeroCardStyle.learning}
            onTap={tap('emoji')}
          />
          <Caption>Learning hero card with an emoji</Caption>
          <NvHeroLessonCard
            hintLocale={japaneseLocale}
            title="Review"
            subtitle="12 kana are due"
            hint="か"
            hintFontSize={82}
            hintFontWeight={600}
            style={NvHeroCardStyle.review}
            onTap={tap('review')}
          />
          <Caption>Review hero card: the book, never the hint</Caption>
          <NvHeroLessonCard
            hintLocale={japaneseLocale}
            title="All lessons learned"
            subtitle="Nothing new today"
            hintFontSize={82}
            hintFontWeight={600}
            style={NvHeroCardStyle.learning}
          />
          <Caption>Learning hero card without a hint or a callback</Caption>
          <NvTodaySectionHeader title="Practice" actionLabel="See all" onAction={tap('see all')} />
          <NvTodayTrainingRail
            cards={[
              <NvTrainingCard
                key="s"
                title="Spelling"
                subtitle="Spell words in kana"
                style={NvTrainingCardStyle.spelling}
                onTap={tap('spelling')}
              />,
              <NvTrainingCard
                key="n"
                title="Numbers"
                subtitle="Learn Japanese numbers"
                style={NvTrainingCardStyle.numbers}
                onTap={tap('numbers')}
              />,
              <NvTrainingCard
                key="d"
                title="Dates"
                subtitle="Remember special dates"
                style={NvTrainingCardStyle.date}
                onTap={tap('dates')}
              />,
              <NvTrainingCard
                key="p"
                title="Practice"
                subtitle="Often missed kana"
                style={NvTrainingCardStyle.practice}
                onTap={tap('practice')}
              />,
              <NvTrainingCard
                key="x"
                title="单词拼写"
                subtitle="用假名拼写单词"
                style={NvTrainingCardStyle.spelling}
              />,
            ]}
          />
          <Caption>Practice cards as wide as their texts; the last has no callback</Caption>
          <NvSectionHeader title="History" />
          <Caption>Section header without an action</Caption>
          {history.map((item) => (
            <NvHistoryCard key={item.title} {...item} onTap={tap(item.title)} />
          ))}
          <NvHistoryCard
            time="A period line long enough to be cut off without an ellipsis at the edge of the card"
            title="Katakana: Parts of Characters Used as Reading Marks"
            summary="Monks reading Chinese texts marked the Japanese readings with small pieces of characters."
          />
          <Caption>History cards; the last is long and has no callback</Caption>
          <div style={{ display: 'flex', gap: 10 }}>
            <NvReadingCard
              readingLocale={japaneseLocale}
              title="3月3日"
              reading="さんがつみっか"
              caption="Girls' Day"
              minHeight={112}
            />
            <NvReadingCard
              readingLocale={japaneseLocale}
              title="弥生"
              reading="やよい"
              caption="Third month"
              minHeight={112}
            />
          </div>
          <Caption>Reading cards: never tappable</Caption>
          <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
            {weekdays.slice(0, 3).map(([picture, title, reading, caption], index) => (
              <NvWeekdayCard
                key={picture}
                readingLocale={japaneseLocale}
                pictureName={picture}
                title={title}
                reading={reading}
                caption={caption}
                highlighted={index === 1}
                onTap={index === 2 ? undefined : tap(caption)}
              />
            ))}
          </div>
          <Caption>Weekday cards: Monday highlighted, Tuesday without a callback</Caption>
          <NvWordBookCard
            readingLocale={japaneseLocale}
            headline="雨"
            reading="あめ"
            romaji="ame"
            meaning="rain"
            speakLabel="Play pronunciation"
            onTap={tap('word')}
            onSpeak={tap('speak')}
          />
          <NvWordBookCard
            readingLocale={japaneseLocale}
            headline="あさ"
            romaji="asa"
            meaning="morning; the early part of the day, from sunrise until about noon"
            speakLabel="Play pronunciation"
            onSpeak={tap('speak asa')}
          />
          <Caption>Word book cards, with and without a reading</Caption>
          <Caption>Last tap: {last}</Caption>
        </div>
      </GallerySection>
    </div>
  );
}

/** The today, lesson and history layouts. */
export function TodayLayoutSection() {
  const [last, setLast] = useState('none');
  const tap = (what: string) => () => setLast(what);
  const historyCards = history.map((item) => (
    <NvHistoryCard key={item.title} {...item} onTap={tap(item.title)} />
  ));
  return (
    <div data-testid="gallery-today-layout">
      <GallerySection title="Today, lesson and history layouts">
        <NvTodaySectionHeader title="Today" />
        <NvTodayHeroSection
          cards={[
            <NvHeroLessonCard
              key="l"
              hintLocale={japaneseLocale}
              title="Lesson 1: あ line"
              subtitle="Learn the five vowels"
              hint="あ"
              hintFontSize={82}
              hintFontWeight={600}
              style={NvHeroCardStyle.learning}
              onTap={tap('lesson')}
            />,
          ]}
        />
        <NvTodaySectionHeader title="History" actionLabel="See all" onAction={tap('history all')} />
        <NvTodayHistorySection cards={historyCards} />
        <NvTodaySectionHeader title="About" />
        <NvTodayAboutSection
          cards={[
            <NvTodayAboutCard
              key="f"
              title="Feedback"
              subtitle="Tell us what to make better"
              icon={
                <NvAssetImage
                  path="assets/card_icons/feedback.png"
                  width={50}
                  height={50}
                  fit="contain"
                  excludeFromSemantics
                />
              }
              onTap={tap('feedback')}
            />,
            <NvTodayAboutCard
              key="s"
              title="Settings"
              icon={
                <NvAssetImage
                  path="assets/card_icons/settings.png"
                  width={50}
                  height={50}
                  fit="contain"
                  excludeFromSemantics
                />
              }
              onTap={tap('settings')}
            />,
          ]}
        />
        <Caption>About cards with and without a subtitle</Caption>
        <NvLessonSection
          title="Hiragana"
          nodes={[
            <NvLessonNode
              key="a"
              locale={japaneseLocale}
              kana="あ"
              suffix="行"
              progress={1}
              compact={false}
              semanticsLabel="あ行, learned"
              onTap={tap('a line')}
            />,
            <NvLessonNode
              key="k"
              locale={japaneseLocale}
              kana="か"
              suffix="行"
              progress={0.5}
              compact={false}
              semanticsLabel="か行, half learned"
              onTap={tap('ka line')}
            />,
            <NvLessonNode
              key="s"
              locale={japaneseLocale}
              kana="さ"
              suffix="行"
              progress={0}
              compact={false}
              semanticsLabel="さ行, not started"
              onTap={tap('sa line')}
            />,
            <NvLessonNode
              key="ky"
              locale={japaneseLocale}
              kana="きゃ"
              suffix="行"
              progress={0.25}
              compact
              semanticsLabel="きゃ行, a quarter learned"
            />,
          ]}
        />
        <Caption>Lesson nodes at progress 1, 0.5, 0 and a compact one at 0.25 without a callback</Caption>
        <div style={{ height: 420, border: '1px solid rgba(128,128,128,0.4)' }}>
          <NvHistoryCollectionLayout title="History" onBack={tap('back')} items={historyCards} />
        </div>
        <Caption>History list page</Caption>
        <div style={{ height: 200, border: '1px solid rgba(128,128,128,0.4)' }}>
          <NvHistoryArticleLayout
            title="Man'yōgana"
            onBack={tap('article back')}
            body={<p style={{ margin: 20 }}>The article's page is shown here.</p>}
          />
        </div>
        <Caption>History article page. Last tap: {last}</Caption>
      </GallerySection>
    </div>
  );
}
