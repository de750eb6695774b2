/*
 * Draws the kana chart with its display switch, and lays the hint card of a tapped kana over it.
 * The page holds one KanaPageModel: taps and bar changes call the model, its notification renders
 * the page again, and the chart and card are drawn from the model's fields. HintOverlay gets the
 * same model as a prop without subscribing to it, so it follows changes through the page's own
 * render. Focus, the Escape key and the fade styles live in the overlay, while all delayed steps
 * belong to the model.
 */
import {
  japaneseLocale,
  NvCurves,
  NvKanaCellDisplay,
  NvKanaHintCard,
  NvKanaModeNavigationBar,
  NvKanaTableSection,
  NvProgressiveNavigationLayout,
  NvProgressiveNavigationTokens,
  type NvSegment,
  useNvBuildContext,
  useNvMedia,
} from 'dravik_design_system';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { AppState } from '../../app_state/app_state.ts';
import type { KanaEntry } from '../../domain/models.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import { StrokeRoute } from '../../routing/app_routes.ts';
import { StrokeArguments } from '../../routing/route_arguments.ts';
import { useAppState, useAppStateReader } from '../scopes/app_state_scope.tsx';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { browserScheduler } from '../training/training_run_model.ts';
import {
  kanaHintContent,
  kanaHintHideMs,
  kanaHintOverlayBottom,
  kanaHintShowMs,
  KanaPageModel,
  kanaSoundPath,
} from './kana_page_model.ts';
import { kanaChartSections } from './kana_table_data.ts';
import './kana_page.css';

/**
 * Returns at once and lets the clip run on; a rejected play ends in the error report, so a sound
 * that fails leaves the card working. Both the model's play callback and the card's speak button
 * come through here.
 */
function playKana(state: AppState, entry: KanaEntry): void {
  state.audio
    .playAsset(kanaSoundPath(entry))
    .catch((error: unknown) => reportError(error, 'while playing a kana'));
}

/**
 * Stays mounted while no kana is open and then renders nothing, which lets its focus ref outlive
 * the card it belongs to.
 */
function HintOverlay({ model, topInset }: { model: KanaPageModel; topInset: number }) {
  const state = useAppStateReader();
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const media = useNvMedia();
  const entry = model.hintEntry;
  const visible = model.hintVisible;
  const card = useRef<HTMLDivElement>(null);

  // a card that appears takes the focus from the chart, which no longer takes input under it, and
  // hands it back to the kana that opened it once it has gone
  const returnFocus = useRef<HTMLElement | null>(null);
  // Tells only whether there is a kana, not which one: going from か to が keeps it true, so the
  // focus effect does not run again and the element first remembered is kept.
  const open = entry !== null;
  // A layout effect runs before the passive effect below can move the focus into the card, so the
  // active element read here is still the one from before.
  useLayoutEffect(() => {
    if (open) {
      if (!returnFocus.current && document.activeElement instanceof HTMLElement)
        returnFocus.current = document.activeElement;
      return;
    }
    // On closing, the ref is emptied so that the next opening records its own element. On the
    // first mount it is null and nothing is focused. The element may have left the document
    // meanwhile, hence the isConnected test, and preventScroll keeps the chart where it was.
    const previous = returnFocus.current;
    returnFocus.current = null;
    if (previous?.isConnected) previous.focus({ preventScroll: true });
  }, [open]);
  // Waits for the visible step, a frame after the entry is set. A kana swapped in while the card
  // is in full view leaves the flag true, so the focus is not moved again.
  useEffect(() => {
    if (!visible) return;
    // The scroll area is inside the design system's card and is found by its test id, so that id
    // matters beyond tests: without a match the focus simply stays where it is.
    const target = card.current?.querySelector<HTMLElement>('[data-testid="nv-kana-hint-scroll"]');
    if (target && !target.contains(document.activeElement)) target.focus({ preventScroll: true });
  }, [visible]);

  // Listens for as long as an entry is set, the fade included, when hideHint ignores the key. The
  // cleanup removes the old listener before a new kana adds its own.
  useEffect(() => {
    if (!entry) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') model.hideHint();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [entry, model]);

  // Has to come after every hook above, since React needs the same hooks in the same order on each
  // render.
  if (!entry) return null;
  const content = kanaHintContent(entry, texts);
  const speak = () => playKana(state, entry);
  // Takes the script from the display at the moment of the click; the comparison chart, for
  // example, leads to hiragana.
  const practice = () => {
    new StrokeRoute(new StrokeArguments(entry, model.practiceScript))
      .push(router)
      .catch((error: unknown) => reportError(error, 'while opening the stroke page'));
  };
  // Fading out lasts the same 400 ms after which the model drops the entry; a longer fade would be
  // cut off. With animations disabled the look changes at once, yet the entry still stays for the
  // model's 400 ms.
  const duration = media.disableAnimations ? 0 : visible ? kanaHintShowMs : kanaHintHideMs;
  const curve = visible ? NvCurves.easeOutBack : NvCurves.easeOutCubic;
  return (
    <div
      data-testid="kana-hint-overlay"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: topInset,
        bottom: kanaHintOverlayBottom(media.size.width, media.padding.bottom),
      }}
    >
      <button
        type="button"
        data-testid="kana-hint-dismiss-area"
        aria-label={texts.close}
        onClick={() => model.hideHint()}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 0,
          background: 'transparent',
          cursor: 'default',
        }}
      />
      <div
        ref={card}
        data-testid="kana-hint-card-motion"
        data-visible={visible}
        className="nuvelo-kana-hint-motion"
        style={{
          opacity: visible ? 1 : 0,
          transform: `translateY(-20px) scale(${visible ? 1 : 0.9})`,
          transition: `opacity ${duration}ms ${curve}, transform ${duration}ms ${curve}`,
        }}
      >
        <NvKanaHintCard
          locale={japaneseLocale}
          romaji={entry.romaji}
          hiragana={entry.hiragana}
          katakana={entry.katakana}
          romajiLabel={texts.romaji}
          hiraganaLabel={texts.hiragana}
          katakanaLabel={texts.katakana}
          speakLabel={texts.playPronunciation}
          onSpeak={speak}
          {...(content.originImageName !== undefined
            ? {
                originImageName: content.originImageName,
                originOfHiragana: content.originOfHiragana,
                originOfKatakana: content.originOfKatakana,
              }
            : {})}
          {...(content.practice ? { practiceLabel: texts.writingPractice, onPractice: practice } : {})}
        />
      </div>
    </div>
  );
}

