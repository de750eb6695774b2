/*
 * Shows the kana chart with a script switch and the Cancel and Start buttons, and passes every
 * gesture on to a `KanaPracticePickerModel`. The model holds the choices and navigates away; the
 * component only draws what the model reports and is drawn again when the model notifies. The
 * exported page puts the picker inside `ReadyGate`.
 */
import {
  NvKanaCellDisplay,
  NvKanaPickerLayout,
  NvKanaTableSection,
  type NvSegment,
  useNvSemanticTokens,
  useNvSnackBar,
} from 'dravik_design_system';
import { useEffect, useMemo, useState } from 'react';
import { KanaScript } from '../../domain/enums.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import { kanaChartSections } from '../kana/kana_table_data.ts';
import { ReadyGate } from '../ready/ready_gate.tsx';
import { useAppState, useAppStateReader } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { CentredPageColumn } from '../widgets/centred_page_column.tsx';
import { KanaPracticePickerModel } from './kana_practice_picker_model.ts';

function KanaPracticePicker() {
  const state = useAppState();
  const reader = useAppStateReader();
  const router = useAppRouter();
  const texts = useAppLocalizations();
  const snackBar = useNvSnackBar();
  const tokens = useNvSemanticTokens();
  // The initializer runs once per mount, so the choices survive every re-render. Building the
  // model in the component body would lose them at the first tap.
  const [model] = useState(
    () =>
      new KanaPracticePickerModel({
        state: reader,
        navigator: router,
        showChooseFirst: () => snackBar.show({ message: texts.chooseAtLeastOneKana }),
      }),
  );
  // Redraws on each notification; without it, a tap would change the model but not the chart.
  useListenable(model);
  // Disposes of the model when the picker unmounts.
  useEffect(() => () => model.dispose(), [model]);

  const kanas = state.contentRepository?.kanas;
  // The memo keeps the sections while neither the kana nor the texts change, so a tap does not
  // rebuild the chart. Without a repository the chart is built from an empty list.
  const sections = useMemo(() => kanaChartSections(kanas ?? [], texts), [kanas, texts]);
  const segments: NvSegment<KanaScript>[] = [
    { value: KanaScript.hiragana, label: texts.hiragana },
    { value: KanaScript.katakana, label: texts.katakana },
  ];
  // The cells follow the script held by the model, the same one that `toggle` and `isSelected`
  // use, so a highlighted cell belongs to the script on screen.
  const display =
    model.script === KanaScript.hiragana ? NvKanaCellDisplay.hiragana : NvKanaCellDisplay.katakana;
  return (
    <CentredPageColumn elementKey="kana-practice-page" background={tokens.pageBackground}>
      <NvKanaPickerLayout
        leadingLabel={texts.cancel}
        onLeading={() => model.cancel()}
        trailingLabel={texts.start}
        onTrailing={() => model.start()}
        segments={segments}
        selected={model.script}
        onChanged={(script) => model.setScript(script)}
        body={
          <div
            data-testid="kana-practice-chart"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 10, paddingBottom: 80 }}
          >
            {sections.map((section) => (
              <NvKanaTableSection
                key={section.key}
                elementKey={`kana-practice-section-${section.key}`}
                title={section.title}
                columnLabels={section.columnLabels}
                rows={section.rows}
                display={display}
                onSelect={(entry) => model.toggle(entry)}
                isSelected={(entry) => model.isSelected(entry)}
              />
            ))}
          </div>
        }
      />
    </CentredPageColumn>
  );
}

/**
 * Chooses kana in either script for a practice; opened by address or reload, it waits for start-up.
 */
export default function KanaPracticePickerPage() {
  return (
    <ReadyGate>
      <KanaPracticePicker />
    </ReadyGate>
  );
}
