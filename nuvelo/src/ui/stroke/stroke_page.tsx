import {
  NvSegmentedControl,
  NvStrokePracticeLayout,
  type NvSegment,
  useNvSemanticTokens,
  useNvSnackBar,
} from 'dravik_design_system';
import { useState } from 'react';
import { FetchAssetBundle } from '../../data/asset_bundle.ts';
import { KanaScript, type KanaEntry } from '../../domain/models.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import type { PageProps } from '../../routing/page_props.ts';
import { StrokeArguments } from '../../routing/route_arguments.ts';
import { popOrGo } from '../navigation/back_action.ts';
import { useAppStateReader } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { CentredPageColumn } from '../widgets/centred_page_column.tsx';
import { StrokeAnimation } from './stroke_animation.tsx';
import { StrokePageModel, strokeKanas } from './stroke_page_model.ts';

/** How long the message at either end of the list stays. */
const endMessageMs = 1000;
const bundle = new FetchAssetBundle();

function StrokePractice({ start, kanas }: { start: StrokeArguments; kanas: readonly KanaEntry[] }) {
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const snackBar = useNvSnackBar();
  const tokens = useNvSemanticTokens();
  const [model] = useState(() => new StrokePageModel(kanas, start));
  useListenable(model);

  const move = (step: -1 | 1) => {
    const end = model.move(step);
    if (end !== null)
      snackBar.show({
        message: end === 'first' ? texts.reachedFirst : texts.reachedLast,
        durationMs: endMessageMs,
      });
  };
  const segments: NvSegment<KanaScript>[] = [
    { value: KanaScript.hiragana, label: texts.hiragana },
    { value: KanaScript.katakana, label: texts.katakana },
  ];
  return (
    <CentredPageColumn elementKey="stroke-page" background={tokens.secondarySurface}>
      <NvStrokePracticeLayout
        closeLabel={texts.close}
        onClose={() => popOrGo(router, '/kana')}
        scriptControl={
          <NvSegmentedControl
            segments={segments}
            minWidth={153}
            selected={model.script}
            onChanged={(script) => model.setScript(script)}
          />
        }
        animation={<StrokeAnimation key={model.glyph} glyph={model.glyph} bundle={bundle} />}
        romaji={model.kana.romaji}
        onPrevious={() => move(-1)}
        onNext={() => move(1)}
        previousLabel={texts.previousKana}
        nextLabel={texts.nextKana}
        controller={model.writing}
        padLabel={texts.writingCanvas}
        onClear={() => model.writing.clear()}
        clearLabel={texts.clearCanvas}
      />
    </CentredPageColumn>
  );
}

/** How one kana is written: its animated drawing, a pad to trace it on, and steps through the kana. */
export default function StrokePage({ entry }: PageProps) {
  const state = useAppStateReader();
  const start = entry.argument;
  const kanas = state.contentRepository?.kanas ?? [];
  // the route sends a visit without a kana home; content without drawable kana has nothing to show
  if (!(start instanceof StrokeArguments) || strokeKanas(kanas).length === 0) return null;
  return <StrokePractice start={start} kanas={kanas} />;
}
