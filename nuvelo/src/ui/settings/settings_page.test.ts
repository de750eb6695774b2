/*
 * Checks the settings page's logic without rendering it. The content cases compare the plain data
 * from `settingsContent` and its helpers for both editions. The action cases run `SettingsActions`
 * against an app state from the test harness, with small async callbacks answering in place of the
 * dialog and the sheet. `actionsFor` collects shown messages and reported errors in arrays, so a
 * case can assert both what the user was told and what was reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeHarness, readyHarness } from '../../app_state/testing/app_state_harness.ts';
import { readBuildSettings } from '../../domain/build_settings.ts';
import { KanaRegionConfiguration } from '../../domain/distribution_region.ts';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en.ts';
import { AppLocalizationsZhHant } from '../../l10n/generated/app_localizations_zh.ts';
import { onErrorReported } from '../../platform/error_reporter.ts';
import { FeedbackLauncher } from '../../services/feedback_launcher.ts';
import { SettingsActions } from './settings_actions.ts';
import {
  languageLabel,
  languageOptions,
  settingsContent,
  type SettingsContentInput,
} from './settings_content.ts';

const en = new AppLocalizationsEn();
/**
 * Built from an empty input; the expectations read the handles from this object, so they hold
 * whatever its defaults are.
 */
const settings = readBuildSettings({});

/**
 * A base input for the international edition. The region is picked from `isChina` first, so a case
 * that overrides only that flag still gets a matching pair; the spread comes last, so an explicit
 * `region` wins.
 */
function input(overrides: Partial<SettingsContentInput> = {}): SettingsContentInput {
  const isChina = overrides.isChina ?? false;
  return {
    texts: en,
    region: isChina
      ? KanaRegionConfiguration.chinaFrom(settings)
      : KanaRegionConfiguration.internationalFrom(settings),
    isChina,
    hasAccountSession: false,
    accountIdentifier: null,
    appVersion: '2.0.0',
    language: 'en',
    settings,
    ...overrides,
  };
}

/**
 * One inner array per group, so a comparison covers the grouping and the order as well as the
 * titles.
 */
const titles = (content: ReturnType<typeof settingsContent>) =>
  content.groups.map((group) => group.tiles.map((tile) => tile.title));

describe('the settings page content', () => {
  // The numbering counts the "cn" account group as the first; this edition lacks it and so has
  // four groups.
  it('lists groups 2 to 5 and one credit in the international edition', () => {
    const content = settingsContent(input());
    expect(titles(content)).toEqual([
      ['App UI Language', 'Home screen widgets'],
      ['Terms of use', 'Privacy policy'],
      ['Email feedback', settings.developerTwitterHandle],
      ['version 2.0.0'],
    ]);
    expect(content.groups.map((group) => group.header)).toEqual([
      undefined,
      'Terms & privacy',
      'Contact the developer',
      undefined,
    ]);
    expect(content.credits.map((credit) => credit.text)).toEqual([
      `Logo designed by ${settings.logoDesignerHandle}`,
    ]);
  });

  it('adds the account, personal-information, SDK and Weibo tiles and the registration in "cn"', () => {
    const content = settingsContent(input({ isChina: true }));
    expect(titles(content)).toEqual([
      ['Log in'],
      ['App UI Language', 'Home screen widgets'],
      ['Terms of use', 'Privacy policy', 'Collected personal information list', 'SDK sharing list'],
      ['Email feedback', settings.developerWeiboHandle, settings.developerTwitterHandle],
      ['version 2.0.0'],
    ]);
    // `accountIdentifier` is null in the base input, so the subtitle falls back to the default
    // account name.
    expect(content.groups[0]!.tiles[0]!.subtitle).toBe('Dravik account');
    expect(content.credits.map((credit) => credit.key)).toEqual([
      'settings-cn-icp-registration',
      'settings-logo-credit',
    ]);
  });

  it.each([
    { session: false, identifier: null, title: 'Log in', subtitle: 'Dravik account' },
    { session: true, identifier: '+8613800000000', title: 'Current account', subtitle: '+8613800000000' },
    { session: true, identifier: 'k@example.com', title: 'Current account', subtitle: 'k@example.com' },
  ])('names the account tile $title with $subtitle', ({ session, identifier, title, subtitle }) => {
    const tile = settingsContent(
      input({ isChina: true, hasAccountSession: session, accountIdentifier: identifier }),
    ).groups[0]!.tiles[0]!;
    expect([tile.title, tile.subtitle]).toEqual([title, subtitle]);
  });

  // The two "zh-Hant" rows differ only in their texts: the label follows the active message set,
  // not the language being named.
  it.each([
    { language: 'en', texts: en, label: 'English' },
    { language: 'zh-Hant', texts: en, label: 'Traditional Chinese' },
    { language: 'zh-Hant', texts: new AppLocalizationsZhHant(), label: '繁體中文' },
    { language: 'zh-Hans', texts: new AppLocalizationsZhHant(), label: '簡體中文' },
  ] as const)('labels $language as $label', ({ language, texts, label }) => {
    expect(languageLabel(language, texts)).toBe(label);
  });

  // Running every locale as the current one shows that the order and keys stay fixed while only
  // the selection moves.
  it.each(['en', 'zh-Hans', 'zh-Hant'] as const)('selects exactly one language choice for %s', (current) => {
    const options = languageOptions(current, en);
    expect(options.filter((option) => option.selected).map((option) => option.locale)).toEqual([current]);
    expect(options.map((option) => option.key)).toEqual([
      'language-option-en',
      'language-option-zh-hans',
      'language-option-zh-hant',
    ]);
  });
});

