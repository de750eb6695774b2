/*
 * Shows the design system's components on one long page, under switches that change how they are
 * displayed. A single settings state drives everything: it starts from the address query, the
 * toolbar replaces it, and an effect writes it back to the address. From it come a theme and a set
 * of media overrides, which wrap the page so that the sections are shown under the chosen
 * conditions. The sections take no props here, so the settings reach them only through those
 * surrounding scopes.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Brightness,
  cssColor,
  type NvMediaOverrides,
  NvMediaScope,
  NvOverlayHost,
  NvSemanticTokens,
  NvSnackBarHost,
  NvTheme,
  NvThemeScope,
  SkTheme,
  useNvBuildContext,
  withSkFamily,
} from 'dravik_design_system';
import {
  type GallerySettings,
  galleryWindowSizes,
  settingsFromQuery,
  settingsToQuery,
} from './gallery_settings.ts';
import { GalleryToolbar } from './gallery_toolbar.tsx';
import { AccountLoginSection } from './sections/account_login_section.tsx';
import { AssetsSection } from './sections/assets_section.tsx';
import { CardsSection, TodayLayoutSection } from './sections/cards_section.tsx';
import { KanaHintSection, KanaTableSection } from './sections/kana_section.tsx';
import { LookupSection } from './sections/lookup_section.tsx';
import { StrokePracticeSection } from './sections/stroke_section.tsx';
import { ControlsSection } from './sections/controls_section.tsx';
import { HomeFrameSection } from './sections/home_frame_section.tsx';
import { ProgressiveNavigationSection } from './sections/progressive_navigation_section.tsx';
import { SettingsSection } from './sections/settings_section.tsx';
import { DialogsSection } from './sections/dialogs_section.tsx';
import { HeightsSection } from './sections/heights_section.tsx';
import { SnackBarSection } from './sections/snack_bar_section.tsx';
import { TokensSection } from './sections/tokens_section.tsx';
import { TrainingSection } from './sections/training_section.tsx';
import {
  TrainingFrameSection,
  TrainingStepsSection,
  TrainingSummarySection,
  WordImpressionSection,
  WordSpellingSection,
} from './sections/training_steps_section.tsx';
import { TypographySection } from './sections/typography_section.tsx';

/**
 * Kept apart from GalleryApp because its hook has to run below the theme and media scopes that
 * GalleryApp renders. Called in GalleryApp itself, the lookup would happen above them and miss the
 * chosen theme.
 */
function GalleryPage() {
  const tokens = NvSemanticTokens.of(useNvBuildContext());
  return (
    <main
      data-testid="gallery-page"
      style={{
        backgroundColor: cssColor(tokens.pageBackground),
        color: cssColor(tokens.primaryText),
        minHeight: '100%',
      }}
    >
      <TrainingSection />
      <TrainingFrameSection />
      <TrainingStepsSection />
      <WordSpellingSection />
      <TrainingSummarySection />
      <WordImpressionSection />
      <DialogsSection />
      <HomeFrameSection />
      <ProgressiveNavigationSection />
      <SettingsSection />
      <ControlsSection />
      <SnackBarSection />
      <AccountLoginSection />
      <CardsSection />
      <TodayLayoutSection />
      <KanaTableSection />
      <KanaHintSection />
      <LookupSection />
      <StrokePracticeSection />
      <TokensSection />
      <HeightsSection />
      <AssetsSection />
      <TypographySection />
    </main>
  );
}

/** The gallery: switches on top, the components below in a frame of the chosen window size. */
export function GalleryApp() {
  // The query is parsed by an initializer function, so it is read when the component mounts and
  // not on each render. Later changes to the address are not read back into the state.
  const [settings, setSettings] = useState<GallerySettings>(() => settingsFromQuery(window.location.search));
  // Replacing the history entry keeps the address shareable and reloadable without adding a step
  // to the back button for each switch. The query text is joined directly to the path, so
  // settingsToQuery has to supply its own question mark.
  useEffect(() => {
    window.history.replaceState(null, '', `${window.location.pathname}${settingsToQuery(settings)}`);
  }, [settings]);

  const size = galleryWindowSizes[settings.windowSize];
  // The base theme and the Sk family must switch between dark and light together, hence one
  // condition that picks both. Memoizing keeps the same theme object when an unrelated setting
  // such as text scale changes.
  const theme = useMemo(() => {
    // Built inside the memo on purpose: an options object created outside and listed as a
    // dependency would be new on each render and defeat the memo.
    const options = { trainingStyle: settings.trainingStyle };
    return settings.dark
      ? withSkFamily(NvTheme.dark(options), SkTheme.dark())
      : withSkFamily(NvTheme.light(options), SkTheme.light());
  }, [settings.dark, settings.trainingStyle]);
  // Dark mode feeds platformBrightness here as well as the theme above, so both agree. A setting
  // newly used in this object must also join the dependency list, or the scope would keep the old
  // value.
  const media = useMemo<NvMediaOverrides>(
    () => ({
      size,
      textScale: settings.textScale,
      highContrast: settings.highContrast,
      disableAnimations: settings.reducedMotion,
      platformBrightness: settings.dark ? Brightness.dark : Brightness.light,
    }),
    [size, settings.textScale, settings.highContrast, settings.reducedMotion, settings.dark],
  );

  // The toolbar stays outside the scopes, so its own look does not follow the overrides it
  // controls. The frame takes the chosen width but shrinks in a narrower browser window, while the
  // overrides still carry the chosen size; its height is only a minimum, so the page can grow past
  // it.
  return (
    <div style={{ minHeight: '100vh', background: '#3a3d44' }}>
      <GalleryToolbar settings={settings} onChange={setSettings} />
      <NvMediaScope overrides={media}>
        <NvThemeScope theme={theme}>
          <NvOverlayHost>
            <NvSnackBarHost>
              <div
                data-testid="gallery-frame"
                style={{
                  width: size.width,
                  maxWidth: '100%',
                  minHeight: size.height,
                  margin: '0 auto',
                  boxShadow: '0 0 0 1px #000',
                }}
              >
                <GalleryPage />
              </div>
            </NvSnackBarHost>
          </NvOverlayHost>
        </NvThemeScope>
      </NvMediaScope>
    </div>
  );
}
