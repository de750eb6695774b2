/*
 * Draws the widget settings page and connects `HomeWidgetsModel` to the real interface. The model
 * decides what happens after a tap. The page supplies the presenter that shows the bottom sheet or
 * the floating message, and it starts the support checks. A tap goes from a card to `model.add`,
 * then back through the presenter. Model changes reach the cards by re-rendering the page, and the
 * presenter is registered in a layout effect so that it is in place before the first check begins.
 */
import {
  Brightness,
  NvIcon,
  NvMaterialSettingsPalette,
  NvSemanticTokens,
  cssColor,
  showSkBottomSheet,
  textStyleCss,
  useNvBuildContext,
  useNvSnackBar,
} from 'dravik_design_system';
import { useEffect, useLayoutEffect, useState } from 'react';
import { AppLocale } from '../../l10n/app_locale.ts';
import { textLanguageTag } from '../../l10n/text_language.ts';
import {
  AndroidWidgetBridge,
  homeWidgetStyles,
  type HomeWidgetInstaller,
  type HomeWidgetStyle,
} from '../../platform/android_widget_bridge.ts';
import { AppLifecycleState, documentLifecycle } from '../../platform/app_lifecycle.ts';
import { reportError } from '../../platform/error_reporter.ts';
import { useListenable } from '../../platform/use_listenable.ts';
import { popOrGo } from '../navigation/back_action.ts';
import { useAppLocalizations } from '../scopes/localizations_scope.tsx';
import { useAppRouter } from '../scopes/router_scope.tsx';
import { SettingsGroup } from '../settings/settings_group.tsx';
import { SettingsPageFrame } from '../settings/settings_page_frame.tsx';
import { HomeWidgetManualHelp } from './home_widget_manual_help.tsx';
import { HomeWidgetsModel, ManualStepsReason } from './home_widgets_model.ts';
import { widgetPreviewPath } from './widget_preview_path.ts';

/**
 * One widget's preview, texts and add button. It reads the model while rendering but does not
 * subscribe to it, so it depends on the page re-rendering it when the model notifies. Memoizing it
 * on its props would leave the button stuck, because the model object stays the same.
 */