/**
 * The unsubscriber of the latest `actionsFor` call. It stays null through the content cases, where
 * the optional call does nothing. A second `actionsFor` in one case would overwrite the first,
 * whose listener would then stay subscribed.
 */
let stopReports: (() => void) | null = null;
afterEach(() => stopReports?.());

/**
 * Calls `surround` as the page does after rendering; without it `show` drops every message and
 * `openFeedback` returns at once, so `messages` would stay empty.
 */
function actionsFor(state: ConstructorParameters<typeof SettingsActions>[0], feedback?: FeedbackLauncher) {
  const messages: string[] = [];
  const reports: string[] = [];
  stopReports = onErrorReported((report) => reports.push(report.context));
  const actions = new SettingsActions(state, feedback);
  actions.surround({ showMessage: (message) => messages.push(message), texts: en });
  return { actions, messages, reports };
}

describe('the settings page reset', () => {
  it('erases progress only after the confirmation, then says so', async () => {
    const harness = await readyHarness();
    await harness.state.completeLesson(harness.state.lessons[0]!);
    const { actions, messages } = actionsFor(harness.state);

    // A refusal leaves the finished lesson at progress 1 and shows nothing.
    await actions.reset(async () => false);
    expect(harness.state.lessons[0]!.progress).toBe(1);
    expect(messages).toEqual([]);

    // This second call gets through because the refused one cleared the `resetting` flag in its
    // `finally`. The stored statuses are checked besides the lesson's progress, since the reset
    // must reach storage too.
    await actions.reset(async () => true);
    expect(harness.state.lessons[0]!.progress).toBe(0);
    expect(await harness.state.progressRepository!.allStatuses()).toEqual([]);
    expect(messages).toEqual(['Study progress was reset']);
  });

  it('reports a failed reset and shows no success', async () => {
    const harness = await readyHarness();
    // The failure makes `resetProgress` reject, so control skips the success message and lands in
    // the `catch` that reports.
    harness.host.failNext('resetLearningPreferences');
    const { actions, messages, reports } = actionsFor(harness.state);
    await actions.reset(async () => true);
    expect(messages).toEqual([]);
    expect(reports).toEqual(['while resetting the study progress']);
  });

  it('waits for start-up before a reset asked for while it runs', async () => {
    const harness = await makeHarness();
    const { actions, messages, reports } = actionsFor(harness.state);
    const started = harness.state.bootstrap();
    // Deliberately not awaited here: the reset is already confirmed while `bootstrap` is still
    // running, and must hold back until the state is ready. Awaiting `started` first would no
    // longer test the overlap.
    const reset = actions.reset(async () => true);
    await started;
    await reset;
    expect(reports).toEqual([]);
    expect(messages).toEqual(['Study progress was reset']);
  });

  it('reports a reset whose start-up failed, with no success', async () => {
    // These bytes cannot be opened as the content database. `bootstrap` itself still resolves, as
    // the bare `await started` needs; the failure surfaces through the reset, which reports it
    // under its usual context.
    const harness = await makeHarness({ contentBytes: new TextEncoder().encode('not a database') });
    const { actions, messages, reports } = actionsFor(harness.state);
    const started = harness.state.bootstrap();
    const reset = actions.reset(async () => true);
    await started;
    await reset;
    expect(messages).toEqual([]);
    expect(reports).toEqual(['while resetting the study progress']);
  });

  it('does nothing after a confirmation that arrives once the page has gone', async () => {
    const harness = await readyHarness();
    await harness.state.completeLesson(harness.state.lessons[0]!);
    const { actions, messages } = actionsFor(harness.state);
    // Unmounting inside the callback puts the page's end before the answer. The answer is `true`,
    // so only the `mounted` check stands between it and the erasure; progress staying at 1 shows
    // that it held.
    await actions.reset(async () => {
      actions.unmount();
      return true;
    });
    expect(harness.state.lessons[0]!.progress).toBe(1);
    expect(messages).toEqual([]);
  });
});

describe('the settings page links and feedback', () => {
  it('tells when no mail app takes the feedback, with the product name in the subject', async () => {
    const asked: URL[] = [];
    const launcher = new FeedbackLauncher({
      canLaunch: async (uri) => {
        asked.push(uri);
        return false;
      },
      // A launch would succeed, so the message below can only come from `canLaunch` refusing.
      launchExternal: async () => true,
    });
    const harness = await readyHarness();
    const { actions, messages } = actionsFor(harness.state, launcher);
    await actions.openFeedback('nuvelo@tobrenna.com');
    // The subject joins the app title and the feedback label, "Nuvelo Email feedback", with the
    // spaces encoded as %20.
    expect(asked[0]!.href).toBe('mailto:nuvelo@tobrenna.com?subject=Nuvelo%20Email%20feedback');
    expect(messages).toEqual(['Install or set up an email app before sending feedback']);
  });

  it('changes the language to the choice, and keeps it when the sheet closes without one', async () => {
    const harness = await readyHarness();
    const { actions } = actionsFor(harness.state);
    // Closing the sheet without a choice yields `undefined`, so `setLocale` is not called and the
    // locale stays null. The next call then shows that the `choosing` flag was released and that a
    // real choice is also written to the host.
    await actions.chooseLanguage(async () => undefined);
    expect(harness.state.locale).toBeNull();
    await actions.chooseLanguage(async () => 'zh-Hant');
    expect(harness.state.locale).toBe('zh-Hant');
    expect(harness.host.writes()).toContainEqual(['nuveloVantelLocale', 'zh-Hant']);
  });
});