/** The kana chart in three sections; a tapped kana plays and shows its card over the chart. */
export default function KanaPage() {
  const state = useAppState();
  const reader = useAppStateReader();
  const texts = useAppLocalizations();
  const media = useNvMedia();
  const navigationHeight =
    NvProgressiveNavigationTokens.resolveNavigationHeightForContext(useNvBuildContext());
  // The lazy initialiser builds the model once, so its entry, generation and pending step survive
  // renders. The play callback keeps the reader of that first render.
  const [model] = useState(
    () => new KanaPageModel(browserScheduler, (entry: KanaEntry) => playKana(reader, entry)),
  );
  useListenable(model);
  // The inner function is the cleanup: it cancels a pending frame or fade when the page unmounts.
  useEffect(() => () => model.detach(), [model]);

  // Without a repository the list counts as empty, and the sections still come out with all their
  // rows, each cell empty. The fallback sits inside the memo so that a fresh array does not defeat
  // it.
  const kanas = state.contentRepository?.kanas;
  const sections = useMemo(() => kanaChartSections(kanas ?? [], texts), [kanas, texts]);
  const segments: NvSegment<NvKanaCellDisplay>[] = [
    { value: NvKanaCellDisplay.hiragana, label: texts.hiragana },
    { value: NvKanaCellDisplay.katakana, label: texts.katakana },
    { value: NvKanaCellDisplay.comparison, label: texts.compare },
  ];
  // Follows the entry rather than hintVisible, so the chart body stays inert through the fade
  // until the card is removed.
  const covered = model.hintEntry !== null;
  const show = (entry: KanaEntry) => model.showHint(entry);
  return (
    <div data-testid="kana-page" style={{ position: 'absolute', inset: 0 }}>
      <NvProgressiveNavigationLayout
        pageStorageKey="lookup"
        bodyInert={covered}
        barContentBuilder={(progress) => (
          <NvKanaModeNavigationBar
            segments={segments}
            selected={model.display}
            onChanged={(display) => model.setDisplay(display)}
            progress={progress}
          />
        )}
        bodyBuilder={(topInset) => (
          <div
            data-testid="kana-chart"
            className="nuvelo-kana-chart"
            style={{ paddingTop: topInset + 10, paddingBottom: 80 }}
          >
            {sections.map((section) => (
              <NvKanaTableSection
                key={section.key}
                elementKey={`kana-section-${section.key}`}
                title={section.title}
                columnLabels={section.columnLabels}
                rows={section.rows}
                display={model.display}
                onSelect={show}
              />
            ))}
          </div>
        )}
      />
      <HintOverlay model={model} topInset={media.padding.top + navigationHeight} />
    </div>
  );
}