function StyleCard({
  style,
  model,
  dark,
  locale,
}: {
  style: HomeWidgetStyle;
  model: HomeWidgetsModel;
  dark: boolean;
  locale: AppLocale;
}) {
  const texts = useAppLocalizations();
  const context = useNvBuildContext();
  const tokens = NvSemanticTokens.of(context);
  const scaler = context.media?.textScaler;
  // Switches layout once 16-pixel text would grow beyond 24, meaning a scale above 1.5. At exactly
  // 1.5 the product is 24 and the card is not stacked; at 1.6 it is 25.6 and the card is.
  const stacked = (scaler?.textScaleFactor ?? 1) * 16 > 24;
  const copy = {
    weekday: [texts.widgetWeekdayTitle, texts.widgetWeekdayDescription],
    date: [texts.widgetDateTitle, texts.widgetDateDescription],
    words: [texts.widgetWordsTitle, texts.widgetWordsDescription],
  }[style];
  // True just until the first answer. A failed check stores false, which enables the button so
  // that a tap can lead to the manual steps, and a later check keeps the old answer while it runs,
  // so the button does not go back to waiting.
  const checking = model.pinSupported === null;
  return (
    <div className="nuvelo-widget-card-frame">
      <div
        className="nuvelo-widget-card"
        data-stacked={stacked || undefined}
        style={{ backgroundColor: cssColor(NvMaterialSettingsPalette.of(context).surface) }}
      >
        <img
          src={`${import.meta.env.BASE_URL}${widgetPreviewPath(style, locale, dark)}`}
          alt=""
          width={120}
          height={120}
          style={{ objectFit: 'contain', flex: 'none' }}
        />
        <div className="nuvelo-widget-card-text">
          <h3 style={{ ...textStyleCss(context.theme.textTheme.titleMedium, scaler), margin: 0 }}>
            {copy[0]}
          </h3>
          <p
            style={{
              ...textStyleCss({ ...context.theme.textTheme.bodyMedium, lineHeight: 1.5 }, scaler),
              color: cssColor(tokens.secondaryText),
              margin: '6px 0 8px',
            }}
          >
            {copy[1]}
          </p>
          <button
            type="button"
            className="nuvelo-filled-button"
            data-testid={`add-widget-${style}`}
            disabled={checking}
            onClick={() =>
              void model.add(style).catch((error: unknown) => reportError(error, 'while adding a widget'))
            }
            style={{ ...textStyleCss(context.theme.textTheme.labelLarge, scaler), color: undefined }}
          >
            <NvIcon icon="addCircle" size={18} />
            {checking ? texts.checkingAvailability : texts.addToHomeScreen}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The three home-screen widgets, each with its preview and a way to add it. */
export function HomeWidgetsPage({ installer }: { installer?: HomeWidgetInstaller }) {
  const texts = useAppLocalizations();
  const router = useAppRouter();
  const context = useNvBuildContext();
  const snackBar = useNvSnackBar();
  // The initializer runs once per mounted page, so the model and its flags survive re-renders. An
  // `installer` passed in later has no effect.
  const [model] = useState(() => new HomeWidgetsModel(installer ?? new AndroidWidgetBridge()));
  useListenable(model);

  // Runs again when the texts or the build context change, replacing the presenter so that the
  // next sheet or message uses the current language and theme. Layout effects run before the
  // passive effect below, which starts the check.
  useLayoutEffect(() => {
    model.present({
      showManualSteps: async (reason) => {
        snackBar.hideCurrent();
        // A null reason, which is what `model.help()` passes, ends as undefined, and the sheet
        // then leaves out the message paragraph.
        const message =
          reason === ManualStepsReason.addDialogFailed
            ? texts.addDialogFailed
            : reason === ManualStepsReason.launcherUnsupported
              ? texts.launcherUnsupported
              : undefined;
        // The model refuses a second sheet until this promise settles, so the await has to stay:
        // returning early would clear its open flag while the sheet is still showing.
        await showSkBottomSheet<void>(context, (close) => (
          <HomeWidgetManualHelp message={message} onClose={() => close()} />
        ));
      },
      // The help action leads back through `model.help()` to `showManualSteps(null)`, which hides
      // this message before the sheet opens.
      showPinRequested: () => {
        snackBar.hideCurrent();
        snackBar.show({
          message: texts.confirmInDialog,
          durationMs: 10_000,
          floating: true,
          action: { label: texts.help, onPressed: () => model.help(), elementKey: 'home-widgets-help' },
        });
      },
    });
  }, [model, snackBar, texts, context]);

  useEffect(() => {
    const check = () =>
      model.checkSupport().catch((error: unknown) => reportError(error, 'while checking widget support'));
    void check();
    // Support is asked again when the app resumes, since the answer can change while the user is
    // elsewhere, for example after switching launchers.
    const stop = documentLifecycle().addObserver((change) => {
      if (change === AppLifecycleState.resumed) void check();
    });
    // Unmounting the model drops the presenter and makes it ignore answers still on their way. The
    // model has no way back from this, so it belongs to the final teardown.
    return () => {
      stop();
      model.unmount();
    };
  }, [model]);

  const dark = context.theme.brightness === Brightness.dark;
  // Taken from the texts in use, so the preview images match the language of the page around them.
  const locale = AppLocale.parse(textLanguageTag(texts));
  return (
    <SettingsPageFrame
      title={texts.homeScreenWidgets}
      onBack={() => popOrGo(router, '/settings')}
      backButtonKey="home-widgets-back-button"
      elementKey="home-widgets-page"
      contentMaxWidth={680}
      padding={{ top: 20, side: 20, bottom: 20 }}
    >
      <p
        style={{
          ...textStyleCss(context.theme.textTheme.bodyLarge, context.media?.textScaler),
          margin: '0 0 20px',
        }}
      >
        {texts.homeWidgetsIntro}
      </p>
      <SettingsGroup header={texts.chooseAStyle} footer={texts.homeWidgetsFooter}>
        {homeWidgetStyles.map((style) => (
          <StyleCard key={style} style={style} model={model} dark={dark} locale={locale} />
        ))}
      </SettingsGroup>
    </SettingsPageFrame>
  );
}

/**
 * The route entry passes no installer, so the page falls back to the Android bridge. The named
 * component above takes one, which lets a caller supply a different implementation.
 */
export default function HomeWidgetsRoutePage() {
  return <HomeWidgetsPage />;
}
