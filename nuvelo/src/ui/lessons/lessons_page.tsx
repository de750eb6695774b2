/*
 * Draws the study tab from the lessons in the application state. `groupLessons` splits them into
 * sections, the other rules supply titles, labels and the compact size, and a tap hands the lesson
 * to the home's navigation action. The page keeps no state of its own.
 */
import {
  japaneseLocale,
  NvLessonNode,
  NvLessonSection,
  NvProgressiveNavigationLayout,
  NvTodayNavigationBar,
} from 'dravik_design_system';
import { kanaScriptName } from '../../domain/enums.ts';
import { useHomeNavigationActions } from '../home/home_navigation_actions.tsx';
import { useAppState } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { lessonKana } from '../today/today_rules.ts';
import { groupLessons, isCompactLesson, lessonNodeLabel, lessonSectionTitle } from './lessons_rules.ts';

/** The study tab: every lesson as a node with its progress, by kind of kana; a tap opens it. */
export default function LessonsPage() {
  const state = useAppState();
  const texts = useAppLocalizations();
  const { onOpenLesson } = useHomeNavigationActions();
  // Grouped on each render, so sections and progress follow the current lessons; with no lessons
  // there are no sections.
  const groups = groupLessons(state.lessons);
  // The node key joins script and head id because one section can hold the same head kana in both
  // scripts, and the id alone would then repeat among siblings. The body adds the layout's
  // `topInset` to its own padding, so the first section starts below the bar.
  return (
    <div data-testid="lessons-page" style={{ height: '100%' }}>
      <NvProgressiveNavigationLayout
        pageStorageKey="lessons"
        barContentBuilder={() => <NvTodayNavigationBar title={texts.tabStudy} trailing={null} />}
        bodyBuilder={(topInset) => (
          <div style={{ paddingTop: topInset + 10, paddingBottom: 80 }}>
            {groups.map((group) => (
              <NvLessonSection
                key={group.type}
                title={lessonSectionTitle(group.type, texts)}
                nodes={group.lessons.map((lesson) => (
                  <NvLessonNode
                    key={`${kanaScriptName(lesson.script)}-${lesson.head.id}`}
                    elementKey={`lesson-node-${kanaScriptName(lesson.script)}-${lesson.head.romaji}`}
                    locale={japaneseLocale}
                    kana={lessonKana(lesson)}
                    suffix={texts.lessonLineSuffix}
                    progress={lesson.progress}
                    compact={isCompactLesson(lesson)}
                    semanticsLabel={lessonNodeLabel(lesson, texts)}
                    onTap={() => onOpenLesson(lesson)}
                  />
                ))}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}
