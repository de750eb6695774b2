import {
  Brightness,
  japaneseLocale,
  NvThemeScope,
  NvTrainingBackdrop,
  NvTrainingDismissButton,
  NvWordImpressionLayout,
  useNvLocale,
  useNvMedia,
} from 'dravik_design_system';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { WordEntry } from '../../domain/models.ts';
import { textLanguageTag } from '../../l10n/text_language.ts';
import { reportError } from '../../platform/error_reporter.ts';
import type { PageProps } from '../../routing/page_props.ts';
import { popOrGo } from '../navigation/back_action.ts';
import { useAppStateReader } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { buildNuveloTheme } from '../theme/nuvelo_theme.ts';
import { ArrivalSound } from './arrival_sound.ts';
import { wordImpressionParentPath, wordImpressionTexts, wordSoundPath } from './word_impression_rules.ts';

// the 3D view and its renderer arrive only with a word that has a model
const NuveloModelView = lazy(() =>
  import('nuvelo_scene').then((scene) => ({ default: scene.NuveloModelView })),
);

const animationFrames = {
  request: (callback: () => void) => requestAnimationFrame(callback),
  cancel: (handle: number) => cancelAnimationFrame(handle),
};

function WordImpression({ word }: { word: WordEntry }) {
  const state = useAppStateReader();
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const media = useNvMedia();
  const tag = textLanguageTag(texts);
  const shown = wordImpressionTexts(word, tag, texts);
  const speak = () => {
    state.audio
      .playAsset(wordSoundPath(word))
      .catch((error: unknown) => reportError(error, 'while playing a word'));
  };
  const [sound] = useState(() => new ArrivalSound(() => speak(), animationFrames));
  useEffect(() => {
    sound.attach();
    return () => sound.detach();
  }, [sound]);
  const leave = () => popOrGo(router, wordImpressionParentPath);

  return (
    <NvTrainingBackdrop elementKey="word-impression">
      <NvWordImpressionLayout
        romaji={word.romaji}
        word={shown.word}
        wordLocale={japaneseLocale}
        reading={shown.reading}
        {...(shown.readingIsJapanese ? { readingLocale: japaneseLocale } : {})}
        meaningLabel={texts.meaning}
        meaning={shown.meaning}
        {...(shown.modelName
          ? {
              modelView: (
                <Suspense fallback={null}>
                  <NuveloModelView
                    modelName={shown.modelName}
                    yaw={word.rotation}
                    label={shown.meaning}
                    loadingLabel={texts.modelLoading}
                  />
                </Suspense>
              ),
            }
          : {})}
        originTitle={texts.etymology}
        {...(shown.originNote ? { originText: shown.originNote } : {})}
        speakerLabel={texts.playPronunciation}
        onSpeak={speak}
        actionLabel={texts.next}
        onAction={leave}
        elementKey="word-impression-layout"
      />
      <div style={{ position: 'absolute', left: 10, top: media.padding.top + 2 }}>
        <NvTrainingDismissButton label={texts.close} onDismiss={leave} elementKey="word-impression-close" />
      </div>
    </NvTrainingBackdrop>
  );
}

/** One word full screen, as a training impression shows it, in the light green training look. */
export default function WordImpressionPage({ entry }: PageProps) {
  const locale = useNvLocale();
  const theme = useMemo(() => buildNuveloTheme(Brightness.light, locale), [locale]);
  const word = entry.argument;
  // the route sends a visit without a word to the lookup tab
  if (!(word instanceof WordEntry)) return null;
  return (
    <NvThemeScope theme={theme}>
      <WordImpression word={word} />
    </NvThemeScope>
  );
}
